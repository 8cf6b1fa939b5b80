import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@fake/node'
import { crmUrl } from '@fake/http'
import { seedTokens } from '@fake/world/world'
import { navigator } from '@framework/navigator'
import * as crm_net_utils from './crm_net_utils'
import { RequestFailure } from './request_failure'
import { resetSessionExpired } from './session_expired'
import { toastLayer } from './toast_layer'

const PATH = '/vue/crm/test/echo'
const names = () => navigator.stack.map((e) => e.name)

function capture(reply: () => Response = () => HttpResponse.json({ ret: 'SUCCESS', data: null })) {
  const seen: { url: URL; method: string; headers: Headers; body: string }[] = []
  server.use(
    http.all(crmUrl(PATH), async ({ request }) => {
      seen.push({
        url: new URL(request.url),
        method: request.method,
        headers: request.headers,
        body: await request.text(),
      })
      return reply()
    }),
  )
  return seen
}

async function failureOf(p: Promise<unknown>): Promise<RequestFailure> {
  const e = await p.then(
    () => null,
    (err: unknown) => err,
  )
  expect(e).toBeInstanceOf(RequestFailure)
  return e as RequestFailure
}

beforeEach(() => {
  crm_net_utils.resetCrmClients()
  resetSessionExpired()
  navigator.reset()
  navigator.register([
    { name: '/home', build: () => null },
    { name: '/login', build: () => null },
  ])
  void navigator.push('/home')
})

afterEach(() => {
  vi.restoreAllMocks()
  navigator.reset()
})

describe('the customer-relationship client', () => {
  it('drops null query entries, and carries exactly the headers last set', async () => {
    const seen = capture()
    crm_net_utils.setCrmHeaders({ token: 't-1' })
    await crm_net_utils.getCrm(PATH, { queryParameters: { pageNo: 1, pageSize: 10, staffId: null } })
    crm_net_utils.setCrmHeaders({})
    await crm_net_utils.postCrm(PATH, { id: 'c1', remark: null })
    expect(seen[0].url.search).toBe('?pageNo=1&pageSize=10')
    expect(seen[0].headers.get('token')).toBe('t-1')
    expect(seen[1].headers.get('token')).toBeNull()
    expect(JSON.parse(seen[1].body)).toEqual({ id: 'c1', remark: null })
  })

  it('sends DELETE with the id in the query and no body', async () => {
    const seen = capture()
    await crm_net_utils.deleteCrm(PATH, { id: 'c9' })
    expect(seen[0]).toMatchObject({ method: 'DELETE', body: '' })
    expect(seen[0].url.search).toBe('?id=c9')
  })

  it('opens sign-in on code 405 and fails with the msg', async () => {
    const toast = vi.spyOn(toastLayer, 'showText')
    capture(() => HttpResponse.json({ ret: 'FAIL', code: 405, msg: '会话过期' }))
    expect((await failureOf(crm_net_utils.getCrm(PATH))).message).toBe('会话过期')
    expect(names()).toEqual(['/home', '/login'])
    expect(toast).toHaveBeenCalledWith('登录超时，请重新登录')
  })
})

describe('the supplier client', () => {
  it('form-encodes the map, sends no token header and keeps the reply as text', async () => {
    crm_net_utils.setCrmHeaders({ token: seedTokens.owner })
    const seen: { headers: Headers; body: string }[] = []
    server.use(
      http.post(crmUrl(crm_net_utils.SUPPLIER_PATH), async ({ request }) => {
        seen.push({ headers: request.headers, body: await request.text() })
        return HttpResponse.text('{"ret":"SUCCESS","List":[]}')
      }),
    )
    const reply = await crm_net_utils.postSupplier({ code: 'CU0001', loginToken: 'null', pageNo: 1 })
    expect(reply.data).toBe('{"ret":"SUCCESS","List":[]}')
    expect(seen[0].body).toBe('code=CU0001&loginToken=null&pageNo=1')
    expect(seen[0].headers.get('content-type')).toBe('application/x-www-form-urlencoded; charset=utf-8')
    expect(seen[0].headers.get('token')).toBeNull()
  })

  const replies: [label: string, reply: () => Response, message: string | null][] = [
    ['JSON as plain text with SUCCESS passes', () => HttpResponse.text('{"ret":"SUCCESS"}'), null],
    [
      'the same JSON declared as JSON is refused',
      () => HttpResponse.json({ ret: 'SUCCESS' }),
      '网络异常，请稍后重试！',
    ],
    ['text that is not JSON', () => HttpResponse.text('维护中'), '网络异常，请稍后重试！'],
    ['a refusal with its msg', () => HttpResponse.text('{"ret":"FAIL","msg":"无此客户"}'), '无此客户'],
  ]
  it.each(replies)('%s', async (_, reply, message) => {
    server.use(http.post(crmUrl(crm_net_utils.SUPPLIER_PATH), reply))
    const p = crm_net_utils.postSupplier({ code: 'x' })
    if (message === null) await expect(p).resolves.toBeTruthy()
    else expect((await failureOf(p)).message).toBe(message)
  })

  it('the fake directory answers the farms of the token holder and refuses a missing token', async () => {
    const ok = await crm_net_utils.postSupplier({
      code: 'CU0001',
      loginToken: seedTokens.owner,
      pageNo: 1,
      pageSize: 10,
    })
    expect(JSON.parse(ok.data).List.map((f: { code: string }) => f.code)).toEqual(['CU0001'])
    const foreign = await crm_net_utils.postSupplier({ code: 'CU9001', loginToken: seedTokens.owner })
    expect(JSON.parse(foreign.data).List).toEqual([])
    await failureOf(crm_net_utils.postSupplier({ code: 'CU0001', loginToken: 'null' }))
    expect(names()).toEqual(['/home', '/login'])
  })
})
