// The saves of the store pages, each opened up to its button, and a watch on the requests that
// follow: the double-tap tests tap each save twice in one task and count what went out.
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { expect } from 'vitest'
import { server } from '@fake/node'
import { world } from '@fake/world/world'
import { Goods } from '@store/models/goods'
import { routes } from '@store/routes/routes'
import { seedEntries } from '@test/stock_in'
import { COVERED_PAGE, openStorePage, pageStarted } from '@test/pages'
import { openDialogWithPlatformSupplier } from '@test/supplier'
import { seedGoods, seedMarkets, seedSuppliers } from '@test/seeds'
import { buttonNamed } from '@test/buttons'
import { named } from '@test/named'

/**
 * Watches the requests from now on: how many went to one path, and `settled()`, which ends once every
 * request has been answered and the page has had some tasks to start another.
 */
export function watchRequests() {
  const started: string[] = []
  let open = 0
  let moves = 0
  server.events.on('request:start', ({ request }) => {
    open += 1
    moves += 1
    started.push(`${request.method} ${new URL(request.url).pathname}`)
  })
  server.events.on('request:end', () => {
    open -= 1
    moves += 1
  })
  return {
    count: (method: string, path: string) => started.filter((r) => r === `${method} ${path}`).length,
    async settled() {
      // a request queued behind another starts a few tasks after its answer
      for (let quiet = 0; quiet < 10;) {
        const before = moves
        await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)))
        quiet = open === 0 && moves === before ? quiet + 1 : 0
      }
    },
  }
}

export const tapTwice = (element: HTMLElement) =>
  act(async () => {
    element.click()
    element.click()
  })

async function push(name: string, urlParams: Record<string, unknown>) {
  await act(async () => void routes.push(name, { urlParams }))
  await pageStarted()
}

async function type(label: string, text: string) {
  const input = screen.getByLabelText(label)
  const box = ['INPUT', 'TEXTAREA'].includes(input.tagName) ? input : input.querySelector('input, textarea')!
  await act(async () => {
    fireEvent.focus(box)
    fireEvent.change(box, { target: { value: text } })
    fireEvent.blur(box)
  })
}

/** The button `name` of the dialog on top, once it shows. */
const dialogButton = (name: string) =>
  waitFor(() => {
    const dialogs = [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].filter(
      (d) => !d.closest(COVERED_PAGE),
    )
    if (dialogs.length === 0) throw new Error('no dialog')
    return buttonNamed(name, dialogs.at(-1))
  })

/** A goods of the owner's shop that may be deleted (no stock, not from the platform). */
function deletableGoods(): Goods {
  const g = world.store.goods.find(
    (x) => x.marketId === seedMarkets.own && !x.deleted && x.systemProvided !== 1,
  )!
  g.qty = 0
  return new Goods({ id: g.id, name: g.name, categoryId: g.categoryId, spec: g.spec, unit: g.unit })
}

const stockInGoods = () =>
  new Goods({
    id: seedGoods.amoxicillin,
    name: '阿莫西林可溶性粉',
    unit: '袋',
    unitType: 2,
    supplierId: seedSuppliers.kangda,
    supplierName: '康达兽药有限公司',
    qty: 20,
  }).toJson()

/** The entry form filled in, with "添加入库" enabled. */
export async function openFilledStockIn(): Promise<HTMLElement> {
  await openStorePage('in_storage_step_2', { goods: stockInGoods() })
  await type('单价', '3')
  await type('购买数量', '10')
  const add = buttonNamed('添加入库')
  await waitFor(() => expect(add).toBeEnabled())
  return add
}

/** The detail of a new entry, with "冲销". */
export async function openEntryDetail(): Promise<HTMLElement> {
  const [id] = seedEntries(1)
  await openStorePage('in_storage_detail', { id })
  return waitFor(() => buttonNamed('冲销'))
}

interface Save {
  /** Opens the page and brings the save's button up. */
  open: () => Promise<HTMLElement>
  method: string
  path: string
  /** The routes on the stack once the save is done. */
  after: string[]
  /** The routes on the stack once the service refused it: the page stays for another try. */
  refused: string[]
}

export const saves: [label: string, save: Save][] = [
  [
    'the price save',
    {
      async open() {
        const goods = deletableGoods().toJson()
        await openStorePage('goods_detail_page', { goods })
        await push('goods_setting_price_page', { goods })
        await type('设置零售价', '12')
        return buttonNamed('确定')
      },
      method: 'POST',
      path: '/supermarket/f/store/materialPrice/save',
      after: ['test_root', 'goods_detail_page'],
      refused: ['test_root', 'goods_detail_page', 'goods_setting_price_page'],
    },
  ],
  [
    'the goods save',
    {
      async open() {
        await openStorePage('add_new_goods', { goods: deletableGoods().toJson() })
        return buttonNamed('确定')
      },
      method: 'POST',
      path: '/supermarket/f/store/material/update',
      after: ['test_root'],
      refused: ['test_root', 'add_new_goods'],
    },
  ],
  [
    'the goods delete of the goods form',
    {
      async open() {
        await openStorePage('add_new_goods', { goods: deletableGoods().toJson() })
        await act(async () => fireEvent.click(buttonNamed('删除商品')))
        return dialogButton('确定')
      },
      method: 'DELETE',
      path: '/supermarket/f/store/material/delete',
      after: ['test_root'],
      refused: ['test_root', 'add_new_goods'],
    },
  ],
  [
    'the goods delete of the goods information',
    {
      async open() {
        const goods = deletableGoods().toJson()
        await openStorePage('goods_detail_page', { goods })
        await push('edit_goods_page', { goods })
        await act(async () => fireEvent.click(buttonNamed('删除商品')))
        return dialogButton('确定')
      },
      method: 'DELETE',
      path: '/supermarket/f/store/material/delete',
      // the delete closes the goods detail too, once
      after: ['test_root'],
      refused: ['test_root', 'goods_detail_page', 'edit_goods_page'],
    },
  ],
  [
    'the supplier add',
    {
      async open() {
        const dialog = await openDialogWithPlatformSupplier()
        return buttonNamed('确定', dialog)
      },
      method: 'POST',
      path: '/supermarket/f/store/supplier/add',
      after: ['test_root', 'supplier_list'],
      refused: ['test_root', 'supplier_list', 'add_supplier_dialog'],
    },
  ],
  [
    'the stock-in',
    {
      async open() {
        const add = await openFilledStockIn()
        await act(async () => fireEvent.click(add))
        return dialogButton('确认')
      },
      method: 'POST',
      path: '/supermarket/f/store/EntryDepot/save',
      after: ['test_root', 'in_storage_detail'],
      refused: ['test_root', 'in_storage_step_2'],
    },
  ],
  [
    'the write-off',
    {
      async open() {
        const writeOff = await openEntryDetail()
        await act(async () => fireEvent.click(writeOff))
        return dialogButton('确定冲销')
      },
      method: 'GET',
      path: '/supermarket/f/store/reversion/entry',
      after: ['test_root', 'in_storage_detail'],
      refused: ['test_root', 'in_storage_detail', 'cannot_write_off_dialog'],
    },
  ],
  [
    'the stock check',
    {
      async open() {
        const g = world.store.goods.find((x) => x.marketId === seedMarkets.own && !x.deleted)!
        const goods = new Goods({ id: g.id, name: g.name, qty: g.qty, unitType: g.unitType, unit: g.unit })
        await openStorePage('goods_detail_page', { goods: goods.toJson() })
        await act(async () => fireEvent.click(buttonNamed('操作')))
        await act(async () => fireEvent.click(named('menuitem', '盘点')))
        await type('备注', '破损')
        return dialogButton('确定')
      },
      method: 'POST',
      path: '/supermarket/f/store/inventorySheet/save',
      after: ['test_root', 'goods_detail_page'],
      refused: ['test_root', 'goods_detail_page'],
    },
  ],
]
