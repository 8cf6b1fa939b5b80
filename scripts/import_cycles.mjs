// Fails when the project's static imports form a cycle, or when an import points the wrong way between
// the layers (below). A cycle means a module can run before the one it imports has finished loading
// (an undefined class at start-up, a value missing in one test order only). For cycles, type-only
// imports are erased by the compiler and dynamic import() loads on demand, so neither counts.
// Run: node scripts/import_cycles.mjs [path/to/tsconfig.json]
import ts from 'typescript'
import { dirname, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The files of a tsconfig and the compiler options its imports resolve with. */
function readProject(configPath) {
  const read = ts.readConfigFile(configPath, ts.sys.readFile)
  if (read.error) throw new Error(ts.flattenDiagnosticMessageText(read.error.messageText, '\n'))
  const parsed = ts.parseJsonConfigFileContent(read.config, ts.sys, dirname(configPath))
  if (parsed.errors.length) {
    throw new Error(parsed.errors.map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n')).join('\n'))
  }
  return { files: parsed.fileNames.map((f) => resolve(f)), options: parsed.options }
}

/** True when a `{ … }` list names something and marks every name `type`. */
const allTyped = (list) => list.elements.length > 0 && list.elements.every((e) => e.isTypeOnly)

/** True when every name an import or re-export brings in is marked `type` (the compiler drops it). */
function typeOnly(node) {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause
    if (!clause) return false // `import './side_effect'` runs the module
    if (clause.isTypeOnly) return true
    if (clause.name) return false
    const bindings = clause.namedBindings
    return !!bindings && ts.isNamedImports(bindings) && allTyped(bindings)
  }
  if (node.isTypeOnly) return true
  const clause = node.exportClause
  return !!clause && ts.isNamedExports(clause) && allTyped(clause)
}

/** The specifiers a file imports statically: import and export-from statements at its top level. */
export function staticImports(text, fileName = 'module.ts') {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false)
  const specifiers = []
  for (const node of source.statements) {
    const isImport = ts.isImportDeclaration(node) || (ts.isExportDeclaration(node) && node.moduleSpecifier)
    if (isImport && ts.isStringLiteral(node.moduleSpecifier) && !typeOnly(node)) {
      specifiers.push(node.moduleSpecifier.text)
    }
    if (
      ts.isImportEqualsDeclaration(node) &&
      !node.isTypeOnly &&
      ts.isExternalModuleReference(node.moduleReference)
    ) {
      const expr = node.moduleReference.expression
      if (ts.isStringLiteral(expr)) specifiers.push(expr.text)
    }
  }
  return specifiers
}

/** Each project file with the project files it imports statically (packages and unresolved names left out). */
export function importGraph(configPath) {
  const { files, options } = readProject(configPath)
  const inProject = new Set(files)
  const host = ts.createCompilerHost(options)
  const graph = new Map()
  for (const file of files) {
    const targets = new Set()
    for (const spec of staticImports(ts.sys.readFile(file) ?? '', file)) {
      const found = ts.resolveModuleName(spec, file, options, host).resolvedModule
      const target = found && resolve(found.resolvedFileName)
      if (target && inProject.has(target) && !found.isExternalLibraryImport) targets.add(target)
    }
    graph.set(file, [...targets])
  }
  return graph
}

/** The strongly connected groups of the graph that hold a cycle (Tarjan's algorithm, iterative). */
function cyclicGroups(graph) {
  const index = new Map()
  const low = new Map()
  const onStack = new Set()
  const stack = []
  const groups = []
  let next = 0
  for (const start of graph.keys()) {
    if (index.has(start)) continue
    const work = [[start, 0]]
    index.set(start, next)
    low.set(start, next)
    next += 1
    stack.push(start)
    onStack.add(start)
    while (work.length) {
      const top = work[work.length - 1]
      const [node, i] = top
      const targets = graph.get(node) ?? []
      if (i < targets.length) {
        top[1] += 1
        const t = targets[i]
        if (!index.has(t)) {
          index.set(t, next)
          low.set(t, next)
          next += 1
          stack.push(t)
          onStack.add(t)
          work.push([t, 0])
        } else if (onStack.has(t)) {
          low.set(node, Math.min(low.get(node), index.get(t)))
        }
        continue
      }
      work.pop()
      if (work.length) {
        const parent = work[work.length - 1][0]
        low.set(parent, Math.min(low.get(parent), low.get(node)))
      }
      if (low.get(node) === index.get(node)) {
        const group = []
        let member
        do {
          member = stack.pop()
          onStack.delete(member)
          group.push(member)
        } while (member !== node)
        const selfLoop = group.length === 1 && targets.includes(node)
        if (group.length > 1 || selfLoop) groups.push(group)
      }
    }
  }
  return groups
}

/** The shortest way round from `start` back to itself inside its group, as a list of files. */
function shortestCycle(graph, group, start) {
  const members = new Set(group)
  const cameFrom = new Map()
  const queue = [start]
  while (queue.length) {
    const node = queue.shift()
    for (const t of graph.get(node) ?? []) {
      if (!members.has(t)) continue
      if (t === start) {
        const path = [node]
        while (path[0] !== start) path.unshift(cameFrom.get(path[0]))
        return [...path, start]
      }
      if (!cameFrom.has(t)) {
        cameFrom.set(t, node)
        queue.push(t)
      }
    }
  }
  return [start, start]
}

/**
 * Each group of files that import each other round in a circle: the files (paths from the tsconfig's
 * folder) and the shortest cycle through the first of them, which is what to break first.
 */
export function findImportCycles(configPath) {
  const root = dirname(resolve(configPath))
  const graph = importGraph(configPath)
  return cyclicGroups(graph).map((group) => {
    const first = [...group].sort()[0]
    return {
      cycle: shortestCycle(graph, group, first).map((f) => relative(root, f)),
      files: group.map((f) => relative(root, f)).sort(),
    }
  })
}

// ---- layers ----
// platform ← framework ← shared ← (app, store): each layer imports only itself and the layers to its
// left; the store and the mall import the shared layer and never each other, except the mall shell,
// which registers the store's routes and embeds the store home. Type-only and dynamic imports count
// here: a page loaded on demand still ties the packages together. Tests below the packages may use
// the layers above, to check a piece as its callers use it. Only tests import the test kits (test/).
const LAYERS = {
  platform: ['platform'],
  framework: ['platform', 'framework'],
  shared: ['platform', 'framework', 'shared'],
  app: ['platform', 'framework', 'shared', 'app'],
  store: ['platform', 'framework', 'shared', 'store'],
}
export const SHELL = [
  'src/app/routes/register_routes.ts',
  'src/app/routes/app_pages.tsx',
  'src/app/modules/home/home_view.tsx',
]

/** The layer of a path from the project's folder, or null outside src's layers. */
export function layerOf(path) {
  const m = /^src\/(platform|framework|shared|app|store)\//.exec(path)
  return m ? m[1] : null
}

/** True for a path (from the project's folder) into the test kits, which only tests may import. */
export const isTestKit = (path) => /^test\//.test(path)

/** Every specifier a file names: static imports and re-exports, type-only ones, import() and vi.mock(). */
export function allSpecifiers(text) {
  const specs = []
  const re =
    /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+|\bvi\.(?:mock|doMock|importActual|importMock)\s*(?:<[^>]*>)?\(\s*)(['"])([^'"\n]+)\1/gm
  for (const m of text.matchAll(re)) specs.push(m[2])
  return specs
}

/** Imports that point the wrong way between layers: { file, target } pairs, paths from the project's folder. */
export function layerBreaches(configPath) {
  const root = dirname(resolve(configPath))
  const { files, options } = readProject(configPath)
  const host = ts.createCompilerHost(options)
  const breaches = []
  for (const file of files) {
    const from = relative(root, file)
    const layer = layerOf(from)
    if (!layer) continue
    const isTest = /\.test\.tsx?$/.test(from)
    if (layer !== 'app' && layer !== 'store' && isTest) continue
    const allowed = SHELL.includes(from) ? [...LAYERS.app, 'store'] : LAYERS[layer]
    for (const spec of allSpecifiers(ts.sys.readFile(file) ?? '')) {
      const found = ts.resolveModuleName(spec, file, options, host).resolvedModule
      if (!found || found.isExternalLibraryImport) continue
      const target = relative(root, resolve(found.resolvedFileName))
      const to = layerOf(target)
      if ((to && !allowed.includes(to)) || (!isTest && isTestKit(target)))
        breaches.push({ file: from, target })
    }
  }
  return breaches
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const config = resolve(process.argv[2] ?? 'tsconfig.json')
  const cycles = findImportCycles(config)
  if (cycles.length === 0) {
    console.log('No import cycles.')
  } else {
    console.error(
      `${cycles.length} import cycle(s); break each with a type-only import or by moving the shared part:`,
    )
    for (const { cycle, files } of cycles) {
      console.error(`  ${cycle.join('\n    -> ')}`)
      const others = files.filter((f) => !cycle.includes(f))
      if (others.length) console.error(`    (tangled with them: ${others.join(', ')})`)
    }
    process.exitCode = 1
  }
  const breaches = layerBreaches(config)
  if (breaches.length === 0) {
    console.log(
      'Every import points down the layers (platform ← framework ← shared ← app, store), and only tests use the test kits.',
    )
  } else {
    console.error(
      `${breaches.length} import(s) against the layers (platform ← framework ← shared ← app, store) or of a test kit outside the tests:`,
    )
    for (const { file, target } of breaches) console.error(`  ${file} -> ${target}`)
    process.exitCode = 1
  }
}
