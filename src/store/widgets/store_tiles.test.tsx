/*
 * Checks the rows and cards that show goods and customers: formatting rules on plain models, the
 * rendered text, and what a tap does to the navigator stack. Tests that only read text render the
 * widget directly, while those that open a route mostly go through `hostPage` and then inspect
 * `top()` or `routeNames()`. The navigator, `lookup` and the platform are shared module state, so
 * a test puts its own entries there before the render or tap that depends on them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { setPlatform } from '@platform/index'
import { checkedLauncher } from '@platform/url_launcher'
import { Customer } from '@store/models/customer'
import { Goods } from '@store/models/goods'
import { RoleRepository } from '@store/repository/role_repository'
import { toastLayer } from '@shared/utils/toast_layer'
import { CustomerWidget, customerLevel, customerRowKey } from './customer_widget'
import { GoodsDetailWidget } from './goods_detail_widget'
import { quantityWithUnit } from '@shared/utils/figures'
import { goodsImage, specLine } from './goods_tile_rules'
import { GoodsStockWidget, GoodsWidget } from './goods_widget'
import { SlidableController } from '@shared/widgets/slidable_controller'
import { hostPage, routeNames } from '@test/pages'

afterEach(cleanup)

/**
 * A function, not a value, because each tap may change the stack: it has to be read again after
 * the event.
 */
const top = () => navigator.stack[navigator.stack.length - 1]

describe('goods tile rules', () => {
  it('the spec line ends with the whole unit, the figures with the part after the slash', () => {
    // The same unit is used in two ways: the spec line keeps `盒/瓶` whole, while the quantity takes
    // only `瓶` and pads 2.5 to three decimals.
    const goods = new Goods({ spec: '100ml', unit: '盒/瓶', unitType: 3, qty: 2.5 })
    expect([specLine(goods), quantityWithUnit(goods, goods.qty)]).toEqual(['规格：100ml盒/瓶', '2.500瓶'])
  })

  it.each<[string, string | null, string | undefined, string]>([
    ['the first of two addresses', 'https://a/1.jpg,https://a/2.jpg', 'https://d.jpg', 'https://a/1.jpg'],
    ['the default image when imgs is empty', '', 'https://d.jpg', 'https://d.jpg'],
    ['nothing when both are missing', null, undefined, ''],
  ])('image: %s', (_, imgs, defaultImage, url) => {
    expect(goodsImage(new Goods({ imgs }), defaultImage)).toBe(url)
  })
})

/**
 * Builds a new Goods on each call, so a test can change its own copy, as the image address test
 * does. The quantities are chosen for their edges: a fourth decimal to round, a null and a
 * negative figure.
 */
const vaccine = () =>
  new Goods({
    id: 'g1',
    name: '新城疫疫苗',
    spec: '500羽',
    unit: '盒/瓶',
    unitType: 3,
    qty: 1.2345,
    supplierName: '华农供应',
    categoryName: '疫苗',
    imgs: '',
    entryQty: 10,
    outQty: null,
    inventoryQty: -0.5,
  })

describe('GoodsWidget', () => {
  it('shows name, spec line, stock (rounded as written, 1.2345 to 1.235) and supplier, the placeholder without any image', () => {
    // The double nearest 1.2345 lies slightly below it, so `toFixed(3)` would give 1.234. The
    // expected 1.235 therefore requires rounding the decimal digits as written.
    render(<GoodsWidget goods={vaccine()} isSelected={false} defaultImage="" />)
    expect([
      !!screen.getByText('新城疫疫苗'),
      !!screen.getByText('规格：500羽盒/瓶'),
      !!screen.getByText('库存：1.235瓶'),
      !!screen.getByText('华农供应'),
      document.querySelector('[data-net-image]')?.getAttribute('data-net-image'),
    ]).toEqual([true, true, true, true, 'failed'])
  })

  it('shows the first image address', () => {
    const goods = vaccine()
    goods.imgs = 'https://img.example.com/1.jpg,https://img.example.com/2.jpg'
    render(<GoodsWidget goods={goods} isSelected defaultImage="" />)
    expect(document.querySelector('[data-net-image] img')?.getAttribute('src')).toBe(
      'https://img.example.com/1.jpg',
    )
  })

  it('a tap on the row runs onTap; a tap on the image opens the goods card instead', () => {
    let taps = 0
    hostPage(() => <GoodsWidget goods={vaccine()} isSelected={false} onTap={() => taps++} />)
    fireEvent.click(screen.getByText('新城疫疫苗'))
    // The image sits inside the tappable row, so its click must not reach the row's handler as
    // well: `taps` stays at the 1 left by the click on the name while the modal goes on top.
    act(() => fireEvent.click(screen.getByRole('button', { name: '商品图片' })))
    expect([taps, top().kind, !!screen.getByText('分类：疫苗')]).toEqual([1, 'modal', true])
  })
})

describe('GoodsStockWidget', () => {
  it('shows the movement panel only while the arrow is open', () => {
    render(<GoodsStockWidget goods={vaccine()} />)
    // Queries afresh on each call and returns null when the panel is absent; a `getBy` query would
    // throw in the closed state.
    const panel = () => screen.queryByText('进入库存明细详情 >')
    expect(panel()).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '展开' }))
    // Traced from the factory: entryQty 10 becomes 10.000, the null outQty becomes 0.000 instead
    // of a blank, and inventoryQty -0.5 keeps its sign.
    expect([
      !!panel(),
      !!screen.getByText('10.000瓶'),
      !!screen.getByText('0.000瓶'),
      !!screen.getByText('-0.500瓶'),
    ]).toEqual([true, true, true, true])
    fireEvent.click(screen.getByRole('button', { name: '收起' }))
    expect(panel()).toBeNull()
  })

  it('the link opens the stock detail with the goods as JSON text and does not run onTap', () => {
    let taps = 0
    hostPage(() => <GoodsStockWidget goods={vaccine()} onTap={() => taps++} />)
    fireEvent.click(screen.getByRole('button', { name: '展开' }))
    act(() => fireEvent.click(screen.getByText('进入库存明细详情 >')))
    // This route carries the goods as a JSON string, hence the parse; the goods detail route
    // further down carries an object whose name is read directly.
    expect([taps, top().name, JSON.parse(top().params.goods).name]).toEqual([
      0,
      'stock_detail_page',
      '新城疫疫苗',
    ])
  })
})

describe('GoodsDetailWidget', () => {
  it.each<[string, string[] | null, boolean]>([
    ['before the functions are loaded', null, true],
    ['with goods management', ['/Store/Goods', '/Store/Stock'], true],
    ['without goods management', ['/Store/Stock'], false],
  ])('the detail link %s: %s', (_, codes, shown) => {
    // The repository goes into `lookup` before the render so that the first draw already sees the
    // codes. Null means not loaded yet and keeps the link; only a loaded list without
    // `/Store/Goods` hides it.
    const roles = new RoleRepository()
    roles.functionCodes = codes
    lookup.put(RoleRepository, roles)
    render(<GoodsDetailWidget goods={vaccine()} />)
    expect(!!screen.queryByText('查看详情 >')).toBe(shown)
  })

  it('the link opens the goods detail with the goods map and leaves the card open under it', () => {
    hostPage(() => <p>list</p>)
    // A modal is a stack entry without a name, which is the null in the expected list. The detail
    // page lands above it, so going back from there returns to the open card.
    act(() => void navigator.pushModal(() => <GoodsDetailWidget goods={vaccine()} />))
    act(() => fireEvent.click(screen.getByText('查看详情 >')))
    expect([routeNames(), top().params.goods.name]).toEqual([
      ['/home', 'page', null, 'goods_detail_page'],
      '新城疫疫苗',
    ])
  })

  it('the close image closes the card', () => {
    hostPage(() => <p>list</p>)
    act(() => void navigator.pushModal(() => <GoodsDetailWidget goods={vaccine()} />))
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })))
    expect(routeNames()).toEqual(['/home', 'page'])
  })
})

/**
 * `init` is spread last, so a value passed by a test replaces the default even when it is null.
 * The default `sources` of `app` makes the customer editable.
 */
const farmer = (init: Partial<Customer> = {}) =>
  new Customer('李养殖', { customerId: 'c1', phone: '13800000000', sources: 'app', ...init })

describe('CustomerWidget', () => {
  // Only '2' and '3' have levels of their own here; '1', an empty type and null share the
  // potential-customer text and colour.
  it.each<[string | null, string, string]>([
    ['2', '合作客户', 'var(--color-accent-bright)'],
    ['3', '忠诚客户', 'var(--color-amount)'],
    ['1', '潜在客户', 'var(--color-info)'],
    ['', '潜在客户', 'var(--color-info)'],
    [null, '潜在客户', 'var(--color-info)'],
  ])('type %s is %s', (type, text, color) => {
    expect(customerLevel(type)).toEqual({ text, color })
    render(<CustomerWidget customer={farmer({ type })} slidableController={new SlidableController()} />)
    expect(screen.getByText(text)).toBeTruthy()
  })

  it.each<[string, Partial<Customer>, string, string]>([
    ['both figures', { samedayNumber: '3000', cageNumber: '120' }, '总存栏数：3000只', '总笼位数：120笼'],
    [
      'neither figure',
      { samedayNumber: null, cageNumber: null },
      '总存栏数：没有进鸡信息',
      '总笼位数： 没有记录',
    ],
  ])('figures: %s', (_, init, heads, cages) => {
    render(<CustomerWidget customer={farmer(init)} slidableController={new SlidableController()} />)
    // getByText collapses whitespace before it matches, so comparing textContent is what pins the
    // exact characters, including the space after the colon in the last label.
    expect([screen.getByText(heads).textContent, screen.getByText(cages).textContent]).toEqual([heads, cages])
  })

  it('a system customer cannot be edited: the grey "修改" only shows the toast', () => {
    hostPage(() => (
      <CustomerWidget customer={farmer({ sources: '' })} slidableController={new SlidableController()} />
    ))
    act(() => fireEvent.click(screen.getByText('修改')))
    // The unchanged route names show that the tap pushed nothing besides raising the toast.
    expect([toastLayer.current()?.content, routeNames()]).toEqual([
      '系统客户不能修改，请联系超市代表',
      ['/home', 'page'],
    ])
  })

  it('"修改" opens the add-customer page with the customer map', () => {
    hostPage(() => <CustomerWidget customer={farmer()} slidableController={new SlidableController()} />)
    act(() => fireEvent.click(screen.getByText('修改')))
    expect([top().name, top().params.customer.customerId, toastLayer.current()]).toEqual([
      'add_customer',
      'c1',
      null,
    ])
  })

  it('the phone action calls the customer', async () => {
    const opened: string[] = []
    // The fake launcher records the address and reports success, so no real call is placed. It has
    // to be installed before the tap that uses it.
    setPlatform({
      launcher: checkedLauncher(async (url: string) => {
        opened.push(url)
        return true
      }),
    })
    render(<CustomerWidget customer={farmer()} slidableController={new SlidableController()} />)
    fireEvent.click(screen.getByLabelText('拨打电话'))
    // The click returns before the asynchronous launch has finished; a zero timeout lets the
    // pending promise callbacks run before `opened` is read.
    await new Promise((r) => setTimeout(r, 0))
    expect(opened).toEqual(['tel:13800000000'])
  })

  it('rows are keyed by the customer id, not the phone', () => {
    // Both customers share one phone number, so a key built from it would collide and React could
    // mix up the two rows.
    const a = farmer({ customerId: 'c1', phone: '1' })
    const b = farmer({ customerId: 'c2', phone: '1' })
    expect([customerRowKey(a), customerRowKey(b)]).toEqual(['c1', 'c2'])
  })

  it('opening one row closes the row opened before', () => {
    const controller = new SlidableController()
    // These closures name `closed` before its declaration, which is fine because they run only
    // from `revealed`, after the array exists.
    const first = { close: () => closed.push('first'), show: () => undefined }
    const second = { close: () => closed.push('second'), show: () => undefined }
    const closed: string[] = []
    controller.revealed(first)
    // Revealing the same row again must not close it: a close here would put a second 'first' in
    // the list. Only the reveal of `second` closes `first`.
    controller.revealed(first)
    controller.revealed(second)
    expect(closed).toEqual(['first'])
  })
})
