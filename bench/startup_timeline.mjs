/* global window, document, location, MutationObserver -- used in code that runs in the page */
// The production build's start-up as a timeline, to see what holds the shell: every long task and the
// scripts that arrived, in time order, at 4× CPU, with the back ends unreachable as in the bench.
//   node bench/startup_timeline.mjs           (builds into a temporary folder first)
//   PROFILE=1 node bench/startup_timeline.mjs (also: where the main thread's time goes once the tab bar
//                                              is drawn, by function, over the next three seconds)
import { build, loadEnv } from 'vite'
import { fileURLToPath } from 'node:url'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { serveStatic } from './serve.mjs'
import { phoneContext } from './phone.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const out = mkdtempSync(join(tmpdir(), 'startup-timeline-'))
await build({
  root,
  configFile: `${root}vite.config.ts`,
  mode: 'production',
  logLevel: 'error',
  build: { outDir: out },
})
const served = await serveStatic(out)
const hosts = new Set()
for (const value of Object.values(loadEnv('production', root, 'VITE_')))
  for (const part of String(value).split(','))
    try {
      hosts.add(new URL(part.trim()).hostname)
    } catch {
      // not an address
    }
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', `--host-resolver-rules=${[...hosts].map((h) => `MAP ${h} ~NOTFOUND`).join(', ')}`],
})
try {
  const { page, cdp } = await phoneContext(browser)
  await page.addInitScript(() => {
    const t = (window.__timeline = { tasks: [], shell: null })
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) t.tasks.push([e.startTime, e.duration])
    }).observe({ type: 'longtask', buffered: true })
    new MutationObserver((_, o) => {
      if (document.querySelector('.adm-tab-bar')) {
        t.shell = performance.now()
        o.disconnect()
      }
    }).observe(document, { childList: true, subtree: true })
  })
  const profiling = !!process.env.PROFILE
  if (profiling) await cdp.send('Profiler.enable')
  await page.goto(served.url, { waitUntil: 'load' })
  if (profiling) {
    await page.waitForSelector('.adm-tab-bar')
    await cdp.send('Profiler.start')
    await page.waitForTimeout(3000)
    const { profile } = await cdp.send('Profiler.stop')
    const byId = new Map(profile.nodes.map((n) => [n.id, n]))
    const self = new Map()
    profile.samples.forEach((id, i) => {
      const f = byId.get(id).callFrame
      const key = `${f.functionName || '(anonymous)'} ${f.url.replace(/.*\//, '')}:${f.lineNumber}:${f.columnNumber}`
      self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000)
    })
    console.log('self time after the tab bar (ms, throttled):')
    for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 40))
      console.log(`${ms.toFixed(1).padStart(8)}  ${key}`)
  }
  await page.waitForTimeout(profiling ? 5000 : 8000)
  const { tasks, shell, resources } = await page.evaluate(() => ({
    ...window.__timeline,
    resources: performance
      .getEntriesByType('resource')
      .map((e) => [e.startTime, e.responseEnd, e.name.replace(location.origin, ''), e.encodedBodySize]),
  }))
  const rows = [
    ...tasks.map(([s, d]) => [s, `long task ${Math.round(d)} ms (ends ${Math.round(s + d)})`]),
    ...resources.map(([s, e, name, size]) => [
      e,
      `arrived ${name} ${(size / 1024).toFixed(1)} KiB (asked ${Math.round(s)})`,
    ]),
    [shell ?? 0, 'tab bar drawn'],
  ].sort((a, b) => a[0] - b[0])
  for (const [at, what] of rows) console.log(`${String(Math.round(at)).padStart(6)} ms  ${what}`)
} finally {
  await browser.close()
  served.close?.()
  rmSync(out, { recursive: true, force: true })
}
process.exit(0)
