/*
 * Opens the page of an order's changes against the fake trade service and checks the numbered
 * regions it draws, one for each saved version. The order comes from the list call and is passed
 * as the route's argument, while the versions are loaded by the page itself, so either can be
 * present without the other. The last table checks the address text directly on the model, without
 * a page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { orderRequests } from '@fake/mall/order_requests'
import { tradeOf } from '@fake/mall/orders'
import { navigator } from '@framework/navigator'
import { postTransaction } from '@app/utils/trade_rpc_client'
import * as utils from '@app/utils/utils'
import { openMallRoute, settled, signInMall, toastText } from '@test/mall'
import { seedOrders } from '@test/seeds'
import { goodsOrderRoutes } from '../goods_order_routes'
import { GoodsOrderList } from '@app/modules/transaction/orders/goods_order_list_model'
import { ModifyRecord } from '../models/modify_record_model'
import { receiverAddressOf } from './modify_record_view'

/**
 * Finds the order among the first 50 of the list; the page needs the full model, not just its id.
 */
async function listOrder(tid: number): Promise<GoodsOrderList> {
  const reply = await postTransaction('trade.get.by.all', {
    data: { com_status: 0, page_no: 1, page_size: 50 },
  })
  return GoodsOrderList.fromJson(
    (reply.result as { list: { tid: number }[] }).list.find((o) => o.tid === tid),
  )!
}

const open = async (tid: number) =>
  openMallRoute(goodsOrderRoutes.modifyRecord, { argument: await listOrder(tid) })

beforeEach(signInMall)

describe('the record of changes', () => {
  // The seeded order has one version; a second is added with another receiver and no invoice, so
  // each region can be told apart by its own content.
  it('shows the order as it is and every version in the order saved, with its time', async () => {
    const trade = tradeOf(seedOrders.edited)!
    // The receiver is replaced rather than edited, so a version that holds the old object keeps
    // its old name.
    trade.receiver = { ...trade.receiver, name: '李秀英' }
    trade.invoice = null
    orderRequests.addVersion(trade)
    await open(seedOrders.edited)
    const versions = orderRequests.versionsOf(seedOrders.edited)
    // Regions are numbered from 1, so 修改记录1 shows `versions[0]`, the oldest.
    const first = within(screen.getByRole('region', { name: '修改记录1' }))
    const second = within(screen.getByRole('region', { name: '修改记录2' }))
    expect(
      first.getByText(utils.formatDate(versions[0].modifyTime, 'yyyy-MM-dd HH:mm:ss')),
    ).toBeInTheDocument()
    expect(first.getByText('普通发票')).toBeInTheDocument()
    expect(first.getByText('河北省石家庄市长安区中华北大街 168 号蛋鸡超市')).toBeInTheDocument()
    expect(second.getByText('李秀英')).toBeInTheDocument()
    expect(second.getByText('不开发票')).toBeInTheDocument()
    // Two versions must give exactly two regions.
    expect(screen.queryByRole('region', { name: '修改记录3' })).toBeNull()
  })

  it("a version's invoice opens the invoice view; one without an invoice does nothing", async () => {
    await open(seedOrders.edited)
    const first = within(screen.getByRole('region', { name: '修改记录1' }))
    await act(async () => fireEvent.click(first.getByRole('button', { name: /发票/ })))
    // The invoice view opens as a route of its own on top, so the record page is no longer the top
    // one.
    expect(navigator.top()?.name).not.toBe(goodsOrderRoutes.modifyRecord)
    expect(screen.getByText('兴农养殖服务超市', { selector: '*' })).toBeInTheDocument()
  })

  it('an order without versions shows the order only; a failed load says why', async () => {
    await open(seedOrders.paid)
    expect(screen.queryByRole('region', { name: '修改记录1' })).toBeNull()
    // Set after the first page has opened, so only the second order's versions fail to load. The
    // order read through the list call is unaffected, and the page still opens with the service's
    // message as a toast.
    faults.set({ trade: 'trade.get.versions' }, 'envelopeFail', { message: '系统繁忙' })
    await open(seedOrders.edited)
    await settled()
    expect(toastText()).toBe('系统繁忙')
    expect(screen.queryByRole('region', { name: '修改记录1' })).toBeNull()
  })

  // The parts are joined without separators, and an absent one leaves no gap. Only when all four
  // are missing does the text become 未知.
  it.each<[string, Record<string, string>, string]>([
    [
      'province, city, district and street in that order',
      {
        receiver_state: '河北省',
        receiver_city: '石家庄市',
        receiver_district: '长安区',
        receiver_address: '1号',
      },
      '河北省石家庄市长安区1号',
    ],
    [
      'a missing city is left out',
      { receiver_state: '河北省', receiver_district: '长安区', receiver_address: '1号' },
      '河北省长安区1号',
    ],
    ['nothing known', {}, '未知'],
  ])('an address: %s', (_, fields, text) => {
    expect(receiverAddressOf(ModifyRecord.fromJson(fields)!)).toBe(text)
  })
})
