import { defineConfig, loadEnv } from 'vite'
import react from '@vitejs/plugin-react'
import { fileURLToPath } from 'node:url'

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url))

export const aliases = {
  '@framework': here('./src/framework'),
  '@platform': here('./src/platform'),
  '@app': here('./src/app'),
  '@store': here('./src/store'),
  '@fake': here('./fake_backend'),
}

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  // A build constant as well as a setting, so a build without the fake drops its code entirely.
  define: { __FAKE_BACKEND__: JSON.stringify(loadEnv(mode, process.cwd(), 'VITE_').VITE_FAKE_BACKEND === 'true') },
  resolve: { alias: aliases },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 1500 },
  preview: { host: '127.0.0.1' },
}))
