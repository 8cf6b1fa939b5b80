// What the production entry holds: the entry chunk and the chunks it imports statically (all fetched
// before the first screen), each module with its size in the chunk, largest first.
//   node bench/entry_chunk.mjs            node bench/entry_chunk.mjs 40   (show 40 modules)
//   node bench/entry_chunk.mjs 0 todo_list   (also: who brings the start-up modules matching todo_list)
import { build } from 'vite'
import { fileURLToPath } from 'node:url'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const root = fileURLToPath(new URL('..', import.meta.url))
const shown = Number(process.argv[2] ?? 60)
/**
 * The build writes here instead of the project's own output folder, so a run leaves an existing
 * build as it was.
 */
const out = mkdtempSync(join(tmpdir(), 'entry-chunk-'))
const why = process.argv[3] ? new RegExp(process.argv[3]) : null
let bundle = null
/**
 * Replaced inside the build hook, since module information can only be asked of the bundler's
 * plugin context.
 */
let importersOf = () => []

try {
  await build({
    root,
    configFile: `${root}vite.config.ts`,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true },
    plugins: [
      {
        name: 'entry-chunk',
        // Runs once the chunks are rendered, so the bundle kept here holds their final code and
        // each module's size. An id the bundler doesn't know gets an empty importer list.
        generateBundle(_, b) {
          bundle = b
          importersOf = (id) => this.getModuleInfo(id)?.importers ?? []
        },
      },
    ],
  })
} finally {
  // The report below reads the bundle from memory, so the folder can go even before the first
  // figure is printed, and it goes too when the build throws.
  rmSync(out, { recursive: true, force: true })
}

const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
const entry = chunks.find((c) => c.isEntry)
const startUp = new Map()
/**
 * Follows `imports` alone, so chunks reached by a dynamic import stay out. Checking the map first
 * counts a shared chunk once and ends import cycles; the map's order puts the entry first in the
 * printout.
 */
const walk = (chunk) => {
  if (startUp.has(chunk.fileName)) return
  startUp.set(chunk.fileName, chunk)
  for (const name of chunk.imports) walk(bundle[name])
}
walk(entry)

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`
/**
 * Each chunk is compressed by itself, as it travels, so the total is a sum of separate gzip sizes.
 */
const gz = (text) => gzipSync(text, { level: 9 }).length
let total = 0
for (const chunk of startUp.values()) {
  const size = gz(chunk.code)
  total += size
  console.log(`${chunk.fileName}: ${kib(chunk.code.length)} raw, ${kib(size)} gzip`)
}
console.log(`start-up chunks together: ${kib(total)} gzip\n`)

const modules = [...startUp.values()].flatMap((c) =>
  Object.entries(c.modules).map(([id, m]) => ({ id: id.replace(root, ''), size: m.renderedLength })),
)
modules.sort((a, b) => b.size - a.size)
const groups = new Map()
for (const m of modules) {
  const key = m.id.includes('node_modules/')
    ? m.id.replace(/.*node_modules\/((@[^/]+\/)?[^/]+).*/, '$1')
    : m.id.split('/').slice(0, 3).join('/')
  groups.set(key, (groups.get(key) ?? 0) + m.size)
}
console.log('by package / folder (raw):')
for (const [key, size] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, 30))
  console.log(`  ${kib(size).padStart(10)}  ${key}`)
console.log(`\nlargest modules (raw, of ${modules.length}):`)
for (const m of modules.slice(0, shown)) console.log(`  ${kib(m.size).padStart(10)}  ${m.id}`)

if (why) {
  const inStartUp = new Set([...startUp.values()].flatMap((c) => Object.keys(c.modules)))
  const short = (id) => id.replace(root, '')
  for (const id of inStartUp) {
    if (!why.test(id)) continue
    // one chain of start-up importers back to the entry
    const chain = [short(id)]
    const seen = new Set([id])
    let at = id
    for (;;) {
      // Takes the first importer that is itself in the start-up set and not yet on the chain, so
      // circular imports end. It shows one way in, not necessarily the shortest.
      const next = importersOf(at).find((i) => inStartUp.has(i) && !seen.has(i))
      if (!next) break
      chain.push(short(next))
      seen.add(next)
      at = next
    }
    console.log(`\n${chain.join('\n  <- ')}`)
  }
}
