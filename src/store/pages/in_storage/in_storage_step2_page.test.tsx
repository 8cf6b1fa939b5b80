/*
 * Drives the stock-in entry page through the rendered DOM: a case opens the route with a goods
 * record, fills the labelled fields, and then reads the rows, the button, the dialog and the
 * toasts. Totals and the button state follow a committed figure asynchronously, so the cases wait
 * for the button to be enabled before pressing it. Confirming the dialog sends the save to the
 * fake service, and cases that care about the sent figures begin watching the requests before the
 * page is opened. Every case starts from a signed-in store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { storeUrl } from '@fake/http'
import { server } from '@fake/node'
import { GoodsInfoChangedEvent } from '@store/events/events'
import { Goods } from '@store/models/goods'
import { listenEvent } from '@shared/utils/event_bus'
import { openStorePage, routeNames, toastShown } from '@test/pages'
import { signedInStore } from '@test/session'
import { buttonNamed } from '@test/buttons'
import { onlyOne, textboxIn } from '@test/named'
import { seedGoods, seedSuppliers } from '@test/seeds'
import { markOf, typeKeys } from '@test/number_keys'
import { toastLayer } from '@shared/utils/toast_layer'
import { counted } from '@test/service_calls'

/** The bodies of the entries sent to be saved, as they arrive. */
function watchSaves(): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  // Without a returned response msw goes on to the next matching handler, so the save is still
  // carried out and the page gets a normal answer. Cloning leaves the body unread for that
  // handler.
  server.use(
    http.post(storeUrl('/supermarket/f/store/EntryDepot/save'), async ({ request }) => {
      bodies.push((await request.clone().json()) as Record<string, unknown>)
    }),
  )
  return bodies
}

/**
 * The route takes the goods as JSON and reads them back into a Goods, hence toJson at the end. The
 * defaults describe goods counted in whole units, with a supplier and a stock of 20; the rows show
 * the part of '瓶/袋' after the slash as the unit.
 */
const goods = (over: Record<string, unknown> = {}) =>
  new Goods({
    id: seedGoods.amoxicillin,
    name: '阿莫西林可溶性粉',
    categoryName: '抗菌药',
    spec: '500g/',
    unit: '瓶/袋',
    unitType: 2,
    supplierId: seedSuppliers.kangda,
    supplierName: '康达兽药有限公司',
    qty: 20,
    ...over,
  }).toJson()

const field = (label: string) => textboxIn(screen.getByLabelText(label))
const button = () => buttonNamed('添加入库')
/**
 * Waits for the dialog, as it is not there at once after the press, and returns it so that lookups
 * can be limited to it.
 */
const dialogShown = () => waitFor(() => onlyOne('dialog'))

/**
 * Sets the whole text in one change between focus and blur, as if it were pasted and the field
 * then left. Use typeKeys where the reaction to single keys matters.
 */
async function commit(label: string, text: string) {
  const input = field(label)
  await act(async () => {
    fireEvent.focus(input)
    fireEvent.change(input, { target: { value: text } })
    fireEvent.blur(input)
  })
}

/**
 * Relies on the label coming first in its row: the row's text is label and value joined, and
 * cutting off the label's length leaves the value, so '金额85.00 元' gives '85.00 元'.
 */
function rowValue(label: string): string {
  const row = screen.getByText(label).parentElement!
  return row.textContent!.slice(label.length)
}

beforeEach(signedInStore)

describe('the entry form', () => {
  it('starts from the last price and enables the button once a quantity is committed', async () => {
    await openStorePage('in_storage_step_2', { goods: goods({ lastCostPrice: 8.5 }) })
    expect(field('单价')).toHaveValue('8.50')
    expect(screen.getByText('上次入库价格')).toBeInTheDocument()
    // A price alone gives an amount of 0 and keeps the button disabled, since the quantity is
    // still 0. Once 10 is committed the amount is 8.5 × 10 = 85.00.
    await waitFor(() => expect(rowValue('金额')).toBe('0.00 元'))
    expect(button()).toBeDisabled()

    await commit('购买数量', '10')
    await waitFor(() => expect(button()).toBeEnabled())
    await waitFor(() => expect(rowValue('金额')).toBe('85.00 元'))
    expect(rowValue('总数')).toBe('10 袋')
  })

  it('counts the free quantity in the total but not in the amount, with three decimals for unit type 3', async () => {
    await openStorePage('in_storage_step_2', { goods: goods({ unitType: 3, unit: '吨' }) })
    await commit('购买数量', '1.5')
    await commit('赠送数量', '0.25')
    await commit('单价', '3')
    // The amount is 1.5 × 3 = 4.50, without the free 0.25, while the total is 1.5 + 0.25 and is
    // padded to 1.750 for unit type 3.
    await waitFor(() => expect(rowValue('金额')).toBe('4.50 元'))
    expect(rowValue('总数')).toBe('1.750 吨')
  })

  it('goods counted in whole units take no fraction in their quantities', async () => {
    await openStorePage('in_storage_step_2', { goods: goods() })
    for (const label of ['购买数量', '赠送数量']) {
      // Only a change is fired, without leaving the field, so the refusal is shown to happen on
      // input and not on blur. The field keeps its earlier content, which here is empty.
      fireEvent.change(field(label), { target: { value: '1.5' } })
      expect(field(label)).toHaveValue('')
    }
    // a point is refused on whole units, also a trailing one
    await commit('购买数量', '2.')
    expect(field('购买数量')).toHaveValue('')
    await commit('购买数量', '2')
    await commit('单价', '1.5')
    await waitFor(() => expect(rowValue('金额')).toBe('3.00 元'))
    expect(rowValue('总数')).toBe('2 袋')
  })

  // after 5 bags at 3.00, one field typed key by key: a text it marks holds "添加入库" back with its
  // message and nothing is saved; a number it takes is sent as typed
  it.each<[label: string, keys: string, mark: string | null, sent: [number, number, number] | null]>([
    ['购买数量', '2.5', '只能输入整数', null],
    ['购买数量', '-5', '请输入正确的数字', null],
    ['购买数量', '2', null, [3, 2, 0]],
    ['赠送数量', '1e2', '请输入正确的数字', null],
    ['赠送数量', '1.', '只能输入整数', null],
    ['赠送数量', '4', null, [3, 5, 4]],
    ['单价', '3.8.5', '请输入正确的数字', null],
    ['单价', '12.345', '最多输入2位小数', null],
    ['单价', '12.5', null, [12.5, 5, 0]],
  ])('%s typed %j', async (label, keys, mark, sent) => {
    const bodies = watchSaves()
    await openStorePage('in_storage_step_2', { goods: goods() })
    // Valid figures go in first so that the button is enabled before the field under test is
    // retyped; what the button does with a marked text could not be seen otherwise.
    await commit('购买数量', '5')
    await commit('单价', '3')
    await typeKeys(field(label), keys)
    act(() => field(label).blur())
    // Clears toasts raised while typing or leaving the field, so the one awaited below can only
    // come from pressing the button.
    toastLayer.reset()
    expect(markOf(field(label))).toBe(mark)
    await waitFor(() => expect(button()).toBeEnabled())
    await act(async () => fireEvent.click(button()))
    if (mark !== null) {
      await toastShown(mark)
      // Three results of a held-back press: no dialog opens, the focus returns to the marked
      // field, and no request is sent.
      expect([screen.queryByRole('dialog'), document.activeElement, bodies]).toEqual([null, field(label), []])
      return
    }
    await act(async () => fireEvent.click(buttonNamed('确认', await dialogShown())))
    await toastShown('入库成功')
    // The order is price, bought quantity, free quantity. Typing 4 into the free field gives [3,
    // 5, 4], and the untouched free quantity is sent as 0.
    expect(bodies.map((b) => [b.costPrice, b.qty, b.freeQty])).toEqual([sent])
  })

  it('takes long figures whole, computes the amount exactly and sends what the dialog shows', async () => {
    const bodies = watchSaves()
    await openStorePage('in_storage_step_2', { goods: goods() })
    await commit('购买数量', '1234567890')
    await commit('单价', '9999999.99')
    // The product is above 2^53, so a double could not hold its last digits. Both factors are ten
    // characters long and are sent as plain numbers without loss.
    await waitFor(() => expect(rowValue('金额')).toBe('12345678887654321.10 元'))
    expect([field('购买数量'), field('单价')].map((f) => (f as HTMLInputElement).value)).toEqual([
      '1234567890',
      '9999999.99',
    ])
    expect(rowValue('总数')).toBe('1234567890 袋')
    await waitFor(() => expect(button()).toBeEnabled())
    await act(async () => fireEvent.click(button()))
    const dialog = await dialogShown()
    for (const row of [
      '单价9999999.99元/袋',
      '购买1234567890袋',
      '赠送0袋',
      '总金额12345678887654321.10元',
    ]) {
      expect(dialog).toHaveTextContent(row)
    }
    await act(async () => fireEvent.click(buttonNamed('确认', dialog)))
    await toastShown('入库成功')
    expect(bodies.map((b) => [b.costPrice, b.qty, b.freeQty])).toEqual([[9999999.99, 1234567890, 0]])
  })

  it('starts from the last price as the field shows it', async () => {
    const bodies = watchSaves()
    await openStorePage('in_storage_step_2', { goods: goods({ lastCostPrice: 8.555 }) })
    expect(field('单价')).toHaveValue('8.56')
    await commit('购买数量', '3')
    // The amount follows the rounded price that the field shows: 8.56 × 3 = 25.68. Calculating
    // with the stored 8.555 would give 25.665 and so a different figure from the one the user can
    // check.
    await waitFor(() => expect(rowValue('金额')).toBe('25.68 元'))
    await waitFor(() => expect(button()).toBeEnabled())
    await act(async () => fireEvent.click(button()))
    const dialog = await dialogShown()
    expect(dialog).toHaveTextContent('单价8.56元/袋')
    await act(async () => fireEvent.click(buttonNamed('确认', dialog)))
    await toastShown('入库成功')
    expect(bodies.map((b) => b.costPrice)).toEqual([8.56])
  })

  it('clearing the quantity disables the button again', async () => {
    await openStorePage('in_storage_step_2', { goods: goods() })
    await commit('单价', '3')
    await commit('购买数量', '10')
    await waitFor(() => expect(button()).toBeEnabled())
    // The label sits on an element around the input, so the clear button can be looked up inside
    // it; the other fields may have one with the same name.
    await act(async () => fireEvent.click(within(screen.getByLabelText('购买数量')).getByLabelText('清除')))
    await waitFor(() => expect(button()).toBeDisabled())
  })

  it('asks for a supplier unless the goods come from the system', async () => {
    await openStorePage('in_storage_step_2', { goods: goods({ supplierId: null, supplierName: null }) })
    expect(screen.getByText('请选择供应商')).toBeInTheDocument()
    await commit('单价', '3')
    await commit('购买数量', '10')
    // The button depends on price and quantity alone, so it is enabled even without a supplier.
    // The supplier is asked for on the press, before the confirmation dialog would open.
    await waitFor(() => expect(button()).toBeEnabled())
    await act(async () => fireEvent.click(button()))
    await toastShown('请选择一个供应商')
    expect(screen.queryByText('请确认入库信息')).not.toBeInTheDocument()
  })

  it('a system goods needs no supplier and its supplier row does not react', async () => {
    await openStorePage('in_storage_step_2', {
      goods: goods({ id: seedGoods.ndIbVaccine, systemProvided: 1, supplierId: null, supplierName: null }),
    })
    // Clicking the supplier row must open nothing, so the form stays the top route. The dialog
    // below then shows that the supplier check is skipped for these goods.
    await act(async () => fireEvent.click(screen.getByText('请选择供应商')))
    expect(routeNames().at(-1)).toBe('in_storage_step_2')
    await commit('单价', '3')
    await commit('购买数量', '1')
    await waitFor(() => expect(button()).toBeEnabled())
    await act(async () => fireEvent.click(button()))
    expect(await screen.findByText('请确认入库信息')).toBeInTheDocument()
  })

  it('saves, raises the stock by bought plus free quantity and gives way to the entry detail', async () => {
    const changed: GoodsInfoChangedEvent[] = []
    // Listening starts before the page is opened, so the event sent after the save is caught, and
    // a second one would be noticed as well.
    listenEvent(GoodsInfoChangedEvent, (e) => changed.push(e))
    await openStorePage('in_storage_step_2', { goods: goods() })
    await commit('单价', '3')
    await commit('购买数量', '5')
    await commit('赠送数量', '1')
    await waitFor(() => expect(button()).toBeEnabled())
    await act(async () => fireEvent.click(button()))
    const dialog = await dialogShown()
    expect(dialog).toHaveTextContent('单价3.00元/袋')
    expect(dialog).toHaveTextContent('购买5袋')
    expect(dialog).toHaveTextContent('赠送1袋')
    expect(dialog).toHaveTextContent('总金额15.00元')
    await act(async () => fireEvent.click(buttonNamed('确认', dialog)))

    await toastShown('入库成功')
    // The detail page replaces the form instead of being stacked on it, so going back does not
    // return to a form that has already been saved.
    await waitFor(() => expect(routeNames()).toEqual(['test_root', 'in_storage_detail']))
    expect(changed).toHaveLength(1)
    // 20 in stock plus 5 bought plus 1 free makes 26. The last price becomes the 3 just entered.
    expect(changed[0].goods.qty).toBe(26)
    expect(changed[0].goods.lastCostPrice).toBe(3)
    expect(await screen.findByText('入库信息')).toBeInTheDocument()
    expect(buttonNamed('继续入库')).toBeInTheDocument()
  })

  it('keeps the form when the save fails', async () => {
    const { faults } = await import('@fake/faults')
    // The service answers with a refusal and its own message, which has to reach the toast
    // unchanged. The form stays open with the typed quantity, so the user can correct it and try
    // again.
    faults.set({ path: '/supermarket/f/store/EntryDepot/save' }, 'envelopeFail', {
      message: '入库数量不正确',
    })
    await openStorePage('in_storage_step_2', { goods: goods() })
    await commit('单价', '3')
    await commit('购买数量', '5')
    await waitFor(() => expect(button()).toBeEnabled())
    await act(async () => fireEvent.click(button()))
    await act(async () => fireEvent.click(buttonNamed('确认', await dialogShown())))
    await toastShown('入库数量不正确')
    expect(routeNames().at(-1)).toBe('in_storage_step_2')
    expect(field('购买数量')).toHaveValue('5')
  })

  it('takes the supplier chosen in the supplier list', async () => {
    await openStorePage('in_storage_step_2', { goods: goods({ supplierId: null, supplierName: null }) })
    await act(async () => fireEvent.click(screen.getByText('请选择供应商')))
    expect(routeNames().at(-1)).toBe('supplier_list')
    const { routes } = await import('@store/routes/routes')
    // Closes the supplier list with a result, as choosing a row would. The supplier is passed as a
    // plain object, and act lets the form take it in before the name is looked up.
    await act(async () =>
      routes.pop({
        result: { supplier: { id: seedSuppliers.huamu, name: '华牧生物制品有限公司', phone: '1' } },
      }),
    )
    expect(await screen.findByText('华牧生物制品有限公司')).toBeInTheDocument()
  })
})

describe('the cost warning after the cost could not be read', () => {
  const COST = { path: '/supermarket/f/store/deliveryItem/getMovingAverageCost' }
  // 恩诺沙星溶液 costs 10.50 a bottle
  it.each([
    [
      'read again, it warns from the cost',
      1,
      '该商品的库存单价为10.50元，您输入的价格低于库存价格，请谨慎填写',
    ],
    ['still unreadable, it says so and warns of nothing', 2, '网络异常，请稍后重试！'],
  ])('%s', async (_, failures, shown) => {
    // One failure hits just the read made on opening, so the second succeeds and 5 is compared
    // with 10.50. Two failures also cover the read made after the price was entered.
    faults.set(COST, 'network', { times: failures })
    // Counting has to start before the page opens, because the first read happens on opening.
    const reads = counted(COST)
    await openStorePage('in_storage_step_2', { goods: goods({ id: seedGoods.enrofloxacin }) })
    // The first read has to be made before the price is entered, so that the entry meets a cost
    // that could not be read and causes the second read.
    await waitFor(() => expect(reads()).toBe(1))
    await commit('单价', '5')
    expect(await screen.findByText(shown)).toBeInTheDocument()
    expect(reads()).toBe(2)
    // Without a known cost no warning may appear; a failed read taken as some cost would show up
    // here.
    if (failures > 1) expect(screen.queryByText(/库存单价/)).toBeNull()
  })
})
