// The pieces the seller application's pages are built from: the page frame, the step header, the
// form rows, the photo slots and the photo picker with its camera tile.
import { cameraTile } from '@app/widgets/camera_tile'
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { useRoute } from '@framework/navigator'
import { LRInputWidget, type LRInputWidgetProps } from '@app/widgets/lr_input_widget'
import type { TextEditingController } from '@app/widgets/text_editing_controller'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { PickedThumbnail } from '@shared/widgets/native_image_looker_page'
import { RoundButton } from '@shared/widgets/round_button'
import type { PhotoSlot } from '../application_form'
import styles from './seller_pages.module.css'
import { showAssetImage, showNetImage } from '@app/utils/image_views'
import { pickAssets } from '@shared/utils/image_utils'

export const ORANGE = 'var(--color-accent)'
export const GREY_BUTTON = 'var(--color-inactive)'
export const RED = 'var(--color-badge)'

/** App bar, scrolling body and an optional bottom bar; the back arrow closes the page. */
export function SellerPage(props: { title: string; children: ReactNode; bottom?: ReactNode }): ReactNode {
  const route = useRoute()
  return (
    <div className={styles.page}>
      <CustomAppBar title={props.title} callback={() => route.pop()} />
      <div className={styles.body}>{props.children}</div>
      {props.bottom !== undefined && <div className={styles.bottom}>{props.bottom}</div>}
    </div>
  )
}

/** The wide rounded button of the forms; shown disabled while `busy`. */
export function PillButton(props: {
  text: string
  onTap: () => void
  busy?: boolean
  color?: string
  height?: number
}): ReactNode {
  return (
    <RoundButton
      text={props.text}
      width="100%"
      height={props.height ?? 46}
      radius={30}
      backgroundColor={props.color ?? ORANGE}
      textStyle={{ color: 'var(--color-white)', fontSize: 16 }}
      onPressed={props.busy ? undefined : props.onTap}
    />
  )
}

const STEPS: [label: string, reached: string, notYet: string][] = [
  ['基本信息', 'images/base_information_icon.png', 'images/base_information_icon.png'],
  ['卖家资质', 'images/seller_qualification_icon.png', 'images/seller_qualification_icon_2.png'],
  ['提交审核', 'images/submit_check_icon.png', 'images/submit_check_icon_2.png'],
]

/** The three steps of the application, with the ones reached marked. */
export function QualificationTopWidget({ step }: { step: number }): ReactNode {
  const parts: ReactNode[] = []
  STEPS.forEach(([label, reached, notYet], i) => {
    if (i > 0)
      parts.push(
        <div
          key={`gap-${i}`}
          style={{ flex: 2, display: 'flex', justifyContent: 'center', paddingBottom: 22 }}
        >
          {showAssetImage('images/interval_gray_icon_2.png', { width: 40, height: 5 })}
        </div>,
      )
    const isReached = step >= i + 1
    parts.push(
      <div
        key={label}
        data-step={label}
        data-reached={isReached}
        style={{ flex: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
      >
        {showAssetImage(isReached ? reached : notYet, { width: 36, height: 36 })}
        <span style={{ fontSize: 13, color: 'var(--color-text-hint)' }}>{label}</span>
      </div>,
    )
  })
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '18px 10px 10px',
        background: 'var(--color-white)',
      }}
    >
      {parts}
    </div>
  )
}

/** One photo from the gallery or the camera (photos only); null when nothing was chosen. */
export function pickOnePhoto(): Promise<File[] | null> {
  return pickAssets((picker) => cameraTile(picker), { maxAssets: 1 })
}

/** A slot's picture: its picked photo, else its stored address, else the placeholder. */
export const PhotoSlotImage = observer(function PhotoSlotImage(props: {
  slot: PhotoSlot
  width?: number
  height: number
  placeholder: string
  fit?: 'cover' | 'contain'
}): ReactNode {
  const { slot, width, height, placeholder, fit = 'contain' } = props
  const file = slot.assets[0]
  if (file) {
    const style: CSSProperties = { display: 'block', width: width ?? '100%', height, objectFit: fit }
    return <PickedThumbnail file={file} style={style} />
  }
  const stand = showAssetImage(placeholder, { width, height, fit })
  return showNetImage(slot.url, { width, height, fit, placeholderWidget: stand, errorWidget: stand })
})

type RowProps = Omit<
  LRInputWidgetProps,
  'required' | 'showArrow' | 'enabled' | 'showBottomLine' | 'expandLabel' | 'starGap' | 'verticalPadding'
> & { required?: boolean; enabled?: boolean; expandLabel?: boolean }

/**
 * A form row of the application: star, label (sharing the width one to two unless `expandLabel` is
 * false: then it keeps its own width), arrow and divider.
 */
export function FormRow(props: RowProps): ReactNode {
  return (
    <LRInputWidget
      showArrow
      showBottomLine
      starGap={8}
      verticalPadding={12}
      textStyle={{ fontSize: 14, color: 'var(--color-text)' }}
      {...props}
      required={props.required ?? true}
      enabled={props.enabled ?? true}
      expandLabel={props.expandLabel ?? true}
    />
  )
}

/** A row whose field is shown, not typed: a tap anywhere on it opens its picker. */
export function TapRow(props: {
  label: string
  controller: TextEditingController
  hint: string
  onTap: () => void
  required?: boolean
  expandLabel?: boolean
}): ReactNode {
  return (
    <div role="button" aria-label={props.label} className={styles.tapRow} onClick={props.onTap}>
      <FormRow
        label={props.label}
        controller={props.controller}
        hint={props.hint}
        enabled={false}
        required={props.required}
        expandLabel={props.expandLabel}
      />
    </div>
  )
}

/** The heading of a picture: label with its note, and the link to the examples. */
export function ImageHeader(props: {
  label: string
  note: string
  onExamples: () => void
  required?: boolean
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '12px 0 8px' }}>
      <span style={{ flex: 'none', width: 12, lineHeight: 0 }}>
        {props.required !== false && showAssetImage('images/xing.png', { width: 10, height: 10 })}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 14, color: 'var(--color-text)' }}>{props.label}</div>
        <div className={styles.grey}>{props.note}</div>
      </div>
      <button type="button" className={styles.link} onClick={props.onExamples}>
        查看示例
      </button>
      {showAssetImage('images/mine_more.png', { width: 20, height: 20 })}
    </div>
  )
}

/** The bottom bar of the scope pickers: "总计：" and the count in red, then "确定". */
export function TotalBar(props: { leading?: ReactNode; total: string; onConfirm: () => void }): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 56,
        padding: props.leading ? '0 15px 0 9px' : '0 15px',
        borderTop: '1px solid var(--color-divider-strong)',
        fontSize: 14,
      }}
    >
      {props.leading}
      <span style={{ color: 'var(--color-text)' }}>总计：</span>
      <span style={{ color: RED, flex: 1 }}>{props.total}</span>
      <button
        type="button"
        onClick={props.onConfirm}
        style={{
          height: 36,
          padding: '0 28px',
          border: 'none',
          borderRadius: 18,
          background: ORANGE,
          color: 'var(--color-white)',
          fontSize: 15,
          cursor: 'pointer',
        }}
      >
        确定
      </button>
    </div>
  )
}
