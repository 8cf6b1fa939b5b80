/* global window, document, MutationObserver, requestAnimationFrame, getComputedStyle -- used in code that runs in the page */
// The phone the benchmarks run on (390×844, 2×, touch, CPU 4×), the seeded owner's sign-in to the store
// tab, the probe of a route push, and the production build served for the helper scripts; shared by
// run.mjs and the helpers beside it.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const cpuRate = 4

export async function phoneContext(browser, { throttle = true } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle ? cpuRate : 1 })
  return { context, page, cdp }
}

// The waits for a page's code read the resource timings, which stop at 250 entries unless told
// otherwise; the demo build has some 500 chunks.
export async function keepResourceTimings(page) {
  await page.addInitScript(() => performance.setResourceTimingBufferSize(5000))
}

// Route pushes: the next tap's time, the new page's first painted frame, its data drawn.
// A frame is painted once the task after its animation callbacks runs; where the app bar was already
// drawn while the tap's own event ran (a page that opens in the tap's task), the event's timing entry
// says when the frame after it was presented, which work queued behind that frame cannot delay.
// `phases`: from the same entries, when the tap's pointerdown, pointerup and click began and ended being
// handled (ms after the tap's time stamp; only events of 16 ms or more are reported); `openedBy`: the
// one of them in which the app bar was drawn.
// `route` '*' takes the first page pushed after arming, whatever its name; `scope` (instead of a route)
// takes an element already in the document, such as a tab's panel, once it is shown. `frameSelector`
// marks the first frame where the page has no app bar (a sheet, a tab); `dataText` marks the data by a
// text instead of `dataSelector`.
export const armRouteProbe = ({ route, scope, dataSelector, dataText, frameSelector }) => {
  const nav = (window.__nav = {
    tap: null,
    frame: null,
    data: null,
    seen: null,
    presented: null,
    phases: {},
    openedBy: null,
  })
  window.addEventListener('pointerup', (e) => (nav.tap ??= e.timeStamp), { capture: true, once: true })
  try {
    const events = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const phase = ['pointerdown', 'pointerup', 'click'].includes(e.name) && nav.tap !== null
        if (phase && !nav.phases[e.name])
          nav.phases[e.name] = { start: e.processingStart - nav.tap, end: e.processingEnd - nav.tap }
        if (nav.seen === null || e.processingStart > nav.seen || nav.seen > e.processingEnd) continue
        nav.presented = e.startTime + e.duration
        if (phase) nav.openedBy = e.name
        events.disconnect()
      }
    })
    events.observe({ type: 'event', durationThreshold: 16 })
  } catch {
    // no event timing: the frame is the task after the next animation frame
  }
  const before = new Set(document.querySelectorAll('[data-route-name]'))
  const top = () => {
    if (scope) {
      const el = document.querySelector(scope)
      return el && el.checkVisibility() ? el : null
    }
    if (route !== '*') return document.querySelector(`[data-route-name="${route}"]`)
    return [...document.querySelectorAll('[data-route-name]')].find((el) => !before.has(el)) ?? null
  }
  const hasData = (page) =>
    dataText ? (page.textContent ?? '').includes(dataText) : page.querySelector(dataSelector) !== null
  const afterPaint = (set) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel()
      ch.port1.onmessage = () => set(performance.now())
      ch.port2.postMessage(null)
    })
  const check = () => {
    const page = top()
    if (!page) return false
    if (nav.frame === null && page.querySelector(frameSelector ?? '.adm-nav-bar, [data-app-bar]')) {
      nav.seen = performance.now()
      nav.frame = -1
      afterPaint((t) => (nav.frame = t))
    }
    if (nav.data === null && hasData(page)) {
      nav.data = -1
      afterPaint((t) => (nav.data = t))
    }
    return nav.frame !== null && nav.data !== null
  }
  // a tab's panel is shown by a change of its attributes, and may hold its data already
  const watch = new MutationObserver(() => {
    if (check()) watch.disconnect()
  })
  watch.observe(document.body, { childList: true, subtree: true, attributes: Boolean(scope) })
  if (scope)
    window.addEventListener('click', () => requestAnimationFrame(() => check() && watch.disconnect()), {
      capture: true,
      once: true,
    })
}

/**
 * A list's first rows: the next tap's time (the finger's release, as for route pushes) and the time the
 * first frame holding a new row of the top page was painted (`window.__rows`: `{ tap, drawn }`, page
 * clock). A row is a visible element of the top page matching `css` and, with `text` (a regular
 * expression's source), holding such a text; one already shown before the tap counts once its text
 * changed (a row recycled for the new list). Taken in the page: a wait from outside polls, after its
 * first few tries, twice a second, which would add up to half a second to what it measures.
 */
export const armRowsProbe = ({ css, text }) => {
  const rows = (window.__rows = { tap: null, drawn: null })
  const pattern = text ? new RegExp(text) : null
  const shown = (el) => el.checkVisibility() && (!pattern || pattern.test(el.textContent ?? ''))
  const before = new Map()
  for (const el of document.querySelectorAll(css)) if (shown(el)) before.set(el, el.textContent)
  window.addEventListener('pointerup', (e) => (rows.tap ??= e.timeStamp), { capture: true, once: true })
  const present = () => {
    const pages = document.querySelectorAll('[data-route-name]')
    const top = pages[pages.length - 1] ?? document.body
    for (const el of top.querySelectorAll(css))
      if (shown(el) && before.get(el) !== el.textContent) return true
    return false
  }
  // checked once a frame at most, in the frame that would show them, then timed once it is painted
  let pending = false
  const watch = new MutationObserver(() => {
    if (pending || rows.tap === null) return
    pending = true
    requestAnimationFrame(() => {
      pending = false
      if (rows.drawn !== null || !present()) return
      rows.drawn = -1
      watch.disconnect()
      const ch = new MessageChannel()
      ch.port1.onmessage = () => {
        rows.drawn = performance.now()
        // on a trace's timeline
        performance.mark('first rows painted')
      }
      ch.port2.postMessage(null)
    })
  })
  watch.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true })
}

/**
 * In the page: the time between `from` and `to` (page clock) in which a request to a back end was
 * under way, overlapping requests counted once. On the demo build the fake answers them, so this is the
 * fake's own time (its handler and the worker's round trip) that the page waited for.
 */
export const fakeTime = ([from, to]) => {
  const spans = performance
    .getEntriesByType('resource')
    .filter((e) => ['xmlhttprequest', 'fetch'].includes(e.initiatorType) && !e.name.includes('/assets/'))
    .map((e) => [Math.max(from, e.startTime), Math.min(to, e.responseEnd || to)])
    .filter(([s, e]) => e > s)
    .sort((a, b) => a[0] - b[0])
  let total = 0
  let end = -Infinity
  for (const [s, e] of spans) {
    if (e <= end) continue
    total += e - Math.max(s, end)
    end = e
  }
  return total
}

/**
 * Resolves once no script or style has arrived for `ms`: the app fetches the pages' code in the
 * background once idle, and a heap read while it comes counts that code as the page's.
 */
export async function codeSettled(page, ms = 3000) {
  await page.waitForFunction(
    (ms) => {
      const code = performance.getEntriesByType('resource').filter((e) => /\.(m?js|css)(\?|$)/.test(e.name))
      const s = (window.__codeSettled ??= { count: -1, since: 0 })
      if (code.length !== s.count) Object.assign(s, { count: code.length, since: performance.now() })
      return performance.now() - s.since >= ms
    },
    ms,
    { timeout: 120_000, polling: 250 },
  )
}

export async function signInToStore(page) {
  const tab = (label) => page.locator('.adm-tab-bar-item', { hasText: label })
  await page.getByRole('button', { name: '同意并继续' }).tap({ timeout: 30_000 })
  await tab('门店').tap()
  await page.getByText('欢迎登录蛋鸡超市').waitFor({ timeout: 30_000 })
  await page.getByLabel('请输入账号/手机号码').fill('wangjianguo')
  await page.getByLabel('请输入您的密码').fill('Farm@2024')
  await page.getByRole('button', { name: '登录', exact: true }).tap()
  await page.getByText('欢迎登录蛋鸡超市').waitFor({ state: 'detached', timeout: 30_000 })
  await tab('门店').tap()
  await page.getByRole('button', { name: '入库', exact: true }).waitFor({ timeout: 30_000 })
}

/** Chromium's host resolver rules that make the production build's back ends resolve to nothing. */
export function productionHostRules(loadEnv, root) {
  const hosts = new Set()
  for (const value of Object.values(loadEnv('production', root, 'VITE_')))
    for (const part of String(value).split(','))
      try {
        hosts.add(new URL(part.trim()).hostname)
      } catch {
        // not an address
      }
  return [...hosts].map((h) => `MAP ${h} ~NOTFOUND`).join(', ')
}

/**
 * The production build in a temporary folder, served, and a browser in which its back ends resolve to
 * nothing (as in the bench): for the helper scripts. `close()` stops all and removes the folder.
 */
export async function productionOnPhone({ prefix, sourcemap = false }) {
  const { build, loadEnv } = await import('vite')
  const { chromium } = await import('playwright-core')
  const { serveStatic } = await import('./serve.mjs')
  const root = fileURLToPath(new URL('..', import.meta.url))
  const out = mkdtempSync(join(tmpdir(), prefix))
  await build({
    root,
    configFile: `${root}vite.config.ts`,
    mode: 'production',
    logLevel: 'error',
    build: { outDir: out, sourcemap },
  })
  const served = await serveStatic(out)
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', `--host-resolver-rules=${productionHostRules(loadEnv, root)}`],
  })
  return {
    out,
    url: served.url,
    browser,
    async close() {
      await browser.close()
      await served.close?.()
      rmSync(out, { recursive: true, force: true })
    },
  }
}

/**
 * Records every long task of the page and when the tab bar is first drawn, from the first script on:
 * read back with `page.evaluate(() => window.__timeline)` (`{ tasks: [[start, duration]], shell }`).
 */
export function recordStartupTimeline(page) {
  return page.addInitScript(() => {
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
}

/** Ends the CDP trace started on `cdp` and returns its parsed events. */
export async function endTrace(cdp) {
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
  await cdp.send('Tracing.end')
  const { stream } = await done
  let text = ''
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream })
    text += chunk.data
    if (chunk.eof) break
  }
  await cdp.send('IO.close', { handle: stream })
  return JSON.parse(text)
}

/**
 * Marks the element that scrolls the list holding `row` (a locator): the nearest ancestor with more
 * content than room, or the document for a list that does not scroll by itself. Gives its selector.
 */
export function markScroller(row) {
  return row.evaluate((el) => {
    let at = el.parentElement
    while (at && !(at.scrollHeight > at.clientHeight && getComputedStyle(at).overflowY !== 'visible'))
      at = at.parentElement
    if (!at || at === document.body) return 'html'
    at.setAttribute('data-bench-scroller', '')
    return '[data-bench-scroller]'
  })
}

/** Scrolls the element of `selector` from where it is to its end, 1,200 px a frame; gives the ms taken. */
export function scrollToEnd(page, selector, capMs = 120_000) {
  return page.evaluate(
    ([sel, cap]) =>
      new Promise((resolve) => {
        const list = document.querySelector(sel)
        const t0 = performance.now()
        const frame = () => {
          const end = list.scrollHeight - list.clientHeight
          if (list.scrollTop >= end - 1 || performance.now() - t0 > cap)
            return resolve(performance.now() - t0)
          list.scrollTop = Math.min(end, list.scrollTop + 1200)
          requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
      }),
    [selector, capMs],
  )
}
