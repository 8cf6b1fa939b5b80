// The demo build for the profiling scripts: unminified, so profiles keep the function names, served
// from a local port and opened on the benchmarks' phone. PROFILE_NO_BUILD=1 serves the last build,
// PROFILE_SERVE=<dir> one made elsewhere.
import { build } from 'vite'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { serveStatic } from './serve.mjs'
import { keepResourceTimings, phoneContext } from './phone.mjs'

export const root = fileURLToPath(new URL('..', import.meta.url))

export async function openProfiledDemo(outDir) {
  if (process.env.PROFILE_SERVE) outDir = process.env.PROFILE_SERVE
  else if (!process.env.PROFILE_NO_BUILD) {
    await build({
      configFile: `${root}vite.config.ts`,
      root,
      mode: 'demo',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, minify: false },
    })
  }
  const served = await serveStatic(outDir)
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu'],
  })
  const { page, cdp } = await phoneContext(browser)
  await keepResourceTimings(page)
  return { served, browser, page, cdp }
}
