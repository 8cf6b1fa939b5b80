// 修改订单: the order in the detail's cards, with input boxes where the order's state lets the seller
// change a line's age in days, its quantity or the order's total, and 保存修改.
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, type ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { useHeld } from '@framework/request_guard'
import { useNumberFields, type NumericInputFormat } from '@framework/number_input'
import { NumberInput } from '@shared/widgets/number_input'
import { showToast } from '@shared/utils/toast'
import { getPlatform } from '@platform/index'
import { decimalOf, MISSING, moneyText, orMissing, formatDate, formatQuantity } from '@shared/utils/figures'
import { showSureCancelDialog } from '@shared/widgets/sure_cancel_dialog'
import { AmountLine, GoodsLines } from '../seller_order_widgets'
import { showWareHouseDialog } from '../ware_house_dialog'
import type { GoodsList } from '@app/modules/transaction/orders/order_list_model'
import { ageFormat, goodNumText, quantityFormat, totalFormat } from './order_edit_rules'
import { SellerOrderEditController } from './seller_order_edit_controller'
import styles from '../seller_order_pages.module.css'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { mallEmptyLook, ReadBody } from '@shared/widgets/empty_list_view'
import { unitList } from '@app/utils/trade_config_statics'
import { extraOf } from '@app/modules/transaction/orders/order_detail_rows'

/**
 * bill picks the wording of the toast and nothing else; the text is copied as given.
 */
async function copy(bill: boolean, text: string) {
  // Awaited, so the toast comes after the write and a rejected write shows none.
  await getPlatform().clipboard.write(text)
  showToast(`${bill ? '支付单号' : '订单编号'}已复制`)
}

const yuan = (amount: Parameters<typeof moneyText>[0]) => `￥${moneyText(amount)}`
/** An amount that follows a refused box shows none of its own. */
const yuanUnless = (refused: boolean, amount: Parameters<typeof moneyText>[0]) =>
  refused ? `￥${MISSING}` : yuan(amount)
/**
 * Decides whether the wastage, free and adjusted quantity rows appear. It compares the figure, not
 * the text: "0.000" is a non-empty string but hides its row, as null does.
 */
const positive = (text: string | null | undefined) => decimalOf(text)?.greaterThan(0) ?? false

/** A row of the page; a `figure` (an amount) keeps its one line and a long label wraps beside it. */
function Row({
  label,
  children,
  red,
  figure,
}: {
  label: string
  children: ReactNode
  /**
   * Colours both the row and its value.
   */
  red?: boolean
  figure?: boolean
}) {
  return (
    <div className={`${styles.row} ${red ? styles.red : ''} ${figure ? styles.figureRow : ''}`}>
      <span>{label}</span>
      <span className={`${styles.rowValue} ${red ? styles.red : ''}`}>{children}</span>
    </div>
  )
}

/**
 * A box for one line's age or quantity. Value and onChange carry text, not a number, so an emptied
 * box stays empty in the controller instead of turning into 0.
 */
function NumberBox({
  label,
  value,
  onChange,
  focused,
  formatter,
}: {
  label: string
  value: string
  onChange: (text: string) => void
  /** A focus request: every new one moves the focus here. */
  focused?: object | null
  /** The unit's places for a quantity, whole days for an age. */
  formatter: NumericInputFormat
}) {
  const ref = useRef<HTMLInputElement>(null)
  // The effect compares the request by identity, so the controller's object must be handed on as
  // it is. One built anew in each render would pull the focus back here at every keystroke. A
  // change to null, when another line is asked for, does nothing.
  useEffect(() => {
    if (focused) ref.current?.focus()
  }, [focused])
  return (
    <NumberInput
      ref={ref}
      className={styles.input}
      aria-label={label}
      formatter={formatter}
      value={value}
      onChange={onChange}
    />
  )
}

/**
 * The adjusted quantity with its unit and, where the line has one, its second unit. Its row is
 * drawn after positive() has passed the text, so Number gets a figure above 0 there.
 */
const quantityOf = (line: GoodsList, text: string | null) =>
  formatQuantity(Number(text ?? 0), line.unit ?? '', unitList, {
    unit2: line.unit2 ?? '',
    unit2ToUnit: Number(line.unit2_to_unit ?? 0),
  })

/**
 * The typed texts live in the controller, not here: a keystroke goes to one of its onChange
 * methods, and as an observer the view renders again with the new amounts, unit texts and total.
 */
export const SellerOrderEditView = observer(function SellerOrderEditView(): ReactNode {
  const c = useRouteController(SellerOrderEditController)
  const saving = useHeld(c.saving)
  // The hooks stand above the early return for an absent order, since React needs the same hooks
  // in the same order at each render.
  const numbers = useNumberFields()
  const order = c.orderDetail
  // Saves in steps, each of which can end it: the number fields, the ages, the question about an
  // unusual age, then the call.
  const save = () => {
    if (numbers.refuse()) return
    const unusual = c.checkAgeInDays()
    // The controller has already toasted the reason.
    if (unusual === 'refused') return
    if (unusual === null) return void c.submitEditOrder()
    // Asked once per save, however many ages are unusual. With 59 and 121 in the first two lines
    // the index is 0; confirming sends both.
    void showSureCancelDialog(
      '您输入的日龄异常，请确认日龄是否正确？',
      () => {
        // The submit refuses empty, fractional or zero ages but not unusual ones, so a confirmed
        // 130 goes out.
        void c.submitEditOrder()
      },
      {
        sureText: ' 确 定 ',
        cancelText: ' 修 改 ',
        // Sends nothing and moves the focus to the first unusual age.
        onCancel: () => c.editAgeInDays(unusual),
        guard: c.saving,
      },
    )
  }
  // Holds while the order is being read and after a failed first read. An order that does not
  // exist never gets past here: setData leaves orderDetail as it was and pops the page.
  if (!order || order.tid === null) {
    return (
      <div className={styles.page}>
        <CustomAppBar title="修改订单" />
        <ReadBody of={c.read} retry={c.getOrderDetail} look={mallEmptyLook}>
          {null}
        </ReadBody>
      </div>
    )
  }
  // The order's own lines, since the controller's shorter ones lack the title, memo and extra
  // quantities. Both lists come from goods_list in the same order, so index i fits the texts,
  // amounts and units in the controller; filtering or sorting here would break that.
  const lines = order.goods_list ?? []
  // The address is taken from the first line and shown once for the whole order.
  const receiver = lines[0]?.address_num?.[0] ?? null
  // Amounts at the typed quantities: 3 at 12.5 gives 37.5 of goods. A line whose box is refused
  // still has a figure here, from an earlier quantity, so the rows below hide it with yuanUnless.
  const { goods, services, serviceTotal } = c.amounts
  // 0 stands for no date and leaves the delivery card out.
  const date = lines[0]?.expect_delivery_date ?? 0
  // A pay status outside these three, or none, reads as paid.
  const payLabel =
    { WAIT_PAY_DEPOSIT: '待付定金 ', WAIT_PAY_REST: '待付尾款 ', WAIT_PAY: '应付款 ' }[
      order.pay_status ?? ''
    ] ?? '已付款 '
  // null means the editable total is refused, and the bar then shows the missing mark instead of
  // an amount.
  const shown = orMissing(c.orderTotalShown, (total) => moneyText(decimalOf(total)))
  // One refused box hides the service sum, while the other lines keep their own amounts. The order
  // total is not hidden by it: it stays as it was, because a refused quantity text does not move
  // it.
  const sumsRefused = c.someQuantityRefused
  // The lines are drawn twice, first with their boxes and then as titles with goods amounts.
  // Without the right to edit, a quantity, age or total shows as plain text from the order. The
  // freight is the order's own figure and does not follow the quantities.
  return (
    <div className={styles.page}>
      <CustomAppBar title="修改订单" />
      <div className={styles.body}>
        <div className={styles.status}>{order.com_status_text ?? ''}</div>
        <div className={styles.card}>
          <div>
            收货地址：{receiver?.name ?? '未知'}
            {receiver?.mobile ?? ''}
          </div>
          <div className={styles.grey}>
            {receiver?.area_name ?? '未知'}
            {receiver?.addr ?? ''}
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.shop}>{order.shop_id___extend_table?.shop_name ?? ''}</div>
          {lines.map((line, i) => (
            <div key={i} className={i > 0 ? styles.line : undefined}>
              <GoodsLines lines={[line]} />
              {(line.age_in_days ?? 0) > 0 ? (
                <Row label="日龄">
                  {c.ageTexts[i] !== null && c.ageTexts[i] !== undefined ? (
                    <NumberBox
                      label={`第${i + 1}行日龄`}
                      value={c.ageTexts[i] ?? ''}
                      focused={c.focusedAge?.index === i ? c.focusedAge : null}
                      formatter={ageFormat}
                      onChange={(t) => c.onChangeAge(i, t)}
                    />
                  ) : (
                    String(line.age_in_days)
                  )}
                  日龄
                </Row>
              ) : null}
              <Row label="订购数量">
                {c.rights.quantity ? (
                  <NumberBox
                    label={`第${i + 1}行订购数量`}
                    value={c.quantityTexts[i] ?? ''}
                    formatter={quantityFormat(line.unit)}
                    onChange={(t) => c.onChangeGoodsNum(i, t)}
                  />
                ) : (
                  goodNumText(line.num, line.unit)
                )}
                {c.unitTexts[i]}
              </Row>
              {positive(line.wastage) ? <Row label="路耗数量">{extraOf(line, line.wastage)}</Row> : null}
              {positive(line.free_num) ? <Row label="赠送数量">{extraOf(line, line.free_num)}</Row> : null}
              {c.serviceNames[i] ? (
                <Row label={c.serviceNames[i]} figure>
                  {yuanUnless(c.quantityRefused(i), services[i])}
                </Row>
              ) : null}
              <Row label="商品金额" figure>
                {yuanUnless(c.quantityRefused(i), goods[i])}
              </Row>
              {positive(line.adjust_num) ? (
                <Row label="调单数量" red>
                  {quantityOf(line, line.adjust_num)}
                </Row>
              ) : null}
              {line.trade_goods_memo ? <Row label="留言">{line.trade_goods_memo}</Row> : null}
            </div>
          ))}
        </div>
        {date > 0 ? (
          <div className={styles.card}>
            <Row label="配送日期">{formatDate(date, 'yyyy-MM-dd')}</Row>
          </div>
        ) : null}
        <div className={styles.card}>
          <div className={styles.heading}>订单信息</div>
          {(order.orderInfoList ?? []).map((row, i) => (
            <div key={i} className={styles.infoRow}>
              <span>{row.countkey ?? ''}：</span>
              <span className={styles.grey}>{row.countValue ?? ''}</span>
              {row.viewType ? (
                <button
                  className={styles.copy}
                  onClick={() => void copy(row.viewType === '2', row.copystring ?? '')}
                >
                  复制
                </button>
              ) : null}
            </div>
          ))}
          {order.warehouse_txt ? (
            <div className={styles.infoRow}>
              <span>出库信息：</span>
              <span className={styles.orange}>{order.warehouse_txt}</span>
              {(order.warehouseErrorCount ?? 0) > 0 ? (
                <span className={styles.orange}>
                  原因 {order.trade_ex_warehouse?.fialedMsg?.[0]?.log_text ?? ''}
                </span>
              ) : null}
              {(order.warehouseErrorCount ?? 0) > 1 ? (
                <button
                  className={styles.copy}
                  onClick={() => void showWareHouseDialog(order.trade_ex_warehouse?.fialedMsg ?? [])}
                >
                  更多
                </button>
              ) : null}
            </div>
          ) : null}
        </div>
        <div className={styles.card}>
          <div className={styles.heading}>订单金额</div>
          {lines.map((line, i) => (
            <Row key={i} label={line.title ?? ''} figure>
              {yuanUnless(c.quantityRefused(i), goods[i])}
            </Row>
          ))}
          {serviceTotal.greaterThan(0) ? (
            <Row label="增值服务" figure>
              {yuanUnless(sumsRefused, serviceTotal)}
            </Row>
          ) : null}
          <Row label="运费" figure>
            {yuan(order.post_fee)}
          </Row>
          <Row label="订单总价">
            {c.rights.total ? (
              <span className={styles.totalBox}>
                ￥
                <NumberInput
                  className={styles.totalInput}
                  aria-label="订单总价"
                  formatter={totalFormat}
                  value={c.totalText}
                  onChange={(text) => c.onChangeTotal(text)}
                />
              </span>
            ) : (
              yuan(c.orderTotal)
            )}
          </Row>
          <div className={styles.line}>
            <AmountLine label={payLabel} amount={shown} />
          </div>
        </div>
      </div>
      <div className={styles.foot}>
        <button className={styles.wideButton} disabled={saving} onClick={save}>
          保存修改
        </button>
      </div>
    </div>
  )
})
