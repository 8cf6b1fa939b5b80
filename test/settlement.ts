// The settlement of a new sale in component tests, opened as step two opens it and drawn.
import { screen } from '@testing-library/react'
import { listText } from '@shared/models/json_reader'
import { Goods } from '@store/models/goods'
import { openStorePage } from './pages'
import { seedCustomers, seedGoods } from './seeds'

/**
 * 4 enrofloxacin at 25.00 (100.00) sold to `customerCode` (by default Amy周, who has no deposit), with
 * the deposit step two handed over.
 */
export async function openSaleSettlement(
  customerCode: string = seedCustomers.amyZhou,
  deductAmount = 0,
): Promise<void> {
  const line = Goods.fromJson({ id: seedGoods.enrofloxacin, unitType: 2, outNumber: 4, outStorePrice: 25 })!
  await openStorePage('out_store_pay_page', {
    goods: listText([line]),
    deliveryDate: '2024-05-20',
    amount: 100,
    deductAmount,
    customerCode,
  })
  await screen.findByText('订单金额')
}
