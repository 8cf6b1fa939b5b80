/* global window -- used in code that runs in the page */
// Start-up's long tasks one by one on the production build at 4×, with the back ends unreachable as in
// the bench: for every task over 50 ms from navigation to 3 s after the tab bar, by source (the build
// gets source maps here) the functions with the most self time, the outermost app frame that started
// the work, the files the time went to and the chunks evaluated in it (time is sample count × task
// length, so a rough share).
//   node bench/startup_tasks.mjs           RUNS=3 node bench/startup_tasks.mjs
// source-map-js comes with Vite.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { SourceMapConsumer } from 'source-map-js'
import { phoneContext, productionOnPhone, recordStartupTimeline } from './phone.mjs'

const { out, url, browser, close } = await productionOnPhone({ prefix: 'startup-tasks-', sourcemap: true })
const maps = new Map()
for (const f of readdirSync(join(out, 'assets')))
  if (f.endsWith('.js.map'))
    maps.set(
      f.replace(/\.map$/, ''),
      new SourceMapConsumer(JSON.parse(readFileSync(join(out, 'assets', f), 'utf8'))),
    )
const short = (u) => u.replace(/.*\//, '').replace(/-[\w-]{8}\.js$/, '')
/** Where a call frame is in the sources: file (without node_modules/) and line. */
function where(f) {
  const map = maps.get(f.url.replace(/.*\//, ''))
  if (!map) return `${f.functionName || '(anon)'} ${short(f.url)}:${f.lineNumber}`
  const o = map.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber })
  const src = (o.source ?? '?').replace(/.*node_modules\//, '').replace(/.*\/src\//, 'src/')
  return `${o.name || f.functionName || '(anon)'} ${src}:${o.line}`
}
try {
  for (let run = 0; run < Number(process.env.RUNS ?? 1); run++) {
    const { page, cdp, context } = await phoneContext(browser)
    await recordStartupTimeline(page)
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
    await cdp.send('Profiler.start')
    await page.goto(url, { waitUntil: 'load' })
    await page.waitForSelector('.adm-tab-bar')
    await page.waitForTimeout(3000)
    // a marker the profile can be placed by: its first sample is at __markAt on the page's clock
    await page.evaluate(() => {
      window.__benchMarker = function __benchMarker() {
        window.__markAt = performance.now()
        const until = performance.now() + 20
        while (performance.now() < until);
      }
      window.__benchMarker()
    })
    const { profile } = await cdp.send('Profiler.stop')
    const { tasks, shell } = await page.evaluate(() => window.__timeline)
    const byId = new Map(profile.nodes.map((n) => [n.id, n]))
    const parent = new Map()
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id)
    let t = profile.startTime
    const samples = profile.samples.map((id, i) => ((t += profile.timeDeltas[i]), [t, id]))
    const markAt = await page.evaluate(() => window.__markAt)
    const firstMark = samples.find(([, id]) => byId.get(id).callFrame.functionName === '__benchMarker')
    const offset = firstMark ? firstMark[0] / 1000 - markAt : 0
    console.log(`run ${run + 1}: tab bar drawn at ${Math.round(shell)} ms`)
    for (const [s, d] of tasks) {
      if (d < 50) continue
      const inTask = samples.filter(([ts]) => ts / 1000 - offset >= s && ts / 1000 - offset <= s + d)
      const self = new Map()
      const tops = new Map()
      const roots = new Map()
      const files = new Map()
      for (const [, id] of inTask) {
        const f = byId.get(id).callFrame
        const key = f.url ? where(f) : f.functionName
        const file = f.url
          ? `${short(f.url)}→${where(f).replace(/^\S+ /, '').replace(/:\d+$/, '')}`
          : f.functionName
        files.set(file, (files.get(file) ?? 0) + 1)
        self.set(key, (self.get(key) ?? 0) + 1)
        // the outermost frame of our own code: what started this work
        let outer = null
        for (let n = id; n !== undefined; n = parent.get(n)) {
          const cf = byId.get(n).callFrame
          if (cf.url) {
            const w = where(cf)
            if (w.includes('src/')) outer = w
          }
        }
        roots.set(outer ?? '(no app frame)', (roots.get(outer ?? '(no app frame)') ?? 0) + 1)
        // chunk evaluations: an anonymous frame at 0:0 of a chunk on the stack
        const seen = new Set()
        for (let n = id; n !== undefined; n = parent.get(n)) {
          const cf = byId.get(n).callFrame
          if (cf.lineNumber === 0 && cf.columnNumber === 0 && cf.url && !seen.has(cf.url)) {
            seen.add(cf.url)
            tops.set(short(cf.url), (tops.get(short(cf.url)) ?? 0) + 1)
          }
        }
      }
      const ms = (n) => ((n * d) / Math.max(1, inTask.length)).toFixed(1)
      console.log(`  task at ${Math.round(s)} ms, ${Math.round(d)} ms, ${inTask.length} samples`)
      const top = (counts, n) =>
        [...counts]
          .sort((a, b) => b[1] - a[1])
          .slice(0, n)
          .map(([k, c]) => `${k} ${ms(c)}`)
          .join(' | ')
      console.log(`    self: ${top(self, 10)}`)
      console.log(`    started by: ${top(roots, 6)}`)
      console.log(`    by file: ${top(files, 12)}`)
      console.log(`    chunks evaluated: ${top(tops, 10)}`)
    }
    await context.close()
  }
} finally {
  await close()
}
process.exit(0)
