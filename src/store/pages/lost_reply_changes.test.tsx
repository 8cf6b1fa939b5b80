// A delete, void or restore of the store and relationship pages whose reply was lost after the service
// had done it: the page reads back what the service holds and ends as done (no refusal, nothing sent
// twice), and the list the record was opened from moves its row at once.
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { world } from '@fake/world/world'
import { navigator } from '@framework/navigator'
import { buttonsShowing, COVERED_PAGE } from '@test/buttons'
import { useTimeoutClock } from '@test/timeout_clock'
import { openStorePage, routeNames, tap, toastShown } from '@test/pages'
import { sentTo, watchCrm, watchStore } from '@test/requests'
import { seedClues, seedMarkets, seedServiceRecords, seedVisits } from '@test/seeds'
import { signedInStore } from '@test/session'
import { row as serviceRow } from '@test/service_records'
import { row as visitRow } from '@test/visit'

beforeEach(async () => {
  useTimeoutClock()
  await signedInStore()
})
afterEach(() => {
  vi.useRealTimers()
})

async function click(element: Element) {
  await act(async () => {
    fireEvent.click(element)
    await new Promise((r) => setTimeout(r, 0))
  })
}

const shown = (text: string) =>
  screen.queryAllByText(text).some((e) => !e.closest(`[hidden], ${COVERED_PAGE}`))
const leadName = (id: string) => world.clues.find((c) => c.id === id)!.name

/** Taps the lead's row on the tab shown, and waits for its detail. */
async function openLead(id: string, bin: boolean) {
  await openStorePage('clue_home')
  if (bin) {
    await waitFor(() => screen.getByText('回收站'))
    await click(screen.getByText('回收站'))
  }
  await click(await waitFor(() => screen.getAllByText(leadName(id)).at(-1)!))
  await waitFor(() => screen.getByText('联系人'))
}

interface Change {
  /** opens the list, then the record from it */
  open: () => Promise<void>
  /** the taps of the change */
  taps: string[]
  /** where the change goes */
  method: string
  path: string
  sent: () => unknown[]
  /** the record as the service holds it afterwards: what the change leaves */
  done: () => boolean
  /** the page on top once the change is shown, and whether the list there still shows the row */
  endsOn: string
  listed: () => boolean
  toast: string
}

const goodsTiles = () =>
  [...document.querySelectorAll('[data-selected]')].filter((t) => !t.closest(COVERED_PAGE))

const goodsChange = (): Change => {
  const sent = watchStore('/supermarket/f/store/material/delete')
  let name = ''
  let id = ''
  return {
    open: async () => {
      await openStorePage('in_storage_home', { is_goods: 1 })
      // the first row of a goods the merchant may delete
      const own = world.store.goods.filter(
        (x) => x.marketId === seedMarkets.own && !x.deleted && x.systemProvided !== 1,
      )
      const ownOf = (tile: Element) =>
        own.filter((x) => tile.textContent!.includes(x.name)).sort((a, b) => b.name.length - a.name.length)[0]
      const first = await waitFor(
        () => goodsTiles().find(ownOf) ?? Promise.reject(new Error('no goods row of the merchant')),
      )
      const g = ownOf(first)
      ;[id, name] = [g.id, g.name]
      g.qty = 0 // goods still in stock cannot be deleted
      await click(first)
      await waitFor(() => screen.getByText('销售统计'))
      await tap('操作')
      await click(await screen.findByRole('menuitem', { name: '商品信息' }))
      await waitFor(() => screen.getByText('删除商品'))
    },
    taps: ['删除商品', '确定'],
    method: 'DELETE',
    path: '/supermarket/f/store/material/delete',
    sent: () => sent,
    done: () => world.store.goods.find((g) => g.id === id)!.deleted,
    endsOn: 'in_storage_home',
    listed: () => goodsTiles().some((t) => t.textContent!.includes(name)),
    toast: '删除成功',
  }
}

const leadChange = (id: string, bin: boolean, taps: string[], done: () => boolean, endsOn: string) => () => {
  const seen = watchCrm()
  const name = leadName(id)
  const method = taps[0] === '删除' ? 'DELETE' : 'POST'
  return {
    open: () => openLead(id, bin),
    taps,
    method,
    path: '/vue/crm/clue',
    sent: () => sentTo(seen, '/vue/crm/clue').filter((r) => r.method === method),
    done,
    endsOn,
    listed: () => shown(name),
    toast: taps[0] === '删除' ? '删除成功' : '操作成功',
  }
}
const lead = (id: string) => world.clues.find((c) => c.id === id)

const visitChange = (): Change => {
  const seen = watchCrm()
  return {
    open: async () => {
      await openStorePage('visit_home_page')
      await click(await waitFor(() => visitRow(seedVisits.zhangLatest)!))
      await screen.findByText('拜访详情')
      await tap('编辑')
      await click(await screen.findByText('删除'))
    },
    taps: ['确定'],
    method: 'DELETE',
    path: '/vue/visit/visitRecord/delete',
    sent: () => sentTo(seen, '/vue/visit/visitRecord/delete'),
    done: () => !world.visits.some((v) => v.id === seedVisits.zhangLatest),
    endsOn: 'visit_home_page',
    listed: () => visitRow(seedVisits.zhangLatest) !== null,
    toast: '删除成功',
  }
}

const serviceChange = (): Change => {
  const seen = watchCrm()
  const id = seedServiceRecords.liuGuilan
  return {
    open: async () => {
      await openStorePage('service_home_page')
      await click(await waitFor(() => serviceRow(id)!))
      await waitFor(() => expect(document.querySelector('[data-service-detail]')).not.toBeNull())
      await tap('编辑')
      await click(await screen.findByText('删除'))
    },
    taps: ['确定'],
    method: 'DELETE',
    path: '/vue/crm/serviceRecord',
    sent: () => sentTo(seen, '/vue/crm/serviceRecord').filter((r) => r.method === 'DELETE'),
    done: () => !world.serviceRecords.some((r) => r.id === id),
    endsOn: 'service_home_page',
    listed: () => serviceRow(id) !== null,
    toast: '删除成功',
  }
}

const cases: [change: string, make: () => Change][] = [
  ['a goods deleted on 商品信息, from 商品列表', goodsChange],
  [
    'a lead voided, from 线索',
    leadChange(
      seedClues.mengjia,
      false,
      ['作废', '确定'],
      () => lead(seedClues.mengjia)!.invalid === 1,
      'clue_detail_page',
    ),
  ],
  [
    'a lead restored, from 回收站',
    leadChange(
      seedClues.voided,
      true,
      ['恢复', '确定'],
      () => lead(seedClues.voided)!.invalid === 0,
      'clue_detail_page',
    ),
  ],
  [
    'a lead deleted, from 回收站',
    leadChange(
      seedClues.voided,
      true,
      ['删除', '确定'],
      () => lead(seedClues.voided) === undefined,
      'clue_home',
    ),
  ],
  ['a visit deleted, from the visit list', visitChange],
  ['a service record deleted, from the service list', serviceChange],
]

it.each(cases)('%s, its reply lost: read back and shown done at once', async (_, make) => {
  const change = make()
  await change.open()
  faults.set({ method: change.method, path: change.path }, 'lostReply', { times: 1 })
  for (const text of change.taps) {
    await waitFor(() => expect(buttonsShowing(text).length).toBeGreaterThan(0))
    await tap(text)
  }
  await toastShown(change.toast)
  expect([change.done(), change.sent().length]).toEqual([true, 1])
  // back to the list the record was opened from: its row has moved without a reload
  while (routeNames().at(-1) !== change.endsOn) await act(async () => void navigator.pop())
  if (change.endsOn === 'clue_detail_page') await act(async () => void navigator.pop())
  await waitFor(() => expect(change.listed()).toBe(false))
})
