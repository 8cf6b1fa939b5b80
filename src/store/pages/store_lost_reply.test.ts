// A store write whose request the service carried out but whose reply was lost: the page reads back
// what the service holds and shows it done at once; where it cannot tell (a request that never
// arrived, a write the service keys itself), the merchant sees 网络异常 and taps again, and the retry
// finds what was stored instead of doing it a second time (or being refused for it).
import { http } from 'msw'
import { beforeEach, expect, it } from 'vitest'
import { faults, type FaultKind } from '@fake/faults'
import { storeUrl } from '@fake/http'
import { server } from '@fake/node'
import { world } from '@fake/world/world'
import type { Bloc } from '@framework/bloc'
import { lookup } from '@framework/lookup'
import { Category } from '@store/models/category'
import { Goods } from '@store/models/goods'
import { StoreRepository } from '@store/repository/store_repository'
import { getOutStoreOrderDetail } from '@store/utils/net_utils_sales'
import { statesDuring } from '@test/bloc_states'
import { seedCategories, seedGoods, seedSaleOrders } from '@test/seeds'
import { signedInStore } from '@test/session'
import { OneGoodsCheckBloc, StockCheckEvent } from './check_storage/one_goods_check'
import { AddNewGoodsBloc, DeleteGoodsEvent, SaveGoodsEvent } from './in_storage/add_new_goods_bloc'
import { CanWriteOffState, CheckWriteOff, InStoreWriteOff } from './in_storage/entry_write_off'
import { InStorageListBloc } from './in_storage/in_storage_list_bloc'
import { OrderWriteOffEvent, OutStoreDetailBloc } from './out_storage/out_store_detail/out_store_detail_bloc'
import { stockInFake } from '@test/stock'
import { AddSupplierBloc, AddSupplierSubmit } from './supplier/add_supplier_bloc'

beforeEach(signedInStore)

const BASE = '/supermarket/f/store/'

/** Counts the requests to `path`; they still go to the fake. */
function counted(path: string): { n: number } {
  const seen = { n: 0 }
  server.use(
    http.all(storeUrl(path), () => {
      seen.n += 1
    }),
  )
  return seen
}

interface Write {
  bloc: Bloc<any, any>
  /** the event of the first tap, and of the retry (the same unless the page starts over) */
  first: () => object
  retry: () => object
  /** what the page asks next after a state of the retry, if anything */
  next?: (state: unknown) => object | null
}

const supplier = async (): Promise<Write> => {
  const event = () => new AddSupplierSubmit({ phone: '13900000088', name: '鑫源兽药' })
  return { bloc: new AddSupplierBloc(), first: event, retry: event }
}

const newGoods = async (): Promise<Write> => {
  const event = () =>
    new SaveGoodsEvent({
      goods: null,
      name: '黄芪多糖注射液',
      spec: '100ml/瓶',
      choice: {
        first: Category.fromJson({ id: seedCategories.drugs }),
        second: Category.fromJson({ id: seedCategories.vitamins }),
        unitName: '瓶',
        unitType: '2',
        initialTab: 0,
      },
      supplier: null,
      file: null,
      storedImgs: null,
    })
  return { bloc: new AddNewGoodsBloc(), first: event, retry: event }
}

const ownGoods = (id: string) => world.store.goods.find((g) => g.id === id)!

const goodsEdit = async (): Promise<Write> => {
  const g = ownGoods(seedGoods.amoxicillin)
  const goods = Goods.fromJson({ id: g.id, name: g.name, spec: g.spec, imgs: g.imgs })!
  const event = () =>
    new SaveGoodsEvent({
      goods,
      name: '阿莫西林可溶性粉（新）',
      spec: g.spec,
      choice: {
        first: Category.fromJson({ id: seedCategories.drugs }),
        second: Category.fromJson({ id: g.categoryId }),
        unitName: g.unit,
        unitType: String(g.unitType),
        initialTab: 0,
      },
      supplier: null,
      file: null,
      storedImgs: g.imgs,
    })
  return { bloc: new AddNewGoodsBloc(), first: event, retry: event }
}

const goodsDelete = async (): Promise<Write> => {
  const g = ownGoods(seedGoods.amoxicillin)
  g.qty = 0 // goods still in stock cannot be deleted
  const event = () => new DeleteGoodsEvent(Goods.fromJson({ id: g.id, name: g.name })!)
  return { bloc: new AddNewGoodsBloc(), first: event, retry: event }
}

const saleWriteOff = async (): Promise<Write> => {
  const order = (await getOutStoreOrderDetail(seedSaleOrders.yesterdaysSale))!
  const event = () => new OrderWriteOffEvent(order)
  return { bloc: new OutStoreDetailBloc(), first: event, retry: event }
}

const entryWriteOff = async (): Promise<Write> => {
  const entry = stockInFake(seedGoods.vitaminAD3, 10)
  // the retry starts with the page's own question whether the entry may be written off
  return {
    bloc: new InStorageListBloc(),
    first: () => new InStoreWriteOff(entry.id),
    retry: () => new CheckWriteOff(entry.id),
    next: (state) => (state instanceof CanWriteOffState ? new InStoreWriteOff(entry.id) : null),
  }
}

const goodsCheck = async (): Promise<Write> => {
  const goods = Goods.fromJson(world.store.goods.find((g) => g.id === seedGoods.vitaminAD3))!
  const event = () => new StockCheckEvent(goods, String(Number(goods.qty) + 3), '', 1)
  return { bloc: new OneGoodsCheckBloc(lookup.find(StoreRepository)), first: event, retry: event }
}

const cases: [
  write: string,
  path: string,
  make: () => Promise<Write>,
  /** what the write leaves in the world, compared before and after */
  stored: () => unknown,
  once: (before: any) => unknown,
  /**
   * When its reply was lost: 'at once' where the page reads back what the service holds after the
   * failure; else how often it goes out in all, twice where it carries a key the service knows
   */
  whenLost: 'at once' | number,
][] = [
  [
    'a new supplier',
    `${BASE}supplier/add`,
    supplier,
    () => world.store.suppliers.length,
    (n) => n + 1,
    'at once',
  ],
  ['a new goods', `${BASE}material/add`, newGoods, () => world.store.goods.length, (n) => n + 1, 'at once'],
  [
    'a goods edited',
    `${BASE}material/update`,
    goodsEdit,
    () => [world.store.goods.length, ownGoods(seedGoods.amoxicillin).name],
    ([n]) => [n, '阿莫西林可溶性粉（新）'],
    'at once',
  ],
  [
    'a goods deleted',
    `${BASE}material/delete`,
    goodsDelete,
    () => ownGoods(seedGoods.amoxicillin).deleted,
    () => true,
    'at once',
  ],
  [
    'a sale order written off',
    `${BASE}reversion/delivery`,
    saleWriteOff,
    () => world.store.movements.length,
    (n) => n + 1,
    'at once',
  ],
  [
    'a stock-in written off',
    `${BASE}reversion/entry`,
    entryWriteOff,
    () => world.store.movements.length,
    (n) => n + 1,
    'at once',
  ],
  [
    'a one-goods check submitted',
    `${BASE}inventory/submit`,
    goodsCheck,
    () => world.store.goods.find((g) => g.id === seedGoods.vitaminAD3)!.qty,
    (qty) => qty + 3,
    // the sheet's authorisation code: the service answers a code it has taken already as done
    2,
  ],
  [
    'a one-goods check line saved',
    `${BASE}inventorySheet/save`,
    goodsCheck,
    // no line is left behind unsubmitted under a code of its own
    () => [world.store.goods.find((g) => g.id === seedGoods.vitaminAD3)!.qty, world.store.checkLines.length],
    ([qty, lines]) => [qty + 3, lines],
    // the retry keeps the code, so the service takes the line as the one it holds
    2,
  ],
]

const outcomes: [what: string, kind: FaultKind][] = [
  ['its reply lost: the page reads it back, or the retry is known to the service', 'lostReply'],
  ['never arrived: the retry sends it', 'network'],
]

it.each(cases.flatMap(([write, ...rest]) => outcomes.map((o) => [`${write}, ${o[0]}`, ...rest, o] as const)))(
  '%s',
  async (_, path, make, stored, once, whenLost, [, kind]) => {
    const write = await make()
    const before = stored()
    const requests = counted(path)
    faults.set({ path }, kind, { times: 1 })
    const first = (await statesDuring(write.bloc, 2, () => write.bloc.add(write.first())))[1]
    let last: unknown = first
    if (kind === 'lostReply' && whenLost === 'at once') {
      // the service did it: the first tap already ends in what it holds, nothing is sent again
      expect([first?.constructor.name, stored(), requests.n]).toEqual([
        expect.stringMatching(/Success$/),
        once(before),
        1,
      ])
      return
    }
    expect(first).toMatchObject({ message: '网络异常，请稍后重试！' })
    let event: object | null = write.retry()
    while (event) {
      const asked = event
      last = (await statesDuring(write.bloc, 2, () => write.bloc.add(asked)))[1]
      event = write.next?.(last) ?? null
    }
    expect(last?.constructor.name).toMatch(/Success$/)
    expect([stored(), requests.n]).toEqual([once(before), kind === 'lostReply' ? whenLost : 2])
  },
)
