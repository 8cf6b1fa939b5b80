import { defineConfig, loadEnv } from 'vite'
import react from '@vitejs/plugin-react'
import { fileURLToPath } from 'node:url'
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts'
import { fakeBackendOn, fakeBackendWorkerPlugin } from './scripts/fake_backend_build.ts'

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url))

export const aliases = {
  '@framework': here('./src/framework'),
  '@platform': here('./src/platform'),
  '@app': here('./src/app'),
  '@store': here('./src/store'),
  '@fake': here('./fake_backend'),
}

export default defineConfig(({ mode }) => {
  const fakeBackend = fakeBackendOn(mode, loadEnv(mode, process.cwd(), 'VITE_'))
  return {
    plugins: [react(), contentSecurityPolicyPlugin(), fakeBackendWorkerPlugin(fakeBackend)],
    // A build constant as well as a setting, so a build without the fake drops its code entirely.
    define: { __FAKE_BACKEND__: JSON.stringify(fakeBackend) },
    resolve: { alias: aliases },
    build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 1500 },
    preview: { host: '127.0.0.1' },
  }
})
