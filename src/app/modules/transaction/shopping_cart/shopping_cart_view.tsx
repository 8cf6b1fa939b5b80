// The cart page: the delivery address bar, the shops with their lines (mark, picture with its stock
// badge, title, 规格 pill (the SKU chosen), unit price and the quantity rows), and the bottom bar with
// "全选", the total and "去结算" or, in edit mode, "删除".
import { memo, type MouseEvent, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { useRouteController } from '@framework/controller'
import { listBody } from '@framework/list_state'
import { footerTexts } from '@framework/list_widgets'
import { useDrawnInSteps } from '@framework/page_body'
import { useHeld } from '@framework/request_guard'
import { useTap } from '@framework/tap'
import { moneyText } from '@shared/utils/figures'
import { extraQuantityUnit } from '@app/utils/extra_quantities'
import { present } from '@app/modules/transaction/goods_detail/sku_filter_utils'
import { LRAddSubWidget, type LRAddSubWidgetProps } from '@app/widgets/lr_add_sub_widget'
import { LRTextWidget } from '@app/widgets/lr_text_widget'
import { showSureCancelDialog } from '@shared/widgets/sure_cancel_dialog'
import { figureText } from './shopping_cart_api_client'
import { ShoppingCartController, type LinePart } from './shopping_cart_controller'
import type { CartGoods, Resultcartdata } from './shopping_cart_model'
import { areaNamesText } from '../customer_address/address_routes'
import styles from './shopping_cart_view.module.css'
import { AppBarTextAction, CustomAppBar } from '@shared/widgets/custom_app_bar'
import { TickButton } from '@shared/widgets/tick_row'
import { showAssetImage, showRRectNetImage } from '@app/utils/image_views'

const BADGE: Record<string, string> = { shortage: '库存不足', off: '下架', none: '无货' }

const stop = (e: MouseEvent) => e.stopPropagation()

/** A stepper row takes its own taps; the rest of the line opens the goods. */
function Stepper(props: LRAddSubWidgetProps): ReactNode {
  return (
    <div onClick={stop}>
      <LRAddSubWidget {...props} />
    </div>
  )
}

function MarkImage({ marked }: { marked: boolean }): ReactNode {
  return showAssetImage(marked ? 'images/goods_selected.png' : 'images/goods_unselected.png', {
    width: 20,
    height: 20,
  })
}

function Mark(props: { marked: boolean; label: string; disabled: boolean; onTap: () => void }): ReactNode {
  return (
    <TickButton
      checked={props.marked}
      label={props.label}
      className={styles.mark}
      disabled={props.disabled}
      onTick={props.onTap}
    >
      <MarkImage marked={props.marked} />
    </TickButton>
  )
}

/** The line's picture, title, 规格 pill and unit price. */
function ShopingCarGoodsWidget({ c, line }: { c: ShoppingCartController; line: CartGoods }): ReactNode {
  const available = line.stockStatus === 'on' || line.stockStatus === 'date_effect'
  const spec = line.specValue?.[0] ?? line.unit ?? ''
  const price = line.priceType === '1' ? line.price?.price : (line.price?.agreementPrice ?? 0)
  return (
    <div className={styles.goods}>
      <div className={styles.picture}>
        {showRRectNetImage(line.imageDefaultId ?? '', { width: 115, height: 115, radius: 10 })}
        {!available && (
          <div className={styles.veil}>
            {BADGE[line.stockStatus ?? ''] && (
              <span className={styles.badge}>{BADGE[line.stockStatus ?? '']}</span>
            )}
          </div>
        )}
      </div>
      <div className={styles.goodsText}>
        <div className={`${styles.title} ${available ? styles.titleOn : styles.titleOff}`}>
          {line.title ?? ''}
        </div>
        <button
          type="button"
          className={styles.pill}
          aria-label={`规格 ${spec}`}
          onClick={(e) => {
            stop(e)
            void c.getSkuList(line)
          }}
        >
          <span className={styles.pillText}>{spec}</span>
          {showAssetImage('images/shopping_cart_sku_pop.png', { width: 12, height: 12 })}
        </button>
        <div className={styles.unitPrice}>单价:￥{moneyText(price)}</div>
      </div>
    </div>
  )
}

/** The wastage or free quantity of a line that has one: a stepper where the buyer may change it. */
function PartRow(props: {
  c: ShoppingCartController
  line: CartGoods
  part: LinePart
  label: string
  unit: string
  busy: boolean
}): ReactNode {
  const { c, line, part, label, unit, busy } = props
  const [has, variable] =
    part === 'wastage' ? [line.isWastage, line.isWastageVariable] : [line.isFreeNum, line.isFreeNumVariable]
  if (!has) return null
  const value = figureText(line[part]) || '0'
  if (variable === 0) return <LRTextWidget label={label} value={`${value} ${unit}`} insets={{}} />
  if (variable !== 1) return null
  return (
    <Stepper
      label={label}
      value={value}
      unit={unit}
      onSub={() => c.stepPart(line, part, -1)}
      onAdd={() => c.stepPart(line, part, 1)}
      onValueTap={() => void c.changePartInput(line, part)}
      disabled={busy}
    />
  )
}

function Details({
  c,
  line,
  busy,
}: {
  c: ShoppingCartController
  line: CartGoods
  busy: boolean
}): ReactNode {
  const unit = line.unit ?? ''
  const extraUnit = extraQuantityUnit(line)
  const services = present(line.additionalService)
  return (
    <div className={styles.details}>
      {line.isAgeDelivery === 1 && (
        <LRTextWidget label="日龄" value={`${line.ageInDays ?? ''}日龄`} insets={{}} />
      )}
      <Stepper
        label="订购数量"
        value={figureText(line.quantity) || '0'}
        unit={unit}
        onSub={() => c.stepQuantity(line, -1)}
        onAdd={() => c.stepQuantity(line, 1)}
        onValueTap={() => void c.changeCountInput(line)}
        disabled={busy}
      />
      <PartRow c={c} line={line} part="wastage" label="路耗数量" unit={extraUnit} busy={busy} />
      <PartRow c={c} line={line} part="freeNum" label="赠送数量" unit={extraUnit} busy={busy} />
      {services.length > 0 && (
        <LRTextWidget label="增值服务" value={services.map((s) => s.title ?? '').join('+')} insets={{}} />
      )}
    </div>
  )
}

interface LineProps {
  c: ShoppingCartController
  line: CartGoods
  busy: boolean
  /** What the line's records and marks were changed in place by: `revision` and the edit mode. */
  version: string
}

// The lines are changed in place, each change moving the controller's revision on: a line draws again
// when that moves, not when the lines below the first screen come in steps (a step drawing every line
// before it again grew to some 60 ms at a time on a slow phone).
const Line = memo(
  function Line({ c, line, busy }: LineProps): ReactNode {
    return (
      <div
        className={styles.line}
        role="group"
        aria-label={line.title ?? ''}
        onClick={() => void c.openGoods(line)}
      >
        <div className={styles.lineHead}>
          <Mark
            marked={c.isMarked(line)}
            label={line.title ?? ''}
            disabled={busy && !c.isEdit}
            onTap={() => void c.toggleSelectedState(line)}
          />
          <ShopingCarGoodsWidget c={c} line={line} />
        </div>
        <Details c={c} line={line} busy={busy} />
      </div>
    )
  },
  (a, b) => a.c === b.c && a.line === b.line && a.busy === b.busy && a.version === b.version,
)

function Shop({
  c,
  shop,
  lines,
  busy,
}: {
  c: ShoppingCartController
  shop: Resultcartdata
  /** The shop's lines drawn now. */
  lines: CartGoods[]
  busy: boolean
}): ReactNode {
  const version = `${c.revision}:${c.isEdit}`
  return (
    <section className={styles.shop} aria-label={shop.shopName ?? ''}>
      <div className={styles.shopRow}>
        <Mark
          marked={c.isShopMarked(shop)}
          label={shop.shopName ?? ''}
          disabled={busy && !c.isEdit}
          onTap={() => void c.toggleShopSelectedState(shop)}
        />
        <button type="button" className={styles.shopName} onClick={() => c.openShop(shop)}>
          {showRRectNetImage(shop.shopLogo ?? '', { width: 25, height: 25, radius: 12.5 })}
          <span className={styles.shopTitle}>{shop.shopName ?? ''}</span>
          {!c.isEdit && showAssetImage('images/my_right_arrow.png', { width: 14, height: 14 })}
        </button>
      </div>
      {lines.map((line, i) => (
        <Line key={line.cartId ?? i} c={c} line={line} busy={busy} version={version} />
      ))}
    </section>
  )
}

// The bars take some 160 px and a line with its share of a shop's row some 200: these fill the screen.
// The screen's height, unlike the window's, is read without laying out the page.
const firstLines = () => Math.max(1, Math.ceil((window.screen.height - 160) / 200))
// the lines below the first screen come this many a task: a cart of fifty drawn at once held the
// main thread for a quarter of a second, and eight at a time for some 90 ms a step on a slow phone
const LINES_A_STEP = 3

/** The shops with their first `drawn` lines. */
function Shops({ c, busy, drawn }: { c: ShoppingCartController; busy: boolean; drawn: number }): ReactNode {
  let room = drawn
  return c.cartList.map((shop, i) => {
    const lines = present(shop.cartGoodsList)
    if (lines.length > 0 && room <= 0) return null
    const shown = lines.slice(0, room)
    room -= shown.length
    return <Shop key={shop.shopId ?? i} c={c} shop={shop} lines={shown} busy={busy} />
  })
}

const Bottom = observer(function Bottom({ c }: { c: ShoppingCartController }) {
  const changing = useHeld(c.changing)
  const settling = useHeld(c.settling)
  void c.revision
  const delOrNext = () => {
    // the release reaches a button that is disabled meanwhile
    if (changing || settling) return
    if (c.isEdit)
      void showSureCancelDialog('确定删除吗？', () => {
        void c.deleteGoods()
      })
    else void c.toSettle()
  }
  // the confirmation opens as the finger leaves
  const tap = useTap(delOrNext)
  return (
    <div className={styles.bottom}>
      <Mark
        marked={c.isAllMarked}
        label="全选"
        disabled={changing && !c.isEdit}
        onTap={() => void c.toggleAllSelectedState()}
      />
      <span className={styles.all}>全选 </span>
      {c.isEdit ? (
        <span className={styles.spacer} />
      ) : (
        <span className={styles.sum}>
          合计：<span className={styles.yuan}>￥</span>
          <span className={styles.money}>{c.totalText}</span>
        </span>
      )}
      <button type="button" className={styles.action} disabled={changing || settling} {...tap}>
        {c.isEdit ? `删除(${c.delCount})` : `去结算(${c.checkedCount})`}
      </button>
    </div>
  )
})

export const ShoppingCartView = observer(function ShoppingCartView(): ReactNode {
  const c = useRouteController(ShoppingCartController)
  const body = listBody(c.cartState)
  const busy = useHeld(c.changing)
  const lines = c.cartList.reduce((n, shop) => n + present(shop.cartGoodsList).length, 0)
  // the first screenful at once, the rest in steps once it is drawn
  const drawn = useDrawnInSteps(lines, firstLines(), LINES_A_STEP, body === 'rows')
  void c.revision
  const address = c.address
  const hasAddress = address !== null && (address.addrId ?? 0) !== 0
  return (
    <div className={styles.page}>
      <CustomAppBar
        title="购物车"
        divider
        actions={[
          <AppBarTextAction key="edit" plain text={c.isEdit ? '完成' : '编辑'} onTap={c.editToggle} />,
        ]}
      />
      {hasAddress && (
        <div className={styles.address}>
          <button type="button" className={styles.addressBar} onClick={() => void c.chooseAddress()}>
            {showAssetImage('images/cart_location.png', { width: 16, height: 16 })}
            <span className={styles.addressText}>
              {areaNamesText(address.areaName)}
              {address.addr ?? ''}
            </span>
          </button>
        </div>
      )}
      {body === 'loading' ? null : body === 'failed' ? (
        <div className={styles.empty} role="alert">
          {showAssetImage('images/cart_empty.png', { width: 155, height: 155 })}
          <span>{footerTexts.failed}</span>
          <button type="button" className={styles.retry} onClick={() => void c.getShoppingCart()}>
            {footerTexts.retry}
          </button>
        </div>
      ) : body === 'empty' ? (
        <div className={styles.empty}>
          {showAssetImage('images/cart_empty.png', { width: 155, height: 155 })}
          <span>购物车是空的，赶快去添加商品吧！</span>
        </div>
      ) : (
        <>
          <div className={styles.list}>
            <Shops c={c} busy={busy} drawn={drawn} />
          </div>
          <Bottom c={c} />
        </>
      )}
    </div>
  )
})
