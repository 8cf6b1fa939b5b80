// What a page keeps after it is closed: one main screen of bench/screens.mjs opened and closed on the
// demo build (unminified, so the heap keeps the class names), a heap snapshot after a forced collection
// before and after `times` more openings, and the objects that grew, counted by constructor, with the
// path that holds one of them (from the first retainer up towards a root). Only objects born after the first snapshot count.
//   node bench/heap_growth.mjs "stock home" [times=10] [constructor to trace …]
// PROFILE_NO_BUILD=1 serves the last build (see profiled_demo.mjs).
import { codeSettled, signInToStore } from './phone.mjs'
import { openProfiledDemo, root } from './profiled_demo.mjs'
import { closeTo, openPage, routeCount, screenCases, walkPath } from './screens.mjs'

const [name = 'stock home', timesText = '10', ...traced] = process.argv.slice(2)
const c = screenCases.find((x) => x.name === name)
if (!c) {
  console.error(`no screen "${name}"; one of: ${screenCases.map((x) => x.name).join(', ')}`)
  process.exit(2)
}
const times = Number(timesText)

async function snapshot(cdp) {
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  let text = ''
  const take = (e) => (text += e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  return readSnapshot(JSON.parse(text))
}

/** The snapshot's nodes with their names and retainers. */
function readSnapshot(s) {
  const m = s.snapshot.meta
  const nf = m.node_fields.length
  const ef = m.edge_fields.length
  const nodeTypes = m.node_types[0]
  const edgeTypes = m.edge_types[0]
  const at = (field) => m.node_fields.indexOf(field)
  const [iType, iName, iId, iSize, iEdges] = ['type', 'name', 'id', 'self_size', 'edge_count'].map(at)
  const iDetached = at('detachedness')
  const count = s.nodes.length / nf
  const nodes = []
  const retainers = Array.from({ length: count }, () => [])
  let edge = 0
  for (let n = 0; n < count; n++) {
    const o = n * nf
    nodes.push({
      type: nodeTypes[s.nodes[o + iType]],
      name: s.strings[s.nodes[o + iName]],
      id: s.nodes[o + iId],
      size: s.nodes[o + iSize],
      detached: iDetached >= 0 && s.nodes[o + iDetached] === 2,
    })
    for (let e = 0; e < s.nodes[o + iEdges]; e++, edge += ef) {
      const type = edgeTypes[s.edges[edge]]
      const nameOrIndex = s.edges[edge + 1]
      const to = s.edges[edge + 2] / nf
      if (type === 'weak') continue
      retainers[to].push({
        from: n,
        type,
        name: type === 'element' || type === 'hidden' ? nameOrIndex : s.strings[nameOrIndex],
      })
    }
  }
  return { nodes, retainers }
}

/** Objects by constructor (and detached DOM nodes apart), with their count and bytes. */
function tally({ nodes }) {
  const out = new Map()
  for (const n of nodes) {
    if (!['object', 'closure', 'native'].includes(n.type)) continue
    const key = n.detached ? `Detached ${n.name}` : n.name
    const t = out.get(key) ?? { count: 0, size: 0 }
    t.count++
    t.size += n.size
    out.set(key, t)
  }
  return out
}

/** The chain that holds node `n`: its retainers up to `depth` steps, skipping the snapshot's own roots. */
function holder(snap, n, depth = 14) {
  const steps = []
  const seen = new Set([n])
  for (let i = 0; i < depth; i++) {
    const r = snap.retainers[n].find((x) => !seen.has(x.from) && snap.nodes[x.from].type !== 'synthetic')
    if (!r) break
    const from = snap.nodes[r.from]
    steps.push(`${from.name || `(${from.type})`} .${r.name}`)
    seen.add(r.from)
    n = r.from
  }
  return steps
}

const { served, browser, page, cdp } = await openProfiledDemo(`${root}dist-profile`)
try {
  const quiet = (ms) => page.waitForTimeout(ms)
  await page.goto(served.url)
  await signInToStore(page)
  await quiet(1000)
  // the pages' code, fetched in the background once the app is idle, is in the heap before the first snapshot
  if (!process.env.NO_SETTLE) await codeSettled(page, 5000)
  await walkPath(page, c, quiet)
  const under = await routeCount(page)
  const cycle = async () => {
    await openPage(page, c, quiet)
    await quiet(300)
    await closeTo(page, under, c, quiet)
  }
  await cycle()
  // NO_SETTLE=1: the first snapshot while the app may still fetch other pages' code in the background
  if (!process.env.NO_SETTLE) await codeSettled(page)
  const before = await snapshot(cdp)
  const fetched = await page.evaluate(() => performance.getEntriesByType('resource').length)
  for (let i = 0; i < times; i++) await cycle()
  const after = await snapshot(cdp)
  // what arrived meanwhile: code there counts in the heap without being the page's
  const arrived = await page.evaluate(
    (n) =>
      performance
        .getEntriesByType('resource')
        .slice(n)
        .map((e) => new URL(e.name).pathname),
    fetched,
  )
  const code = arrived.filter((p) => /\.(m?js|css)$/.test(p))
  console.log(
    `fetched while opening and closing: ${arrived.length} (code ${code.length}: ${code.slice(0, 8).join(' ')}${code.length > 8 ? ' …' : ''})`,
  )
  // the objects born since the first snapshot and still alive (a snapshot's ids stay with their objects)
  const known = new Set(before.nodes.map((n) => n.id))
  const born = new Set(after.nodes.flatMap((n, i) => (known.has(n.id) ? [] : [i])))
  const grown = [...tally({ nodes: after.nodes.filter((_, i) => born.has(i)) })]
    .map(([key, t]) => ({ key, ...t }))
    .sort((x, y) => y.size - x.size)
  console.log(`${name}: opened and closed ${times} times after the first; objects grown, by bytes`)
  for (const g of grown.slice(0, 40))
    console.log(`${String(g.count).padStart(8)} ${String(g.size).padStart(10)} B  ${g.key}`)
  // our controllers and blocs are the pages' state: a closed page keeps none
  const kept = grown.filter((g) => /(Bloc|Controller)$/.test(g.key))
  const alive = new Set(
    after.nodes.filter((n) => n.type === 'object' && /(Bloc|Controller)$/.test(n.name)).map((n) => n.name),
  )
  console.log(
    `blocs and controllers born and kept: ${kept.map((g) => `${g.key} ×${g.count}`).join(', ') || 'none'} (alive now: ${[...alive].join(', ')})`,
  )
  const detached = grown.filter((g) => g.key.startsWith('Detached '))
  console.log(`detached DOM nodes grown: ${detached.reduce((n, g) => n + g.count, 0)}`)
  // the newest instance of each asked (or of the first grown detached) constructor, and what holds it
  const wanted = traced.length ? traced : detached.slice(0, 1).map((g) => g.key.slice('Detached '.length))
  for (const key of wanted) {
    const idx = after.nodes.findLastIndex(
      (n, i) => born.has(i) && (n.detached ? `Detached ${n.name}` : n.name) === key,
    )
    if (idx < 0) {
      console.log(`\n${key}: none`)
      continue
    }
    console.log(`\n${key} (@${after.nodes[idx].id}) is held by:\n  ${holder(after, idx).join('\n  ')}`)
    // what holds the born ones, by the holder two steps up: a store filling up shows as one holder
    const holders = new Map()
    for (const i of born) {
      const n = after.nodes[i]
      if ((n.detached ? `Detached ${n.name}` : n.name) !== key) continue
      const at = holder(after, i, 3).join(' < ')
      holders.set(at, (holders.get(at) ?? 0) + 1)
    }
    for (const [at, count] of [...holders].sort((x, y) => y[1] - x[1]).slice(0, 8))
      console.log(`  ${String(count).padStart(6)} held by ${at}`)
  }
} finally {
  await browser.close()
  await served.close()
}
