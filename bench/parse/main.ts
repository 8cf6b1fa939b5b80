// Record parsing: one page of 1,000 goods records as the store service sends them, read into the app's
// records. The runner calls `__parseBench(samples)` and takes the medians.
import { GoodsData } from '@store/models/goods'

const names = [
  '新城疫-传染性支气管炎二联活疫苗(La Sota+H120)',
  '禽流感(H5+H7)二价灭活疫苗',
  '盐酸多西环素可溶性粉',
]

function goodsJson(i: number): Record<string, unknown> {
  const price = 12.5 + (i % 40)
  return {
    id: `g-${i}`,
    categoryId: 'cat-vac-live',
    priceDto:
      i % 3 === 0
        ? null
        : { id: `price-g-${i}`, retailPrice: price + 3, standardPrice: price, minPrice: price - 2 },
    categoryName: '活疫苗',
    supplierName: '华牧生物制品有限公司',
    name: `${names[i % names.length]} ${i}`,
    imgs: i % 2 ? `http://bucket.farm.test/goods/${i}.jpg` : '',
    spec: '1000羽份/瓶',
    mfrs: '华牧生物制品有限公司',
    unit: i % 4 === 0 ? '支/盒' : '瓶',
    auxiliaryUnit: i % 4 === 0 ? '盒' : null,
    auxiliaryUnitCoefficient: i % 4 === 0 ? 10 : null,
    unitType: (i % 3) + 1,
    supplierId: 'sup-01',
    systemProvided: i % 2,
    qty: i % 7 === 0 ? '35.5' : 120 + i,
    costPrice: 18.25,
    lastCostPrice: 18,
    salePrice: price,
    categoryCode: 'V',
    movingAverageCost: 18.125,
  }
}

const body = JSON.stringify({ list: Array.from({ length: 1000 }, (_, i) => goodsJson(i)), total: 1000 })

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

function once(): { decode: number; read: number; rows: number } {
  const t0 = performance.now()
  const decoded: unknown = JSON.parse(body)
  const t1 = performance.now()
  const page = GoodsData.fromJson(decoded)
  const t2 = performance.now()
  return { decode: t1 - t0, read: t2 - t1, rows: page?.list?.length ?? 0 }
}

;(window as unknown as { __parseBench: (samples: number) => object }).__parseBench = (samples) => {
  // the first read runs before the compiler has seen the readers, as the first page a screen loads
  const cold = once()
  for (let i = 0; i < 5; i++) once()
  const runs = Array.from({ length: samples }, once)
  return {
    rows: cold.rows,
    bytes: body.length,
    coldRead: cold.read,
    decode: median(runs.map((r) => r.decode)),
    read: median(runs.map((r) => r.read)),
  }
}
