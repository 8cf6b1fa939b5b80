import { useState, type ReactNode } from 'react'
import { navigator } from '@framework/navigator'
import { decimalOf } from '@shared/utils/figures'
import { NumericInputFormat } from '@shared/utils/store_input_formatter'
import { useNumberFields } from '@framework/number_input'
import { NumberInput } from '@shared/widgets/number_input'
import * as storeUtils from '@shared/utils/toast'
import { BorderRoundButton, RoundButton } from '@shared/widgets/round_button'
import { useCloseOwnRoute } from '@framework/navigator'
import { DialogFrame } from '@shared/widgets/dialog_frame'
import styles from './app_widgets.module.css'

const ORANGE = 'var(--color-accent)'
export const COUNT_LENGTH_LIMIT = 7
export const COUNT_MAX = 9999999

/** The start text: at most 7 places, and no point left dangling at the end of the cut. */
export function startCountText(text: string): string {
  if (text.length <= COUNT_LENGTH_LIMIT) return text
  const cut = text.slice(0, COUNT_LENGTH_LIMIT)
  return cut.endsWith('.') ? cut.slice(0, -1) : cut
}

const exceedsMax = (text: string): boolean => decimalOf(text)?.greaterThan(COUNT_MAX) ?? false

export interface ChangeCountDialogProps {
  /** The count to start from. */
  text: string
  hint: string
  /** Whole numbers only. */
  intType: boolean
  /** Run by "确定" with the field's text (empty when the field is empty); `close` closes the dialog. */
  onSure: (text: string, close: () => void) => void
}

/** A dialog to type a quantity: two places after the point, 7 places at most, 9999999 at most. */
export function ChangeCountDialog({ text, hint, intType, onSure }: ChangeCountDialogProps): ReactNode {
  const [formatter] = useState(
    () => new NumericInputFormat({ fractionDigits: 2, maxLength: COUNT_LENGTH_LIMIT, intType }),
  )
  const [count, setCount] = useState(() => startCountText(text))
  const numbers = useNumberFields()
  const close = useCloseOwnRoute()

  const sure = () => {
    // a second tap after the first closed it
    if (!close.isOpen()) return
    // a figure read above the most (an exponent) is put down to it, which the field then shows
    if (exceedsMax(count)) {
      storeUtils.showToast('输入最大值为9999999')
      setCount(String(COUNT_MAX))
      return
    }
    if (numbers.refuse()) return
    onSure(count, () => void close())
  }

  return (
    <DialogFrame closeOnTapOutside>
      <div style={{ padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          style={{
            width: 100,
            height: 32,
            boxSizing: 'border-box',
            border: '1px solid var(--color-stepper-border)',
            borderRadius: 16,
            backgroundColor: 'var(--color-white)',
            display: 'flex',
            alignItems: 'center',
            padding: '0 8px',
          }}
        >
          <NumberInput
            aria-label={hint}
            placeholder={hint}
            autoFocus
            formatter={formatter}
            // whole numbers: a keyboard without the point
            inputMode={intType ? 'numeric' : 'decimal'}
            value={count}
            onChange={setCount}
            className={styles.countInput}
            style={{
              width: '100%',
              border: 'none',
              outline: 'none',
              background: 'transparent',
              textAlign: 'center',
              fontSize: 13,
              color: 'var(--color-text)',
              padding: 0,
            }}
          />
        </div>
        <div style={{ height: 20 }} />
        <div style={{ display: 'flex', gap: 20, alignSelf: 'stretch' }}>
          <div style={{ flex: 1 }}>
            <BorderRoundButton
              text="取消"
              onPressed={() => void close()}
              width="100%"
              height={40}
              textStyle={{ color: ORANGE, fontSize: 16 }}
            />
          </div>
          <div style={{ flex: 1 }}>
            <RoundButton
              text="确定"
              onPressed={sure}
              width="100%"
              height={40}
              radius={30}
              backgroundColor={ORANGE}
              textStyle={{ color: 'var(--color-white)', fontSize: 16 }}
            />
          </div>
        </div>
      </div>
    </DialogFrame>
  )
}

/** Shows the quantity dialog as a modal route; settles when it is gone. */
export async function showChangeCountDialog(props: ChangeCountDialogProps): Promise<void> {
  await navigator.pushModal(() => <ChangeCountDialog {...props} />, { name: 'change_count_dialog' })
}
