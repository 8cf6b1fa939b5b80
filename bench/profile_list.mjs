/* global document, requestAnimationFrame, getComputedStyle -- used in code that runs in the page */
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
import { endTrace, signInToStore } from './phone.mjs'
import { openProfiledDemo, root } from './profiled_demo.mjs'

const outDir = `${root}dist-profile-list`

const { served, browser, page, cdp } = await openProfiledDemo(outDir)

const light = Boolean(process.env.LIGHT)
const traceGc = process.env.TRACE_GC ? ',disabled-by-default-v8.gc,disabled-by-default-cppgc' : ''

async function startTrace() {
  if (light) {
    await cdp.send('Tracing.start', {
      categories: `devtools.timeline,disabled-by-default-devtools.timeline,v8${traceGc}`,
      transferMode: 'ReturnAsStream',
    })
    return
  }
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 })
  await cdp.send('Profiler.start')
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.startSampling', {
    samplingInterval: 4096,
    // everything allocated, not only what is still held at the end
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  })
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8,blink.user_timing',
    transferMode: 'ReturnAsStream',
  })
}

async function stopTrace() {
  const { profile } = light ? {} : await cdp.send('Profiler.stop')
  const { profile: heap } = light ? {} : await cdp.send('HeapProfiler.stopSampling')
  const parsed = await endTrace(cdp)
  return { profile, heap, events: parsed.traceEvents ?? parsed }
}

const fn = (cf) => `${cf.functionName || '(anonymous)'} ${cf.url.split('/').pop()}:${cf.lineNumber}`
const top = (m, count) => [...m].sort((a, b) => b[1] - a[1]).slice(0, count)
// milliseconds spent in each kind of trace event whose name matches
function msByKind(events, names) {
  const by = new Map()
  for (const e of events) if (names.test(e.name)) by.set(e.name, (by.get(e.name) ?? 0) + e.dur / 1000)
  return by
}

async function report(title, { profile, heap, events }) {
  console.log(`\n===== ${title}`)
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  const mine = events.filter((e) => e.ph === 'X' && main && e.tid === main.tid && e.pid === main.pid)
  const tasks = mine.filter((e) => e.name === 'RunTask' && e.dur > 50_000)
  const t0 = Math.min(...mine.map((e) => e.ts))
  const all = mine.filter((e) => e.name === 'RunTask')
  const q = (xs, f) => (xs.length ? [...xs].sort((a, b) => a - b)[Math.floor(f * (xs.length - 1))] : 0)
  const wall = all.map((e) => e.dur / 1000)
  const cpu = all.filter((e) => e.tdur !== undefined).map((e) => e.tdur / 1000)
  const majors = mine.filter((e) => e.name === 'MajorGC')
  console.log(
    `tasks: ${all.length}; wall over 50 ms ${wall.filter((d) => d > 50).length}, longest ${q(wall, 1).toFixed(0)}, 99th ${q(wall, 0.99).toFixed(0)}; ` +
      `thread time over 50 ms ${cpu.filter((d) => d > 50).length}, longest ${q(cpu, 1).toFixed(0)}, 99th ${q(cpu, 0.99).toFixed(0)}, 90th ${q(cpu, 0.9).toFixed(0)} ms; ` +
      `major GCs ${majors.length} (${majors.map((g) => (g.dur / 1000).toFixed(0)).join(' ')} ms)`,
  )
  const kindsOf = msByKind(
    mine,
    /^(FunctionCall|EventDispatch|FireAnimationFrame|UpdateLayoutTree|Layout|Paint|PrePaint|Layerize|MajorGC|MinorGC|EvaluateScript|v8.compile)$/,
  )
  console.log(
    '  by kind (ms):',
    top(kindsOf, 12)
      .map(([k, d]) => `${k} ${d.toFixed(0)}`)
      .join(', '),
  )
  // what one frame of the pass costs the browser, on average
  const frames = mine.filter((e) => e.name === 'FireAnimationFrame').length
  if (frames > 1)
    console.log(
      `  per frame (${frames} animation frames, ms):`,
      [
        'EventDispatch',
        'FireAnimationFrame',
        'UpdateLayoutTree',
        'Layout',
        'PrePaint',
        'Paint',
        'Layerize',
        'MajorGC',
        'MinorGC',
      ]
        .map((k) => `${k} ${((kindsOf.get(k) ?? 0) / frames).toFixed(1)}`)
        .join(', '),
    )
  // how much of the page each layout walked: the objects it had to lay out and the objects under its roots
  const layouts = mine.filter((e) => e.name === 'Layout' && e.args?.beginData)
  if (layouts.length)
    console.log(
      `  layouts ${layouts.length}: objects to lay out, median ${q(
        layouts.map((e) => e.args.beginData.dirtyObjects),
        0.5,
      )} (90th ${q(
        layouts.map((e) => e.args.beginData.dirtyObjects),
        0.9,
      )}) of ${q(
        layouts.map((e) => e.args.beginData.totalObjects),
        0.5,
      )}; roots a layout, median ${q(
        layouts.map((e) => e.args.endData?.layoutRoots?.length ?? 0),
        0.5,
      )}`,
    )
  if (traceGc) {
    const frameStarts = mine.filter((e) => e.name === 'FireAnimationFrame').map((e) => e.ts)
    const mb = (b) => `${(b / 2 ** 20).toFixed(1)} MB`
    for (const e of mine.filter((x) => x.name === 'V8.GCIncrementalMarkingStart' && x.args?.value)) {
      const v = e.args.value
      console.log(
        `  major collection begun at ${((e.ts - t0) / 1000).toFixed(0)} ms (frame ${frameStarts.filter((f) => f < e.ts).length}): ${v.reason}; ` +
          `all ${mb(v.global_consumed_bytes)} of ${mb(v.global_allocation_limit)}, V8's old space ${mb(v.old_gen_consumed_bytes)} of ${mb(v.old_gen_allocation_limit)}`,
      )
    }
    // what each pause is made of: V8's marking, clearing and moving, and the browser heap's own end of
    // the pause (its weak processing and finalisation), then the browser heap's sweeping on this thread
    const within = (g, name) =>
      mine
        .filter((x) => x.name === name && x.ts >= g.ts && x.ts < g.ts + g.dur)
        .reduce((n, x) => n + x.dur / 1000, 0)
    for (const g of majors)
      console.log(
        `  major collection at ${((g.ts - t0) / 1000).toFixed(0)} ms, ${(g.dur / 1000).toFixed(0)} ms: ` +
          [
            ['mark', 'V8.GC_MC_MARK'],
            ['clear', 'V8.GC_MC_CLEAR'],
            ['evacuate', 'V8.GC_MC_EVACUATE'],
            ['browser heap', 'V8.GC_HEAP_EMBEDDER_TRACING_EPILOGUE'],
          ]
            .map(([k, n]) => `${k} ${within(g, n).toFixed(1)}`)
            .join(', '),
      )
    const sweeps = mine.filter((x) => x.name.startsWith('CppGC.SweepFinalize'))
    if (sweeps.length)
      console.log(
        `  browser heap's sweeping on this thread: ${sweeps.reduce((n, x) => n + x.dur / 1000, 0).toFixed(0)} ms in ${sweeps.length} steps, longest ${Math.max(...sweeps.map((x) => x.dur / 1000)).toFixed(1)} ms`,
      )
  }
  if (process.env.DUMP_TRACE) {
    const { writeFileSync } = await import('node:fs')
    writeFileSync(
      `${process.env.DUMP_TRACE}-${title.split(' ')[0]}.json`,
      JSON.stringify(process.env.DUMP_ALL ? events : mine),
    )
  }
  if (light) return
  // the profile's samples on the trace's clock, for what ran inside each long task
  const { nodes, samples, timeDeltas, startTime } = profile
  const byId = new Map(nodes.map((n) => [n.id, n]))
  const parentOf = new Map()
  for (const n of nodes) for (const k of n.children ?? []) parentOf.set(k, n.id)
  const stamps = []
  let at = startTime
  samples.forEach((id, i) => {
    at += timeDeltas[i] ?? 0
    stamps.push([at, id, (timeDeltas[i + 1] ?? 0) / 1000])
  })
  const appFrame = (id) => {
    // the nearest caller from the app's or the fake's own code
    for (let n = id; n !== undefined; n = parentOf.get(n)) {
      const cf = byId.get(n).callFrame
      if (cf.url && !/index-|react|msw|browser-/.test(cf.url.split('/').pop()) && cf.functionName)
        return fn(cf)
    }
    return fn(byId.get(id).callFrame)
  }
  console.log(`tasks over 50 ms: ${tasks.length}`)
  for (const e of tasks) {
    const inside = new Map()
    for (const x of mine) {
      if (x === e || x.ts < e.ts || x.ts + (x.dur ?? 0) > e.ts + e.dur || !(x.dur > 1000)) continue
      const what = x.args?.data?.type ?? x.args?.data?.functionName ?? ''
      const k = `${x.name}${what ? `(${what})` : ''}`
      inside.set(k, (inside.get(k) ?? 0) + x.dur / 1000)
    }
    const parts = top(inside, 6).map(([k, d]) => `${k} ${d.toFixed(0)}`)
    console.log(
      `  at ${((e.ts - t0) / 1000).toFixed(0).padStart(6)} ms  ${(e.dur / 1000).toFixed(0).padStart(4)} ms  ${parts.join(', ')}`,
    )
    const own = new Map()
    const mine2 = new Map()
    for (const [ts, id, d] of stamps) {
      if (ts < e.ts || ts > e.ts + e.dur) continue
      const k = fn(byId.get(id).callFrame)
      own.set(k, (own.get(k) ?? 0) + d)
      const a = appFrame(id)
      mine2.set(a, (mine2.get(a) ?? 0) + d)
    }
    console.log(
      `      self: ${top(own, 5)
        .map(([k, d]) => `${k} ${d.toFixed(0)}`)
        .join(', ')}`,
    )
    console.log(
      `      app:  ${top(mine2, 5)
        .map(([k, d]) => `${k} ${d.toFixed(0)}`)
        .join(', ')}`,
    )
  }
  const gcs = mine.filter((e) => /GC|Scavenge|MarkCompact/i.test(e.name) && e.dur > 5000)
  const gcBy = new Map()
  for (const g of gcs) gcBy.set(g.name, [...(gcBy.get(g.name) ?? []), (g.dur / 1000).toFixed(0)])
  console.log('garbage collections over 5 ms:')
  for (const [k, v] of gcBy) console.log(`  ${k}: ${v.join(' ')}`)
  const kinds = msByKind(
    mine,
    /^(FunctionCall|EvaluateScript|UpdateLayoutTree|Layout|Paint|PrePaint|Layerize|ParseHTML|MajorGC|MinorGC|RecalculateStyles|HitTest)$/,
  )
  console.log(
    'main thread by kind (ms):',
    top(kinds, 12)
      .map(([k, d]) => `${k} ${d.toFixed(0)}`)
      .join(', '),
  )

  const self = new Map()
  samples.forEach((id, i) => {
    const k = fn(byId.get(id).callFrame)
    self.set(k, (self.get(k) ?? 0) + (timeDeltas[i + 1] ?? 0) / 1000)
  })
  console.log('self time by function (ms at 4×):')
  for (const [n, d] of top(self, 25)) console.log(`${d.toFixed(1).padStart(8)}  ${n}`)

  const alloc = new Map()
  const walk = (n, stack) => {
    const k = fn(n.callFrame)
    if (n.selfSize) {
      // the allocating function and its caller
      const key = `${k}  <  ${stack.at(-1) ?? ''}`
      alloc.set(key, (alloc.get(key) ?? 0) + n.selfSize)
    }
    for (const c of n.children ?? []) walk(c, [...stack, k])
  }
  walk(heap.head, [])
  let total = 0
  for (const b of alloc.values()) total += b
  console.log(`allocated while traced (sampled): ${(total / 2 ** 20).toFixed(1)} MB`)
  console.log('allocations sampled by function < caller (KiB):')
  for (const [n, b] of top(alloc, 25)) console.log(`${(b / 1024).toFixed(0).padStart(8)}  ${n}`)
}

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
  await startTrace()
  let seen = requests.length
  await page.getByRole('button', { name: '供应商管理', exact: true }).tap()
  await page
    .locator('[data-route-name="supplier_list"] [data-supplier-row]')
    .first()
    .waitFor({ timeout: 60_000 })
  await page.waitForTimeout(asBench ? 500 : 1500)
  await report(`first draw (tap → rows drawn + ${asBench ? 0.5 : 1.5} s)`, await stopTrace())
  requestsSince(seen)
  if (!asBench) {
    await cdp.send('HeapProfiler.collectGarbage')
    const heapList = await cdp.send('Runtime.getHeapUsage')
    console.log(`heap with the list (after a collection): ${heapText(heapList)}`)
  }
  const snapList = heapSnapshots ? await heapByKind() : null
  if (snapList) printHeap('with the list drawn', snapList, snapBefore)
  const selector = await page.evaluate(() => {
    const row = document.querySelector('[data-route-name="supplier_list"] [data-supplier-row]')
    let el = row?.parentElement
    while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible'))
      el = el.parentElement
    el.setAttribute('data-bench-scroller', '')
    return '[data-bench-scroller]'
  })
  if (asBench) await page.waitForTimeout(300)
  await startTrace()
  seen = requests.length
  const ms = await page.evaluate(
    (sel) =>
      new Promise((resolve) => {
        const list = document.querySelector(sel)
        const t0 = performance.now()
        const frame = () => {
          const end = list.scrollHeight - list.clientHeight
          if (list.scrollTop >= end - 1) return resolve(performance.now() - t0)
          list.scrollTop = Math.min(end, list.scrollTop + 1200)
          requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
      }),
    selector,
  )
  console.log(`\nscroll pass: ${ms.toFixed(0)} ms`)
  await report('scroll pass', await stopTrace())
  requestsSince(seen)
  if (snapList) printHeap('after the pass', await heapByKind(), snapList)
} finally {
  await browser.close()
  served.close?.()
  process.exit(0)
}
