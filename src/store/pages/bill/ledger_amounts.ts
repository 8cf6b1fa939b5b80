// Money typed on the ledger's forms (a deposit received, a refund): a decimal text with at most two
// places, above 0 and, where something is held, not above it (else not above the most an amount may
// be); refused with the message to show.
import { MONEY_MAX, readDecimalInput, type DecimalReading, type FigureInput } from '@shared/utils/figures'

export function readLedgerAmount(
  text: string | null | undefined,
  rules: { label: string; max?: FigureInput },
): DecimalReading {
  const reading = readDecimalInput(text, {
    label: rules.label,
    fractionDigits: 2,
    maxValue: rules.max ?? MONEY_MAX,
  })
  if (reading.ok && !reading.value.greaterThan(0))
    return { ok: false, message: `请输入大于0的${rules.label}` }
  return reading
}

/** The typed amount as it is sent: the text as typed, without a point it ends with. */
export const typedAmountText = (text: string): string => text.trim().replace(/\.$/, '')
