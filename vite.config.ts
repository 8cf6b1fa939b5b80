import { defineConfig, loadEnv, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'
import { fileURLToPath } from 'node:url'
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts'
import { fakeBackendOn, fakeBackendWorkerPlugin } from './scripts/fake_backend_build.ts'
import { fakeBankPagePlugin } from './scripts/fake_bank_page.ts'
import { fakeArticlePagePlugin } from './scripts/fake_article_page.ts'

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url))

export const aliases = {
  '@framework': here('./src/framework'),
  '@platform': here('./src/platform'),
  '@shared': here('./src/shared'),
  '@app': here('./src/app'),
  '@store': here('./src/store'),
  '@fake': here('./fake_backend'),
}

// The app's own modules do their work when called, not when imported, except these (and style sheets).
// Saying so lets the bundler leave out a module none of whose exports is used, such as the records and
// endpoints a barrel re-exports, instead of putting them all into the first chunk.
export const importEffects = [
  /\/src\/main\.tsx$/,
  /\/src\/app\/config\/antd_setup\.ts$/,
  /\/src\/shared\/utils\/day_locale\.ts$/,
  /\/src\/shared\/utils\/loading\.ts$/,
]

export function hasImportEffects(id: string): boolean {
  return !/\/src\//.test(id) || /\.css($|\?)/.test(id) || importEffects.some((re) => re.test(id))
}

// The store tab's pages (with the shared and framework code that comes with them) are fetched after the first
// screen, while the app is idle. Compiling all their functions then, rather than each one on its first
// call, keeps that compiling out of the tap that first opens a page (the engine takes this line at the
// top of a file as that request).
export const compileWhenLoaded = '//# allFunctionsCalledOnLoad'

export function compilesWhenLoaded(chunk: { isEntry: boolean; moduleIds: readonly string[] }): boolean {
  const ids = chunk.moduleIds
  return (
    !chunk.isEntry &&
    ids.some((id) => id.includes('/src/store/')) &&
    ids.every((id) => /\/src\/(store|shared|framework)\//.test(id))
  )
}

// A built app logs nothing for debugging: those lines carry the names and numbers of the merchant's
// customers. Each call becomes a call of nothing, which the minifier drops with its arguments; the
// development server and the tests keep them (the request log masks what it prints there).
const builtDefines: Record<string, string> = { 'console.debug': '(() => {})' }

// A CSS module imported for its sheet alone (`import './x.module.css'`) keeps the sheet in the importer's
// chunk; the bundler would otherwise drop it as an unused module.
function sheetImportsKept(): Plugin {
  return {
    name: 'css-module-sheet-imports',
    enforce: 'post',
    transform(code, id) {
      if (/\.module\.css($|\?)/.test(id)) return { code, map: null, moduleSideEffects: 'no-treeshake' }
    },
  }
}

export default defineConfig(({ command, mode }) => {
  const fakeBackend = fakeBackendOn(mode, loadEnv(mode, process.cwd(), 'VITE_'))
  return {
    plugins: [
      react(),
      sheetImportsKept(),
      contentSecurityPolicyPlugin(),
      fakeBackendWorkerPlugin(fakeBackend),
      fakeBankPagePlugin(fakeBackend),
      fakeArticlePagePlugin(fakeBackend),
    ],
    // A build constant as well as a setting, so a build without the fake drops its code entirely.
    define: {
      __FAKE_BACKEND__: JSON.stringify(fakeBackend),
      ...(command === 'build' ? builtDefines : {}),
    },
    resolve: { alias: aliases },
    build: {
      outDir: 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
      // pictures are files fetched when drawn, not text inside the first chunk
      assetsInlineLimit: 0,
      // Preload links only in the page, for the entry's own imports. A lazy page's import put a <link>
      // per dependency into the head and looked through the ones there, which took most of the main
      // thread's time after the first frame while the idle walk fetched pages. The app's files come from
      // the device (or one local origin), where a chunk that fetches its own imports costs little.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
      },
      rolldownOptions: {
        treeshake: { moduleSideEffects: (id: string) => hasImportEffects(id) },
        // after minifying, which drops comments
        output: { postBanner: (chunk) => (compilesWhenLoaded(chunk) ? compileWhenLoaded : '') },
      },
    },
    preview: { host: '127.0.0.1' },
  }
})
