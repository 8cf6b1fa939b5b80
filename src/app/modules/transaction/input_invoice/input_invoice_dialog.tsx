/*
 * Shows the invoice form as a bottom sheet and hands its outcome back to the caller as a promise.
 * `showInputInvoiceDialog` pushes a modal route, and the dialog inside it builds one
 * `InputInvoiceController` whose `close` pops that same route with an optional record. The form
 * keeps no state of its own: it reads the chosen indexes and the text controllers from that
 * controller while rendering, and taps and typing call back into it. The confirm button calls
 * `saveInvoice`, while the corner button calls `close` with no record.
 */
import { useContext, useState, type CSSProperties, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { Popup } from 'antd-mobile'
import { lookup } from '@framework/lookup'
import { navigator, RouteContextValue, useCloseOwnRoute } from '@framework/navigator'
import { customButtonStyle, StyledButton } from '@shared/config/button_style_config'
import { DecoratedInput, OutlineTextFieldDecoration } from '@app/config/text_field_decoration_config'
import type { InvoiceModel } from '@app/modules/transaction/models/invoice_model'
import { VEmptyView } from '@app/widgets/empty_view'
import { LRChoiceWidget } from '@app/widgets/lr_choice_widget'
import { LRInputWidget } from '@app/widgets/lr_input_widget'
import {
  InputInvoiceController,
  TITLE_INDIVIDUAL,
  TITLE_UNIT,
  TYPE_NONE,
  TYPE_NORMAL,
  TYPE_VAT,
  CONTENT_CATEGORY,
  CONTENT_DETAIL,
  type InputInvoiceDeps,
} from './input_invoice_controller'
import {
  keyboardProps,
  TEXT_LIMITS,
  typedText,
  type KeyboardType,
  type TextEditingController,
} from '@app/widgets/text_editing_controller'
import { showAssetImage } from '@app/utils/image_views'

const DARK = 'var(--color-text)'
const bold: CSSProperties = { fontWeight: 700, color: DARK, fontSize: 15 }

/** A pill-shaped choice chip; the chosen one is red on light red. */
function SelectItem({
  text,
  onTap,
  selected,
  grow,
}: {
  text: string
  onTap: () => void
  selected: boolean
  /**
   * Used as the flex factor, so it is a share relative to the sibling chips and not a width.
   */
  grow: number
}) {
  // `minWidth: 0` lets a chip become narrower than its unwrapped text; without it a long label
  // would push its chip past its share of the row.
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flex: grow,
        minWidth: 0,
        height: 34,
        borderRadius: 30,
        fontSize: 15,
        font: 'inherit',
        cursor: 'pointer',
        boxSizing: 'border-box',
        whiteSpace: 'nowrap',
        color: selected ? 'var(--color-error)' : DARK,
        border: `1px solid ${selected ? 'var(--color-error)' : 'var(--color-border-light)'}`,
        backgroundColor: selected ? 'var(--color-error-wash)' : 'var(--color-white)',
      }}
    >
      {text}
    </button>
  )
}

/**
 * Each tuple is read by position: text, grow, selected, onTap. The text is also the React key, so
 * two chips in one row must not share a label. With grows 2, 2 and 3 in a row 370px wide, the two
 * gaps take 20px and the remaining 350px is split roughly into 100, 100 and 150.
 */
function Chips({ items }: { items: [text: string, grow: number, selected: boolean, onTap: () => void][] }) {
  return (
    <div style={{ display: 'flex', gap: 10 }}>
      {items.map(([text, grow, selected, onTap]) => (
        <SelectItem key={text} text={text} grow={grow} selected={selected} onTap={onTap} />
      ))}
    </div>
  )
}

/** An outlined invoice field. */
const InvoiceInputItem = observer(function InvoiceInputItem(props: {
  /**
   * Doubles as the accessible name, because the field has no separate visible label.
   */
  hint: string
  controller: TextEditingController
  keyboardType?: KeyboardType
  /**
   * Applied by `typedText` in the change handler, before the text is stored in the controller.
   */
  maxLength: number
}): ReactNode {
  const { controller, maxLength } = props
  // The input is controlled: it displays `controller.text`, so an edit shows only once `setText`
  // has stored it. Reading the text here, inside an observer, is what ties the redraw to the
  // controller.
  return (
    <div style={{ margin: '5px 0' }}>
      <DecoratedInput
        decoration={new OutlineTextFieldDecoration(props.hint)}
        aria-label={props.hint}
        {...keyboardProps(props.keyboardType)}
        value={controller.text}
        onChange={(e) => controller.setText(typedText(e.target.value, maxLength))}
        style={{ fontSize: 14, color: DARK }}
      />
    </div>
  )
})

/**
 * Fixes the look shared by the receiver's rows. It passes the controller on without reading its
 * text, so unlike `InvoiceInputItem` it does not need to be an observer.
 */
function ReceiverRow(props: {
  label: string
  controller: TextEditingController
  keyboardType?: KeyboardType
  maxLength: number
}): ReactNode {
  return (
    <LRInputWidget
      label={props.label}
      controller={props.controller}
      required={false}
      showArrow={false}
      enabled
      hint="请输入信息"
      showBottomLine={false}
      expandLabel
      keyboardType={props.keyboardType}
      maxLength={props.maxLength}
      starGap={0}
      verticalPadding={5}
      textStyle={{ fontSize: 15, color: DARK }}
    />
  )
}

/**
 * Which fields appear depends on two choices. With no invoice, only the type chips and the confirm
 * button remain. A normal invoice for an individual asks for the title alone, and for a unit it
 * adds the taxpayer number. A VAT invoice for a unit shows six fields: title, taxpayer number,
 * address, bank, account and phone. Hiding a field only unmounts its input; the text stays in the
 * controller, so `saveInvoice` cannot tell from the text alone what was visible.
 */
const InvoiceSheet = observer(function InvoiceSheet({
  controller: c,
  onClose,
}: {
  controller: InputInvoiceController
  onClose: () => void
}): ReactNode {
  // Read during render so that the observer follows `typeIndex`; choosing another type then adds
  // or removes the whole lower part of the form.
  const invoice = c.typeIndex !== TYPE_NONE
  // Decides only the company fields; the title input is shown for both kinds under the same
  // controller.
  const unit = c.titleIndex === TITLE_UNIT
  // The sheet grows with its fields up to 85% of the viewport height and then scrolls. The header
  // and the confirm button are inside the scrolling box, so they move with the form.
  return (
    <div style={{ padding: '0 15px 15px', maxHeight: '85vh', overflowY: 'auto', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 50 }}>
        <span style={{ flex: 1, fontSize: 17, fontWeight: 700, color: DARK }}>发票</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{ border: 'none', background: 'none', padding: 0, lineHeight: 0, cursor: 'pointer' }}
        >
          {showAssetImage('images/search_close.png', { width: 20 })}
        </button>
      </div>
      <div style={bold}>发票类型</div>
      <VEmptyView height={10} />
      <Chips
        items={[
          ['不开发票', 2, c.typeIndex === TYPE_NONE, () => c.chooseType(TYPE_NONE)],
          ['普通发票', 2, c.typeIndex === TYPE_NORMAL, () => c.chooseType(TYPE_NORMAL)],
          ['增值税专用发票', 3, c.typeIndex === TYPE_VAT, () => c.chooseType(TYPE_VAT)],
        ]}
      />
      {invoice && (
        <>
          <VEmptyView height={10} />
          <LRChoiceWidget
            label="我的发票"
            labelStyle={bold}
            value="查看全部"
            onTap={() => void c.chooseSavedTitle()}
          />
          <VEmptyView height={10} />
          <div style={bold}>发票信息</div>
          <VEmptyView height={10} />
          <Chips
            items={[
              ['个人', 1, c.titleIndex === TITLE_INDIVIDUAL, () => c.chooseTitleKind(TITLE_INDIVIDUAL)],
              ['单位', 1, unit, () => c.chooseTitleKind(TITLE_UNIT)],
            ]}
          />
          <VEmptyView height={10} />
          <InvoiceInputItem
            hint="请填写发票抬头"
            controller={c.titleController}
            maxLength={TEXT_LIMITS.company}
          />
          {unit && c.typeIndex === TYPE_NORMAL && (
            <InvoiceInputItem
              hint="请填写纳税人识别号"
              controller={c.taxNumberController}
              maxLength={TEXT_LIMITS.code}
            />
          )}
          {unit && c.typeIndex === TYPE_VAT && (
            <>
              <InvoiceInputItem
                hint="请填写纳税人识别号"
                controller={c.taxNumberController}
                maxLength={TEXT_LIMITS.code}
              />
              <InvoiceInputItem
                hint="请填写公司地址"
                controller={c.companyAddressController}
                maxLength={TEXT_LIMITS.address}
              />
              <InvoiceInputItem
                hint="请填写开户行"
                controller={c.bankNameController}
                maxLength={TEXT_LIMITS.name}
              />
              <InvoiceInputItem
                hint="请填写账户"
                controller={c.bankAccountController}
                maxLength={TEXT_LIMITS.code}
              />
              <InvoiceInputItem
                hint="请填写联系电话"
                controller={c.companyPhoneController}
                keyboardType="phone"
                maxLength={11}
              />
            </>
          )}
          <VEmptyView height={10} />
          <div style={bold}>收票人信息</div>
          <ReceiverRow
            label="收票人姓名："
            controller={c.receiverNameController}
            maxLength={TEXT_LIMITS.personName}
          />
          <LRChoiceWidget
            label="所在地区"
            labelStyle={{ fontSize: 15, color: DARK }}
            value={c.address}
            onTap={() => void c.chooseArea()}
          />
          <ReceiverRow
            label="详细地址："
            controller={c.detailAddressController}
            maxLength={TEXT_LIMITS.address}
          />
          <ReceiverRow
            label="联系方式："
            controller={c.receiverPhoneController}
            keyboardType="phone"
            maxLength={11}
          />
          <VEmptyView height={10} />
          <div style={bold}>发票内容</div>
          <VEmptyView height={10} />
          <Chips
            items={[
              ['商品明细', 1, c.contentIndex === CONTENT_DETAIL, () => c.chooseContent(CONTENT_DETAIL)],
              ['商品类别', 1, c.contentIndex === CONTENT_CATEGORY, () => c.chooseContent(CONTENT_CATEGORY)],
            ]}
          />
        </>
      )}
      <VEmptyView height={20} />
      <div style={{ display: 'flex' }}>
        <StyledButton
          buttonStyle={customButtonStyle()}
          onClick={() => c.saveInvoice()}
          style={{ color: 'var(--color-white)', fontSize: 15, flex: 1 }}
        >
          确定
        </StyledButton>
      </div>
    </div>
  )
})

/**
 * Both props are read once, when the controller is created on the first render. Passing a
 * different `model` or `deps` to a mounted dialog has no effect.
 */
export interface InputInvoiceDialogProps {
  /** The shop's current invoice request, edited in place; absent makes a new one on "确定". */
  model?: InvoiceModel | null
  /** Replaces what the sheet reaches outside itself (areas, pickers, the saved titles). */
  deps?: Partial<Omit<InputInvoiceDeps, 'close'>>
}

/**
 * The invoice sheet. Its controller lives as long as the route it is shown in and is registered
 * under that route's id.
 */
export function InputInvoiceDialog({ model, deps }: InputInvoiceDialogProps): ReactNode {
  // Empty when the dialog is rendered outside a route. In that case `close` has nothing to pop,
  // and the controller is neither registered nor removed.
  const ctx = useContext(RouteContextValue)
  const own = useCloseOwnRoute()
  // The controller keeps the `close` of the first render for its whole life, so it works with the
  // `ctx` and `own` captured then.
  const close = (result?: InvoiceModel) => {
    // The check makes a late or repeated call do nothing once this route has gone, instead of
    // popping again.
    if (own.isOpen()) ctx?.pop(result)
  }
  // The initializer form matters: building and registering in the render body would make a new
  // controller on each redraw and drop what the user has typed.
  const [controller] = useState(() => {
    // `close` comes after the spread so that nothing in `deps` can replace it; the props type
    // omits it for the same reason.
    const created = new InputInvoiceController(model, { ...deps, close })
    if (!ctx) {
      // Without a route there is no registration step, so the controller is started by hand here.
      // The route branch makes no such call itself.
      created.onInit()
      return created
    }
    // The route id keeps the controllers of two open sheets apart. The value returned by `put` is
    // the one to use, so the form and later lookups share one instance.
    const registered = lookup.put(InputInvoiceController, created, ctx.id)
    // Cleanup follows the route's removal and not the component's unmount. The class and id must
    // match those given to `put`, or the entry would stay behind.
    navigator.onRemoved(ctx.id, () => lookup.delete(InputInvoiceController, ctx.id))
    return registered
  })
  // Mask taps and swipes are turned off, so a stray touch cannot discard a half-filled form.
  // `getContainer={null}` renders the popup in place instead of moving it to the document body.
  // The arrow around `close()` is needed because the corner button passes its click event to
  // `onClose`, and that event would otherwise become the route's result.
  return (
    <Popup
      visible
      position="bottom"
      closeOnMaskClick={false}
      closeOnSwipe={false}
      getContainer={null}
      bodyStyle={{ backgroundColor: 'var(--color-white)' }}
    >
      <div role="dialog" aria-modal="true" aria-label="发票">
        <InvoiceSheet controller={controller} onClose={() => close()} />
      </div>
    </Popup>
  )
}

/**
 * Shows the invoice sheet over the screen. Resolves with the edited record after "确定", or with
 * nothing when the sheet is closed any other way.
 */
export function showInputInvoiceDialog(
  model?: InvoiceModel | null,
  deps?: InputInvoiceDialogProps['deps'],
): Promise<InvoiceModel | undefined> {
  // The promise carries whatever `close` gives to `ctx.pop`, so the type argument here must stay
  // in step with the parameter of `close`.
  return navigator.pushModal<InvoiceModel>(() => <InputInvoiceDialog model={model} deps={deps} />, {
    name: 'input_invoice_dialog',
  })
}
