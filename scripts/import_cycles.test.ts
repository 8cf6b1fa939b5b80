// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { findImportCycles, layerBreaches } from './import_cycles.mjs'

const tsconfig = JSON.stringify({
  compilerOptions: {
    module: 'ESNext',
    moduleResolution: 'bundler',
    jsx: 'react-jsx',
    allowImportingTsExtensions: true,
    noEmit: true,
    paths: { '@lib/*': ['./lib/*'] },
  },
  include: ['.'],
})

/**
 * Holds the current test's folder for the clean-up below. A test should call `project` once: a
 * second call would overwrite this path, and the first folder would stay on disk.
 */
let made: string | null = null
afterEach(() => {
  if (made) rmSync(made, { recursive: true, force: true })
  made = null
})

/** A small project in a temporary folder; returns its tsconfig's path. */
function project(files: Record<string, string>): string {
  made = mkdtempSync(join(tmpdir(), 'import-cycles-'))
  // The case's files are spread last, so a case could bring its own tsconfig.json.
  for (const [name, text] of Object.entries({ 'tsconfig.json': tsconfig, ...files })) {
    // Creates nested folders such as src/app/routes; `recursive` also keeps it from failing when
    // the folder already exists, as it does for files at the root.
    mkdirSync(dirname(join(made, name)), { recursive: true })
    writeFileSync(join(made, name), text)
  }
  return join(made, 'tsconfig.json')
}

describe('the import cycle check', () => {
  // Each expected cycle starts and ends with the file that sorts first in its group, whatever
  // order the imports are written in. In the cases that expect [], one direction is a real import
  // and the other is type-only or dynamic, so only one edge is left and no circle closes.
  const cases: [label: string, files: Record<string, string>, cycles: string[][]][] = [
    [
      'a cycle through a path alias is found',
      {
        'a.ts': "import { b } from '@lib/b'\nexport const a = () => b",
        'lib/b.ts': "import { a } from '../a'\nexport const b = () => a",
      },
      [['a.ts', 'lib/b.ts', 'a.ts']],
    ],
    [
      'a re-export is an import, and a .tsx file with its extension resolves',
      {
        'barrel.ts': "export * from './page.tsx'",
        'page.tsx': "import { x } from './barrel'\nexport const page = x",
      },
      [['barrel.ts', 'page.tsx', 'barrel.ts']],
    ],
    [
      'a side-effect import is an import',
      { 'c.ts': "import './d'", 'd.ts': "import './c'" },
      [['c.ts', 'd.ts', 'c.ts']],
    ],
    [
      'a module importing itself is a cycle',
      { 'self.ts': "import { me } from './self'\nexport const me = 1\nvoid me" },
      [['self.ts', 'self.ts']],
    ],
    [
      'an import type is ignored',
      {
        'c.ts': "import type { D } from './d'\nexport const c = (d: D) => d",
        'd.ts': "import { c } from './c'\nexport type D = typeof c",
      },
      [],
    ],
    [
      'an import whose every name is marked type is ignored',
      {
        'c.ts': "import { type D, type E } from './d'\nexport const c = (d: D, e: E) => [d, e]",
        'd.ts': "import { c } from './c'\nexport type D = typeof c\nexport type E = 1",
      },
      [],
    ],
    [
      'a type re-export is ignored',
      {
        'c.ts': "export type { D } from './d'\nexport const c = 1",
        'd.ts': "import { c } from './c'\nexport type D = typeof c",
      },
      [],
    ],
    [
      'a dynamic import is ignored',
      {
        'routes.ts': "export const load = () => import('./page')",
        'page.ts': "import { load } from './routes'\nexport const page = load",
      },
      [],
    ],
    [
      'one value name beside type names still counts',
      {
        'c.ts': "import { type D, d } from './d'\nexport const c = (x: D) => [x, d]",
        'd.ts': "import { c } from './c'\nexport type D = 1\nexport const d = () => c",
      },
      [['c.ts', 'd.ts', 'c.ts']],
    ],
  ]
  it.each(cases)('%s', (_, files, cycles) => {
    expect(findImportCycles(project(files)).map((c) => c.cycle)).toEqual(cycles)
  })

  // a, b and c form one group. The search from a.ts reaches b and c in its first step, and c leads
  // straight back to a, so the result is a, c, a rather than the longer way through b. d.ts
  // imports a.ts but nothing imports d.ts, so it is not part of the tangle.
  it('gives the shortest cycle and every file of the tangle', () => {
    const config = project({
      'a.ts': "import './b'\nimport './c'",
      'b.ts': "import './c'",
      'c.ts': "import './a'",
      'd.ts': "import './a'",
    })
    expect(findImportCycles(config)).toEqual([
      { cycle: ['a.ts', 'c.ts', 'a.ts'], files: ['a.ts', 'b.ts', 'c.ts'] },
    ])
  })
})

describe('the layer check', () => {
  // The check scans the text for specifiers and resolves them without checking types. That is why
  // the type-only case can import an X that this module does not export.
  const x = 'export const x = 1'
  // Tests in src/store and src/app are held to the layers like other files there, so the mocked
  // module is reported, while a test in src/shared may reach up into src/app. Test kits are the
  // files under the project's top-level test/ folder: src/app/test/e.ts is ordinary app code, and
  // importing it is no breach.
  const cases: [label: string, files: Record<string, string>, breaches: string[]][] = [
    [
      'the store importing the shared layer is fine',
      { 'src/shared/a.ts': x, 'src/store/b.ts': "import { x } from '../shared/a'" },
      [],
    ],
    [
      'the store importing the mall is caught',
      { 'src/app/a.ts': x, 'src/store/b.ts': "import { x } from '../app/a'" },
      ['src/store/b.ts -> src/app/a.ts'],
    ],
    [
      'a type-only import counts',
      { 'src/store/a.ts': x, 'src/app/b.ts': "import type { X } from '../store/a'" },
      ['src/app/b.ts -> src/store/a.ts'],
    ],
    [
      'a page loaded on demand counts',
      { 'src/app/a.ts': x, 'src/store/b.ts': "const p = () => import('../app/a')" },
      ['src/store/b.ts -> src/app/a.ts'],
    ],
    [
      'a mocked module counts',
      { 'src/app/a.ts': x, 'src/store/b.test.ts': "vi.mock('../app/a')" },
      ['src/store/b.test.ts -> src/app/a.ts'],
    ],
    [
      'the shared layer importing a package is caught',
      { 'src/app/a.ts': x, 'src/shared/b.ts': "import { x } from '../app/a'" },
      ['src/shared/b.ts -> src/app/a.ts'],
    ],
    [
      'the framework importing the shared layer is caught',
      { 'src/shared/a.ts': x, 'src/framework/b.ts': "import { x } from '../shared/a'" },
      ['src/framework/b.ts -> src/shared/a.ts'],
    ],
    [
      'the mall shell may embed the store',
      { 'src/store/a.ts': x, 'src/app/routes/register_routes.ts': "import { x } from '../../store/a'" },
      [],
    ],
    [
      'a production file importing a test kit is caught, whatever its layer; a test may',
      {
        'test/seeds.ts': x,
        'src/app/a.ts': "import { x } from '../../test/seeds'",
        'src/framework/b.ts': "export { x } from '../../test/seeds'",
        'src/store/c.ts': "const kit = () => import('../../test/seeds')",
        'src/store/c.test.ts': "import { x } from '../../test/seeds'",
        'src/shared/d.test.ts': "import { x } from '../../test/seeds'",
        'src/app/test/e.ts': x,
        'src/app/f.ts': "import { x } from './test/e'",
      },
      [
        'src/app/a.ts -> test/seeds.ts',
        'src/framework/b.ts -> test/seeds.ts',
        'src/store/c.ts -> test/seeds.ts',
      ],
    ],
    [
      'a shared test may use a package',
      { 'src/app/a.ts': x, 'src/shared/b.test.ts': "import { x } from '../app/a'" },
      [],
    ],
  ]
  it.each(cases)('%s', (_, files, breaches) => {
    // The order counts as well: `toEqual` compares the lists item by item, and breaches come in
    // the order TypeScript lists the project's files, so the test kit case expects app, framework,
    // then store.
    expect(layerBreaches(project(files)).map((b) => `${b.file} -> ${b.target}`)).toEqual(breaches)
  })
})
