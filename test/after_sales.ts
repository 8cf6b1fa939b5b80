// The after-sales pages in component tests: the centre and its tabs, the finished order's line, the
// application form, and the trade configuration the form reads its reasons from.
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, vi } from 'vitest'
import { tradeOf } from '@fake/mall/orders'
import { HomeRepository } from '@app/modules/home/home_repository'
import { resetTradeConfigStatics } from '@app/utils/trade_config_statics'
import { afterSalesRoutes } from '@app/modules/transaction/after_sales/after_sales_routes'
import { buttonNamed, labelled, queryLabelled } from './buttons'
import { openMallPage, settled, signInMall } from './mall'
import { tab, tap } from './order_tabs'

export { badge, tab, tap } from './order_tabs'
import { seedOrders } from './seeds'

export const button = (name: string) => buttonNamed(name)
export const finishedLine = () => tradeOf(seedOrders.finished)!.lines[0]
export const lineCard = () => labelled('article', `订单商品${finishedLine().oid}`)
export const serviceCard = (title: string, bn: number | string) =>
  queryLabelled('article', `服务单${bn}`, labelled('tabpanel', title))

export async function openCentre(): Promise<void> {
  await openMallPage(afterSalesRoutes.afterSales)
  await settled()
}

export async function openTab(title: string): Promise<void> {
  await tap(tab(title))
  await settled()
}

export async function openApplication(): Promise<void> {
  await openCentre()
  await tap(buttonNamed('申请售后', lineCard()))
  await settled()
}

export async function describeProblem(text: string): Promise<void> {
  await act(async () => fireEvent.change(screen.getByLabelText('具体原因'), { target: { value: text } }))
}

export async function submit(): Promise<void> {
  await tap(button('提交'))
  await settled()
}

/** The file's hooks: the owner signed in, the trade configuration read, picture addresses stubbed. */
export function afterSalesHooks(): void {
  beforeEach(async () => {
    await signInMall()
    resetTradeConfigStatics()
    await new HomeRepository().getTransactionConfig()
    URL.createObjectURL = vi.fn(() => 'blob:thumb')
    URL.revokeObjectURL = vi.fn()
  })
}
