// Where the long list's time goes: the demo build (unminified) on the fake's large store, at 4× CPU,
// traced while the 10,000 suppliers are first drawn and then while the list is scrolled top to bottom
// at the bench's 1,200 px a frame.
//   node bench/profile_list.mjs            PROFILE_NO_BUILD=1 node bench/profile_list.mjs
// Prints, for each phase, the tasks over 50 ms with what ran in them (garbage collections included), the
// functions with the most self time and the allocations sampled (by function), and the heap in use.
// LIGHT=1 traces only (no sampling, which slows every task): the tasks' wall and thread times, the
// latter untouched by other work on a busy machine. PROFILE_SERVE=<dir> traces a build made earlier
// (unminified, of another commit) instead of building this one. HEAP=1 adds heap snapshots: what holds
// the heap before the list opens, once it is drawn and after the pass. TRACE_GC=1 adds the collector's
// own events: why each major collection began (the heap's limit it reached: V8's own, or the global
// one that counts the browser's objects too) and at which frame, and what each pause was made of.
// AS_BENCH=1: the pass starts as the bench's first pass does (see below). DUMP_TRACE=<prefix> writes
// each phase's main-thread events to <prefix>-<phase>.json, DUMP_ALL=1 every thread's.
import { markScroller, scrollToEnd, signInToStore } from './phone.mjs'
import { report, startTrace, stopTrace } from './trace_report.mjs'
import { openProfiledDemo, root } from './profiled_demo.mjs'

const outDir = `${root}dist-profile-list`

const { served, browser, page, cdp } = await openProfiledDemo(outDir)

// HEAP=1: heap snapshots (after a collection) before the list, with it drawn and after a pass, each
// summed by what holds the bytes (constructor, or the kind of V8 or browser object)
const heapSnapshots = Boolean(process.env.HEAP)
// AS_BENCH=1: the bench's first pass as it comes, 800 ms after the list is drawn and with no
// collection forced before it (an idle-walk step begun meanwhile is still under way)
const asBench = Boolean(process.env.AS_BENCH) && !heapSnapshots

async function heapByKind() {
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  const chunks = []
  const onChunk = ({ chunk }) => chunks.push(chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  const snap = JSON.parse(chunks.join(''))
  const fields = snap.snapshot.meta.node_fields
  const types = snap.snapshot.meta.node_types[0]
  const [TYPE, NAME, SIZE] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f))
  const by = new Map()
  let total = 0
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + TYPE]]
    const size = snap.nodes[i + SIZE]
    const name = snap.strings[snap.nodes[i + NAME]]
    const kind =
      type === 'object' || type === 'native'
        ? name.split(' ')[0]
        : type === 'closure'
          ? '(closures)'
          : type === 'string' || type === 'concatenated string' || type === 'sliced string'
            ? '(strings)'
            : `(${type}${type === 'array' || type === 'hidden' ? ` ${name.split(' ')[0]}` : ''})`
    by.set(kind, (by.get(kind) ?? 0) + size)
    total += size
  }
  return { by, total }
}

function printHeap(title, now, before) {
  const kib = (b) => `${(b / 1024).toFixed(0)} KiB`
  console.log(`\nheap ${title}: ${(now.total / 2 ** 20).toFixed(1)} MB`)
  const rows = [...now.by].map(([k, b]) => [k, b, b - (before?.by.get(k) ?? 0)])
  for (const [k, b, d] of rows.sort((a, b) => b[1] - a[1]).slice(0, 18))
    console.log(`${kib(b).padStart(10)}${before ? `  (${d >= 0 ? '+' : ''}${kib(d)})` : ''}  ${k}`)
  if (before) {
    console.log('  grown most:')
    for (const [k, , d] of rows.sort((a, b) => b[2] - a[2]).slice(0, 10))
      console.log(`${kib(d).padStart(12)}  ${k}`)
  }
}

// V8's heap and the browser's own (its objects count towards the global limit that starts collections)
const heapText = (h) =>
  `${(h.usedSize / 2 ** 20).toFixed(1)} MB, the browser's objects ${((h.embedderHeapUsedSize ?? 0) / 2 ** 20).toFixed(1)} MB`

const requests = []
page.on('request', (r) => requests.push(r.url()))
const requestsSince = (n) =>
  console.log(
    `requests: ${requests.length - n} ${[...new Set(requests.slice(n).map((u) => new URL(u).pathname))].slice(0, 12).join(' ')}`,
  )
try {
  await page.goto(`${served.url}?fake-seed=large`)
  await signInToStore(page)
  await page.waitForTimeout(3000)
  const heapBefore = await cdp.send('Runtime.getHeapUsage')
  console.log(`heap before the list: ${heapText(heapBefore)}`)
  const snapBefore = heapSnapshots ? await heapByKind() : null
  if (snapBefore) printHeap('before the list', snapBefore)
  await startTrace(cdp)
  let seen = requests.length
  await page.getByRole('button', { name: '供应商管理', exact: true }).tap()
  await page
    .locator('[data-route-name="supplier_list"] [data-supplier-row]')
    .first()
    .waitFor({ timeout: 60_000 })
  await page.waitForTimeout(asBench ? 500 : 1500)
  await report(`first draw (tap → rows drawn + ${asBench ? 0.5 : 1.5} s)`, await stopTrace(cdp))
  requestsSince(seen)
  if (!asBench) {
    await cdp.send('HeapProfiler.collectGarbage')
    const heapList = await cdp.send('Runtime.getHeapUsage')
    console.log(`heap with the list (after a collection): ${heapText(heapList)}`)
  }
  const snapList = heapSnapshots ? await heapByKind() : null
  if (snapList) printHeap('with the list drawn', snapList, snapBefore)
  const selector = await markScroller(
    page.locator('[data-route-name="supplier_list"] [data-supplier-row]').first(),
  )
  if (asBench) await page.waitForTimeout(300)
  await startTrace(cdp)
  seen = requests.length
  const ms = await scrollToEnd(page, selector)
  console.log(`\nscroll pass: ${ms.toFixed(0)} ms`)
  await report('scroll pass', await stopTrace(cdp))
  requestsSince(seen)
  if (snapList) printHeap('after the pass', await heapByKind(), snapList)
} finally {
  await browser.close()
  served.close?.()
  process.exit(0)
}
