/* global document, requestAnimationFrame, getComputedStyle -- used in code that runs in the page */
// Profiles the long-list scroll of the bench once, to see what its long tasks are made of:
//   node bench/list_profile.mjs            (after `BENCH_ONLY=list npm run bench` built dist-bench-demo)
//   DIST=<built demo folder> PROFILE=1 CONTAIN=strict node bench/list_profile.mjs
// It prints the heap before and after the scroll, the long tasks, the six longest with what ran inside
// them (from the trace), the collections over 5 ms and, with PROFILE=1, the functions by self time
// (build with `--minify false` for readable names; the profiler slows the page). CONTAIN sets the CSS
// containment of the list's scroller, to try one out.
import { fileURLToPath } from 'node:url'
import { writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { serveStatic } from './serve.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const served = await serveStatic(process.env.DIST ?? `${root}dist-bench-demo`)
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu'],
})
/**
 * The same screen, scale, touch and locale as phoneContext in phone.mjs; keep the two alike, or
 * the figures stop being comparable.
 */
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
})
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
// Set before the page loads, so start-up and sign-in are slowed fourfold too, which is why the
// waits below are generous.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await page.goto(`${served.url}?fake-seed=large`)
const tab = (label) => page.locator('.adm-tab-bar-item', { hasText: label })
await page.getByRole('button', { name: '同意并继续' }).tap({ timeout: 30_000 })
await tab('门店').tap()
await page.getByLabel('请输入账号/手机号码').fill('wangjianguo')
await page.getByLabel('请输入您的密码').fill('Farm@2024')
await page.getByRole('button', { name: '登录', exact: true }).tap()
await page.getByText('欢迎登录蛋鸡超市').waitFor({ state: 'detached', timeout: 30_000 })
await tab('门店').tap()
await page.getByRole('button', { name: '供应商管理', exact: true }).tap({ timeout: 30_000 })
await page
  .locator('[data-route-name="supplier_list"] [data-supplier-row]')
  .first()
  .waitFor({ timeout: 60_000 })
// Lets the work that follows the first rows die down, so it lands neither in the heap figure nor
// in the trace.
await page.waitForTimeout(3000)
// Without a collection first, the figure would include whatever garbage sign-in and navigation
// left behind.
await cdp.send('HeapProfiler.collectGarbage')
const heap0 = await cdp.send('Runtime.getHeapUsage')
console.log(
  'heap before scroll',
  (heap0.usedSize / 1e6).toFixed(1),
  'MB of',
  (heap0.totalSize / 1e6).toFixed(1),
)
/**
 * Finds the scroller by climbing from a row to the nearest ancestor that has more content than
 * room and whose overflow isn't visible. The attribute it sets lets the scroll code below find the
 * same element by selector. An empty CONTAIN leaves the element's style alone.
 */
const selector = await page.evaluate((contain) => {
  const row = document.querySelector('[data-route-name="supplier_list"] [data-supplier-row]')
  let el = row?.parentElement
  while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible'))
    el = el.parentElement
  el.setAttribute('data-bench-scroller', '')
  if (contain) el.style.contain = contain
  return '[data-bench-scroller]'
}, process.env.CONTAIN ?? '')
const events = []
// The trace arrives in batches through this event, so the listener has to be in place before
// tracing starts.
cdp.on('Tracing.dataCollected', (e) => events.push(...e.value))
/**
 * Listening begins long before Tracing.end is sent, so the completion event can't slip by unheard.
 */
const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
const profiling = process.env.PROFILE === '1'
if (profiling) {
  await cdp.send('Profiler.enable')
  // The interval is in microseconds, so this samples every 0.2 ms; it has to be set before the
  // profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
  await cdp.send('Profiler.start')
}
await cdp.send('Tracing.start', {
  categories:
    'devtools.timeline,v8,v8.execute,disabled-by-default-devtools.timeline,disabled-by-default-v8.gc,blink.user_timing',
  transferMode: 'ReportEvents',
})
/**
 * The whole scroll runs inside the page, so no protocol round trip falls between two frames.
 */
const result = await page.evaluate(
  (sel) =>
    new Promise((resolve) => {
      const list = document.querySelector(sel)
      const tasks = []
      const obs = new PerformanceObserver((l) => {
        for (const e of l.getEntries()) tasks.push([e.startTime, e.duration])
      })
      obs.observe({ type: 'longtask' })
      const gaps = []
      let last = null
      const frame = (t) => {
        // The first frame has no predecessor, so the frame count reported is the number of gaps,
        // one less than the callbacks run.
        if (last !== null) gaps.push(t - last)
        last = t
        // Read afresh each frame, because the list's height may change while it scrolls.
        const end = list.scrollHeight - list.clientHeight
        // One pixel of tolerance, since scrollTop can be fractional and stop just short of the
        // computed end.
        if (list.scrollTop >= end - 1) {
          // The observer gets its entries some time after a task ends; the delay lets the last
          // ones arrive before it disconnects.
          setTimeout(() => {
            obs.disconnect()
            resolve({ tasks, frames: gaps.length, gapsMedian: gaps.sort((a, b) => a - b)[gaps.length >> 1] })
          }, 100)
          return
        }
        // With an end of 5000 and a position of 4200, the step stops at 5000 rather than 5400, and
        // the next frame finishes.
        list.scrollTop = Math.min(end, list.scrollTop + 1200)
        requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    }),
  selector,
)
// This only asks for the end; remaining batches still come in, so `events` isn't complete until
// `done` resolves.
await cdp.send('Tracing.end')
if (profiling) {
  const { profile } = await cdp.send('Profiler.stop')
  const self = new Map()
  const dt = new Map()
  // A sample names the node on top of the stack, so adding up its time deltas gives that node's
  // self time in microseconds.
  for (let i = 0; i < profile.samples.length; i++)
    dt.set(profile.samples[i], (dt.get(profile.samples[i]) ?? 0) + (profile.timeDeltas[i] ?? 0))
  // The profile has a separate node for each call path to a function; keying by name, file and
  // line merges them into one figure.
  for (const n of profile.nodes) {
    const f = n.callFrame
    const k = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`
    self.set(k, (self.get(k) ?? 0) + (dt.get(n.id) ?? 0))
  }
  const total = [...self.values()].reduce((a, b) => a + b, 0)
  console.log('self time top (ms of', (total / 1000).toFixed(0), '):')
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 40))
    console.log('  ', (v / 1000).toFixed(1), k)
}
await done
/**
 * No collection is forced here, so unlike the first figure this one includes garbage the scroll
 * left uncollected.
 */
const heap1 = await cdp.send('Runtime.getHeapUsage')
console.log(
  'heap after scroll',
  (heap1.usedSize / 1e6).toFixed(1),
  'MB of',
  (heap1.totalSize / 1e6).toFixed(1),
)
/**
 * Sorted upwards so the middle entry serves as median and the last as maximum; with four tasks the
 * median is the third. Without long tasks both print as undefined.
 */
const ds = result.tasks.map(([, d]) => d).sort((a, b) => a - b)
console.log(
  'long tasks',
  ds.length,
  'median',
  ds[ds.length >> 1]?.toFixed(0),
  'max',
  ds.at(-1)?.toFixed(0),
  'frames',
  result.frames,
  'median gap',
  result.gapsMedian.toFixed(1),
)
writeFileSync('/tmp/listprof/trace.json', JSON.stringify(events))
// the main thread's top-level tasks over 50 ms and what ran inside them
const main = events.filter((e) => e.name === 'RunTask' && e.dur > 50_000)
const threads = new Map()
for (const t of main) threads.set(t.tid, (threads.get(t.tid) ?? 0) + 1)
for (const t of main.sort((a, b) => b.dur - a.dur).slice(0, 6)) {
  // Keeps the complete events on the same thread that lie wholly within the task, leaving out the
  // task itself. Trace times are in microseconds.
  const inside = events.filter(
    (e) => e.tid === t.tid && e.ph === 'X' && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + t.dur && e !== t,
  )
  // Nested events each add their full duration: a 40 ms call containing a 30 ms layout gives 40
  // and 30, so the names can add up to more than the task.
  const by = new Map()
  for (const e of inside) by.set(e.name, (by.get(e.name) ?? 0) + (e.dur ?? 0))
  console.log(
    `task ${(t.dur / 1000).toFixed(0)} ms tid ${t.tid}:`,
    [...by]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 12)
      .map(([n, d]) => `${n} ${(d / 1000).toFixed(1)}`)
      .join(', '),
  )
}
/**
 * Looks at every thread in the trace, so collector work off the main thread counts as well; 5000
 * is 5 ms.
 */
const gcs = events.filter((e) => /GC|MarkCompact|Scavenge/i.test(e.name) && e.ph === 'X' && e.dur > 5000)
/**
 * Holds the count and the longest duration per event name: 6000 and then 9000 microseconds give
 * [2, 9000], printed as ×2 max 9.
 */
const gby = new Map()
for (const e of gcs)
  gby.set(e.name, [(gby.get(e.name)?.[0] ?? 0) + 1, Math.max(gby.get(e.name)?.[1] ?? 0, e.dur)])
console.log(
  'gc events > 5 ms:',
  [...gby].map(([n, [c, m]]) => `${n} ×${c} max ${(m / 1000).toFixed(0)}`).join('; '),
)
await browser.close()
served.close?.()
process.exit(0)
