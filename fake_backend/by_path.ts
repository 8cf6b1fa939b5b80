// One handler in front of all the fake's handlers that hands a request only to those that can take it.
// msw tries each handler in turn and matches its URL pattern anew every time (cookies parsed and the
// pattern compiled per handler): some hundred handlers cost a request tens of milliseconds on the
// page's main thread. Here a handler with a plain path is found by its method and path in a map;
// the few with parameters, wildcards or a pattern are tried as before. Each candidate still matches
// the request itself, in the order of the list, so the answers are those of the list as it stands.
import { http, type HttpHandler } from 'msw'

// where msw's matching is loose: letter case and one trailing slash
const keyOf = (method: string, pathname: string) =>
  `${method.toUpperCase()} ${pathname.toLowerCase().replace(/\/$/, '')}`

function plainKey(handler: HttpHandler): string | null {
  const { method, path } = handler.info
  if (typeof method !== 'string' || typeof path !== 'string') return null
  if (!/^(https?:\/\/[^/]+)?\//.test(path)) return null
  const pathname = path.replace(/^https?:\/\/[^/]+/, '')
  return /[:*?()+{}#]/.test(pathname) ? null : keyOf(method, pathname)
}

export function byPath(handlers: readonly HttpHandler[]): HttpHandler {
  const others: number[] = []
  const plain = new Map<string, number[]>()
  handlers.forEach((h, i) => {
    const key = plainKey(h)
    if (key === null) others.push(i)
    else plain.set(key, [...(plain.get(key) ?? []), i])
  })
  const candidates = new Map<string, HttpHandler[]>()
  for (const [key, found] of plain)
    candidates.set(
      key,
      [...found, ...others].sort((a, b) => a - b).map((i) => handlers[i]),
    )
  const rest = others.map((i) => handlers[i])

  return http.all('*', async ({ request, requestId }) => {
    const key = keyOf(request.method, new URL(request.url).pathname)
    for (const handler of candidates.get(key) ?? rest) {
      const result = await handler.run({ request, requestId })
      if (result?.response) return result.response
    }
    return undefined
  })
}
