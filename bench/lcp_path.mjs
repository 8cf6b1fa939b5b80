// What stands between the first byte and the largest paint on a first start of the production build:
// one Lighthouse run (mobile preset, simulated) with its largest-paint element and phases, the requests
// that ended before that paint (the simulated times, as the score counts them, and the observed ones),
// and the long tasks before it.
//   node bench/lcp_path.mjs                LCP_RUNS=3 node bench/lcp_path.mjs
import lighthouse from 'lighthouse'
import { loadEnv } from 'vite'
import { fileURLToPath } from 'node:url'
import { productionHostRules, productionOnPhone } from './phone.mjs'
import { lighthouseBrowser } from './lighthouse.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
// the build and its server; Lighthouse drives a browser of its own
const served = await productionOnPhone({ prefix: 'lcp-path-' })
const lh = await lighthouseBrowser(
  process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  productionHostRules(loadEnv, root),
)
try {
  for (let run = 0; run < Number(process.env.LCP_RUNS ?? 1); run++) {
    const { lhr } = await lighthouse(served.url, {
      port: lh.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: false,
    })
    const a = (id) => lhr.audits[id]
    console.log(
      `\nrun ${run + 1}: performance ${Math.round(lhr.categories.performance.score * 100)}, FCP ${a('first-contentful-paint').numericValue.toFixed(0)}, LCP ${a('largest-contentful-paint').numericValue.toFixed(0)}, TBT ${a('total-blocking-time').numericValue.toFixed(0)} ms`,
    )
    const el = a('largest-contentful-paint-element')?.details?.items ?? []
    for (const item of el) {
      if (item.type === 'table' && item.items?.[0]?.node)
        console.log(
          `  element: ${item.items[0].node.snippet} (${item.items[0].node.nodeLabel?.slice(0, 40)})`,
        )
      else if (item.type === 'table')
        console.log(
          `  phases: ${item.items.map((p) => `${p.phase ?? p.label} ${Number(p.timing).toFixed(0)} ms`).join(', ')}`,
        )
    }
    const metrics = a('metrics').details.items[0]
    console.log(
      `  observed: FCP ${metrics.observedFirstContentfulPaint}, LCP ${metrics.observedLargestContentfulPaint}, load ${metrics.observedLoad} ms`,
    )
    const requests = a('network-requests').details.items
    const lcp = metrics.observedLargestContentfulPaint
    const offset =
      (a('network-requests').details.debugData.networkStartTimeTs - metrics.observedTimeOriginTs) / 1000
    console.log('  requests ended before the observed largest paint (observed start–end ms, bytes):')
    for (const r of requests.filter((r) => r.networkEndTime + offset <= lcp))
      console.log(
        `    ${(r.networkRequestTime + offset).toFixed(0).padStart(6)}–${(r.networkEndTime + offset).toFixed(0).padEnd(6)} ${String(r.transferSize).padStart(7)}  ${r.url.replace(served.url, '')}`,
      )
    console.log(`  and ${requests.filter((r) => r.networkEndTime + offset > lcp).length} requests after it`)
    const tasks = (a('main-thread-tasks').details?.items ?? []).filter(
      (t) => t.startTime < lcp && t.duration > 20,
    )
    console.log(
      `  tasks over 20 ms before it: ${tasks.map((t) => `${t.startTime.toFixed(0)}+${t.duration.toFixed(0)}`).join(' ')}`,
    )
  }
} finally {
  await lh.close()
  await served.close()
  process.exit(0)
}
