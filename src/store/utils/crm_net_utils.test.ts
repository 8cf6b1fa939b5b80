/*
 * Exercises the customer-relationship calls against intercepted HTTP, from the clients up to the
 * endpoints built on them. It first pins down the rules of the JSON client and of the form-encoded
 * supplier client, then compares the method, path and query that the endpoints send. Cases replace
 * the network handler, make a call and inspect what arrived, or leave the fake service to answer.
 * Client headers, the session-expired state and the navigation stack are shared between cases, so
 * they are rebuilt before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@fake/node'
import { crmUrl } from '@fake/http'
import { seedTokens } from '@fake/world/world'
import { navigator } from '@framework/navigator'
import * as crm_net_utils from './crm_net_utils'
import { captureRequests, failureOf } from '@test/requests'
import { resetSessionExpired } from '@shared/utils/session_expired'
import { toastLayer } from '@shared/utils/toast_layer'
import { seedCustomers } from '@test/seeds'

/**
 * Not a path of any endpoint tested below, so the client rules are checked apart from them.
 */
const PATH = '/vue/crm/test/echo'
/**
 * A function, so that each use reads the stack as it is after the call under test.
 */
const names = () => navigator.stack.map((e) => e.name)

const capture = (reply?: () => Response) => captureRequests(crmUrl(PATH), reply)

beforeEach(() => {
  // Headers live in the client module and outlast a case. The profile case that expects
  // `loginToken=null` depends on starting without a token set earlier.
  crm_net_utils.resetCrmClients()
  resetSessionExpired()
  navigator.reset()
  // Only route names are compared, so the pages may build nothing.
  navigator.register([
    { name: '/home', build: () => null },
    { name: '/login', build: () => null },
  ])
  // Gives the stack a known base: a jump to sign-in then shows as a second entry above `/home`.
  void navigator.push('/home')
})

afterEach(() => {
  // Puts the real toast method back after the case that spies on it.
  vi.restoreAllMocks()
  navigator.reset()
})

describe('the customer-relationship client', () => {
  it('drops null query entries, and carries exactly the headers last set', async () => {
    const seen = capture()
    crm_net_utils.setCrmHeaders({ token: 't-1' })
    await crm_net_utils.getCrm(PATH, { queryParameters: { pageNo: 1, pageSize: 10, staffId: null } })
    // Setting headers replaces the whole set and does not merge, so the empty object removes the
    // token from the next request.
    crm_net_utils.setCrmHeaders({})
    await crm_net_utils.postCrm(PATH, { id: 'c1', remark: null })
    expect(seen[0].url.search).toBe('?pageNo=1&pageSize=10')
    expect(seen[0].headers.get('token')).toBe('t-1')
    expect(seen[1].headers.get('token')).toBeNull()
    // Null is dropped from a query but kept in a JSON body, where `remark` still arrives as null.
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
    // The 405 is a field of the body; the HTTP status of this reply is 200. Expiry must therefore
    // be recognised from the decoded envelope.
    capture(() => HttpResponse.json({ ret: 'FAIL', code: 405, msg: '会话过期' }))
    // Two texts are involved: the failure carries the service's own msg, while the toast shows a
    // fixed sentence.
    expect((await failureOf(crm_net_utils.getCrm(PATH))).message).toBe('会话过期')
    expect(names()).toEqual(['/home', '/login'])
    expect(toast).toHaveBeenCalledWith('登录超时，请重新登录')
  })
})

describe('the supplier client', () => {
  it('form-encodes the map, sends no token header and keeps the reply as text', async () => {
    // A token is set on the JSON client first, to show that it does not leak into the headers of
    // the supplier request.
    crm_net_utils.setCrmHeaders({ token: seedTokens.owner })
    const seen: { headers: Headers; body: string }[] = []
    server.use(
      http.post(crmUrl(crm_net_utils.SUPPLIER_PATH), async ({ request }) => {
        seen.push({ headers: request.headers, body: await request.text() })
        return HttpResponse.text('{"ret":"SUCCESS","List":[]}')
      }),
    )
    const reply = await crm_net_utils.postSupplier({
      code: seedCustomers.zhangDefu,
      loginToken: 'null',
      pageNo: 1,
    })
    // The body stays a string even though it holds JSON, so whoever calls this client has to parse
    // it.
    expect(reply.data).toBe('{"ret":"SUCCESS","List":[]}')
    // Fields keep the order of the map and the number 1 is written as text; `loginToken=null` is
    // the four-letter word, passed as a string.
    expect(seen[0].body).toBe(`code=${seedCustomers.zhangDefu}&loginToken=null&pageNo=1`)
    expect(seen[0].headers.get('content-type')).toBe('application/x-www-form-urlencoded; charset=utf-8')
    expect(seen[0].headers.get('token')).toBeNull()
  })

  // A null message means the call must resolve; otherwise it is the exact text of the failure. The
  // first two rows differ only in content type, and that alone decides whether the reply is
  // accepted.
  const replies: [label: string, reply: () => Response, message: string | null][] = [
    ['JSON as plain text with SUCCESS passes', () => HttpResponse.text('{"ret":"SUCCESS"}'), null],
    [
      'the same JSON declared as JSON is refused',
      () => HttpResponse.json({ ret: 'SUCCESS' }),
      '服务返回的数据无法识别，请稍后重试！',
    ],
    ['text that is not JSON', () => HttpResponse.text('维护中'), '服务返回的数据无法识别，请稍后重试！'],
    ['a refusal with its msg', () => HttpResponse.text('{"ret":"FAIL","msg":"无此客户"}'), '无此客户'],
  ]
  it.each(replies)('%s', async (_, reply, message) => {
    server.use(http.post(crmUrl(crm_net_utils.SUPPLIER_PATH), reply))
    const p = crm_net_utils.postSupplier({ code: 'x' })
    if (message === null) await expect(p).resolves.toBeTruthy()
    else expect((await failureOf(p)).message).toBe(message)
  })

  // No handler is replaced here, so the fake service itself decides what the token may see.
  it('the fake directory answers the farms of the token holder and refuses a missing token', async () => {
    const ok = await crm_net_utils.postSupplier({
      code: seedCustomers.zhangDefu,
      loginToken: seedTokens.owner,
      pageNo: 1,
      pageSize: 10,
    })
    expect(JSON.parse(ok.data).List.map((f: { code: string }) => f.code)).toEqual([seedCustomers.zhangDefu])
    const foreign = await crm_net_utils.postSupplier({
      code: seedCustomers.otherMarketZhao,
      loginToken: seedTokens.owner,
    })
    // A customer outside the token holder's reach gives an empty list, not a failure.
    expect(JSON.parse(foreign.data).List).toEqual([])
    await failureOf(crm_net_utils.postSupplier({ code: seedCustomers.zhangDefu, loginToken: 'null' }))
    // The missing token does more than fail the call: it also opens sign-in.
    expect(names()).toEqual(['/home', '/login'])
  })
})

describe('endpoint request shapes', () => {
  type Seen = { method: string; path: string; query: string; body: string }
  function captureAll(data: unknown = null) {
    const seen: Seen[] = []
    // Catches every method and path under the service address. A handler added later is asked
    // first, so a second `captureAll` in one case takes over from the first.
    server.use(
      http.all(crmUrl('/*'), async ({ request }) => {
        // The query is decoded so that the table can say `张` and `t1,t2` in place of percent
        // escapes.
        const url = new URL(request.url)
        seen.push({
          method: request.method,
          path: url.pathname,
          query: decodeURIComponent(url.search),
          body: await request.text(),
        })
        // With the default null data, the calls that parse a reply have nothing to read, which is
        // enough when only the request is checked.
        return HttpResponse.json({ ret: 'SUCCESS', code: 200, data })
      }),
    )
    return seen
  }

  // The query is compared as one string, so the order of the parameters counts, and an argument
  // passed as null must leave no trace in it.
  const cases: [label: string, call: () => Promise<unknown>, method: string, path: string, query: string][] =
    [
      [
        'live leads with words',
        () => crm_net_utils.getClueList(0, 2, 's1', { keywords: '张' }),
        'GET',
        '/vue/crm/clue/page',
        '?pageNo=2&invalid=0&keywords=张&staffId=s1',
      ],
      [
        'voided leads send no keywords',
        () => crm_net_utils.getClueList(1, 1, 's1'),
        'GET',
        '/vue/crm/clue/page',
        '?pageNo=1&invalid=1&staffId=s1',
      ],
      ['lead detail', () => crm_net_utils.getClueDetail('c1'), 'GET', '/vue/crm/clue', '?id=c1'],
      ['lead deletion', () => crm_net_utils.deleteClue('c1'), 'DELETE', '/vue/crm/clue', '?id=c1'],
      [
        'follow-ups: page 1 of 100',
        () => crm_net_utils.getClueRecordList('c1'),
        'GET',
        '/vue/crm/clueRecord/page',
        '?clueId=c1&pageNo=1&pageSize=100',
      ],
      [
        'to-dos without staff',
        () => crm_net_utils.getTodoList(1, null),
        'GET',
        '/vue/crm/todoItem/page',
        '?pageNo=1&pageSize=10',
      ],
      [
        'to-dos read',
        () => crm_net_utils.readTodoList('t1,t2'),
        'GET',
        '/vue/crm/todoItem/read',
        '?ids=t1,t2',
      ],
      [
        'visits in their query order',
        () => crm_net_utils.getVisitList('2024-01-01', null, '2024-01-31', 'o1', 3, null, 's1', '2'),
        'GET',
        '/vue/visit/visitRecord/page',
        '?pageNo=3&pageSize=10&office.id=o1&endVisitDate=2024-01-31&beginVisitDate=2024-01-01&staffId=s1&visitType=2',
      ],
      [
        'visit detail',
        () => crm_net_utils.getTodoVisitDetail('v1'),
        'GET',
        '/vue/visit/visitRecord/info',
        '?id=v1',
      ],
      [
        'visit deletion',
        () => crm_net_utils.deleteVisit('v1'),
        'DELETE',
        '/vue/visit/visitRecord/delete',
        '?id=v1',
      ],
      [
        'services: 20 a page',
        () => crm_net_utils.getServiceRecord('o1', 1, null),
        'GET',
        '/vue/crm/serviceRecord/page',
        '?officeId=o1&pageNo=1&pageSize=20',
      ],
      [
        'service detail',
        () => crm_net_utils.getServiceRecordDetail('r1'),
        'GET',
        '/vue/crm/serviceRecord/info',
        '?id=r1',
      ],
      [
        'service deletion',
        () => crm_net_utils.deleteService('r1'),
        'DELETE',
        '/vue/crm/serviceRecord',
        '?id=r1',
      ],
      ['lead saved', () => crm_net_utils.saveClue({ id: null }), 'POST', '/vue/crm/clue', ''],
      [
        'follow-up saved',
        () => crm_net_utils.clueRecord({ clueId: 'c1' }),
        'POST',
        '/vue/crm/clueRecord',
        '',
      ],
      ['to-do settled', () => crm_net_utils.modifyTodo({ id: 't1' }), 'POST', '/vue/crm/todoItem/update', ''],
      ['visit saved', () => crm_net_utils.saveVisit({ id: 'v1' }), 'POST', '/vue/visit/visitRecord', ''],
      [
        'service saved',
        () => crm_net_utils.saveServiceRecord({ id: 'r1' }),
        'POST',
        '/vue/crm/serviceRecord',
        '',
      ],
    ]
  it.each(cases)('%s', async (_, call, method, path, query) => {
    const seen = captureAll()
    await call()
    // Exactly one request per call: a repeat or an extra lookup would fail here.
    expect(seen).toHaveLength(1)
    expect(seen[0]).toMatchObject({ method, path, query })
    // POST bodies are not compared in this table; the other methods must send none.
    if (method !== 'POST') expect(seen[0].body).toBe('')
  })

  it('reads the to-do count, and refuses a count that is not a whole number', async () => {
    captureAll(7)
    expect(await crm_net_utils.getTodoNumber()).toBe(7)
    // The digit in quotes is refused, not converted to 7.
    captureAll('7')
    await failureOf(crm_net_utils.getTodoNumber())
  })

  it('asks the directory for the farm profile with the client token, or the text null before one is set', async () => {
    const bodies: string[] = []
    server.use(
      http.post(crmUrl(crm_net_utils.SUPPLIER_PATH), async ({ request }) => {
        bodies.push(await request.text())
        return HttpResponse.text(
          `{"ret":"SUCCESS","List":[{"code":"${seedCustomers.zhangDefu}","name":"张德福"}]}`,
        )
      }),
    )
    const root = await crm_net_utils.getCustomerDetail(seedCustomers.zhangDefu)
    expect(root?.list?.[0]?.name).toBe('张德福')
    // Unused filters travel as empty fields and are not left out, and without a token header the
    // word null is sent in its place.
    expect(bodies[0]).toBe(
      `code=${seedCustomers.zhangDefu}&loginToken=null&cageNumber=desc&type=&areaId=&minFactNumber=&maxFactNumber=&minAge=&maxAge=&keyWord=&pageNo=1&pageSize=10`,
    )
    crm_net_utils.setCrmHeaders({ token: seedTokens.owner })
    // Removes the handler installed above, so the next call reaches the fake directory, now with
    // the owner's token.
    server.resetHandlers()
    const real = await crm_net_utils.getCustomerDetail(seedCustomers.liuGuilan)
    expect(real?.list?.map((f) => f.farmName)).toEqual(['桂兰生态鸡场'])
  })
})
