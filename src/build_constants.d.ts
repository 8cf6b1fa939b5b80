// Replaced at build time by vite.config.ts.
declare const __FAKE_BACKEND__: boolean
