import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@fake/node'
import { storeUrl } from '@fake/http'
import { env_config } from '@shared/config/env_config'
import { ServiceClient } from './service_client'

// The first request of the process warms the HTTP library up with one that goes nowhere: this file
// runs in a process of its own, so the request below is that first one.
const PATH = '/supermarket/f/test/first'

describe('the first request of the app', () => {
  const stops: (() => void)[] = []
  afterEach(() => stops.splice(0).forEach((stop) => stop()))

  it('is the only one that reaches the network, sent whole and answered', async () => {
    const seen: string[] = []
    const onStart = ({ request }: { request: Request }) => void seen.push(`${request.method} ${request.url}`)
    server.events.on('request:start', onStart)
    stops.push(() => server.events.removeListener('request:start', onStart))
    const bodies: string[] = []
    server.use(
      http.post(storeUrl(PATH), async ({ request }) => {
        bodies.push(await request.text())
        return HttpResponse.json({ ok: 1 })
      }),
    )
    const client = new ServiceClient({
      baseUrl: env_config.baseUrl,
      connectTimeout: 5000,
      bodyKind: 'json',
      check: () => undefined,
      log: null,
    })

    const reply = await client.send({ method: 'POST', path: PATH, body: { id: 'g1' } })

    expect(reply.data).toEqual({ ok: 1 })
    expect(bodies).toEqual(['{"id":"g1"}'])
    expect(seen).toEqual([`POST ${storeUrl(PATH)}`])
  })
})
