// The shipped build as it lies in dist/: the page's policy, its title, and no trace of the fake back end.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { cleanEnv, readModeEnv } from '../e2e/demo_env.ts'
import { contentSecurityPolicy, policyInput } from './content_security_policy.ts'
import { FAKE_PAGE_FILES, WORKER_FILE } from './fake_backend_build.ts'
import { compileWhenLoaded } from '../vite.config.ts'

const dist = 'dist'
const vite = 'node_modules/.bin/vite'

// Texts only the fake back end and msw carry: their worker, msw by name, the world's snapshot key, a
// seeded account's password and the fake's own health endpoint.
const FAKE_MARKERS: Record<string, RegExp> = {
  worker: /mockServiceWorker/,
  setupWorker: /setupWorker/,
  msw: /\bmsw\b/i,
  snapshot: /fake-backend-world/,
  seedPassword: /Farm@2024/,
  health: /\/fake\/health/,
}

function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesOf(path) : [path]
  })
}

function markersIn(dir: string): string[] {
  const found = new Set<string>()
  for (const file of filesOf(dir)) {
    const text = readFileSync(file, 'utf8')
    for (const [marker, pattern] of Object.entries(FAKE_MARKERS)) if (pattern.test(text)) found.add(marker)
  }
  return [...found]
}

function build(mode: string, outDir: string, env: NodeJS.ProcessEnv = {}) {
  return spawnSync(vite, ['build', '--mode', mode, '--outDir', outDir, '--emptyOutDir'], {
    encoding: 'utf8',
    env: { ...cleanEnv(), ...env },
  })
}

describe('the production build', () => {
  const page = () => readFileSync(join(dist, 'index.html'), 'utf8')
  const policy = () =>
    /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page())?.[1].replace(/&quot;/g, '"')

  beforeAll(() => {
    if (!existsSync(join(dist, 'index.html')))
      throw new Error('no production build in dist/: run `vite build` first')
  })

  it("carries the production mode's policy before anything it governs", () => {
    expect(policy()).toBe(contentSecurityPolicy(policyInput(readModeEnv('production'), false)))
    const html = page()
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.search(/<script|<link|<style/))
  })

  it('allows no inline script or style and connects to no demo address', () => {
    expect(policy()).not.toMatch(/unsafe-inline|unsafe-eval|farm\.test/)
    expect(page()).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/)
    expect(page()).not.toMatch(/<style|\sstyle="/)
  })

  it('is titled with the name of the app', () => {
    expect(page()).toContain('<title>蛋鸡超市</title>')
  })

  // the sale page's debug line named the chosen customer
  it('keeps no debug logging', () => {
    const logging = filesOf(dist).filter((file) => /console\.debug/.test(readFileSync(file, 'utf8')))
    expect(logging).toEqual([])
  })

  it('holds neither the fake back end nor its worker', () => {
    for (const file of [WORKER_FILE, ...FAKE_PAGE_FILES])
      expect(existsSync(join(dist, file)), file).toBe(false)
    expect(markersIn(dist)).toEqual([])
  })
})

// What marks code the first screen does not need in a chunk: a hook name of the HTML sanitiser, the
// first word of the hash's starting state, the names of the phone bridge's own built-in plugins, the
// trade methods the mall and My tabs' controllers call first, a field of the order records (the
// message lists' among them), the pull-to-refresh's class and the animation and gesture libraries it
// brings (the message centre's rows are drawn before them).
const LATE_CODE: Record<string, RegExp> = {
  sanitiser: /uponSanitizeElement/,
  hash: /0x67452301|1732584193/i,
  phonePlugins: /CapacitorHttp|CapacitorCookies/,
  mallTab: /site\.app\.index/,
  myTab: /shop\.get\.sellercentral\.releshop/,
  orderRecords: /aftersales_bn/,
  pullToRefresh: /adm-pull-to-refresh/,
  springs: /SkipAnimationSignal/,
  gestures: /startPointerDrag/,
}

describe('the first screen of the production build', () => {
  // the entry script and the chunks the page fetches with it, before anything is drawn
  const startUpScripts = () =>
    [
      ...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(
        /<(?:script|link)\b[^>]*\b(?:src|href)="\/([^"]+\.js)"/g,
      ),
    ].map((m) => m[1])

  it('loads none of the code that comes later: the sanitiser, the hash, the phone plugins, the tabs behind a tap, the order records, the pull to refresh', () => {
    const scripts = startUpScripts()
    expect(scripts.length).toBeGreaterThan(0)
    const found = scripts.flatMap((file) => {
      const text = readFileSync(join(dist, file), 'utf8')
      return Object.entries(LATE_CODE)
        .filter(([, pattern]) => pattern.test(text))
        .map(([name]) => `${name} in ${file}`)
    })
    expect(found).toEqual([])
    const all = filesOf(join(dist, 'assets')).filter((f) => f.endsWith('.js'))
    for (const pattern of Object.values(LATE_CODE))
      expect(all.some((f) => pattern.test(readFileSync(f, 'utf8')))).toBe(true)
  })

  it('links no style sheet while it starts: the mall tab and the start checks bring none of their own', () => {
    const entry = startUpScripts().find((f) => /^assets\/index-[\w-]+\.js$/.test(f))
    expect(entry).toBeDefined()
    const text = readFileSync(join(dist, entry!), 'utf8')
    // a lazy import is wrapped with the list of the sheets to link before its code runs
    const sheetsOf = (chunk: string) =>
      new RegExp(`import\\(\`\\./${chunk}-[\\w-]+\\.js\`\\)[^,]*,(\\[\\]|__vite__mapDeps\\(\\[[\\d,]+\\]\\))`).exec(
        text,
      )?.[1]
    expect([sheetsOf('transaction_view'), sheetsOf('home_upgrade')]).toEqual(['[]', '[]'])
    // while a page behind a tap still links its own
    expect(sheetsOf('my_view')).toMatch(/__vite__mapDeps/)
  })

  it('asks to be compiled whole on arrival only in the store pages fetched later, never at start-up', () => {
    const asks = (file: string) => readFileSync(file, 'utf8').startsWith(compileWhenLoaded)
    expect(startUpScripts().filter((file) => asks(join(dist, file)))).toEqual([])
    const pages = filesOf(join(dist, 'assets')).filter((f) => /in_storage_home_page-[^/]*\.js$/.test(f))
    expect(pages).toHaveLength(1)
    expect(asks(pages[0])).toBe(true)
  })
})

describe('the fake back end in builds', () => {
  let out = ''
  beforeAll(() => {
    out = mkdtempSync(join(tmpdir(), 'farm-store-build-'))
  })
  afterAll(() => rmSync(out, { recursive: true, force: true }))

  it('the markers find it in the demo build, worker and all', () => {
    const r = build('demo', join(out, 'demo'))
    expect(r.status, r.stderr).toBe(0)
    for (const file of [WORKER_FILE, ...FAKE_PAGE_FILES])
      expect(existsSync(join(out, 'demo', file)), file).toBe(true)
    expect(markersIn(join(out, 'demo'))).toEqual(expect.arrayContaining(Object.keys(FAKE_MARKERS)))
  })

  it('a production build with it switched on stops with a message', () => {
    const r = build('production', join(out, 'production'), { VITE_FAKE_BACKEND: 'true' })
    expect(r.status).not.toBe(0)
    expect(r.stdout + r.stderr).toContain('VITE_FAKE_BACKEND=true in a production build')
    expect(existsSync(join(out, 'production', 'index.html'))).toBe(false)
  })
})
