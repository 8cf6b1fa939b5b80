import { defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'
import { readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import { aliases } from './vite.config.ts'

const root = fileURLToPath(new URL('.', import.meta.url))
const EAGER_URLS =
  /import\.meta\.glob(?:<string>)?\(\s*'([^'*]+)\/\*'\s*,\s*\{\s*eager: true,\s*query: '\?url',\s*import: 'default'\s*\}\s*\)/g

// A picture table's eager glob of addresses makes one module per picture, and a test file drawing
// one of the mall's 112 pictures waited for every one of them: in tests the table is written out
// with the same addresses the dev server gives.
const pictureTables: Plugin = {
  name: 'picture-tables-written-out',
  enforce: 'pre',
  transform(code, id) {
    if (!id.startsWith(join(root, 'src')) || !code.includes('import.meta.glob')) return null
    const out = code.replace(EAGER_URLS, (_, dir: string) => {
      const folder = resolve(dirname(id), dir)
      const table: Record<string, string> = {}
      for (const name of readdirSync(folder).sort()) {
        if (name.startsWith('.') || !statSync(join(folder, name)).isFile()) continue
        table[`${dir}/${name}`] = `/${relative(root, join(folder, name)).split('\\').join('/')}`
      }
      return JSON.stringify(table)
    })
    return out === code ? null : { code: out, map: null }
  },
}

export default defineConfig({
  plugins: [pictureTables, react()],
  // the shared test kit is for tests only, so the app's build does not know its alias
  resolve: { alias: { ...aliases, '@test': fileURLToPath(new URL('./test', import.meta.url)) } },
  mode: 'test',
  define: { __FAKE_BACKEND__: 'false' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'fake_backend/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['./test/setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    // a machine loaded by other runs can take this long over a journey of many taps
    testTimeout: 30000,
    // and a poll gives it five seconds, as the finders and waits do (test/setup.ts)
    expect: { poll: { timeout: 5000 } },
  },
})
