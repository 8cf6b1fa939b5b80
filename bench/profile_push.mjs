/* global window */
// Where a tap's time goes: the first or a later opening of one store page on the demo build (unminified,
// so the profile keeps the function names), at 4× CPU, traced from the tap to the page's first painted
// frame. The first opening comes once the page's code has been fetched in the background, as in run.mjs.
//   node bench/profile_push.mjs [in_storage_home|supplier_list] [later|first]
//   node bench/profile_push.mjs "order confirmation" later      (a main screen of bench/screens.mjs, by a
//   word of its name: its path walked first, then its openings as the bench makes them)
// Prints the main thread's time by kind (script, style, layout, paint) and the functions with the most
// self time; the trace is left in dist-profile/trace.json for the DevTools performance panel.
import { writeFileSync } from 'node:fs'
import { armRouteProbe, codeSettled, endTrace, signInToStore } from './phone.mjs'
import { openProfiledDemo, root } from './profiled_demo.mjs'
import { closeTo, openPage, routeCount, screenCases, walkPath } from './screens.mjs'

const outDir = `${root}dist-profile`
const cases = {
  in_storage_home: { caption: '入库', data: '[data-selected]', chunk: 'in_storage_home_page-' },
  supplier_list: { caption: '供应商管理', data: '[data-supplier-row]', chunk: 'supplier_list_page-' },
}
const route = process.argv[2] ?? 'in_storage_home'
const opening = process.argv[3] ?? 'later'
const screenCase = cases[route] ? null : screenCases.find((x) => x.name.includes(route))
const c = cases[route] ?? screenCase
if (!c || !['later', 'first'].includes(opening)) {
  console.error('usage: node bench/profile_push.mjs [in_storage_home|supplier_list] [later|first]')
  process.exit(2)
}

const { served, browser, page, cdp } = await openProfiledDemo(outDir)

const settle = (ms) => page.waitForTimeout(ms)
const phaseText = (nav) =>
  Object.entries(nav.phases)
    .map(([type, p]) => `${type} ${p.start.toFixed(0)}–${p.end.toFixed(0)}`)
    .join(', ')
let under = 0
async function openAndClose(traced) {
  if (!screenCase) await page.evaluate(armRouteProbe, { route, dataSelector: c.data })
  if (traced) {
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 250 })
    await cdp.send('Profiler.start')
    await cdp.send('Tracing.start', {
      // PROFILE_V8=1 adds V8's compile and collection events (more overhead)
      categories: [
        'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing',
        ...(process.env.PROFILE_V8
          ? ['v8,v8.compile,disabled-by-default-v8.compile,disabled-by-default-v8.gc']
          : []),
      ].join(','),
      transferMode: 'ReturnAsStream',
    })
  }
  if (screenCase) await openPage(page, screenCase, settle)
  else await page.getByRole('button', { name: c.caption, exact: true }).tap()
  await page.waitForFunction(() => window.__nav.frame > 0 && window.__nav.data > 0, null, { timeout: 30_000 })
  // the event's entry is reported a little after its frame
  await page.waitForFunction(() => window.__nav.presented !== null, null, { timeout: 1000 }).catch(() => {})
  const nav = await page.evaluate(() => window.__nav)
  let profile = null
  let events = null
  if (traced) {
    ;({ profile } = await cdp.send('Profiler.stop'))
    events = await endTrace(cdp)
    writeFileSync(`${outDir}/trace.json`, JSON.stringify(events))
  }
  await settle(800)
  if (screenCase) await closeTo(page, under, screenCase, settle)
  else {
    await page.locator(`[data-route-name="${route}"] [data-app-bar-back]`).tap()
    await page.locator(`[data-route-name="${route}"]`).waitFor({ state: 'detached' })
  }
  await settle(800)
  const frame = Math.min(nav.frame, nav.presented ?? Infinity)
  return { frame: frame - nav.tap, data: nav.data - nav.tap, nav, profile, events }
}

try {
  await page.goto(served.url)
  await signInToStore(page)
  await settle(4000)
  if (screenCase) {
    await codeSettled(page, 3000)
    await walkPath(page, screenCase, settle)
    under = await routeCount(page)
  } else
    await page.waitForFunction(
      (chunk) =>
        performance.getEntriesByType('resource').some((e) => e.name.includes(chunk) && e.responseEnd > 0),
      c.chunk,
      { timeout: 30_000, polling: 200 },
    )
  await settle(1000)
  if (opening === 'later')
    for (let i = 0; i < 2; i++)
      console.log(
        'untraced opening',
        await openAndClose(false).then((r) => [r.frame, r.data, phaseText(r.nav)]),
      )
  const r = await openAndClose(true)
  console.log(`traced ${opening} opening: first frame ${r.frame.toFixed(0)} ms, data ${r.data.toFixed(0)} ms`)
  const since = (t) => (t === null ? '-' : `${(t - r.nav.tap).toFixed(0)} ms`)
  console.log(
    `  app bar drawn ${since(r.nav.seen)}, frame after it ${since(r.nav.frame)}, presented ${since(r.nav.presented)}`,
  )
  console.log(
    `  handled (ms after the tap's time stamp): ${phaseText(r.nav)}; opened in ${r.nav.openedBy ?? '-'}`,
  )

  // Main-thread events up to the first frame, by name (self-ish: top-level durations of each kind).
  const evs = r.events.traceEvents ?? r.events
  const main = evs.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  const mine = evs.filter((e) => e.ph === 'X' && main && e.tid === main.tid && e.pid === main.pid)
  const nav0 = mine.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerup')
  const t0 = nav0 ? nav0.ts : Math.min(...mine.map((e) => e.ts))
  // PROFILE_TO=tap: only the tap's own task (the event that opened the page, the render and the frame
  // drawn in it)
  const opener = r.nav.openedBy ?? 'click'
  const click = mine.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === opener && e.ts >= t0)
  const tapTask =
    click && mine.find((e) => e.name === 'RunTask' && e.ts <= click.ts && e.ts + e.dur >= click.ts)
  const t1 =
    process.env.PROFILE_TO === 'tap' && tapTask
      ? tapTask.ts + tapTask.dur
      : t0 + Number(process.env.PROFILE_TO ?? r.frame) * 1000
  const by = new Map()
  for (const e of mine) {
    if (e.ts < t0 || e.ts > t1 || !e.dur) continue
    by.set(e.name, (by.get(e.name) ?? 0) + e.dur / 1000)
  }
  console.log('\nmain thread, tap → first frame (inclusive ms by event name)')
  for (const [n, d] of [...by].sort((a, b) => b[1] - a[1]).slice(0, 18))
    console.log(`${d.toFixed(1).padStart(8)}  ${n}`)
  const tasks = mine.filter((e) => e.name === 'RunTask' && e.ts >= t0 - 2000 && e.ts <= t1 && e.dur > 1000)
  console.log('\ntasks over 1 ms (start after tap, duration, what ran in them)')
  for (const e of tasks) {
    const inside = mine
      .filter((x) => x !== e && x.ts >= e.ts && x.ts + (x.dur ?? 0) <= e.ts + e.dur && x.dur > 500)
      .map((x) => {
        const what = x.args?.data?.type ?? x.args?.data?.url?.split('/').pop() ?? ''
        return `${x.name}${what ? `(${what})` : ''} ${(x.dur / 1000).toFixed(1)}`
      })
    const at = ((e.ts - t0) / 1000).toFixed(1).padStart(8)
    console.log(
      `${at} ${(e.dur / 1000).toFixed(1).padStart(8)}  ${[...new Set(inside)].slice(0, 6).join(', ')}`,
    )
  }

  // Self and inclusive time by function from the sampling profile, tap → first frame.
  const { nodes, samples, timeDeltas, startTime } = r.profile
  const byId = new Map(nodes.map((n) => [n.id, n]))
  const parent = new Map()
  for (const n of nodes) for (const k of n.children ?? []) parent.set(k, n.id)
  const name = (n) =>
    `${n.callFrame.functionName || '(anonymous)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`
  const self = new Map()
  const total = new Map()
  let t = startTime
  samples.forEach((id, i) => {
    t += timeDeltas[i] ?? 0
    if (t < t0 || t > t1) return
    const d = (timeDeltas[i + 1] ?? 0) / 1000
    const n = byId.get(id)
    self.set(name(n), (self.get(name(n)) ?? 0) + d)
    const seen = new Set()
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const k = name(byId.get(at))
      if (seen.has(k)) continue
      seen.add(k)
      total.set(k, (total.get(k) ?? 0) + d)
    }
  })
  const top = (m, count) => [...m].sort((a, b) => b[1] - a[1]).slice(0, count)
  console.log('\nself time by function, tap → first frame (ms at 4×)')
  for (const [n, d] of top(self, 30)) console.log(`${d.toFixed(1).padStart(8)}  ${n}`)
  console.log('\ninclusive time by function, tap → first frame (ms at 4×)')
  for (const [n, d] of top(total, 70)) console.log(`${d.toFixed(1).padStart(8)}  ${n}`)
  // PROFILE_CALLERS=name: the stacks that led to that function, with their time
  const wanted = process.env.PROFILE_CALLERS
  if (wanted) {
    const stacks = new Map()
    let at = startTime
    samples.forEach((id, i) => {
      at += timeDeltas[i] ?? 0
      if (at < t0 || at > t1) return
      // the callees below the wanted function, nearest first
      const chain = []
      let hit = false
      for (let n = id; n !== undefined; n = parent.get(n)) {
        const k = byId.get(n).callFrame.functionName
        if (k === wanted) {
          hit = true
          break
        }
        if (k && !/^(recursively|commit|flush|perform|render|workLoop|begin|complete)/.test(k)) chain.push(k)
      }
      if (!hit) return
      const key = chain.slice(-6).join(' < ')
      stacks.set(key, (stacks.get(key) ?? 0) + (timeDeltas[i + 1] ?? 0) / 1000)
    })
    console.log(`\nstacks through ${wanted}`)
    for (const [k, d] of top(stacks, 15)) console.log(`${d.toFixed(1).padStart(8)}  ${k}`)
  }
} catch (error) {
  console.error(error)
  process.exitCode = 1
} finally {
  await browser.close()
  served.close?.()
  process.exit()
}
