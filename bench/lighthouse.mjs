// Lighthouse on a page served by the bench: its mobile preset (a phone on slow 4G, the CPU slowed 4×,
// simulated), performance only, in Debian's Chromium started headless by chrome-launcher. Nothing is
// downloaded: the browser is the one given, and the page's back ends resolve to nothing as in the rest
// of the bench.
import lighthouse from 'lighthouse'
import { launch } from 'chrome-launcher'

const QUIET_MS = 500
const LONG_TASK_MS = 50

/**
 * When the observed load (the unthrottled one Lighthouse simulates from) went quiet: the end of the last
 * long task before the first 500 ms without one, from the first contentful paint on. Ms from the origin.
 */
function observedInteractive(lhr) {
  const metrics = lhr.audits.metrics.details.items[0]
  let t = metrics.observedFirstContentfulPaint
  const long = (lhr.audits['main-thread-tasks'].details?.items ?? [])
    .filter((task) => task.duration >= LONG_TASK_MS)
    .sort((a, b) => a.startTime - b.startTime)
  for (const task of long) {
    const end = task.startTime + task.duration
    if (end <= t) continue
    if (task.startTime - t >= QUIET_MS) break
    t = end
  }
  return t
}

/** The figures of one report: score, paints, blocking time, bytes and requests, and the bytes before quiet. */
function figures(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue ?? null
  const requests = lhr.audits['network-requests'].details
  const metrics = lhr.audits.metrics.details.items[0]
  // the requests' times count from the first request; the tasks' from the navigation's origin
  const offset = (requests.debugData.networkStartTimeTs - metrics.observedTimeOriginTs) / 1000
  const interactive = observedInteractive(lhr)
  const early = requests.items.filter(
    (r) => r.networkEndTime !== undefined && r.networkEndTime + offset <= interactive,
  )
  return {
    performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    bytes: audit('total-byte-weight'),
    requests: requests.items.length,
    bytesBeforeQuiet: early.reduce((n, r) => n + (r.transferSize ?? 0), 0),
    error: lhr.runtimeError?.message ?? null,
  }
}

/** A browser for Lighthouse; `hostRules`: Chromium's host resolver rules. `close()` ends it. */
export async function lighthouseBrowser(chromePath, hostRules) {
  const chrome = await launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(hostRules ? [`--host-resolver-rules=${hostRules}`] : []),
      // Chromium refuses its sandbox to root (a container), as Playwright knows
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  })
  return { port: chrome.port, close: () => chrome.kill() }
}

/** One Lighthouse run of `url` in the browser at `port`: its figures (see `figures`). */
export async function runLighthouse(port, url) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    // each run starts from an empty cache and storage, as a first visit
    disableStorageReset: false,
  })
  return figures(result.lhr)
}
