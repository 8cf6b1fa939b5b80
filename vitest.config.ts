import { defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'
import { fileURLToPath } from 'node:url'
import { aliases } from './vite.config.ts'

export default defineConfig({
  plugins: [react()],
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
