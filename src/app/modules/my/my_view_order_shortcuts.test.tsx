import { fireEvent } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigator } from '@framework/navigator'
import { topName } from '@test/mall'
import { openMyTab, signInMy } from '@test/my_area'
import { buttonNamed } from '@test/buttons'

// the page the order shortcuts open: these tests check the link, the page's own tests the page
vi.mock('@app/modules/transaction/goods_order/goods_order_route', () => import('@test/page_stub'))

beforeEach(async () => {
  await signInMy('owner')
})

describe('the buyer centre', () => {
  it.each([
    ['全部', '0'],
    ['待审核', '1'],
    ['待付款', '2'],
    ['待发货', '3'],
    ['待收货', '4'],
  ])('the order shortcut %s opens the buyer orders on tab %s', async (label, type) => {
    await openMyTab()
    fireEvent.click(buttonNamed(label))
    expect([topName(), navigator.top()?.params.type]).toEqual(['/transaction/goods-order', type])
  })
})
