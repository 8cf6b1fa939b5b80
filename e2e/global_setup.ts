// Builds the demo app (production build on the in-browser fake back end), serves it with vite preview
// and hands its address to the tests; stops the server afterwards.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import type { TestProject } from 'vitest/node'
import { findChromium } from './browser'
import { cleanEnv } from './demo_env'

/**
 * Adds baseUrl to Vitest's typed context, so that provide below accepts the key and checks its
 * value as a string.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}

const vite = 'node_modules/.bin/vite'

/**
 * Listening on port 0 lets the system pick a free port. The promise resolves only after the probe
 * has closed, so that the preview can bind the same port.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.once('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address()
      const port = typeof address === 'object' && address ? address.port : 0
      srv.close(() => resolve(port))
    })
  })
}

/**
 * Tries every 200 ms until a response is ok; refused connections and error statuses both lead to
 * another try. A server that has exited ends the wait at once.
 */
async function waitUntilAnswers(url: string, server: ChildProcess, ms: number): Promise<void> {
  const until = Date.now() + ms
  while (Date.now() < until) {
    if (server.exitCode !== null) throw new Error(`vite preview exited with code ${server.exitCode}`)
    try {
      const r = await fetch(url)
      if (r.ok) return
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`vite preview did not answer at ${url} within ${ms} ms`)
}

function stop(server: ChildProcess): Promise<void> {
  // A process ended by a signal has a null exitCode, so signalCode is checked too; otherwise this
  // would wait for an exit event that has already fired.
  if (server.exitCode !== null || server.signalCode !== null) return Promise.resolve()
  return new Promise((resolve) => {
    const force = setTimeout(() => server.kill('SIGKILL'), 5000)
    server.once('exit', () => {
      clearTimeout(force)
      resolve()
    })
    server.kill('SIGTERM')
  })
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromiumPath = findChromium() // fail before the build when there is no browser
  console.log(`end-to-end: Chromium at ${chromiumPath}`)

  const build = spawnSync(vite, ['build', '--mode', 'demo', '--outDir', 'dist-demo'], {
    encoding: 'utf8',
    env: cleanEnv(),
  })
  // A build killed by a signal or never started has a null status, which also counts as failure.
  if (build.status !== 0) {
    throw new Error(`demo build failed:\n${build.stdout}\n${build.stderr}`)
  }

  const port = await freePort()
  // With strictPort vite exits if the port is taken instead of moving to another that baseUrl
  // would not match.
  const server = spawn(
    vite,
    ['preview', '--mode', 'demo', '--outDir', 'dist-demo', '--port', String(port), '--strictPort'],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: cleanEnv(),
    },
  )
  let output = ''
  // Reading both pipes keeps the child from blocking on a full one and keeps its output for the
  // error below.
  server.stdout?.on('data', (d) => (output += d))
  server.stderr?.on('data', (d) => (output += d))

  const baseUrl = `http://127.0.0.1:${port}`
  try {
    await waitUntilAnswers(baseUrl, server, 30_000)
  } catch (e) {
    // When setup throws, no teardown function is returned, so the server must be stopped here.
    await stop(server)
    throw new Error(`${(e as Error).message}\n${output}`, { cause: e })
  }
  project.provide('baseUrl', baseUrl)

  return () => stop(server)
}
