// A large store for the benchmarks only: the long lists are measured over 10,000 rows. The normal demo
// world never holds it; the browser fake adds it when the page address asks for it ("?fake-seed=large"),
// the bench's fake in node for the production build, and the supplier list's test with fewer rows.

import { world } from '../world/world'
import { keepSupplierList } from './suppliers'

export const LARGE_SEED = 'large'
export const LARGE_ROWS = 10_000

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
