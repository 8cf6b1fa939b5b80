// The SKU sheet: the goods head, the spec chips, the orderable stock, quantity with age, wastage, free
// quantity and unit price, the services, the delivery way and freight, and the total with "确定". It
// draws a SkuChoice and keeps nothing itself, so the goods detail and the cart's line editor share it.
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { CheckCircleFill, CloseOutline } from 'antd-mobile-icons'
import { Switch } from 'antd-mobile'
import { navigator } from '@framework/navigator'
import { useHeld, type RequestGuard } from '@framework/request_guard'
import {
  INPUT,
  numberText,
  type InputCode,
  type SkuChoice,
} from '@app/modules/transaction/goods_detail/sku_choice'
import { present } from '@app/modules/transaction/goods_detail/sku_filter_utils'
import {
  moneyFormatterOf,
  takesText,
  useNumberFields,
  useNumberGroup,
  useNumbersMarked,
  type InputFormatter,
} from '@framework/number_input'
import { NumericInputFormat } from '@shared/utils/store_input_formatter'
import { NumberGroup, NumberInput } from '@shared/widgets/number_input'
import { MISSING } from '@shared/utils/figures'
import { GoodsSkuInputNoUnitWidget, GoodsSkuInputWidget } from '@app/widgets/goods_sku_input_widget'
import type { KeyboardType, TextEditingController } from '@app/widgets/text_editing_controller'
import { useCloseOwnRoute } from '@framework/navigator'
import { showToast } from '@shared/utils/toast'
import type { SpecDesc } from './models/goods_detail_model'
import styles from './goods_sku_view.module.css'
import { showRRectNetImage } from '@app/utils/image_views'

/**
 * The caller owns the choice, so entries live as long as the caller keeps that object, not as long
 * as the sheet is open.
 */
interface SheetProps {
  choice: SkuChoice
  /** Runs when "确定" passes its checks; the sheet closes at once. */
  onConfirm: () => void
  /** Held while the confirmed request is out. */
  guard?: RequestGuard
}

const SpecGroup = observer(function SpecGroup({ choice, group }: { choice: SkuChoice; group: SpecDesc }) {
  // The value is unused; reading it subscribes this observer, so the chips are drawn again when
  // the revision changes. Dropping the line ties redrawing to whatever chipState happens to read.
  void choice.revision
  return (
    <div className={styles.block}>
      <div className={styles.groupKey}>{group.key ?? ''}</div>
      <div className={styles.chips} role="group" aria-label={group.key ?? ''}>
        {present(group.list).map((value) => {
          // The state doubles as the name of a CSS class, so a new state needs a class of that
          // name. A greyed chip is only marked aria-disabled and still passes its tap to tapSpec,
          // which has to decide what the tap does.
          const state = choice.chipState(group, value)
          return (
            <button
              key={value.specValueId ?? ''}
              type="button"
              className={`${styles.chip} ${styles[state]}`}
              aria-pressed={state === 'selected'}
              aria-disabled={state === 'disabled'}
              onClick={() => choice.tapSpec(group, value)}
            >
              {value.specValue ?? ''}
            </button>
          )
        })}
      </div>
    </div>
  )
})

/** `price`: the group of the unit price field, which the head's price follows. */
const Head = observer(function Head({
  choice,
  price,
  close,
}: {
  choice: SkuChoice
  price: object
  close: () => void
}) {
  // While a field of the price group holds refused text, the head shows the missing-figure sign
  // instead of a price worked out from an older entry.
  const priceRefused = useNumbersMarked(useNumberFields(), price)
  const g = choice.goodsDetail
  const state = choice.buyingEnableType
  // The cover below is drawn for every state except unselect and enable, so a state without a text
  // here gives a cover with no words.
  const badge = state === 'shortage' ? '库存不足' : state === 'none' ? '无货' : ''
  return (
    <div className={styles.head}>
      <div className={styles.picture}>
        {showRRectNetImage(g.imageDefaultId, { width: 98, height: 98, radius: 49 })}
        {state !== 'unselect' && state !== 'enable' && (
          <div className={styles.cover}>
            <span>{badge}</span>
          </div>
        )}
      </div>
      <div className={styles.headText}>
        <div className={styles.headTitle}>{g.title ?? ''}</div>
        <div className={styles.headSub}>{g.title ?? ''}</div>
        <div className={styles.headPrice}>{priceRefused ? MISSING : choice.headPriceText}</div>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        <CloseOutline />
      </button>
    </div>
  )
})

const Stock = observer(function Stock({ choice }: { choice: SkuChoice }) {
  const g = choice.goodsDetail
  // The stock row is left out in two cases: the goods hide their stock and are of the limit kind,
  // or the choice has isDateEffect set. Hiding alone is not enough: with isShowStock 0 and another
  // store type the row still appears.
  if ((g.isShowStock === 0 && g.storeType === 'limit') || choice.isDateEffect) return null
  return (
    <div className={`${styles.block} ${styles.line}`}>
      <strong>可下单量</strong>
      <span>{choice.isLimitless ? '库存充足' : `${choice.stockText}${g.unit ?? ''}`}</span>
    </div>
  )
})

/** A row that cannot be edited: its value (or the hint, grey) and, on a tap, why. */
function ReadOnlyRow(props: { label: string; unit?: string; hint: string; value: string; reason: string }) {
  // An empty value means there is nothing to show yet, so the grey hint takes its place. A value
  // of 0 sent as text is not empty and is shown as a value. The unit follows either one.
  return (
    <div className={styles.readOnly} role="button" tabIndex={0} onClick={() => showToast(props.reason)}>
      <span>{props.label}</span>
      <span className={props.value === '' ? styles.hint : undefined}>
        {props.value === '' ? props.hint : props.value}
        {props.unit !== undefined && ` ${props.unit}`}
      </span>
    </div>
  )
}

/**
 * The code tells the choice which amount the text belongs to, so it must match the controller
 * given beside it. Leaving out the unit selects the widget without a unit.
 */
interface InputRow {
  code: InputCode
  label: string
  hint: string
  controller: TextEditingController
  keyboard: KeyboardType
  format: InputFormatter
  unit?: string
}

function Input({ choice, row }: { choice: SkuChoice; row: InputRow }): ReactNode {
  const common = {
    label: row.label,
    controller: row.controller,
    hint: row.hint,
    keyboardType: row.keyboard,
    formatter: row.format,
    // Every edit goes to the choice under the row's code; the choice then works out whatever
    // depends on that amount, and the row keeps no copy.
    onChanged: (text: string) => choice.changeInput(row.code, text),
  }
  return row.unit === undefined ? (
    <GoodsSkuInputNoUnitWidget {...common} />
  ) : (
    <GoodsSkuInputWidget {...common} unit={row.unit} />
  )
}

/**
 * Made once for the module, as it depends on nothing in the choice. The limit of nine counts the
 * point as well: 1234567.89 has ten signs and is refused.
 */
const unitPriceFormat = moneyFormatterOf(9)

/** `total`, `price`: the groups of the fields the bottom bar's total and the head's price follow. */
const Quantities = observer(function Quantities({
  choice,
  total,
  price,
}: {
  choice: SkuChoice
  total: object
  price: object
}) {
  const g = choice.goodsDetail
  // Both chicken kinds are counted in whole birds: their quantity takes the number keyboard and
  // refuses 2.5, while other goods accept up to two decimals.
  const live = g.itemModel === 'chicken' || g.itemModel === 'ychicken'
  const u = choice.extraUnit
  // Wastage and free quantity are given in the second unit. In tons they take three decimals and
  // the decimal keyboard, in other units one decimal.
  const ton = u === '吨'
  // Null means the picked specs do not yet lead to one SKU. Editable amounts stay locked until
  // they do.
  const chosen = choice.selectSkuData !== null
  const partFormat = new NumericInputFormat({ fractionDigits: ton ? 3 : 1, maxLength: 9 })
  const partKeyboard: KeyboardType = ton ? 'decimal' : 'number'
  // Builds the wastage or the free-quantity row. Only a variable of 0 marks the amount as fixed;
  // null counts as editable. With a SKU chosen and variable 1 the buyer gets a field. With
  // variable 1 but no SKU the row shows its hint and asks for the full spec. With variable 0 it
  // shows the worked-out value and the goods' own reason, whether or not a SKU is chosen.
  const part = (
    code: InputCode,
    label: string,
    hint: string,
    controller: TextEditingController,
    variable: number | null,
    value: string,
    fixedReason: string,
  ) =>
    chosen && variable !== 0 ? (
      <Input
        choice={choice}
        row={{ code, label, hint, controller, keyboard: partKeyboard, format: partFormat, unit: u }}
      />
    ) : (
      <ReadOnlyRow
        label={label}
        unit={u}
        hint={hint}
        value={variable === 0 ? value : ''}
        reason={variable === 0 ? fixedReason : '请选择完整的商品规格'}
      />
    )
  // The groups decide which figures vanish while a text is refused. Quantity belongs to the total
  // alone, so a bad quantity leaves the head's price standing; the unit price belongs to both and
  // blanks both. Age, wastage and free quantity are in neither group, though a refused text in
  // them still holds the confirm back. The unit price is a field only when a SKU is chosen and
  // priceType is not the text 1.
  return (
    <div className={styles.rows}>
      <NumberGroup of={total}>
        <Input
          choice={choice}
          row={{
            code: INPUT.quantity,
            label: '购买数量',
            hint: '请填写购买数量',
            controller: choice.countController,
            keyboard: live ? 'number' : 'decimal',
            format: new NumericInputFormat({ fractionDigits: 2, maxLength: 9, intType: live }),
          }}
        />
      </NumberGroup>
      {g.isAgeDelivery === 1 && (
        <Input
          choice={choice}
          row={{
            code: INPUT.age,
            label: '日龄',
            hint: '请填写青年鸡日龄',
            controller: choice.ageController,
            keyboard: 'number',
            format: new NumericInputFormat({ fractionDigits: 1, maxLength: 9, intType: true }),
          }}
        />
      )}
      {g.isWastage === 1 &&
        part(
          INPUT.wastage,
          '路耗量',
          '请填写路耗量',
          choice.wastageController,
          g.isWastageVariable,
          choice.wastageCount,
          '此商品不支持自定义路耗量！',
        )}
      {g.isFreeNum === 1 &&
        part(
          INPUT.freeCount,
          '赠送量',
          '请填写赠送量',
          choice.freeCountController,
          g.isFreeNumVariable,
          choice.freeCount,
          '此商品不支持自定义赠送量！',
        )}
      {chosen && g.priceType !== '1' ? (
        <NumberGroup of={[total, price]}>
          <Input
            choice={choice}
            row={{
              code: INPUT.unitPrice,
              label: '超市单价',
              hint: '请填写超市单价',
              controller: choice.unitPriceController,
              keyboard: 'decimal',
              format: unitPriceFormat,
            }}
          />
        </NumberGroup>
      ) : (
        <ReadOnlyRow
          label="超市单价"
          hint="请填写超市单价"
          value={choice.unitPrice}
          reason={chosen ? '此商品不支持自定义超市单价！' : '请选择完整的商品规格'}
        />
      )}
    </div>
  )
})

const Services = observer(function Services({ choice }: { choice: SkuChoice }) {
  // Read only to subscribe: a toggled service has to redraw the switches, the chosen combinations
  // and the discount together.
  void choice.revision
  // Goods without single services get no block at all, so a combination is never shown without the
  // switches that make it up.
  if (choice.singleServices.length === 0) return null
  const unit = choice.goodsDetail.unit ?? ''
  return (
    <div className={`${styles.block} ${styles.topLine}`}>
      <div className={styles.blockTitle}>增值服务</div>
      {choice.singleServices.map((s) => (
        <div key={s.itemId ?? s.title} className={styles.line}>
          <span>
            {s.title ?? ''}({numberText(s.price)}/{unit})
          </span>
          <Switch
            aria-label={s.title ?? ''}
            checked={s.selected === true}
            onChange={() => choice.toggleService(s)}
          />
        </div>
      ))}
      {choice.chosenGroups.map((group) => (
        <div key={group.itemId ?? group.title} className={styles.offer}>
          优惠组合:{group.title ?? ''}
        </div>
      ))}
      {choice.chosenGroups.length > 0 && <div className={styles.offer}>优惠金额:{choice.discountPrice}</div>}
    </div>
  )
})

/**
 * Freight is a whole amount of at most five digits: 15 is taken, 1.5 is refused and marked.
 */
const freightFormat = new NumericInputFormat({ fractionDigits: 0, maxLength: 5, intType: true })

const Delivery = observer(function Delivery({ choice, total }: { choice: SkuChoice; total: object }) {
  // The choice decides whether there is a delivery way to pick; when it says no, the freight field
  // goes as well.
  if (!choice.showsShipTypes) return null
  const { types, free } = choice.shipping
  return (
    <div className={styles.block}>
      <div className={styles.blockTitle}>物流配送</div>
      {types.map((type) => {
        // The freight field needs three things at once: this is the seller's row, it is the chosen
        // one, and delivery is not free. Switching away removes the field, but its text stays in
        // the choice's controller and returns with it.
        const on = type === choice.shipType
        return (
          <div key={type} className={styles.line}>
            <button
              type="button"
              role="radio"
              aria-checked={on}
              className={styles.ship}
              onClick={() => choice.chooseShipType(type)}
            >
              <CheckCircleFill color={on ? 'var(--color-price)' : 'var(--color-unchecked)'} fontSize={20} />
              {type === 'ziti' ? '自提' : '卖家负责配送'}
            </button>
            {type === 'seller' && on && !free && (
              <NumberGroup of={total}>
                <NumberInput
                  className={styles.freight}
                  aria-label="运费"
                  formatter={freightFormat}
                  placeholder="请输入运费"
                  value={choice.freightController.text}
                  onChange={(next) => {
                    // The text is stored before it is judged, so that the field keeps showing what
                    // was typed even when it is refused.
                    choice.freightController.setText(next)
                    // Only an acceptable text reaches the choice's freight. For 1.5 the controller
                    // holds 1.5 while the choice has last been told 1, which is why the total is
                    // blanked as long as the mark stands.
                    if (takesText(freightFormat, next)) choice.changeFreight(next)
                  }}
                />
              </NumberGroup>
            )}
          </div>
        )
      })}
    </div>
  )
})

const Bottom = observer(function Bottom({
  choice,
  total,
  confirm,
  held,
}: {
  choice: SkuChoice
  confirm: () => void
  total: object
  held: boolean
}) {
  // the total follows the quantity, the price and the freight: none while one of them is refused
  const refused = useNumbersMarked(useNumberFields(), total)
  // This sets the colour only. The button is truly disabled just while a request is held, so a tap
  // on the grey button still runs confirm, which has to turn it away itself.
  const enabled = choice.buyingEnableType === 'enable'
  return (
    <div className={styles.bottom}>
      <span className={styles.total} aria-label="合计">
        ￥{refused ? MISSING : choice.totalText}
      </span>
      <button
        type="button"
        className={styles.confirm}
        style={{ background: enabled ? 'var(--color-price)' : 'var(--color-text-placeholder)' }}
        disabled={held}
        onClick={confirm}
      >
        确定
      </button>
    </div>
  )
})

/**
 * Ties the parts together: the choice goes to each of them, and the two groups link the number
 * fields in the middle with the figures in the head and at the bottom. Only the outcome of the
 * confirm is decided here.
 */
export const GoodsSkuView = observer(function GoodsSkuView({ choice, onConfirm, guard }: SheetProps) {
  const close = useCloseOwnRoute()
  // Turns the optional guard into a plain flag that blocks the confirm button, so a second tap
  // cannot send the same choice again while the first request is out.
  const held = useHeld(guard)
  const numbers = useNumberFields()
  // Two separate groups, as the total and the head's price depend on different fields. The same
  // object must go to the fields and to the part that shows the figure; with another one the
  // figure would not notice a refused text.
  const total = useNumberGroup()
  const price = useNumberGroup()
  const confirm = () => {
    // Refused texts come first, because the choice may still hold the last good value of such a
    // field and would find nothing wrong with it. With 12.5 as the age the confirm stops here,
    // shows the field's message and puts the focus back there.
    if (numbers.refuse()) return
    const problem = choice.confirmProblem()
    // This answer means the button is drawn grey, for instance with a quantity of 501 against a
    // stock of 500. It ends without a word, whereas every other problem is itself the message to
    // show.
    if (problem === 'disabled') return
    if (problem !== null) {
      showToast(problem)
      return
    }
    // The caller's handler runs before the sheet closes and is not waited for, so a slow or
    // failing request has to be reported by the caller, with the sheet already gone. Should the
    // handler throw at once, close is not reached and the sheet stays open.
    onConfirm()
    close()
  }
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="选择规格">
      <div className={styles.strip} />
      <Head choice={choice} price={price} close={close} />
      <div className={styles.list}>
        {present(choice.goodsDetail.specDesc).map((group, i) => (
          <SpecGroup key={i} choice={choice} group={group} />
        ))}
        <Stock choice={choice} />
        <Quantities choice={choice} total={total} price={price} />
        <Services choice={choice} />
        <Delivery choice={choice} total={total} />
      </div>
      <Bottom choice={choice} total={total} confirm={confirm} held={held} />
    </div>
  )
})

/** Opens the SKU sheet over the page; settles when it closes. */
export function showGoodsSku(props: SheetProps): Promise<unknown> {
  // The props are fixed at the moment of opening. Later changes show up because they happen inside
  // the same choice object, which the observers follow; a caller that swaps in a new choice has to
  // open the sheet again.
  return navigator.pushModal(() => <GoodsSkuView {...props} />, { name: 'goods_sku' })
}
