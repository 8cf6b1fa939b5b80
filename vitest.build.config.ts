import { defineConfig } from 'vitest/config'

// Checks over the production build in dist/ (npm test runs them right after `vite build`).
export default defineConfig({
  test: {
    environment: 'node',
    include: ['scripts/**/*.check.ts'],
    testTimeout: 120000,
  },
})
