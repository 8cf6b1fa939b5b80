// A large store for the benchmarks only: the long lists are measured over 10,000 rows, and the lists
// that grow with a merchant's trade (the ledger's customers, the sale home's goods) over thousands. The
// normal demo world never holds it; the browser fake adds it when the page address asks for it
// ("?fake-seed=large"), the bench's fake in node for the production build, and the supplier list's test
// with fewer rows.

import Decimal from 'decimal.js'
import { world } from '../world/world'
import { receiveDeposit } from './store_ops'
import { keepSupplierList } from './suppliers'

export const LARGE_SEED = 'large'
export const LARGE_ROWS = 10_000
export const LARGE_CUSTOMERS = 2_000
export const LARGE_SALE_GOODS = 1_000

// Surnames whose initials cover the letter index, and a Latin and a digit start for "#" and the letters.
const heads = [
  '安',
  '白',
  '陈',
  '丁',
  '范',
  '高',
  '韩',
  '金',
  '孔',
  '李',
  '马',
  '牛',
  '欧',
  '潘',
  '秦',
  '任',
  '孙',
  '唐',
  '王',
  '夏',
  '杨',
  '张',
  'Q',
  '9',
]
const trades = ['兽药', '饲料', '疫苗', '养殖设备', '生物制品', '禽苗']

interface SupplierRow {
  id: string
  marketId: string | null
  name: string
  phone: string
  sysId: string | null
}

/** Adds `rows` suppliers of the seeded merchant to the store's supplier list; gives its market. */
function addLargeStore(suppliers: SupplierRow[], rows = LARGE_ROWS): string {
  const market = suppliers.find((s) => s.marketId !== null)?.marketId ?? 'm-01'
  for (let i = 0; i < rows; i++) {
    suppliers.push({
      id: `sup-bench-${i}`,
      marketId: market,
      name: `${heads[i % heads.length]}氏${trades[i % trades.length]}经销部${i + 1}号`,
      phone: `139${String(i).padStart(8, '0')}`,
      sysId: null,
    })
  }
  return market
}

/** Adds the large store to the world's suppliers, its list written out once and kept. */
export function seedLargeStore(rows = LARGE_ROWS): void {
  keepSupplierList(addLargeStore(world.store.suppliers, rows))
}

/**
 * The seeded merchant's customers run to `LARGE_CUSTOMERS`, each with a vaccine deposit (the ledger home
 * lists a category's customers with records in it), and his antibacterials to `LARGE_SALE_GOODS`, all in
 * stock.
 */
export function seedLargeLedgerAndGoods(): void {
  const store = world.store
  const market = 'm-01'
  const owner = { marketId: market, name: '王建国' }
  const template = store.customers.find((c) => c.marketId === market)!
  const customers = store.customers.filter((c) => c.marketId === market).length
  for (let i = 0; i < LARGE_CUSTOMERS - customers; i++) {
    const customerId = `CU-bench-${i}`
    store.customers.push({
      ...template,
      customerId,
      name: `${heads[i % heads.length]}${trades[i % trades.length]}客户${i + 1}`,
      farmName: `${heads[i % heads.length]}家蛋鸡场${i + 1}号`,
      phone: `136${String(i).padStart(8, '0')}`,
    })
    receiveDeposit(owner, {
      categoryId: 'cat-vac',
      customerCode: customerId,
      amount: new Decimal(100 + (i % 50) * 10),
      type: 1,
      payTime: null,
      remarks: '',
    })
  }
  const antibacterial = store.goods.find((g) => g.categoryId === 'cat-drug-anti' && g.price !== null)!
  const goods = store.goods.filter((g) => g.categoryId === antibacterial.categoryId).length
  for (let i = 0; i < LARGE_SALE_GOODS - goods; i++) {
    const id = `g-bench-${i}`
    store.goods.push({
      ...antibacterial,
      id,
      name: `${antibacterial.name} 批号${String(i + 1).padStart(4, '0')}`,
      qty: 50 + (i % 200),
      price: antibacterial.price && { ...antibacterial.price, id: `price-${id}` },
    })
  }
}
