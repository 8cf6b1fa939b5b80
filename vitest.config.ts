import { defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'
import { aliases } from './vite.config.ts'

export default defineConfig({
  plugins: [react()],
  resolve: { alias: aliases },
  mode: 'test',
  define: { __FAKE_BACKEND__: 'false' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'fake_backend/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['./test/setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    testTimeout: 15000,
  },
})
