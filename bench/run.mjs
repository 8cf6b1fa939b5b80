/* global window, document, MutationObserver -- used in code that runs in the page */
// Benchmarks (they report, never fail the build): start-up of the built app to its first content,
// beside a bare React page built with the same Vite config, in headless Chromium at 4× CPU throttling.
//   npm run bench            BENCH_RUNS=9 npm run bench
import { build, preview } from 'vite'
import { fileURLToPath } from 'node:url'
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium } from 'playwright-core'

const root = fileURLToPath(new URL('..', import.meta.url))
const configFile = `${root}vite.config.ts`
const runs = Number(process.env.BENCH_RUNS ?? 7)
const cpuRate = 4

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

const targets = [
  { name: 'app (demo build, fake back end)', mode: 'demo', root, outDir: `${root}dist-demo` },
  {
    name: 'bare React baseline',
    mode: 'production',
    root: `${root}bench/baseline`,
    outDir: `${root}dist-bench-baseline`,
  },
]

// Records, in the page, when the root first holds rendered content (ms since navigation start).
const firstContentProbe = () => {
  const done = () => {
    const el = document.getElementById('root')
    if (el && el.firstElementChild && (el.textContent ?? '').trim() !== '') {
      window.__firstContent = performance.now()
      return true
    }
    return false
  }
  new MutationObserver((_, obs) => {
    if (done()) obs.disconnect()
  }).observe(document, { childList: true, subtree: true })
}

async function measure(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate })
  await page.addInitScript(firstContentProbe)
  await page.goto(url, { waitUntil: 'load' })
  await page.waitForFunction(() => window.__firstContent !== undefined, null, { timeout: 60_000 })
  // the paint entry lands a frame after the content; wait for it briefly
  await page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: 5_000,
    })
    .catch(() => {})
  const out = await page.evaluate(() => ({
    firstContent: window.__firstContent,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  }))
  await context.close()
  return out
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const ms = (x) => (x == null ? '   n/a' : `${x.toFixed(0).padStart(6)} ms`)

const executablePath = findChromium()
const results = []
for (const t of targets) {
  console.log(`building ${t.name} …`)
  await build({
    configFile,
    root: t.root,
    mode: t.mode,
    logLevel: 'warn',
    build: { outDir: t.outDir, emptyOutDir: true },
  })
}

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
  ],
})
try {
  for (const t of targets) {
    const server = await preview({
      configFile,
      root: t.root,
      mode: t.mode,
      logLevel: 'warn',
      build: { outDir: t.outDir },
      preview: { host: '127.0.0.1', port: 0 },
    })
    const url = server.resolvedUrls.local[0]
    await measure(browser, url) // warm the server and the disk cache; not counted
    const samples = []
    for (let i = 0; i < runs; i++) samples.push(await measure(browser, url))
    await server.close()
    const first = samples.map((s) => s.firstContent)
    const fcp = samples.map((s) => s.fcp).filter((x) => x != null)
    results.push({ name: t.name, first, fcp })
  }
} finally {
  await browser.close()
}

console.log(
  `\nStart-up to first content, ${runs} runs each, CPU throttled ${cpuRate}× (fresh browser context per run)`,
)
console.log('target                              median    min       max       FCP median')
for (const r of results) {
  console.log(
    `${r.name.padEnd(34)}${ms(median(r.first))}${ms(Math.min(...r.first))}${ms(Math.max(...r.first))}   ${ms(r.fcp.length ? median(r.fcp) : null)}`,
  )
}
if (results.length === 2) {
  console.log(`app minus baseline (median): ${ms(median(results[0].first) - median(results[1].first))}`)
}
