// The tracing and the report of where a phase's time went, for the profiling scripts beside it
// (profile_list.mjs, profile_growth.mjs). LIGHT=1 traces only, TRACE_GC=1 adds the collector's events,
// DUMP_TRACE=<prefix> writes each phase's main-thread events (DUMP_ALL=1 every thread's); see
// profile_list.mjs for what each line of the report says ("with callees": the app's and the fake's
// functions in a long task with all they called).
import { endTrace } from './phone.mjs'

const light = Boolean(process.env.LIGHT)
const traceGc = process.env.TRACE_GC ? ',disabled-by-default-v8.gc,disabled-by-default-cppgc' : ''

export async function startTrace(cdp) {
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

export async function stopTrace(cdp) {
  const { profile } = light ? {} : await cdp.send('Profiler.stop')
  const { profile: heap } = light ? {} : await cdp.send('HeapProfiler.stopSampling')
  const parsed = await endTrace(cdp)
  return { profile, heap, events: parsed.traceEvents ?? parsed }
}

// the names of React's and the scheduler's own steps, left out of the timeline's functions (the app's
// code shares their chunk)
const reactStep =
  /^(perform|workLoop|begin|complete|commit|render|flush|dispatch|runWith|processDispatch|callCallback|invoke|batched|schedule|updateFunction|recursively|mount|reconcile|exports\.|\(anonymous\))/
const fn = (cf) => `${cf.functionName || '(anonymous)'} ${cf.url.split('/').pop()}:${cf.lineNumber}`
const top = (m, count) => [...m].sort((a, b) => b[1] - a[1]).slice(0, count)
// milliseconds spent in each kind of trace event whose name matches
function msByKind(events, names) {
  const by = new Map()
  for (const e of events) if (names.test(e.name)) by.set(e.name, (by.get(e.name) ?? 0) + e.dur / 1000)
  return by
}

export async function report(title, { profile, heap, events }, { timeline = false } = {}) {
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
  if (timeline) printTimeline(mine, events, t0, light ? null : profile)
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
    // each function with everything it called, counted once a sample however often it is on the stack
    const within = new Map()
    for (const [ts, id, d] of stamps) {
      if (ts < e.ts || ts > e.ts + e.dur) continue
      const k = fn(byId.get(id).callFrame)
      own.set(k, (own.get(k) ?? 0) + d)
      const a = appFrame(id)
      mine2.set(a, (mine2.get(a) ?? 0) + d)
      const seen = new Set()
      for (let n = id; n !== undefined; n = parentOf.get(n)) {
        const cf = byId.get(n).callFrame
        if (!cf.url || !cf.functionName || /index-|react|msw|browser-/.test(cf.url.split('/').pop())) continue
        const f = fn(cf)
        if (seen.has(f)) continue
        seen.add(f)
        within.set(f, (within.get(f) ?? 0) + d)
      }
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
    console.log(
      `      with callees: ${top(within, 8)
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

// TIMELINE_MS (8): the shortest task the timeline lists
const TIMELINE_MS = Number(process.env.TIMELINE_MS ?? 8)

/**
 * What ran on the main thread in order: each request to a back end as it was sent and as it ended,
 * each task of TIMELINE_MS or more with its kinds of work and (sampled) the app's functions that took
 * most of it with all they called, and the page's own marks (`performance.mark`).
 */
function printTimeline(mine, events, t0, profile) {
  const at = (ts) => `${((ts - t0) / 1000).toFixed(0).padStart(6)} ms`
  const lines = []
  const sent = new Map()
  for (const e of events) {
    const d = e.args?.data
    if (
      e.name === 'ResourceSendRequest' &&
      d?.url &&
      !/\/assets\/|\.(js|css|png|jpe?g|webp|svg)(\?|$)/.test(d.url)
    ) {
      const path = new URL(d.url).pathname
      sent.set(d.requestId, { path, ts: e.ts })
      lines.push([e.ts, `request ${path}`])
    } else if (e.name === 'ResourceFinish' && sent.has(d?.requestId)) {
      const r = sent.get(d.requestId)
      lines.push([e.ts, `  answered ${r.path} (${((e.ts - r.ts) / 1000).toFixed(0)} ms)`])
    } else if ((e.cat ?? '').includes('blink.user_timing') && (e.ph === 'R' || e.ph === 'I' || e.ph === 'n'))
      lines.push([e.ts, `mark ${e.name}`])
  }
  // the samples on the trace's clock
  const stamps = []
  let byId = null
  let parentOf = null
  if (profile) {
    byId = new Map(profile.nodes.map((n) => [n.id, n]))
    parentOf = new Map()
    for (const n of profile.nodes) for (const k of n.children ?? []) parentOf.set(k, n.id)
    let ts = profile.startTime
    profile.samples.forEach((id, i) => {
      ts += profile.timeDeltas[i] ?? 0
      stamps.push([ts, id, (profile.timeDeltas[i + 1] ?? 0) / 1000])
    })
  }
  for (const task of mine.filter((e) => e.name === 'RunTask' && e.dur >= TIMELINE_MS * 1000)) {
    const end = task.ts + task.dur
    const kinds = new Map()
    for (const x of mine)
      if (
        x !== task &&
        x.ts >= task.ts &&
        x.ts < end &&
        /^(EventDispatch|FunctionCall|TimerFire|FireAnimationFrame|UpdateLayoutTree|Layout|Paint|MajorGC|MinorGC|EvaluateScript|v8.compile|ParseHTML)$/.test(
          x.name,
        )
      ) {
        const what = x.args?.data?.type ?? ''
        const k = `${x.name}${what ? `(${what})` : ''}`
        kinds.set(k, (kinds.get(k) ?? 0) + x.dur / 1000)
      }
    let mine2 = ''
    if (profile) {
      const within = new Map()
      for (const [ts, id, d] of stamps) {
        if (ts < task.ts || ts > end) continue
        const seen = new Set()
        for (let n = id; n !== undefined; n = parentOf.get(n)) {
          const cf = byId.get(n).callFrame
          if (!cf.url || !cf.functionName || reactStep.test(cf.functionName)) continue
          const f = fn(cf)
          if (seen.has(f)) continue
          seen.add(f)
          within.set(f, (within.get(f) ?? 0) + d)
        }
      }
      mine2 = top(within, 5)
        .map(([k, d]) => `${k} ${d.toFixed(0)}`)
        .join(', ')
    }
    lines.push([
      task.ts,
      `task ${(task.dur / 1000).toFixed(0)} ms: ${top(kinds, 4)
        .map(([k, d]) => `${k} ${d.toFixed(0)}`)
        .join(', ')}${mine2 ? `\n${' '.repeat(16)}${mine2}` : ''}`,
    ])
  }
  console.log(`timeline (tasks of ${TIMELINE_MS} ms or more, requests, marks):`)
  for (const [ts, text] of lines.sort((a, b) => a[0] - b[0])) console.log(`  ${at(ts)}  ${text}`)
}
