/*
 * Narrows a goods with several attributes to one SKU by letting the user pick one value per row.
 * The state starts on the first SKU; each tap goes through tapValue, which changes the row's
 * choice and has the filter utility work out the matching SKU again. The rows are shared, mutable
 * objects held by that utility, and rendering reads choices and selectable values straight from
 * them. A new state wrapper around them is what makes React render again.
 */
import { useState, type ReactNode } from 'react'
import { debugPrint } from '@shared/utils/custom_log_interceptor'
import { SkuSampleGoods, type SkuData, type SkuViewData } from '@store/utils/goods_detail_model'
import { FliterUtils } from '@store/utils/tovr_sku_fliter_utils'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import styles from './goods_sku_page.module.css'

/**
 * The first argument joins one value per row with commas, in row order.
 */
const sku = (contition: string, price: number, store: number) => ({ contition, price, store, img: 'gdyeuwg' })
const row = (name: string, value: string[]) => ({ name, value, selectedValue: [], canUseValue: [] })

/** The built-in sample: four rows and eleven SKUs. */
export const SKU_SAMPLE = {
  name: '商品名称',
  imageUrl: 'https://example.com/images/sku-sample.png',
  prince: 88,
  skuData: [
    sku('male,green,XL,A', 1120, 167),
    sku('male,red,M,B', 1200, 289),
    sku('male,green,L,A', 889, 300),
    sku('male,green,S,A', 889, 300),
    sku('male,green,M,B', 991, 178),
    sku('famale,red,XL,A', 1000, 200),
    sku('famale,blue,L,B', 200, 200),
    sku('famale,blue,XXL,C', 200, 200),
    sku('male,blue,L,C', 200, 200),
    sku('famale,green,M,C', 200, 200),
    sku('male,blue,L,A', 200, 200),
  ],
  skuViewData: [
    row('款式', ['male', 'famale']),
    row('颜色', ['red', 'green', 'blue']),
    row('尺寸', ['XXL', 'XL', 'L', 'S', 'M']),
    row('test', ['A', 'B', 'C']),
  ],
}

/**
 * current is null while the choices do not settle on one SKU; the band then says the selection is
 * incomplete.
 */
interface SkuState {
  goods: SkuSampleGoods
  utils: FliterUtils
  current: SkuData | null
}

function startState(): SkuState {
  const goods = SkuSampleGoods.fromJson(SKU_SAMPLE)!
  debugPrint(goods.name ?? '')
  const rows = goods.skuViewData ?? []
  const first = (goods.skuData ?? [])[0]
  const firstValues = (first?.contition ?? '').split(',')
  // Values are matched by text alone, without regard to the row, so no value may appear in two
  // rows. For male,green,XL,A each row ends up with exactly one choice.
  for (const r of rows) r.selectedValue = (r.value ?? []).filter((v) => firstValues.includes(v))
  const utils = new FliterUtils(rows, goods.skuData ?? [])
  return { goods, utils, current: utils.reloadData(firstValues) }
}

/** A tap on a value: choose it, or clear the row when it is the row's choice; other values do nothing. */
export function tapValue(state: SkuState, r: SkuViewData, value: string): SkuState | null {
  // Tested before canUseValue, because a chosen value need not be listed there: at the start male
  // is chosen while its row has no selectable values.
  const chosen = r.selectedValue?.[0] === value
  if (!chosen && !(r.canUseValue ?? []).includes(value)) return null
  // Changes the row in place, so r has to be one of the rows in state.utils; otherwise the
  // selection gathered next would miss it.
  r.selectedValue = chosen ? [] : [value]
  // Takes the choices in row order and skips empty rows: with the first row cleared it gives
  // green, XL, A.
  const selection = state.utils.skuViewData.flatMap((x) =>
    x.selectedValue?.length ? [x.selectedValue[0]] : [],
  )
  // The spread makes a new object; handing back the same one would not trigger a render.
  return { ...state, current: state.utils.reloadData(selection) }
}

export { startState as skuStartState }

/** A demo of narrowing a goods with several attributes down to one SKU. */
export function GoodsSkuPage(): ReactNode {
  // Passed as a function and not called, so the sample is set up for the first render and not on
  // later ones.
  const [state, setState] = useState(startState)
  const tap = (r: SkuViewData, value: string) => {
    const next = tapValue(state, r, value)
    if (next) setState(next)
  }
  // The choice is tested first, so it keeps its own look even if it is also listed as selectable.
  // Blocked buttons still take taps; tapValue turns them down.
  const look = (r: SkuViewData, value: string) =>
    r.selectedValue?.includes(value)
      ? styles.chosen
      : r.canUseValue?.includes(value)
        ? styles.selectable
        : styles.blocked
  return (
    <div className={styles.page}>
      <CustomAppBar title="skutest" />
      <div className={styles.band} data-sku-band="">
        {state.current ? `库存:${state.current.store}价格:${state.current.price}` : '所选规格不完整'}
      </div>
      {state.utils.skuViewData.map((r) => (
        <div key={r.name} className={styles.row}>
          <div className={styles.rowName}>{r.name}</div>
          <div className={styles.values}>
            {(r.value ?? []).map((value) => (
              <button key={value} type="button" className={look(r, value)} onClick={() => tap(r, value)}>
                {value}
              </button>
            ))}
          </div>
        </div>
      ))}
    </div>
  )
}
