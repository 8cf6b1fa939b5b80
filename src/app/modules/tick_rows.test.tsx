// Every mall list with check marks: a tap on a mark ticks its row and a second lets it go; a row that
// is ticked as a whole ticks from anywhere beside its mark too; and what a row does besides (open the
// goods, the shop, the address form, the agreement) never ticks it. A mark that does nothing fails here.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { addressRow, openAddresses } from '@test/address_book'
import { buttonNamed, labelled } from '@test/buttons'
import { line, mark, openCart, VACCINE } from '@test/cart_page'
import { openSeededOrder, payPage } from '@test/checkout'
import { openOrders } from '@test/goods_orders'
import { nextPaint, settled, signInMall } from '@test/mall'
import { openOverHome, signInMy } from '@test/my_area'
import { buttonsMatching } from '@test/named_controls'
import { openSellerRoute, signInTrade } from '@test/seller'
import { OPEN_SELLER_CENTER, VACCINE_SELECT_CHILD } from './transaction/seller_center/seller_center_routes'
import { OpenSellerCenterController } from './transaction/seller_center/open_seller_center/open_seller_center_controller'
import {
  Brandlist,
  Itemlist,
} from './transaction/seller_center/open_seller_center/models/qualification_classify_model'
import { CollectionController } from './my/collection/collection_controller'
import { showAssetImage } from '@app/utils/image_views'

// the goods page a cart line or a favourite opens is its own tests' business
vi.mock('@app/modules/transaction/goods_detail/goods_detail_route', () => import('@test/page_stub'))

interface TickList {
  open: () => Promise<void>
  /** The row, found again after each redraw. */
  row: () => HTMLElement
  /** Its mark, where the finger lands on it (the picture). */
  mark: (row: HTMLElement) => Element
  /** A part beside the mark that ticks the row too; none where only the mark reacts or the body does something else. */
  body?: (row: HTMLElement) => Element
  /** What the row does besides ticking: each opens something and never ticks the row. */
  own?: (row: HTMLElement) => Element[]
  ticked: (row: HTMLElement) => boolean
  /** One of several (a way to pay): a second tap keeps it chosen. */
  single?: boolean
}

const checked = (el: Element) => el.getAttribute('aria-checked') === 'true'
const textIn = (row: Element, text: string) =>
  [...row.querySelectorAll('span, div')].find((e) => e.textContent === text)!
const picture = (el: Element) => el.querySelector('img, svg')!

const cartShop = () => line(VACCINE).closest('section')!
const sheet = () => labelled('dialog', '商品类别')

const lists: [list: string, TickList][] = [
  [
    'a cart line (购物车)',
    {
      open: async () => {
        await signInMall()
        await openCart()
      },
      row: () => line(VACCINE),
      mark: () => picture(mark(VACCINE)),
      // the line opens its goods, its 规格 pill the 选择规格 sheet
      own: (row) => [textIn(row, VACCINE), row.querySelector('[aria-label^="规格"]')!],
      ticked: () => checked(mark(VACCINE)),
    },
  ],
  [
    "a shop's mark in the cart",
    {
      open: async () => {
        await signInMall()
        await openCart()
      },
      row: cartShop,
      mark: (row) => picture(labelled('checkbox', row.getAttribute('aria-label')!, row)),
      own: (row) => [row.querySelector('button:not([role])')!],
      ticked: (row) => checked(labelled('checkbox', row.getAttribute('aria-label')!, row)),
    },
  ],
  [
    "the cart's 全选",
    {
      open: async () => {
        await signInMall()
        await openCart()
      },
      row: () => labelled('checkbox', '全选'),
      mark: picture,
      ticked: checked,
    },
  ],
  [
    'an address (收货地址)',
    {
      open: async () => {
        await signInMall()
        await openAddresses()
      },
      row: () => addressRow('李秀英', '13800000002'),
      mark: picture,
      body: (row) => textIn(row, '李秀英'),
      own: (row) => [row.querySelector('button')!],
      ticked: checked,
    },
  ],
  [
    'a favourite in edit mode (收藏)',
    {
      open: async () => {
        await signInMy('owner')
        await openOverHome('/my/collection')
        await settled()
        act(() => lookup.find(CollectionController).toggleEdit())
      },
      row: () => buttonsMatching(/^选择/)[0].parentElement!,
      mark: (row) => picture(row.querySelector('[aria-label^="选择"]')!),
      own: (row) => [row.querySelector('[aria-label]:not([aria-label^="选择"])')!],
      ticked: (row) => row.querySelector('[aria-label^="选择"]')!.getAttribute('aria-pressed') === 'true',
    },
  ],
  [
    "the favourites' 全选",
    {
      open: async () => {
        await signInMy('owner')
        await openOverHome('/my/collection')
        await settled()
        act(() => lookup.find(CollectionController).toggleEdit())
      },
      row: () => screen.getByText('全选').closest('button')!,
      mark: picture,
      body: (row) => textIn(row, '全选'),
      ticked: (row) => picture(row).getAttribute('src')!.includes('shopcart_select.png'),
    },
  ],
  [
    "a last-level goods class of the orders' filter",
    {
      open: async () => {
        await signInMall()
        await openOrders()
        await tapOn(buttonNamed('筛选'))
        await tapOn(screen.getByText('请选择商品类别'))
      },
      // the first row of the third column: only its mark reacts
      row: () =>
        sheet().querySelectorAll<HTMLElement>(':scope > div:nth-child(2) > div')[2]
          .firstElementChild as HTMLElement,
      mark: (row) => picture(row.querySelector('button')!),
      ticked: (row) => row.querySelector('button')!.getAttribute('aria-pressed') === 'true',
    },
  ],
  [
    "a brand's vaccine of the sales scope",
    {
      open: async () => {
        signInTrade('clerk')
        await openSellerRoute(VACCINE_SELECT_CHILD, {
          params: { parent_index: '0', letter: 'H' },
          argument: new Brandlist({
            brand_name: '哈药生物',
            itemList: [new Itemlist({ item_id: 100_001, title: '禽流感灭活疫苗', check: false })],
          }),
        })
        render(<NavigatorHost />)
        await nextPaint()
      },
      row: () => labelled('checkbox', '禽流感灭活疫苗'),
      mark: picture,
      ticked: checked,
    },
  ],
  [
    "the seller's consent",
    {
      open: async () => {
        signInTrade('clerk')
        await openSellerRoute(OPEN_SELLER_CENTER)
        render(<NavigatorHost />)
        await nextPaint()
        lookup.find(OpenSellerCenterController).agreementRead = true
      },
      row: () => labelled('checkbox', '我已阅读并同意'),
      mark: picture,
      body: (row) => textIn(row, '我已阅读并同意'),
      own: () => [buttonNamed('《商家入驻协议》')],
      ticked: checked,
    },
  ],
  [
    'a way to pay (支付)',
    {
      open: async () => {
        await signInMall()
        await openSeededOrder()
      },
      row: () => labelled('radio', '建行善付通支付', payPage()),
      mark: picture,
      ticked: checked,
      single: true,
    },
  ],
]

async function tapOn(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element)
  })
  await settled()
}

describe('a row with a check mark', () => {
  // the marks' pictures come with the assets' module: here before the first tap lands on one
  beforeAll(async () => {
    const { container, unmount } = render(<>{showAssetImage('images/goods_selected.png')}</>)
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull())
    unmount()
  })

  it.each(lists)('%s: a tap on the mark ticks it, a second lets it go', async (_, list) => {
    await list.open()
    const before = list.ticked(list.row())
    await tapOn(list.mark(list.row()))
    expect(list.ticked(list.row())).toBe(!before)
    await tapOn(list.mark(list.row()))
    expect(list.ticked(list.row())).toBe(list.single ? !before : before)
  })

  it.each(lists.filter(([, l]) => l.body !== undefined))(
    '%s: a tap beside the mark ticks it',
    async (_, list) => {
      await list.open()
      const before = list.ticked(list.row())
      await tapOn(list.body!(list.row()))
      expect(list.ticked(list.row())).toBe(!before)
    },
  )

  it.each(lists.filter(([, l]) => l.own !== undefined))(
    '%s: what the row does besides never ticks it',
    async (_, list) => {
      await list.open()
      const row = list.row()
      const before = list.ticked(row)
      for (const target of list.own!(row)) {
        const depth = navigator.stack.length
        await tapOn(target)
        // it opened its page or sheet over the list; back to the list for the next
        expect(navigator.stack.length).toBeGreaterThan(depth)
        await act(async () => navigator.pop())
        await settled()
      }
      expect(list.ticked(row)).toBe(before)
    },
  )
})
