/*
 * Draws a form row with a label on the left and a quantity input in a pill on the right. Two
 * exported forms wrap one inner row, which ends the pill with a line and the unit, or with a plain
 * gap when there is none. The caller's controller holds the shown text: every edit is written to
 * it, but only a text the formatter takes goes on to `onChanged`, so the two can differ while the
 * field is marked.
 */
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { takesText, type InputFormatter } from '@framework/number_input'
import { HEmptyView } from './empty_view'
import { DARK } from './lr_text_widget'
import { keyboardProps, type KeyboardType, type TextEditingController } from './text_editing_controller'
import { bareInputStyle } from '@shared/widgets/text_input'
import { NumberInput } from '@shared/widgets/number_input'
import styles from './app_widgets.module.css'

export interface GoodsSkuInputNoUnitWidgetProps {
  /**
   * Also the input's accessible name.
   */
  label: string
  /**
   * Owned by the caller and written by the row on every edit.
   */
  controller: TextEditingController
  hint: string
  /**
   * Only picks the on-screen keyboard; what counts as a valid text is up to `formatter`.
   */
  keyboardType: KeyboardType
  formatter: InputFormatter
  /** Every text the field takes; a text it marks is not handed on (the controller still shows it). */
  onChanged: (text: string) => void
}

/**
 * The row compares the unit with undefined only, so an empty one still draws the line and its
 * gaps.
 */
export interface GoodsSkuInputWidgetProps extends GoodsSkuInputNoUnitWidgetProps {
  /** Shown inside the pill after the input. */
  unit: string
}

// observer: the row itself reads the controller's text
const SkuRow = observer(function SkuRow(
  props: GoodsSkuInputNoUnitWidgetProps & { unit?: string; align: 'center' | 'right' },
): ReactNode {
  const { controller, formatter, onChanged } = props
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '10px 15px' }}>
      <span style={{ flex: 'none' }}>{props.label}</span>
      <span style={{ flex: 1 }} />
      <div
        className={styles.skuPill}
        style={{
          width: 150,
          height: 30,
          flex: 'none',
          borderRadius: 15,
          backgroundColor: 'var(--color-input-fill)',
          display: 'flex',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <NumberInput
          aria-label={props.label}
          className={styles.skuInput}
          formatter={formatter}
          inputMode={keyboardProps(props.keyboardType).inputMode}
          placeholder={props.hint}
          value={controller.text}
          onChange={(text) => {
            // Stored before the check, because the field shows the controller's text: without this
            // a marked text would vanish as it is typed. It also means the controller is up to
            // date when `onChanged` runs.
            controller.setText(text)
            // On whole numbers, "12" is handed on and a following "12." is not, so the caller
            // keeps 12.
            if (takesText(formatter, text)) onChanged(text)
          }}
          style={{
            ...bareInputStyle,
            textAlign: props.align,
            color: DARK,
            fontSize: 15,
          }}
        />
        {props.unit === undefined ? (
          <HEmptyView width={12} />
        ) : (
          <>
            <div
              style={{ width: 1, height: 22, flex: 'none', backgroundColor: 'var(--color-text-placeholder)' }}
            />
            <HEmptyView width={10} />
            <span style={{ flex: 'none' }}>{props.unit}</span>
            <HEmptyView width={10} />
          </>
        )}
      </div>
    </div>
  )
})

/** A SKU quantity input in a grey pill, with the unit after it. */
export const GoodsSkuInputWidget = observer(function GoodsSkuInputWidget(
  props: GoodsSkuInputWidgetProps,
): ReactNode {
  // `align` comes after the spread, so nothing in the props can override it.
  return <SkuRow {...props} align="center" />
})

/** The same without a unit: the text is right-aligned. */
export const GoodsSkuInputNoUnitWidget = observer(function GoodsSkuInputNoUnitWidget(
  props: GoodsSkuInputNoUnitWidgetProps,
): ReactNode {
  // With no unit passed, the pill ends in a 12 px gap that keeps the right-aligned text off its
  // rounded edge.
  return <SkuRow {...props} align="right" />
})
