/* global window, location -- used in code that runs in the page */
// The production build's start-up as a timeline, to see what holds the shell: every long task and the
// scripts that arrived, in time order, at 4× CPU, with the back ends unreachable as in the bench.
//   node bench/startup_timeline.mjs           (builds into a temporary folder first)
//   PROFILE=1 node bench/startup_timeline.mjs (also: where the main thread's time goes once the tab bar
//                                              is drawn, by function, over the next three seconds)
import { phoneContext, productionOnPhone, recordStartupTimeline } from './phone.mjs'

const { url, browser, close } = await productionOnPhone({ prefix: 'startup-timeline-' })
try {
  const { page, cdp } = await phoneContext(browser)
  await recordStartupTimeline(page)
  const profiling = !!process.env.PROFILE
  if (profiling) await cdp.send('Profiler.enable')
  await page.goto(url, { waitUntil: 'load' })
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
  await close()
}
process.exit(0)
