/* global window, document -- used in code that runs in the page */
// Where a growing list's time goes: one case of the bench's growth part (bench/screens.mjs,
// `growthCases`) on the demo build (unminified) over the large world, at 4× CPU, traced while it is
// first drawn, while its pages are loaded through its footer (a paged list) and while it is scrolled
// top to bottom at the bench's 1,200 px a frame.
//   node bench/profile_growth.mjs ledger          PROFILE_NO_BUILD=1 node bench/profile_growth.mjs shop
// The case is the first whose name holds the word. PROFILE_PAGES_MS (20000): how long pages are loaded;
// PROFILE_SEEDED=1: over the demo's own seed instead, the list at its small size.
// The report of each phase is trace_report.mjs's (LIGHT=1, TRACE_GC=1, DUMP_TRACE as there); the first
// draw's has the timeline from the tap on (TIMELINE_MS as there), with the first rows' frame marked.
import { armRowsProbe, markScroller, scrollToEnd, signInToStore } from './phone.mjs'
import { openProfiledDemo, root } from './profiled_demo.mjs'
import { aim, growthCases, loadPages, perform } from './screens.mjs'
import { report, startTrace, stopTrace } from './trace_report.mjs'

const word = process.argv[2] ?? ''
const c = growthCases.find((x) => x.name.includes(word))
if (!c) {
  console.error(`no growth case with "${word}"; one of: ${growthCases.map((x) => x.name).join(', ')}`)
  process.exit(2)
}
const pagesMs = Number(process.env.PROFILE_PAGES_MS ?? 20_000)
// PROFILE_SEEDED=1: the same screen over the demo's own seed, where the list is small
const seeded = Boolean(process.env.PROFILE_SEEDED)

const { served, browser, page, cdp } = await openProfiledDemo(`${root}dist-profile-list`)
// the requests of each phase (on the demo build the fake's worker hands each to the page's main thread)
const requests = []
page.on('request', (r) => requests.push(r.url()))
const requestsSince = (n) => {
  const paths = requests.slice(n).map((u) => new URL(u).pathname.split('/').slice(0, 4).join('/'))
  const by = new Map()
  for (const p of paths) by.set(p, (by.get(p) ?? 0) + 1)
  console.log(
    `requests: ${paths.length} ${[...by]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([p, n]) => `${p} ×${n}`)
      .join(', ')}`,
  )
}
try {
  await page.goto(seeded ? served.url : `${served.url}?fake-seed=large`)
  await signInToStore(page)
  await page.waitForTimeout(3000)
  for (const step of c.path ?? []) {
    await perform(page, step)
    await page.waitForTimeout(500)
  }
  let seen = requests.length
  const tapTarget = await aim(page, c.tap)
  await page.evaluate(armRowsProbe, c.drawn)
  await startTrace(cdp)
  await tapTarget()
  await page.waitForFunction(() => window.__rows.drawn > 0, null, { timeout: 60_000, polling: 100 })
  const { tap, drawn } = await page.evaluate(() => window.__rows)
  console.log(`${c.name}: tap → rows ${(drawn - tap).toFixed(0)} ms (traced)`)
  await page.waitForTimeout(1500)
  await report('first draw (tap → rows drawn + 1.5 s)', await stopTrace(cdp), { timeline: true })
  requestsSince(seen)
  if (c.paged) {
    await startTrace(cdp)
    const loaded = await loadPages(page, pagesMs)
    console.log(`\n${loaded.pages} pages in ${loaded.ms} ms${loaded.reachedEnd ? ', to the end' : ''}`)
    await report('paging (pages loaded through the footer)', await stopTrace(cdp))
  }
  console.log(`rows in the document: ${await c.rows(page).count()}`)
  const selector = await markScroller(c.rows(page).first())
  await page.evaluate((sel) => (document.querySelector(sel).scrollTop = 0), selector)
  await page.waitForTimeout(500)
  seen = requests.length
  await startTrace(cdp)
  const ms = await scrollToEnd(page, selector, 60_000)
  console.log(`\nscroll pass: ${ms.toFixed(0)} ms`)
  await report('scroll pass', await stopTrace(cdp))
  requestsSince(seen)
} finally {
  await browser.close()
  served.close?.()
  process.exit(0)
}
