/* global window, document, MutationObserver, requestAnimationFrame -- used in code that runs in the page */
// Benchmarks. They report and never fail the build.
//   npm run bench                 BENCH_RUNS=9 npm run bench        BENCH_ONLY=startup,routes npm run bench
//   BENCH_ONLY=screens BENCH_RUNS=1 npm run bench                 BENCH_ONLY=memory npm run bench
//   BENCH_ONLY=growth BENCH_RUNS=1 npm run bench                  BENCH_ONLY=lighthouse npm run bench
//
// Each figure is printed with the target it answers to beside it, marked met or NOT MET.
//
// Everything runs in headless Chromium at 390×844 (2×, touch) with the CPU throttled 4× through CDP,
// one fresh browser context (empty cache and storage) per sample, and every figure is a median.
//
// 1. Start-up, the four pages measured interleaved, run by run:
//    - bare React: React rendering one small page;
//    - floor: bench/floor, React + antd-mobile + MobX + axios + dayjs + decimal.js, a four-tab shell with a
//      list drawn as the app draws its lists (pull to refresh, load more, Chinese labels);
//    - production: `vite build --mode production`, the build a phone gets. It talks to the configured
//      test back ends, which are unreachable here: their host names (read from the build settings) resolve
//      to nothing (Chromium's --host-resolver-rules), so every request to them fails at once, as with a
//      phone offline, and nothing waits on a back end that is not there;
//    - demo: `vite build --mode demo`, the same app on the in-browser fake back end (its service worker
//      starts before the first render, which the production build never does).
//    All are built with vite.config.ts and served gzip-compressed from a local port (bench/serve.mjs).
//    Figures: first content (the root holds text), first contentful paint, home shell interactive (the
//    tab bar is drawn and the main thread then stays free of long tasks for 500 ms; the time is the end of
//    the last long task before that quiet spell), the longest task until then, and the compressed
//    JavaScript that had arrived when the first content showed; last, run by run, the production
//    build's long tasks between the shell and that time.
// 2. Route pushes, demo build, signed in as the seeded owner: a tap on an entry of the store home until
//    the new page's first frame (its app bar drawn and painted: presented, by the tap's event timing,
//    where the page opened within the tap's task), and until its data is drawn (the fake
//    back end answers on the page's own main thread, so this part is slower than with a real one). The
//    first opening comes once the page's code has been fetched in the background, the later ones after
//    closing the page again. Below them, from the same event timing: the event the page opened in (the
//    finger's release or the click the browser makes from it) and when it began and ended being handled
//    (ms after the tap's time stamp), the rest is the frame's own drawing. BENCH_BASE_DEMO (below) is
//    measured beside it here too, context by context; BENCH_ROUTES_EACH=1 prints every opening.
// 3. Main screens (BENCH_ONLY=screens, in the default run), demo build, signed in as the seeded owner:
//    the mall tab, a goods type list, a goods detail and its SKU sheet, the cart, order confirmation, the
//    buyer's order list and a detail, the seller's order list, the sale home, sale step two with five
//    goods, the settlement page, the stock home and a stock detail, the ledger home and a customer bill,
//    the visit list, the message centre, the wallet and a settings page; the table of them, with the taps
//    that lead to each, is bench/screens.mjs. Where a page needs taps before it (step two needs goods
//    chosen), those are made first and only the last tap is measured. Tap → first frame / data drawn as
//    in 2., by the same probe; the first opening is the first in its context (its code may still be
//    fetched then, unlike in 2.), the later ones follow closing it again. One context for all the pages,
//    ceil(BENCH_RUNS / 3) of them, four openings of each page in each; some four minutes with BENCH_RUNS=1.
//    BENCH_SCREENS=<words, comma-separated> keeps the pages whose names hold one of them.
//    Beside them, the fake's time: while the page waited for its requests (their resource timings,
//    overlaps counted once), which a real back end would spend elsewhere; the rest is the page's own.
// 4. Memory (BENCH_ONLY=memory, not in the default run: some fifteen minutes): one context, each page of
//    3. opened and closed 30 times, the JS heap read after a forced collection (CDP) before and after,
//    and with the page open once. Bound: growth ≤ one page's worth (the heap one open page adds), at
//    least 256 KiB. A page that keeps its tree after closing grows by a page's worth at every opening,
//    some thirty of them here; caches that fill once (images, the fake's records, code) grow by less than
//    one. The readings begin once the app has fetched the pages' code in the background: read while it
//    comes, that code counts as growth of whichever page is being opened. Growth over the bound is
//    marked; it is reported, never failed. What a page keeps: bench/heap_growth.mjs.
// 5. Long list: the fake's large store (10,000 suppliers), the supplier list scrolled from top to bottom
//    in steps of one frame: the longest task, the tasks over 50 ms and the dropped frames while scrolling
//    (frames due at the display's rate, measured idle just before, that were not drawn), and the longest
//    task while the 10,000 rows are first drawn; one opening in a fresh context per three runs
//    (BENCH_RUNS), three passes in each, 1,200 px a frame; then three passes at a finger's fastest fling
//    (8,000 px a second, over the first 24,000 px), what a phone would drop. Measured on the demo build (`?fake-seed=large`) and on the
//    production build, whose requests to its back ends this process answers from the same fake
//    (bench/node_fake.ts, through the browser's request interception): the page then holds the app
//    alone, as on a phone, where the demo's page holds the whole fake too and collects its garbage.
//    BENCH_BASE_DEMO=<dir> (a demo build of another commit, copied aside from dist-bench-demo) is
//    measured beside them, the builds taking turns, so a change is compared in the same minutes.
// 6. Record parsing: bench/parse reads one page of 1,000 goods records at 1× CPU (cold: the first read of
//    a fresh page; warm: the median after that).
// 7. Growth (BENCH_ONLY=growth, not in the default run: some eight minutes), demo build over the large
//    world: the cart of 50 lines, a shop of 500 goods, an order list of 1,000, the ledger of 2,000
//    customers and the sale home of 1,000 goods (bench/screens.mjs, `growthCases`), each opened in a fresh
//    context once the pages' code fetched in the background has come, and measured as the long list is:
//    the longest task while first drawn, then three passes of scrolling and three at a fling's speed.
//    A paged list is first loaded page by page through its footer, for at most a minute.
//    Tap → rows is taken in the page (the finger's release to the first frame painted with a row) and
//    split into the fake's time (as in 3.) and the app's own; each list is opened too, in a fresh
//    context just before, over the demo's own seed, where it is small (the ledger's few customers), and
//    the app's time over the large world is read against it. Last, one line a list with the builds
//    side by side (BENCH_BASE_DEMO first).
// 8. Lighthouse (BENCH_ONLY=lighthouse, not in the default run: some ten minutes): bench/lighthouse.mjs on
//    the production build and the floor page, both served compressed, taking turns; BENCH_LH_SETS sets
//    (3) of BENCH_LH_RUNS runs (5), the medians of each set beside the targets. "Before quiet": the bytes
//    that had arrived when the load went quiet (no long task for 500 ms after the first paint), before
//    the background fetching of other pages' code, which would compete with a first screen on a network.
// Other engineers' test runs share this machine: figures move by some tens of per cent between runs,
// which is why the pages are interleaved and every figure is a median.
import { build, loadEnv } from 'vite'
import { fileURLToPath } from 'node:url'
import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { serveStatic } from './serve.mjs'
import {
  armRouteProbe,
  armRowsProbe,
  codeSettled,
  cpuRate,
  fakeTime,
  keepResourceTimings,
  markScroller,
  phoneContext,
  signInToStore,
} from './phone.mjs'
import { lighthouseBrowser, runLighthouse } from './lighthouse.mjs'
import {
  aim,
  growthCases,
  loadPages,
  measureScreen,
  measureScreenMemory,
  perform,
  screenCases,
} from './screens.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const configFile = `${root}vite.config.ts`
const runs = Number(process.env.BENCH_RUNS ?? 5)
const only = new Set((process.env.BENCH_ONLY ?? 'startup,routes,screens,list,parse').split(','))
const MEMORY_TIMES = 30
const chosen = (cases) =>
  process.env.BENCH_SCREENS
    ? cases.filter((c) => process.env.BENCH_SCREENS.split(',').some((w) => c.name.includes(w)))
    : cases
const chosenScreens = chosen(screenCases)
const chosenGrowth = chosen(growthCases)
const MEMORY_BOUND_FLOOR = 256 * 1024
// a paged list's pages are loaded for at most this long before it is scrolled (its footer tapped page
// after page: a list of a thousand in pages of ten or twenty takes minutes)
const GROWTH_PAGING_MS = 60_000
const QUIET_MS = 500
const KIB = 1024
const lighthouseVersion = JSON.parse(
  readFileSync(fileURLToPath(new URL('../node_modules/lighthouse/package.json', import.meta.url)), 'utf8'),
).version
// the issue's targets, printed beside the figures: reported, never failed
const FIRST_FRAME_TARGET = 100
const DATA_TARGET_RATIO = 1.5
const HEAVY_TARGET = 250
const heavyScreens = new Set(['cart', 'goods detail'])
const verdict = (met) => (met ? 'met' : 'NOT MET')
const LONG_TASK_MS = 50
// the growing lists: tap → rows, the longest task while they are first drawn, the frames dropped
// tap → rows, the fake's time taken out, against the same screen over the demo's own seed
const GROWTH_SEEDED_RATIO = 2
const GROWTH_LOAD_MS = 100
const DROPPED_RATIO = 0.1
const LH_SCORE_TARGET = 97
const LH_LCP_RATIO = 1.2
const LH_BYTES_OVER = 50 * KIB

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // next name
    }
  }
  console.error('No Chromium found: install it with `apt-get install chromium` or set CHROMIUM_PATH.')
  process.exit(1)
}

const pages = {
  bare: { name: 'bare React', mode: 'production', root: `${root}bench/baseline` },
  floor: { name: 'floor page', mode: 'production', root: `${root}bench/floor` },
  production: { name: 'production build', mode: 'production', root },
  demo: { name: 'demo build (fake)', mode: 'demo', root },
  parse: { name: 'record parsing', mode: 'production', root: `${root}bench/parse` },
}
const startupOrder = ['bare', 'floor', 'production', 'demo']

/** Host names of every address in the build settings of these modes. */
function backEndHosts(modes) {
  const hosts = new Set()
  for (const mode of modes) {
    for (const value of Object.values(loadEnv(mode, root, 'VITE_'))) {
      for (const part of String(value).split(',')) {
        try {
          const url = new URL(part.trim())
          if (url.hostname) hosts.add(url.hostname)
        } catch {
          if (/^[a-z0-9.-]+\.[a-z]+$/i.test(part.trim())) hosts.add(part.trim())
        }
      }
    }
  }
  return [...hosts]
}

// ---------- in-page probes ----------

// Start-up: long tasks from the start, the first content, the first drawn tab bar.
const startupProbe = () => {
  const b = (window.__bench = { longTasks: [], firstContent: null, shell: null })
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration])
    }).observe({ type: 'longtask', buffered: true })
  } catch {
    // no long task timing: the column stays empty
  }
  const check = () => {
    const el = document.getElementById('root')
    if (b.firstContent === null && el && (el.textContent ?? '').trim() !== '')
      b.firstContent = performance.now()
    if (b.shell === null && document.querySelector('.adm-tab-bar')) b.shell = performance.now()
    return b.firstContent !== null && b.shell !== null
  }
  new MutationObserver((_, obs) => {
    if (check()) obs.disconnect()
  }).observe(document, { childList: true, subtree: true, characterData: true })
}

async function measureStartup(browser, url) {
  const { context, page } = await phoneContext(browser)
  try {
    await page.addInitScript(startupProbe)
    await page.goto(url, { waitUntil: 'load' })
    await page.waitForFunction(
      (quiet) => {
        const b = window.__bench
        if (b.firstContent === null) return false
        const since = b.shell ?? b.firstContent
        const lastEnd = Math.max(since, ...b.longTasks.map(([s, d]) => s + d))
        return performance.now() - lastEnd >= quiet
      },
      QUIET_MS,
      { timeout: 60_000, polling: 100 },
    )
    await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
        timeout: 5_000,
      })
      .catch(() => {})
    return await page.evaluate(() => {
      const b = window.__bench
      const since = b.shell ?? b.firstContent
      const interactive = Math.max(since, ...b.longTasks.map(([s, d]) => s + d))
      const tasks = b.longTasks.filter(([s]) => s < interactive).map(([, d]) => d)
      const js = performance
        .getEntriesByType('resource')
        .filter((e) => /\.m?js(\?|$)/.test(e.name) && e.responseEnd <= b.firstContent)
        .reduce((n, e) => n + (e.encodedBodySize || e.transferSize || 0), 0)
      return {
        // the long tasks that began once the shell was drawn: what holds "interactive" back
        after: b.longTasks
          .filter(([s]) => s >= since && s < interactive)
          .map(([s, d]) => [Math.round(s), Math.round(d)]),
        firstContent: b.firstContent,
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
        interactive: b.shell === null ? null : interactive,
        longestTask: tasks.length ? Math.max(...tasks) : 0,
        js,
      }
    })
  } finally {
    await context.close()
  }
}

const quietFor = (page, ms) =>
  page.evaluate(
    (ms) =>
      new Promise((resolve) => {
        let last = performance.now()
        const obs = new PerformanceObserver((l) => {
          for (const e of l.getEntries()) last = Math.max(last, e.startTime + e.duration)
        })
        try {
          obs.observe({ type: 'longtask' })
        } catch {
          // no long task timing: wait the plain time
        }
        const tick = () => {
          if (performance.now() - last >= ms) {
            obs.disconnect()
            resolve()
          } else setTimeout(tick, 50)
        }
        tick()
      }),
    ms,
  )

// `chunk`: the page's code, fetched in the background once the app is idle; the first opening waits
// for it, so it measures the opening and not the download.
const routeCases = [
  {
    caption: '入库',
    route: 'in_storage_home',
    dataSelector: '[data-selected]',
    chunk: 'in_storage_home_page-',
  },
  {
    caption: '供应商管理',
    route: 'supplier_list',
    dataSelector: '[data-supplier-row]',
    chunk: 'supplier_list_page-',
  },
]

const codeLoaded = (page, chunk) =>
  page.waitForFunction(
    (chunk) =>
      performance.getEntriesByType('resource').some((e) => e.name.includes(chunk) && e.responseEnd > 0),
    chunk,
    { timeout: 30_000, polling: 200 },
  )

async function openAndClose(page, c) {
  await page.evaluate(armRouteProbe, { route: c.route, dataSelector: c.dataSelector })
  await page.getByRole('button', { name: c.caption, exact: true }).tap()
  await page.waitForFunction(() => window.__nav.frame > 0 && window.__nav.data > 0, null, { timeout: 30_000 })
  // the event's entry is reported a little after its frame
  await page.waitForFunction(() => window.__nav.presented !== null, null, { timeout: 1000 }).catch(() => {})
  const nav = await page.evaluate(() => window.__nav)
  await quietFor(page, 300)
  await page.locator(`[data-route-name="${c.route}"] [data-app-bar-back]`).tap()
  await page.locator(`[data-route-name="${c.route}"]`).waitFor({ state: 'detached' })
  await quietFor(page, 300)
  return {
    frame: Math.min(nav.frame, nav.presented ?? Infinity) - nav.tap,
    data: nav.data - nav.tap,
    openedBy: nav.openedBy,
    openedStart: nav.phases[nav.openedBy]?.start ?? null,
    openedEnd: nav.phases[nav.openedBy]?.end ?? null,
  }
}

async function measureRoutes(browser, url, openings) {
  const { context, page } = await phoneContext(browser)
  try {
    await keepResourceTimings(page)
    await page.goto(url)
    await signInToStore(page)
    await quietFor(page, 1000)
    const out = {}
    for (const c of routeCases) {
      await codeLoaded(page, c.chunk)
      await quietFor(page, 500)
      out[c.route] = []
      for (let i = 0; i < openings; i++) out[c.route].push(await openAndClose(page, c))
    }
    return out
  } finally {
    await context.close()
  }
}

// The main screens (bench/screens.mjs), all in one signed-in context: each case's path, then its page
// opened and closed `openings` times. A case that fails is reported and the rest go on in a new context.
// `settle`: once the app has fetched the pages' code in the background (the heap then holds it all)
async function signedIn(browser, url, settle) {
  const opened = await phoneContext(browser)
  await keepResourceTimings(opened.page)
  await opened.page.goto(url)
  await signInToStore(opened.page)
  await quietFor(opened.page, 1000)
  if (settle) await codeSettled(opened.page, 5000)
  return opened
}

async function eachScreen(browser, url, measure, settle = false) {
  let opened = await signedIn(browser, url, settle)
  const out = {}
  try {
    for (const c of chosenScreens) {
      try {
        out[c.name] = await measure(opened, c)
      } catch (error) {
        out[c.name] = { error: error.message.split('\n')[0] }
        await opened.context.close()
        opened = await signedIn(browser, url, settle)
      }
    }
  } finally {
    await opened.context.close()
  }
  return out
}

const measureScreens = (browser, url, openings) =>
  eachScreen(browser, url, ({ page }, c) => measureScreen(page, c, openings, (ms) => quietFor(page, ms)))

const measureMemory = (browser, url) =>
  eachScreen(
    browser,
    url,
    ({ page, cdp }, c) => measureScreenMemory(page, cdp, c, MEMORY_TIMES, (ms) => quietFor(page, ms)),
    true,
  )

// Long list: scroll the list element to its end in steps of one frame, recording frame gaps and long tasks.
// `step`: px a frame; or `speed`: px a second at the display's rate, for at most `distance` px.
const scrollProbe = ({ selector, step: fixedStep, speed, distance = Infinity }) =>
  new Promise((resolve) => {
    const list = document.querySelector(selector)
    const tasks = []
    // each task over 50 ms: how long, and when (ms after the scroll began; before it, negative)
    const late = []
    const obs = new PerformanceObserver((l) => {
      for (const e of l.getEntries()) {
        tasks.push(e.duration)
        if (e.duration > 50) late.push([e.startTime, e.duration])
      }
    })
    obs.observe({ type: 'longtask' })
    const gaps = []
    let last = null
    let started = 0
    // the display's frame interval, from frames with nothing to do, before scrolling
    const idle = []
    const measureIdle = (t) => {
      idle.push(t)
      if (idle.length < 21) return requestAnimationFrame(measureIdle)
      const steps = idle
        .slice(1)
        .map((x, i) => x - idle[i])
        .sort((a, b) => a - b)
      nominal = steps[steps.length >> 1]
      step = fixedStep ?? (speed * nominal) / 1000
      from = list.scrollTop
      started = performance.now()
      requestAnimationFrame(frame)
    }
    let nominal = 1000 / 60
    let step = 0
    let from = 0
    const frame = (t) => {
      if (last !== null) gaps.push(t - last)
      last = t
      const end = Math.min(list.scrollHeight - list.clientHeight, from + distance)
      if (list.scrollTop >= end - 1 || t - started > 120_000) {
        setTimeout(() => {
          obs.disconnect()
          // a gap of n intervals drew one frame where n were due
          const dropped = gaps.reduce((n, g) => n + Math.max(0, Math.round(g / nominal) - 1), 0)
          resolve({
            longestTask: tasks.length ? Math.max(...tasks) : 0,
            over50: tasks.filter((d) => d > 50).length,
            late: late.map(([t, d]) => [Math.round(t - started), Math.round(d)]),
            dropped,
            frames: gaps.length,
            reachedEnd: list.scrollTop >= end - 1,
            ms: performance.now() - started,
          })
        }, 100)
        return
      }
      list.scrollTop = Math.min(end, list.scrollTop + step)
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(measureIdle)
  })

// The production build's requests to its back ends, answered by the fake in this process as a back end
// on another origin answers them; a request no handler takes fails as with no back end.
async function answerFromFake(context, origin) {
  fakeInNode.reseedLargeStore()
  const cors = (req) => ({
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    'access-control-allow-headers': req.headers()['access-control-request-headers'] ?? '*',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-expose-headers': '*',
  })
  await context.route(
    (u) => u.origin !== origin,
    async (route) => {
      const req = route.request()
      if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors(req) })
      const body = ['GET', 'HEAD'].includes(req.method()) ? undefined : (req.postDataBuffer() ?? undefined)
      const res = await fakeInNode.answer(
        new Request(req.url(), { method: req.method(), headers: req.headers(), body }),
      )
      if (!res) return route.abort('namenotresolved')
      return route.fulfill({
        status: res.status,
        headers: { ...Object.fromEntries(res.headers), ...cors(req) },
        body: Buffer.from(await res.arrayBuffer()),
      })
    },
  )
}

// A finger's fastest fling: phones cap a fling's speed at 8,000 density-independent px a second (a CSS
// px in a web view), and a fling slows from there. The passes at 1,200 px a frame (72,000 px a second
// at 60 Hz, nine times that) draw a screen and a half of new rows in every frame: they show how a list
// holds up when it is jumped through, the fling passes what a phone's fastest fling would drop.
const FLING_PX_S = 8000
// some three seconds of it, from the top
const FLING_DISTANCE = 24_000

/**
 * Scrolls the list holding the first of `rows` from top to bottom `passes` times at 1,200 px a frame,
 * then `passes` times at a fling's top speed over its first FLING_DISTANCE px (`scrollProbe`).
 */
async function scrollPasses(page, rows, passes) {
  const selector = await markScroller(rows.first())
  const rowsDrawn = await rows.count()
  const run = async (how) => {
    const out = []
    for (let i = 0; i < passes; i++) {
      await page.evaluate((sel) => (document.querySelector(sel).scrollTop = 0), selector)
      await quietFor(page, 300)
      out.push(await page.evaluate(scrollProbe, { selector, ...how }))
      await quietFor(page, 300)
    }
    return out
  }
  const out = await run({ step: 1200 })
  const flings = await run({ speed: FLING_PX_S, distance: FLING_DISTANCE })
  await page.evaluate(() =>
    document.querySelector('[data-bench-scroller]')?.removeAttribute('data-bench-scroller'),
  )
  return { rowsDrawn, passes: out, flings }
}

const recordLongTasks = (page) =>
  page.evaluate(() => {
    const b = (window.__listLoad = { tasks: [], starts: [] })
    window.__listLoadObserver?.disconnect()
    window.__listLoadObserver = new PerformanceObserver((l) => {
      for (const e of l.getEntries()) {
        b.tasks.push(e.duration)
        b.starts.push(e.startTime)
      }
    })
    window.__listLoadObserver.observe({ type: 'longtask' })
  })
const longestRecorded = (page) => page.evaluate(() => Math.max(0, ...window.__listLoad.tasks))

// The tap on a growing list's entry until its first rows are painted, both taken in the page
// (`armRowsProbe`), and the fake's own time in between (see `fakeTime`).
// The long tasks are recorded from just before the tap (the finding of what to tap made before).
async function openGrowing(page, c) {
  const tapEntry = await aim(page, c.tap)
  await page.evaluate(armRowsProbe, c.drawn)
  await recordLongTasks(page)
  await tapEntry()
  await page.waitForFunction(() => window.__rows.drawn > 0, null, { timeout: 60_000, polling: 100 })
  const { tap, drawn } = await page.evaluate(() => window.__rows)
  return { drawn: drawn - tap, fake: await page.evaluate(fakeTime, [tap, drawn]) }
}

// A list that grows with trade (bench/screens.mjs, `growthCases`), in a fresh context: over the large
// world the first rows, the longest task while they are first drawn, for a paged list the pages loaded
// one after the other by its footer and the longest task while they came, then `passes` scrolls over
// all of it; over the demo's own seed (`seeded`) only the first rows, the same screen at its small size.
async function measureGrowth(browser, url, c, passes, { seeded = false } = {}) {
  const { context, page } = await phoneContext(browser)
  try {
    await keepResourceTimings(page)
    await page.goto(seeded ? url : `${url}?fake-seed=large`)
    await signInToStore(page)
    await quietFor(page, 1000)
    for (const step of c.path ?? []) {
      await perform(page, step)
      await quietFor(page, 300)
    }
    // the pages' code fetched in the background has come: the opening measures the list, not a download
    await codeSettled(page, 3000)
    const opened = await openGrowing(page, c)
    // the probe's rows are the locator's, which the scrolling below goes by
    await c.rows(page).first().waitFor({ timeout: 10_000 })
    if (seeded) return opened
    await quietFor(page, 500)
    const load = await longestRecorded(page)
    // the tasks over the first draw's bound, ms after the tap: which part of the opening they are
    const overLoad = await page.evaluate(
      (bound) =>
        window.__listLoad.tasks
          .map((d, i) => [Math.round(window.__listLoad.starts[i] - window.__rows.tap), Math.round(d)])
          .filter(([, d]) => d > bound),
      GROWTH_LOAD_MS,
    )
    let paging = null
    if (c.paged) {
      await recordLongTasks(page)
      const loaded = await loadPages(page, GROWTH_PAGING_MS)
      paging = { ...loaded, longestTask: await longestRecorded(page) }
    }
    return { ...opened, load, overLoad, paging, ...(await scrollPasses(page, c.rows(page), passes)) }
  } finally {
    await context.close()
  }
}

async function measureList(browser, url, passes, { inNode = false } = {}) {
  const { context, page } = await phoneContext(browser)
  try {
    if (inNode) await answerFromFake(context, new URL(url).origin)
    await page.goto(inNode ? url : `${url}?fake-seed=large`)
    await signInToStore(page)
    await quietFor(page, 1000)
    const tap = await aim(page, { button: '供应商管理' })
    await recordLongTasks(page)
    await tap()
    await page.locator('[data-route-name="supplier_list"] [data-supplier-row]').first().waitFor({
      timeout: 60_000,
    })
    await quietFor(page, 500)
    const load = await longestRecorded(page)
    const scrolled = await scrollPasses(
      page,
      page.locator('[data-route-name="supplier_list"] [data-supplier-row]'),
      passes,
    )
    return { load, ...scrolled }
  } finally {
    await context.close()
  }
}

async function measureParse(browser, url) {
  const { context, page } = await phoneContext(browser, { throttle: false })
  try {
    await page.goto(url)
    await page.waitForFunction(() => typeof window.__parseBench === 'function')
    return await page.evaluate(() => window.__parseBench(15))
  } finally {
    await context.close()
  }
}

// ---------- figures ----------

const median = (xs) => {
  const s = xs.filter((x) => x != null && Number.isFinite(x)).sort((a, b) => a - b)
  if (s.length === 0) return null
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const pad = (text, n) => String(text).padStart(n)
const ms = (x, n = 8) => pad(x == null ? 'n/a' : `${x.toFixed(0)} ms`, n)
const ms1 = (x, n = 9) => pad(x == null ? 'n/a' : `${x.toFixed(1)} ms`, n)
const kib = (x, n = 10) => pad(x == null ? 'n/a' : `${(x / KIB).toFixed(1)} KiB`, n)
const ratio = (a, b) => (a == null || b == null || b === 0 ? '  n/a' : `${(a / b).toFixed(2)}×`)

// ---------- run ----------

const executablePath = findChromium()
const needed = new Set([
  ...(only.has('startup') ? startupOrder : []),
  ...(['routes', 'screens', 'memory', 'list', 'growth'].some((k) => only.has(k)) ? ['demo'] : []),
  ...(only.has('list') ? ['production'] : []),
  ...(only.has('lighthouse') ? ['floor', 'production'] : []),
  ...(only.has('parse') ? ['parse'] : []),
])
const served = {}
for (const key of needed) {
  const p = pages[key]
  const outDir = `${root}dist-bench-${key}`
  console.log(`building ${p.name} …`)
  await build({
    configFile,
    root: p.root,
    // the pages under bench/ take the project's build settings (.env files)
    envDir: root,
    mode: p.mode,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  })
  served[key] = await serveStatic(outDir)
}
// the fake for the production build's long list, run in this process
let fakeInNode = null
if (only.has('list')) {
  const outDir = `${root}dist-bench-fake`
  await build({
    configFile,
    root,
    envDir: root,
    mode: 'production',
    logLevel: 'warn',
    publicDir: false,
    build: { ssr: `${root}bench/node_fake.ts`, outDir, emptyOutDir: true },
  })
  fakeInNode = await import(`${outDir}/node_fake.js`)
}
// a demo build made earlier (of another commit, copied aside), measured beside this one's long list
if (process.env.BENCH_BASE_DEMO && ['list', 'routes', 'growth', 'screens'].some((k) => only.has(k)))
  served.base = await serveStatic(process.env.BENCH_BASE_DEMO)

const unreachable = backEndHosts(['production', 'demo'])
const hostRules = unreachable.map((h) => `MAP ${h} ~NOTFOUND`).join(', ')
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    `--host-resolver-rules=${hostRules}`,
  ],
})

const startup = Object.fromEntries(startupOrder.map((k) => [k, []]))
const routeRuns = {}
const listRuns = {}
const screenRuns = []
const baseScreenRuns = []
let memoryRun = null
let parseRuns = []
const growthRuns = {}
const lighthouseSets = []
try {
  if (only.has('startup')) {
    for (const k of startupOrder) await measureStartup(browser, served[k].url) // warm the servers; not counted
    for (let i = 0; i < runs; i++) {
      // interleaved, and each run starts with another page so no page always goes first
      const order = startupOrder.map((_, j) => startupOrder[(i + j) % startupOrder.length])
      for (const k of order) startup[k].push(await measureStartup(browser, served[k].url))
      process.stdout.write(`start-up run ${i + 1}/${runs}\r`)
    }
    console.log('')
  }
  if (only.has('routes')) {
    // with a build to compare, the two take turns, each going first every other time
    const contexts = Math.max(2, Math.ceil(runs / 2))
    const builds = served.base ? ['base', 'demo'] : ['demo']
    for (const k of builds) routeRuns[k] = []
    for (let i = 0; i < contexts; i++) {
      for (const k of i % 2 ? [...builds].reverse() : builds)
        routeRuns[k].push(await measureRoutes(browser, served[k].url, 4))
      process.stdout.write(`route pushes ${i + 1}/${contexts}\r`)
    }
    console.log('')
  }
  if (only.has('screens')) {
    const contexts = Math.max(1, Math.ceil(runs / 3))
    for (let i = 0; i < contexts; i++) {
      process.stdout.write(`main screens ${i + 1}/${contexts}\r`)
      // with a build to compare, the two take turns, each going first every other time
      const turns = served.base ? ['base', 'demo'] : ['demo']
      for (const k of i % 2 ? [...turns].reverse() : turns)
        (k === 'base' ? baseScreenRuns : screenRuns).push(await measureScreens(browser, served[k].url, 4))
    }
    console.log('')
  }
  if (only.has('memory')) {
    process.stdout.write('memory …\r')
    memoryRun = await measureMemory(browser, served.demo.url)
    console.log('')
  }
  if (only.has('list')) {
    // a fresh context for each first draw, three passes over the list in each; the builds take turns,
    // each opening starting with the next one, so every build comes at every place in the order
    const openings = Math.max(1, Math.ceil(runs / 3))
    const builds = served.base ? ['base', 'demo', 'production'] : ['demo', 'production']
    const all = Object.fromEntries(builds.map((k) => [k, []]))
    for (let i = 0; i < openings; i++) {
      process.stdout.write(`long list ${i + 1}/${openings}\r`)
      for (const k of builds.map((_, j) => builds[(i + j) % builds.length])) {
        const r = await measureList(browser, served[k].url, 3, { inNode: k === 'production' }).catch((e) => {
          console.error('long list failed:', e.message)
          return null
        })
        if (r) all[k].push(r)
      }
    }
    console.log('')
    for (const k of builds)
      if (all[k].length)
        listRuns[k] = {
          loads: all[k].map((r) => r.load),
          rowsDrawn: all[k][0].rowsDrawn,
          passes: all[k].flatMap((r) => r.passes),
          flings: all[k].flatMap((r) => r.flings),
        }
  }
  if (only.has('growth')) {
    // with a build to compare, the two take turns, each going first every other time
    const openings = Math.max(1, Math.ceil(runs / 3))
    const builds = served.base ? ['base', 'demo'] : ['demo']
    for (const k of builds) growthRuns[k] = {}
    for (const c of chosenGrowth) {
      for (const k of builds) growthRuns[k][c.name] = []
      for (let i = 0; i < openings; i++) {
        process.stdout.write(`growth: ${c.name} ${i + 1}/${openings}   \r`)
        const failure = (e) => ({ error: e.message.split('\n')[0] })
        for (const k of i % 2 ? [...builds].reverse() : builds) {
          // the same screen at the demo's own size, in the same minutes
          const seeded = await measureGrowth(browser, served[k].url, c, 0, { seeded: true }).catch(failure)
          const large = await measureGrowth(browser, served[k].url, c, 3).catch(failure)
          growthRuns[k][c.name].push({ ...large, seeded })
        }
      }
    }
    console.log('')
  }
  if (only.has('lighthouse')) {
    // Lighthouse drives a browser of its own; the floor and the production build take turns, run by run
    const lh = await lighthouseBrowser(executablePath, hostRules)
    try {
      const sets = Number(process.env.BENCH_LH_SETS ?? 3)
      const each = Number(process.env.BENCH_LH_RUNS ?? 5)
      for (let i = 0; i < sets; i++) {
        const set = { floor: [], production: [] }
        for (let j = 0; j < each; j++) {
          process.stdout.write(`lighthouse set ${i + 1}/${sets}, run ${j + 1}/${each}   \r`)
          for (const k of j % 2 ? ['production', 'floor'] : ['floor', 'production'])
            set[k].push(await runLighthouse(lh.port, served[k].url))
        }
        lighthouseSets.push(set)
      }
    } finally {
      await lh.close()
    }
    console.log('')
  }
  if (only.has('parse')) {
    for (let i = 0; i < runs; i++) parseRuns.push(await measureParse(browser, served.parse.url))
  }
} finally {
  await browser.close()
  for (const s of Object.values(served)) await s.close()
}

const W = 20
if (only.has('startup')) {
  console.log(`\nStart-up, ${runs} interleaved runs, CPU ${cpuRate}×, medians (fresh context each run)`)
  console.log(
    `${'page'.padEnd(W)}${pad('first content', 15)}${pad('FCP', 10)}${pad('shell interactive', 19)}${pad('longest task', 14)}${pad('JS before content', 19)}`,
  )
  for (const k of startupOrder) {
    const s = startup[k]
    console.log(
      `${pages[k].name.padEnd(W)}${ms(median(s.map((x) => x.firstContent)), 15)}${ms(median(s.map((x) => x.fcp)), 10)}${ms(median(s.map((x) => x.interactive)), 19)}${ms(median(s.map((x) => x.longestTask)), 14)}${kib(median(s.map((x) => x.js)), 19)}`,
    )
  }
}

for (const [k, runsOfBuild] of Object.entries(routeRuns)) {
  const which = k === 'base' ? `the build compared with (${process.env.BENCH_BASE_DEMO})` : 'demo build'
  console.log(
    `\nRoute pushes, ${which} signed in, CPU ${cpuRate}×, ${runsOfBuild.length} contexts × 4 openings: tap → first frame / data drawn (medians)`,
  )
  // one row per entry: a cell of its first openings, one of its later ones
  const table = (heading, titles, caption, cell) => {
    console.log(`${heading.padEnd(34)}${pad(titles[0], 22)}${pad(titles[1], 22)}`)
    for (const c of routeCases) {
      const all = runsOfBuild.map((r) => r[c.route])
      console.log(
        `${caption(c).padEnd(34)}${cell(all.map((r) => r[0]))}${cell(all.flatMap((r) => r.slice(1)))}`,
      )
    }
  }
  const medians = (xs) =>
    pad(`${ms(median(xs.map((x) => x.frame)), 0)} / ${ms(median(xs.map((x) => x.data)), 0)}`, 22)
  table('entry (route)', ['first opening', 'later openings'], (c) => `${c.caption} (${c.route})`, medians)
  // the target holds for every tap, not only the median one
  const slowest = (xs) => pad(ms(Math.max(...xs.map((x) => x.frame)), 0), 22)
  table('', ['slowest first frame', 'slowest first frame'], (c) => c.caption, slowest)
  const frameMet = (xs) =>
    pad(`≤ ${FIRST_FRAME_TARGET} ms: ${verdict(median(xs.map((x) => x.frame)) <= FIRST_FRAME_TARGET)}`, 22)
  table('', ['target (median)', 'target (median)'], (c) => c.caption, frameMet)
  // BENCH_ROUTES_EACH=1: every opening, context by context, to see what a slow one waited for
  if (process.env.BENCH_ROUTES_EACH)
    for (const c of routeCases)
      runsOfBuild.forEach((r, i) =>
        console.log(
          `  ${c.caption} context ${i + 1}: ${r[c.route]
            .map(
              (x) =>
                `${x.frame.toFixed(0)} (${x.openedBy ?? '?'} ${x.openedStart?.toFixed(0) ?? '?'}–${x.openedEnd?.toFixed(0) ?? '?'})`,
            )
            .join(', ')}`,
        ),
      )
  // where the first frame's time goes: the tap reaching the page, then the handling of the event that
  // opened it (the release or the click; the one seen most often)
  const opened = (xs) => {
    const seen = xs.filter((x) => x.openedStart !== null)
    if (seen.length === 0) return pad('-', 22)
    const count = (name) => seen.filter((x) => x.openedBy === name).length
    const by = ['pointerup', 'click'].sort((a, b) => count(b) - count(a))[0]
    const of = seen.filter((x) => x.openedBy === by)
    const at = (key) => median(of.map((x) => x[key])).toFixed(0)
    return pad(`${by} ${at('openedStart')}–${at('openedEnd')} ms`, 22)
  }
  table('', ['opened in', 'opened in'], (c) => c.caption, opened)
}

for (const [k, runsOfBuild] of [
  ['base', baseScreenRuns],
  ['demo', screenRuns],
].filter(([, r]) => r.length)) {
  const which = k === 'base' ? `the build compared with (${process.env.BENCH_BASE_DEMO})` : 'demo build'
  console.log(
    `\nMain screens, ${which} signed in, CPU ${cpuRate}×, ${runsOfBuild.length} contexts × 4 openings: tap → first frame / data drawn (medians)`,
  )
  console.log(
    `targets: first frame ≤ ${FIRST_FRAME_TARGET} ms; data drawn, the fake's time taken out, ≤ ${DATA_TARGET_RATIO}× the first frame; tap → content < ${HEAVY_TARGET} ms for ${[...heavyScreens].join(', ')} (later openings)`,
  )
  console.log(
    `${'screen'.padEnd(28)}${pad('first opening', 18)}${pad('later openings', 18)}${pad('fake', 8)}${pad('data − fake', 13)}  targets`,
  )
  for (const c of chosenScreens) {
    const all = runsOfBuild.map((r) => r[c.name])
    const ok = all.filter(Array.isArray)
    const failed = all.find((r) => r.error)
    if (!ok.length) {
      console.log(`${c.name.padEnd(28)}${pad('-', 36)}  FAILED: ${failed?.error ?? 'no figures'}`)
      continue
    }
    const cell = (xs) =>
      pad(`${ms(median(xs.map((x) => x.frame)), 0)} / ${ms(median(xs.map((x) => x.data)), 0)}`, 18)
    const first = ok.map((r) => r[0])
    const later = ok.flatMap((r) => r.slice(1))
    const frame = Math.max(median(first.map((x) => x.frame)), median(later.map((x) => x.frame)))
    const fake = median(later.map((x) => x.fake))
    const own = median(later.map((x) => x.data - x.fake))
    const laterFrame = median(later.map((x) => x.frame))
    const marks = [
      `frame ${verdict(frame <= FIRST_FRAME_TARGET)}`,
      `data ${verdict(own <= DATA_TARGET_RATIO * laterFrame)}`,
      ...(heavyScreens.has(c.name)
        ? [`content ${verdict(median(later.map((x) => x.data)) < HEAVY_TARGET)}`]
        : []),
    ]
    console.log(
      `${c.name.padEnd(28)}${cell(first)}${cell(later)}${ms(fake, 8)}${ms(own, 13)}  ${marks.join(', ')}${failed ? `  (a context FAILED: ${failed.error})` : ''}`,
    )
  }
}

if (memoryRun) {
  console.log(
    `\nMemory, demo build, one context, each page opened and closed ${MEMORY_TIMES} times: JS heap after a forced collection`,
  )
  console.log(
    `target: growth ≤ the bound, which is one page's worth (what one open page adds), at least ${MEMORY_BOUND_FLOOR / KIB} KiB`,
  )
  console.log(
    `${'screen'.padEnd(28)}${pad('before', 12)}${pad('after', 12)}${pad('growth', 12)}${pad('one page', 12)}${pad('bound', 12)}${pad('pages', 8)}  target`,
  )
  const mib = (x, n = 12) => pad(x == null ? 'n/a' : `${(x / KIB / KIB).toFixed(2)} MiB`, n)
  for (const c of chosenScreens) {
    const r = memoryRun[c.name]
    if (r.error) {
      console.log(`${c.name.padEnd(28)}FAILED: ${r.error}`)
      continue
    }
    const onePage = Math.max(0, r.open - r.before)
    const growth = r.after - r.before
    const bound = Math.max(onePage, MEMORY_BOUND_FLOOR)
    // the growth in pages' worth: a page kept at every closing reaches some thirty
    const pages = onePage > 0 ? (growth / onePage).toFixed(1) : '-'
    console.log(
      `${c.name.padEnd(28)}${mib(r.before)}${mib(r.after)}${mib(growth)}${mib(onePage)}${mib(bound)}${pad(pages, 8)}  ${growth > bound ? 'NOT MET: OVER THE BOUND' : 'met'}`,
    )
  }
}

// the long lists' target: no task over 50 ms while scrolling, in at least two passes of three
const scrollVerdict = (passes) =>
  verdict(passes.filter((x) => x.longestTask <= LONG_TASK_MS).length * 3 >= passes.length * 2)
const scrollLine = (p) =>
  `longest task ${ms(median(p.map((x) => x.longestTask)), 0)} (median of passes; each ${p.map((x) => x.longestTask.toFixed(0)).join(', ')}), tasks over 50 ms ${median(p.map((x) => x.over50))} a pass, dropped frames ${median(p.map((x) => x.dropped))} of ${median(p.map((x) => x.frames + x.dropped))} due, ${p.every((x) => x.reachedEnd) ? 'reached the end' : 'DID NOT reach the end'}; target ${scrollVerdict(p)}`

const droppedShare = (passes) => median(passes.map((x) => x.dropped / Math.max(1, x.frames + x.dropped)))
const flingLine = (p) =>
  `at ${FLING_PX_S} px/s over its first ${FLING_DISTANCE / 1000}k px: longest task ${ms(median(p.map((x) => x.longestTask)), 0)} (each ${p.map((x) => x.longestTask.toFixed(0)).join(', ')}), tasks over 50 ms ${median(p.map((x) => x.over50))} a pass, dropped frames ${median(p.map((x) => x.dropped))} of ${median(p.map((x) => x.frames + x.dropped))} due (${(droppedShare(p) * 100).toFixed(0)}%; under ${DROPPED_RATIO * 100}% ${verdict(droppedShare(p) < DROPPED_RATIO)}); no task over 50 ms ${scrollVerdict(p)}`

for (const [k, listRun] of Object.entries(listRuns)) {
  const p = listRun.passes
  const which = {
    base: `the build compared with (${process.env.BENCH_BASE_DEMO})`,
    demo: 'demo build',
    production: 'production build (its back ends answered by the fake from the bench)',
  }[k]
  console.log(
    `\nLong list, ${which}, supplier list of 10,000 rows, CPU ${cpuRate}×, ${listRun.loads.length} openings × 3 passes top to bottom`,
  )
  console.log(
    `rows in the document ${listRun.rowsDrawn}; longest task while the list first draws ${ms(median(listRun.loads), 0)} (median of ${listRun.loads.length} openings: ${listRun.loads.map((x) => x.toFixed(0)).join(', ')})`,
  )
  console.log(`scroll: ${scrollLine(p)}`)
  console.log(`fling: ${flingLine(listRun.flings)}`)
}

// a growing list's first rows: the app's own time (the fake's taken out) and the fake's, over the large
// world and over the demo's seed, the ratio of the app's two times
const growthOpening = (all) => {
  const ok = all.filter((r) => !r.error)
  const seeded = all.map((r) => r.seeded).filter((r) => r && !r.error)
  const app = (xs) => median(xs.map((r) => r.drawn - r.fake))
  const large = { drawn: median(ok.map((r) => r.drawn)), fake: median(ok.map((r) => r.fake)), app: app(ok) }
  const small = {
    drawn: median(seeded.map((r) => r.drawn)),
    fake: median(seeded.map((r) => r.fake)),
    app: app(seeded),
  }
  const times = large.app != null && small.app ? large.app / small.app : null
  return { large, small, times, seededFailed: all.map((r) => r.seeded).find((r) => r?.error) }
}
const openingCell = (x) => `${ms(x.drawn, 0)} (app ${ms(x.app, 0)} + fake ${ms(x.fake, 0)})`

for (const [k, runsOfBuild] of Object.entries(growthRuns)) {
  const which = k === 'base' ? `the build compared with (${process.env.BENCH_BASE_DEMO})` : 'demo build'
  console.log(
    `\nGrowth, ${which} over the large world (?fake-seed=large), CPU ${cpuRate}×, each list in a fresh context, 3 passes top to bottom`,
  )
  console.log(
    `targets: tap → rows, the fake's time taken out, ≤ ${GROWTH_SEEDED_RATIO}× the same screen over the demo's seed; no task over ${GROWTH_LOAD_MS} ms while first drawn; no task over ${LONG_TASK_MS} ms while scrolling, in at least two passes of three`,
  )
  for (const [name, all] of Object.entries(runsOfBuild)) {
    const ok = all.filter((r) => !r.error)
    const failed = all.find((r) => r.error)
    if (!ok.length) {
      console.log(`${name}: FAILED: ${failed.error}`)
      continue
    }
    const paging = ok.map((r) => r.paging).filter(Boolean)
    const load = median(ok.map((r) => r.load))
    const o = growthOpening(all)
    console.log(
      `${name}: tap → rows ${openingCell(o.large)}; over the demo's seed ${o.small.drawn == null ? `FAILED: ${o.seededFailed?.error ?? 'no figures'}` : openingCell(o.small)}; the app's ${o.times == null ? 'n/a' : `${o.times.toFixed(2)}×`} (≤ ${GROWTH_SEEDED_RATIO}× ${verdict(o.times != null && o.times <= GROWTH_SEEDED_RATIO)})${failed ? `  (an opening FAILED: ${failed.error})` : ''}`,
    )
    console.log(
      `  longest task while first drawn ${ms(load, 0)} (≤ ${GROWTH_LOAD_MS} ms ${verdict(load <= GROWTH_LOAD_MS)}), rows in the document ${ok.map((r) => r.rowsDrawn).join(', ')}`,
    )
    if (ok.some((r) => r.overLoad.length))
      console.log(
        `  tasks over ${GROWTH_LOAD_MS} ms while first drawn, ms after the tap: length (tap → rows ${ok.map((r) => r.drawn.toFixed(0)).join(', ')} ms): ${ok.map((r) => r.overLoad.map(([t, d]) => `${t}: ${d}`).join(', ') || 'none').join(' | ')}`,
      )
    if (paging.length)
      console.log(
        `  loaded page by page: ${median(paging.map((x) => x.pages))} pages in ${ms(median(paging.map((x) => x.ms)), 0)}, longest task ${ms(median(paging.map((x) => x.longestTask)), 0)}${paging.every((x) => x.reachedEnd) ? ', to the end' : `, not to the end in ${GROWTH_PAGING_MS / 1000} s`}`,
      )
    const passes = ok.flatMap((r) => r.passes)
    const dropped = droppedShare(passes)
    console.log(`  scroll: ${scrollLine(passes)}`)
    console.log(
      `  tasks over 50 ms while scrolling, ms into the pass: length (a pass: ${passes.map((x) => `${x.ms.toFixed(0)} ms`).join(', ')}): ${passes.map((x) => x.late.map(([t, d]) => `${t}: ${d}`).join(', ') || 'none').join(' | ')}`,
    )
    console.log(
      `  dropped frames ${(dropped * 100).toFixed(0)}% of those due (median of passes; under ${DROPPED_RATIO * 100}% ${verdict(dropped < DROPPED_RATIO)})`,
    )
    console.log(`  fling: ${flingLine(ok.flatMap((r) => r.flings))}`)
  }
}

// the builds side by side, one line a list: what the targets are read from
if (Object.keys(growthRuns).length) {
  const builds = Object.keys(growthRuns)
  console.log(
    `\nGrowth in one table (${builds.map((k) => (k === 'base' ? 'the build compared with' : 'this build')).join(' → ')}): tap → rows (the app's + the fake's), over the demo's seed, the app's ratio, longest task while first drawn, scroll passes with no task over ${LONG_TASK_MS} ms`,
  )
  for (const name of Object.keys(growthRuns[builds[0]])) {
    const cells = builds.map((k) => {
      const all = growthRuns[k][name] ?? []
      const ok = all.filter((r) => !r.error)
      if (!ok.length) return 'FAILED'
      const o = growthOpening(all)
      const passes = ok.flatMap((r) => r.passes)
      const clean = passes.filter((x) => x.longestTask <= LONG_TASK_MS).length
      return `${ms(o.large.drawn, 0)} (${ms(o.large.app, 0)} + ${ms(o.large.fake, 0)}) | seed ${ms(o.small.drawn, 0)} (${ms(o.small.app, 0)} + ${ms(o.small.fake, 0)}) | ${o.times == null ? 'n/a' : `${o.times.toFixed(2)}×`} | ${ms(median(ok.map((r) => r.load)), 0)} | ${clean}/${passes.length}`
    })
    console.log(`${name.padEnd(26)}${cells.join('   →   ')}`)
  }
}

if (lighthouseSets.length) {
  console.log(
    `\nLighthouse ${lighthouseVersion} mobile preset (slow 4G, CPU 4×, simulated), served gzip-compressed, ${lighthouseSets.length} sets of ${lighthouseSets[0].floor.length} runs: medians of each set`,
  )
  console.log(
    `targets: production performance ≥ ${LH_SCORE_TARGET}, LCP ≤ ${LH_LCP_RATIO}× the floor's, bytes before the load goes quiet ≤ the floor's + ${LH_BYTES_OVER / KIB} KiB (each set)`,
  )
  console.log(
    `${'set  page'.padEnd(24)}${pad('perf', 6)}${pad('FCP', 9)}${pad('LCP', 9)}${pad('TBT', 8)}${pad('bytes', 12)}${pad('requests', 10)}${pad('before quiet', 14)}`,
  )
  const secs = (x) => pad(x == null ? 'n/a' : `${(x / 1000).toFixed(2)} s`, 9)
  const verdicts = []
  lighthouseSets.forEach((set, i) => {
    const m = (k, f) => median(set[k].filter((r) => !r.error).map(f))
    for (const k of ['floor', 'production']) {
      const failed = set[k].find((r) => r.error)
      console.log(
        `${`${i + 1}    ${pages[k].name}`.padEnd(24)}${pad(m(k, (r) => r.performance) ?? 'n/a', 6)}${secs(m(k, (r) => r.fcp))}${secs(m(k, (r) => r.lcp))}${ms(m(k, (r) => r.tbt))}${kib(
          m(k, (r) => r.bytes),
          12,
        )}${pad(m(k, (r) => r.requests) ?? 'n/a', 10)}${kib(
          m(k, (r) => r.bytesBeforeQuiet),
          14,
        )}${failed ? `  (a run failed: ${failed.error})` : ''}`,
      )
    }
    verdicts.push({
      score: m('production', (r) => r.performance) >= LH_SCORE_TARGET,
      lcp: m('production', (r) => r.lcp) <= LH_LCP_RATIO * m('floor', (r) => r.lcp),
      bytes:
        m('production', (r) => r.bytesBeforeQuiet) <= m('floor', (r) => r.bytesBeforeQuiet) + LH_BYTES_OVER,
    })
  })
  const all = (key) => verdict(verdicts.every((v) => v[key]))
  console.log(
    `production: performance ${all('score')}, LCP ${all('lcp')}, bytes before quiet ${all('bytes')} (in every set; each run: performance ${lighthouseSets
      .flatMap((s) => s.production.map((r) => r.performance))
      .join(' ')})`,
  )
}

if (parseRuns.length) {
  const r = parseRuns[0]
  console.log(
    `\nRecord parsing, ${r.rows} goods records (${Math.round(r.bytes / 1000)}k characters of JSON), CPU 1×, ${parseRuns.length} pages`,
  )
  console.log(
    `GoodsData.fromJson: cold ${ms1(median(parseRuns.map((x) => x.coldRead)), 0)}, warm ${ms1(median(parseRuns.map((x) => x.read)), 0)}; JSON.parse ${ms1(median(parseRuns.map((x) => x.decode)), 0)}`,
  )
}

if (only.has('startup')) {
  const m = (k, f) => median(startup[k].map(f))
  const floor = (f) => m('floor', f)
  console.log(`\nRatios to the floor page (targets: first content and shell ≤ 1.3×, JS ≤ floor + 25 KiB)`)
  for (const k of ['bare', 'production', 'demo']) {
    const jsGap = m(k, (x) => x.js) - floor((x) => x.js)
    console.log(
      `${pages[k].name.padEnd(W)}first content ${ratio(
        m(k, (x) => x.firstContent),
        floor((x) => x.firstContent),
      )}  FCP ${ratio(
        m(k, (x) => x.fcp),
        floor((x) => x.fcp),
      )}  shell interactive ${ratio(
        m(k, (x) => x.interactive),
        floor((x) => x.interactive),
      )}  JS ${ratio(
        m(k, (x) => x.js),
        floor((x) => x.js),
      )} (${jsGap >= 0 ? '+' : ''}${(jsGap / KIB).toFixed(1)} KiB)`,
    )
  }
  const within = (f, times) => m('production', f) <= times * floor(f)
  console.log(
    `production: first content ${verdict(within((x) => x.firstContent, 1.3))}, shell interactive ${verdict(within((x) => x.interactive, 1.3))}, JS ${verdict(m('production', (x) => x.js) <= floor((x) => x.js) + 25 * KIB)}`,
  )
  // the target holds for every run, not the median only: each run against the floor of the same run
  const perRun = startup.production
    .map((x, i) => [x.interactive, startup.floor[i]?.interactive])
    .filter(([p, f]) => p !== null && f)
    .map(([p, f]) => p / f)
  if (perRun.length)
    console.log(
      `production shell interactive ÷ floor, run by run: ${perRun.map((r) => `${r.toFixed(2)}×`).join(' ')}; slowest ${Math.max(...perRun).toFixed(2)}×`,
    )
  console.log(
    `production long tasks after the shell (start+length ms), run by run: ${startup.production
      .map((x) => `[${x.after.map(([s, d]) => `${s}+${d}`).join(' ')}]`)
      .join(' ')}`,
  )
}
