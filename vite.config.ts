import { defineConfig } from 'vite'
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

export default defineConfig({
  plugins: [react()],
  resolve: { alias: aliases },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 1500 },
  preview: { host: '127.0.0.1' },
})
