// The sections of the confirmation page: the address card, a shop's card (its goods lines, price list
// and invoice row) and the pay type card. They hold no order state: they draw the controller's and
// hand every change to it.
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { RightOutline } from 'antd-mobile-icons'
import { moneyText, goodsPriceText, formatQuantity, dayjs } from '@shared/utils/figures'
import { extraQuantityUnit } from '@app/utils/extra_quantities'
import { showInputInvoiceDialog } from '@app/modules/transaction/input_invoice/input_invoice_dialog'
import { LRAddSubWidget } from '@app/widgets/lr_add_sub_widget'
import { LRChoiceWidget } from '@app/widgets/lr_choice_widget'
import { SplitMoney, splitAtPoint } from '@app/widgets/split_money'
import { NumberInput } from '@shared/widgets/number_input'
import type { CartGoods, Resultcartdata } from '../shopping_cart/shopping_cart_model'
import type { ConfirmOrderController } from './confirm_order_controller'
import { figure, goodsAmountOf, lineText, servicesCaption, unitPriceOf } from './confirm_order_lines'
import { showPayTypeDialog } from './pay_type_dialog'
import { TEXT_LIMITS, typedText } from '@app/widgets/text_editing_controller'
import { GivesWay } from '@shared/widgets/name_line'
import styles from './confirm_order.module.css'
import { showAssetImage, showRRectNetImage } from '@app/utils/image_views'
import { showDateTimePicker } from '@shared/utils/bottom_picker'
import { unitList } from '@app/utils/trade_config_statics'

const RED = 'var(--color-error)'
/**
 * How many days after today the picker for delivery at an age ends; 7300 is 20 × 365.
 */
const DATE_DAYS = 7300

/**
 * An empty text falls back like a missing one, which ?? would let through as a blank.
 */
const unknown = (text: string | null | undefined) => text || '未知'

/**
 * Unlike the other cards it does not read c.revision, so it redraws when the observables behind
 * c.address and c.hasAddress change. Both of its forms lead to the same address page.
 */
export const AddressCard = observer(function AddressCard({ c }: { c: ConfirmOrderController }): ReactNode {
  const a = c.address
  if (!c.hasAddress)
    return (
      <div className={`${styles.card} ${styles.noAddress}`} onClick={() => void c.toAddrPage()}>
        <span>您还没有添加收货地址哦！</span>
        <button type="button" className={styles.pill}>
          选择地址
        </button>
      </div>
    )
  // The badge needs both conditions, with defAddr compared as a number and customerType as text: a
  // default address with customerType "2" shows none.
  return (
    <div
      className={`${styles.card} ${styles.address}`}
      role="button"
      aria-label="收货地址"
      onClick={() => void c.toAddrPage()}
    >
      <div className={styles.addressBody}>
        <div className={styles.areaLine}>
          {a.defAddr === 1 && a.customerType === '1' && <span className={styles.badge}>默认</span>}
          <span>{unknown(a.areaName)}</span>
        </div>
        <div className={styles.street}>{a.addr ?? ''}</div>
        <div className={styles.person}>
          <span>{unknown(a.name)}</span>
          <span>{unknown(a.mobile)}</span>
        </div>
      </div>
      <RightOutline color="var(--color-text-hint)" fontSize={16} />
    </div>
  )
})

/**
 * Badges for lines that cannot be ordered. A status without an entry, such as the empty text of a
 * line that has none yet, still gets the veil but no badge on it.
 */
const STOCK_BADGES: Record<string, string> = { shortage: '库存不足', off: '下架', none: '无货' }

/**
 * A plain function, not an observer: it is redrawn whenever GoodsLine is. Wrapping it in memo
 * would leave old amounts standing, since a line's figures are changed on the same object.
 */
function GoodsRow({ line }: { line: CartGoods }): ReactNode {
  const status = line.stockStatus ?? ''
  // "date_effect" means that just the date is still to be chosen, so the line is drawn as
  // orderable, without veil or grey title.
  const orderable = status === 'on' || status === 'date_effect'
  // Just the first spec value is shown; when it is missing or empty the unit stands in, and
  // without either the row is left out.
  const spec = line.specValue?.[0] || line.unit
  // unitPriceOf decides between the SKU's price and the agreed one. The text carries the unit, as
  // in 39.00元/袋; the amount below it is goods alone, so 2 bags give 78.00 whatever the services
  // and freight are.
  const [whole, fraction] = splitAtPoint(goodsPriceText(line.unit, { price: unitPriceOf(line).toNumber() }))
  return (
    <div className={styles.goodsRow}>
      <div className={styles.picture}>
        {showRRectNetImage(line.imageDefaultId ?? '', { width: 115, height: 115 })}
        {!orderable && (
          <div className={styles.veil}>
            {STOCK_BADGES[status] ? <span className={styles.veilBadge}>{STOCK_BADGES[status]}</span> : null}
          </div>
        )}
      </div>
      <div className={styles.goodsText}>
        <div className={`${styles.title} ${orderable ? '' : styles.titleGrey}`}>{line.title ?? ''}</div>
        {spec && <div className={styles.grey}>{`规格：${spec}`}</div>}
        <div className={styles.grey}>{`单价:￥${whole}${fraction}`}</div>
        <div style={{ color: RED }}>{`￥ ${moneyText(goodsAmountOf(line))}`}</div>
      </div>
    </div>
  )
}

function Row({ label, value }: { label: string; value: ReactNode }): ReactNode {
  return (
    <div className={styles.row}>
      <span>{label}</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  )
}

/** Wastage or free quantity: a stepper when the buyer may change it, a plain row when not. */
function StoreRow(props: {
  c: ConfirmOrderController
  line: CartGoods
  /**
   * Names the field of the line that is shown and stepped, and also picks which input dialog a tap
   * on the value opens.
   */
  which: 'wastage' | 'freeNum'
  label: string
  /**
   * 1 draws the stepper and 0 the plain row; null or another number draws nothing at all.
   */
  variable: number | null
  unit: string
}): ReactNode {
  const { c, line, which, label, variable, unit } = props
  if (variable === 1)
    return (
      <LRAddSubWidget
        label={label}
        value={lineText(line[which] ?? 0)}
        unit={unit}
        onSub={() => c.stepStore(line, which, -1)}
        onAdd={() => c.stepStore(line, which, 1)}
        onValueTap={() =>
          void (which === 'wastage' ? c.changeWastageInput(line) : c.changeFreeNumInput(line))
        }
      />
    )
  // lineText gives an empty text for an absent figure, so the ?? 0 is what makes the row read "0"
  // before its unit.
  if (variable === 0) return <Row label={label} value={`${lineText(line[which] ?? 0)} ${unit}`} />
  return null
}

/**
 * Draws one line found by its two indexes and sends each edit to the controller with the line
 * object itself. The date is the exception: stock planned by date goes through getSkuList, which
 * takes the indexes.
 */
const GoodsLine = observer(function GoodsLine(props: {
  c: ConfirmOrderController
  shopIndex: number
  /**
   * The index linesOf gives with the line, which lineAt expects back; it is not the position among
   * the drawn rows.
   */
  lineIndex: number
}): ReactNode {
  const { c, shopIndex, lineIndex } = props
  // Reading the counter subscribes this observer to it. The props are the controller and two
  // indexes, which stay the same when a quantity or a date changes, so without this read the line
  // would keep its old figures.
  void c.revision
  const line = c.lineAt(shopIndex, lineIndex)
  if (!line) return null
  const unit = line.unit ?? ''
  // Delivery at an age is asked first, so a line with both flags gets the plain date picker and
  // not the SKU list.
  const pickDate = async () => {
    if (line.isAgeDelivery === 1) {
      // One value serves as first and initial day, so confirming without turning the picker gives
      // today and no earlier day is offered.
      const today = new Date()
      const day = await showDateTimePicker({
        initialDate: today,
        firstDate: today,
        lastDate: dayjs(today).add(DATE_DAYS, 'day').toDate(),
      })
      // A picker closed without a choice leaves the date as it was. The text form matters:
      // deliverySeconds later reads "YYYY-MM-DD" as local midnight.
      if (day) c.setPlanDate(line, dayjs(day).format('YYYY-MM-DD'))
    } else void c.getSkuList(shopIndex, lineIndex)
  }
  const services = servicesCaption(line)
  // The defaults differ on purpose of display: a missing isDateEffectStock or isAgeDelivery counts
  // 0 and hides the date row, while a missing isWastage or isFreeNum counts 1 and leaves the
  // decision to StoreRow. A line whose isQualified is anything but 1, null included, is drawn as
  // refused.
  return (
    <div
      className={`${styles.line} ${line.isQualified === 1 ? '' : styles.refused}`}
      data-order-line={line.cartId ?? ''}
    >
      <GoodsRow line={line} />
      {((line.isDateEffectStock ?? 0) !== 0 || (line.isAgeDelivery ?? 0) !== 0) && (
        <div className={styles.dateRow} role="button" aria-label="配送日期" onClick={() => void pickDate()}>
          <span style={{ flex: 1 }}>配送日期</span>
          {line.planDate ? <span>{line.planDate}</span> : <span className={styles.grey}>请选择配送日期</span>}
          {showAssetImage('images/goodsinfo_arrow.png', { width: 15, height: 15 })}
        </div>
      )}
      {line.isDateEffectStock === 1 && (
        <Row
          label="可下单量"
          value={
            line.storeType === 'limit'
              ? formatQuantity(figure(line.store).toNumber(), unit, unitList)
              : '库存充足'
          }
        />
      )}
      {line.isAgeDelivery === 1 && <Row label="日龄" value={`${line.ageInDays ?? ''}日龄`} />}
      <LRAddSubWidget
        label="订购数量"
        value={lineText(line.quantity ?? 0)}
        unit={unit}
        onSub={() => c.stepQuantity(line, -1)}
        onAdd={() => c.stepQuantity(line, 1)}
        onValueTap={() => void c.changeCountInput(line)}
      />
      {(line.isWastage ?? 1) !== 0 && (
        <StoreRow
          c={c}
          line={line}
          which="wastage"
          label="路耗数量"
          variable={line.isWastageVariable}
          unit={extraQuantityUnit(line)}
        />
      )}
      {(line.isFreeNum ?? 1) !== 0 && (
        <StoreRow
          c={c}
          line={line}
          which="freeNum"
          label="赠送数量"
          variable={line.isFreeNumVariable}
          unit={extraQuantityUnit(line)}
        />
      )}
      {services && <Row label="增值服务" value={services} />}
      <div className={styles.row}>
        <span style={{ flex: 'none' }}>订单备注</span>
        <input
          className={styles.memo}
          aria-label="订单备注"
          placeholder="选填，如有特殊需求可以告诉我们"
          value={line.goodsMemo ?? ''}
          onChange={(e) => c.setMemo(line, typedText(e.target.value, TEXT_LIMITS.note))}
        />
      </div>
    </div>
  )
})

/**
 * Asks the controller for the price list at each draw and keeps no copy. The labels serve as React
 * keys, so two entries of one shop must not share a label; kind 1 sets a label in bold.
 */
const ShopPriceList = observer(function ShopPriceList(props: {
  c: ConfirmOrderController
  shopIndex: number
}): ReactNode {
  void props.c.revision
  return (
    <div className={styles.priceList}>
      {props.c.generatePriceList(props.shopIndex).map((p) => (
        <div key={p.label} className={styles.row}>
          <span className={`${styles.priceLabel} ${p.kind === 1 ? styles.bold : ''}`}>{p.label}</span>
          <SplitMoney text={moneyText(p.amount)} sizes={[12, 15, 12]} color={RED} bold boldFraction />
        </div>
      ))}
    </div>
  )
})

/**
 * A missing model or a missing need_invoice reads as no invoice. Once one is needed, any type
 * other than "normal", even an absent one, reads as the special VAT invoice.
 */
function invoiceText(shop: Resultcartdata): string {
  const m = shop.invoiceModel
  if (!m || (m.need_invoice ?? 0) === 0) return '不开发票'
  return m.invoice_type === 'normal' ? '普通发票' : '增值税专用发票'
}

const InvoiceRow = observer(function InvoiceRow(props: {
  c: ConfirmOrderController
  shop: Resultcartdata
}): ReactNode {
  const { c, shop } = props
  void c.revision
  // The sheet starts from the shop's present invoice. A dismissed sheet gives no model and changes
  // nothing; a confirmed one goes through setInvoice, which also puts the shop's id on it.
  const open = async () => {
    const model = await showInputInvoiceDialog(shop.invoiceModel)
    if (model) c.setInvoice(shop, model)
  }
  return (
    <div className={styles.invoice} data-invoice-shop={shop.shopId ?? ''}>
      <LRChoiceWidget
        label="发票"
        labelStyle={{ fontWeight: 700 }}
        value={invoiceText(shop)}
        onTap={() => void open()}
      />
    </div>
  )
})

export const ShopCard = observer(function ShopCard(props: {
  c: ConfirmOrderController
  shop: Resultcartdata
  /**
   * Must be the index that came with the shop from c.shops, because lineAt and generatePriceList
   * find the shop by it.
   */
  shopIndex: number
}): ReactNode {
  const { c, shop, shopIndex } = props
  void c.revision
  const lines = c.linesOf(shop)
  // Two indexes are at work here: i counts the drawn lines and keeps the thin divider off the
  // first, while lineIndex is the line's own and serves as key and address.
  return (
    <section className={styles.card} aria-label={shop.shopName ?? ''}>
      <div className={styles.shopRow}>
        <span className={styles.shopLogo}>
          {showRRectNetImage(shop.shopLogo ?? '', { width: 25, height: 25, radius: 12.5 })}
        </span>
        <GivesWay>{shop.shopName ?? ''}</GivesWay>
      </div>
      <div className={styles.divider} />
      {lines.map(({ lineIndex }, i) => (
        <div key={lineIndex}>
          {i > 0 && <div className={styles.thinDivider} />}
          <GoodsLine c={c} shopIndex={shopIndex} lineIndex={lineIndex} />
        </div>
      ))}
      <div className={styles.divider} />
      <ShopPriceList c={c} shopIndex={shopIndex} />
      <div className={styles.divider} />
      <InvoiceRow c={c} shop={shop} />
    </section>
  )
})

/**
 * Shows the checked pay type and, for the deposit, its input. The box exists while isBookMoney
 * holds, so switching to another type removes it from the page.
 */
export const PayTypeCard = observer(function PayTypeCard({ c }: { c: ConfirmOrderController }): ReactNode {
  void c.revision
  // The result is just a yes or no here: changePayWays applies what was picked in the sheet, and
  // closing the sheet skips it, so the type checked before stays.
  const choose = async () => {
    const chosen = await showPayTypeDialog(c)
    if (chosen) c.changePayWays()
  }
  // The controller judges the deposit; this card just turns the verdict into the box's style. The
  // text is the controller's as well, so a change it refuses leaves the box showing the former
  // text.
  const invalid = c.depositInvalid
  return (
    <div className={`${styles.card} ${styles.payType}`}>
      <LRChoiceWidget label="支付方式" value={c.checkedBookType()?.value} onTap={() => void choose()} />
      {c.isBookMoney && (
        <>
          <div className={styles.deposit}>
            <span>定金金额</span>
            <span className={`${styles.depositBox} ${invalid ? styles.depositBoxEmpty : ''}`}>
              <NumberInput
                className={styles.depositInput}
                aria-label="定金金额"
                formatter={c.depositFormat}
                placeholder="在此输入金额"
                value={c.bookMoneyController.text}
                onChange={(text) => c.onChangeForBookMoney(text)}
              />
            </span>
          </div>
          <div className={styles.depositHint}>请输入订单预计支付的定金金额</div>
        </>
      )}
    </div>
  )
})
