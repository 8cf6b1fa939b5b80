// A static server for the benchmarks: one built folder on a local port, gzip-compressed as a web server
// in front of the app would send it, so the resource timings show the compressed bytes.
import { createServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
}
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg'])

/** Serves `dir` on 127.0.0.1 at a free port; unknown paths without an extension get index.html. */
export async function serveStatic(dir) {
  const cache = new Map()
  async function load(path) {
    if (!cache.has(path)) {
      cache.set(
        path,
        readFile(path).then(
          (raw) => {
            const ext = extname(path)
            return { ext, raw, gz: compressible.has(ext) ? gzipSync(raw) : null }
          },
          () => null,
        ),
      )
    }
    return cache.get(path)
  }
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    const rel = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '')
    let file = await load(join(dir, rel === '/' ? 'index.html' : rel))
    if (!file && extname(rel) === '') file = await load(join(dir, 'index.html'))
    if (!file) {
      res.writeHead(404).end()
      return
    }
    const gzip = file.gz && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')
    res.writeHead(200, {
      'content-type': types[file.ext] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
      ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
      ...(file.ext === '.js' && rel.endsWith('mockServiceWorker.js')
        ? { 'service-worker-allowed': '/' }
        : {}),
    })
    res.end(gzip ? file.gz : file.raw)
  })
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address()
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.()
        server.close(() => resolve())
      }),
  }
}
