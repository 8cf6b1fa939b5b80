/*
 * Lets the user edit the three prices of one goods and saves them together. The fields hold text,
 * which is sent as typed and turned into numbers only for the event that tells other pages about
 * the change. The cost shown above the fields is read separately, so a failed or repeated read
 * leaves the typed prices alone. Saving goes through a guard held by the page, which also takes
 * the button's handler away while a save runs.
 */
import { useMemo, useState, type ReactNode } from 'react'
import { useGuard, type RequestGuard } from '@framework/request_guard'
import { usePageRead, useReadAgainOnReturn, useReturnAfterWrite } from '@framework/page_lifetime'
import { GoodsInfoChangedEvent } from '@store/events/events'
import { Goods, PriceDto } from '@store/models/goods'
import { routes } from '@store/routes/routes'
import * as net_utils from '@store/utils/net_utils'
import { NumericInputFormat, MONEY_MAX } from '@shared/utils/store_input_formatter'
import { useNumberFields } from '@framework/number_input'
import { NumberInput } from '@shared/widgets/number_input'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { RoundButton } from '@shared/widgets/round_button'
import { storeColors } from '@shared/widgets/store_colors'
import { SettingChange } from '@store/utils/write_once'
import { pricesHold, sendGoodsChange } from './goods_change'
import { LRTextWidget } from './goods_detail_tabs'
import { orMissing, priceFieldText, unitPart, unitPriceText } from '@shared/utils/figures'
import styles from './goods_pages.module.css'
import { fireEvent } from '@shared/utils/event_bus'

/**
 * Keeps "no price" apart from a price of zero: '' gives null, '0' gives 0 and '12.50' gives 12.5.
 */
const parsed = (text: string): number | null => (text === '' ? null : Number.parseFloat(text))

/** The goods after a save: its price record holds the three texts as numbers (an empty one as none). */
export function withSavedPrices(goods: Goods, retail: string, standard: string, min: string): Goods {
  // The prices are written on an object rebuilt from JSON; `goods` itself is used only when
  // fromJson returns nothing.
  const saved = Goods.fromJson(goods.toJson()) ?? goods
  // Goods without a price record get a new one, so the three values have somewhere to go.
  const price = saved.priceDto ?? new PriceDto()
  price.retailPrice = parsed(retail)
  price.minPrice = parsed(min)
  price.standardPrice = parsed(standard)
  saved.priceDto = price
  return saved
}

/**
 * Saves the prices as typed; on success tells the other pages and closes. One save at a time; one whose
 * reply was lost is read back from the goods' prices (`changes`).
 */
export function savePrices(
  saving: RequestGuard,
  changes: SettingChange<string>,
  goods: Goods,
  retail: string,
  standard: string,
  min: string,
): Promise<boolean> {
  const id = goods.id ?? ''
  // The key joins the id and all three texts, so editing any price makes it a different change.
  // Mind the argument order: saveGoodsPrice takes `min` before `retail` and `standard`, while
  // pricesHold and withSavedPrices take it last. All are plain strings, so the type checker would
  // not notice a swap.
  return sendGoodsChange(
    () =>
      changes.run(
        JSON.stringify([id, retail, standard, min]),
        () => net_utils.saveGoodsPrice(id, min, retail, standard),
        () => pricesHold(id, retail, standard, min),
      ),
    '保存成功',
    () => {
      // The event carries the goods with the new prices already in it, so listeners can take them
      // from there.
      fireEvent(new GoodsInfoChangedEvent(withSavedPrices(goods, retail, standard, min).toJson()))
      routes.pop()
    },
    saving,
  )
}

/**
 * Shared by the three inputs: two decimals, ten characters and MONEY_MAX as the upper limit.
 */
const formatter = new NumericInputFormat({ fractionDigits: 2, maxValue: MONEY_MAX, maxLength: 10 })

interface PriceField {
  value: string
  setValue: (text: string) => void
}

/**
 * `initial` counts only on the first render, as with any useState, so a later render with other
 * goods prices does not overwrite what was typed.
 */
function usePriceField(initial: string): PriceField {
  const [value, setValue] = useState(initial)
  return { value, setValue }
}

/**
 * The field's state lives in the page, which needs all three texts at once to save. The clear
 * button sets '', which brings back the placeholder and counts as no price in withSavedPrices.
 */
function PriceInput(props: {
  label: string
  caption: string
  unitText: string
  field: PriceField
}): ReactNode {
  return (
    <div className={styles.priceRow}>
      <div className={styles.priceLabel}>
        <div>{props.label}</div>
        <div className={styles.priceCaption}>{props.caption}</div>
      </div>
      <div className={styles.priceBox}>
        <NumberInput
          className={styles.priceInput}
          aria-label={props.label}
          formatter={formatter}
          placeholder="未设置"
          value={props.field.value}
          onChange={props.field.setValue}
        />
        <span className={styles.priceSeparator} />
        <span>元/{props.unitText}</span>
      </div>
      <button type="button" className={styles.clearText} onClick={() => props.field.setValue('')}>
        清除
      </button>
    </div>
  )
}

/** The three prices of one goods, with its stock price and latest purchase price for reference. */
export function SettingPricePage({ goods }: { goods: Goods }): ReactNode {
  const unitText = useMemo(() => unitPart(goods.unit), [goods])
  const retail = usePriceField(priceFieldText(goods.priceDto?.retailPrice))
  const standard = usePriceField(priceFieldText(goods.priceDto?.standardPrice))
  const min = usePriceField(priceFieldText(goods.priceDto?.minPrice))
  const numbers = useNumberFields()
  // the moving-average cost: null until it came, and when it could not be read
  const [stockPrice, setStockPrice] = useState<number | null>(null)
  const readAgain = useReadAgainOnReturn()
  const saving = useGuard()
  // Made once by the initializer and kept across renders, so a second press of the button meets
  // the same record of changes as the first.
  const [changes] = useState(() => new SettingChange<string>())

  // asked again when the page is back after a write; what was typed stays
  const [asked, setAsked] = useState(0)
  // Raising `asked` changes the dependencies of the read below, which makes it run again.
  useReturnAfterWrite(() => setAsked((n) => n + 1))
  // Both outcomes check current() before touching state, so an outdated reply changes nothing. An
  // empty cost list, or a first entry without a value, gives null just as a failed read does.
  usePageRead(
    (current) =>
      void net_utils.getMovingAverageCost(goods.id ?? '').then(
        (costs) => current() && setStockPrice(costs?.[0]?.value ?? null),
        () => {
          // A failed read also clears a cost shown earlier, so an old figure does not stay on as
          // if it were current, and then registers for another read.
          if (!current()) return
          setStockPrice(null)
          readAgain()
        },
      ),
    [goods.id, asked],
  )

  return (
    <div className={styles.page}>
      <CustomAppBar title="价格设置" />
      <div style={{ padding: '0 15px', display: 'flex', flexDirection: 'column', gap: 0 }}>
        <LRTextWidget
          label="当前库存价格"
          value={orMissing(stockPrice, (price) => unitPriceText(price, unitText))}
          left={0}
        />
        <LRTextWidget label="最新采购均价" value={unitPriceText(goods.lastCostPrice, unitText)} left={0} />
      </div>
      <div style={{ height: 1, background: storeColors.band }} />
      <div style={{ height: 20 }} />
      <div style={{ padding: '0 15px', display: 'flex', flexDirection: 'column', gap: 30 }}>
        <PriceInput label="设置零售价" caption="用于商品列表显示" unitText={unitText} field={retail} />
        <PriceInput label="设置标准销售价" caption="用于出库默认价格" unitText={unitText} field={standard} />
        <PriceInput label="设置最低出库价" caption="用于出库价格提示" unitText={unitText} field={min} />
      </div>
      <div className={styles.bottom}>
        <RoundButton
          text="确定"
          width="100%"
          height={50}
          radius={25}
          backgroundColor={storeColors.accent}
          textStyle={{ color: storeColors.white, fontSize: 17 }}
          onPressed={
            saving.held
              ? undefined
              : () => {
                  // The number fields get their say first; when they refuse, nothing is sent and
                  // the page stays open.
                  if (numbers.refuse()) return
                  void savePrices(saving, changes, goods, retail.value, standard.value, min.value)
                }
          }
        />
      </div>
    </div>
  )
}
