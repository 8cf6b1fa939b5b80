// The build leaves out any module of the app none of whose exports is used (vite.config.ts): a module
// that does its work when it is imported must be named there, or a build would silently drop it.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'
import { hasImportEffects } from '../vite.config.ts'

const root = join(__dirname, '..')

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$|\.d\.ts$/.test(name) ? [path] : []
  })
}

/** Statements run when the module is imported, other than declarations. */
function importTimeStatements(path: string): string[] {
  const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true)
  return file.statements
    .filter(
      (s) =>
        ts.isExpressionStatement(s) ||
        ts.isIfStatement(s) ||
        ts.isForStatement(s) ||
        ts.isForOfStatement(s) ||
        ts.isTryStatement(s),
    )
    .map((s) => s.getText(file).split('\n')[0])
}

describe('modules that act when imported', () => {
  it('are all named in the build config', () => {
    const unnamed = sources(join(root, 'src'))
      .filter((path) => importTimeStatements(path).length > 0 && !hasImportEffects(path))
      .map((path) => `${relative(root, path)}: ${importTimeStatements(path)[0]}`)
    expect(unnamed).toEqual([])
  })

  it.each([
    ['a record module', '/repo/src/store/models/goods.ts', false],
    ['the start-up module', '/repo/src/main.tsx', true],
    ['a style sheet of the app', '/repo/src/store/pages/home/home_page.module.css', true],
    ['a package', '/repo/node_modules/dayjs/locale/zh-cn.js', true],
    ['the fake back end', '/repo/fake_backend/store/shop_world.ts', true],
  ])('%s', (_, id, effects) => {
    expect(hasImportEffects(id)).toBe(effects)
  })
})
