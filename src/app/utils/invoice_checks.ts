// What an invoice's fields must hold for the invoice to be made out and delivered. The invoice sheet of
// an order and the saved invoice titles check their fields alike: a text is more than blanks, a phone
// is a mobile or a landline with its area code, a bank account is digits, a taxpayer id is 15 to 20
// letters or digits. Texts are checked as typed (a phone with a blank in it is not a phone).
import { isBlank } from '@shared/widgets/text_input'

export const INCOMPLETE_RECEIVER = '请输入完整的收票人信息'
export const NO_INVOICE_TITLE = '请输入发票抬头'
export const NO_TAXPAYER_ID = '请输入纳税人识别号'
export const TAXPAYER_ID_TEXT = '纳税人识别号应为15至20位字母或数字'
export const INCOMPLETE_VAT = '请输入完整的增值税发票信息'

export const TAXPAYER_ID_MAX = 20

const MOBILE = /^1[3-9]\d{9}$/
const LANDLINE = /^0\d{2,3}-?\d{7,8}$/
const BANK_ACCOUNT = /^\d{8,30}$/
const TAXPAYER_ID = new RegExp(`^[A-Za-z0-9]{15,${TAXPAYER_ID_MAX}}$`)

export type InvoiceFieldKind = 'text' | 'phone' | 'bankAccount' | 'taxpayerId'

const holdsKind: Record<InvoiceFieldKind, (text: string) => boolean> = {
  text: (text) => !isBlank(text),
  phone: (text) => MOBILE.test(text) || LANDLINE.test(text),
  bankAccount: (text) => BANK_ACCOUNT.test(text),
  taxpayerId: (text) => TAXPAYER_ID.test(text),
}

/** Whether `text` is a value of its kind. */
export function holds(kind: InvoiceFieldKind, text: string | null | undefined): boolean {
  return holdsKind[kind](text ?? '')
}

/** Whether every field holds a value of its kind. */
export function allHold(
  fields: readonly [kind: InvoiceFieldKind, text: string | null | undefined][],
): boolean {
  return fields.every(([kind, text]) => holds(kind, text))
}

/** The VAT details of an invoice title. */
export interface VatDetails {
  companyAddress: string
  bankName: string
  bankAccount: string
  phone: string
}

/** The message for VAT details that are not complete (a text, a text, digits, a phone), or null. */
export function vatMessage(vat: VatDetails): string | null {
  const complete = allHold([
    ['text', vat.companyAddress],
    ['text', vat.bankName],
    ['bankAccount', vat.bankAccount],
    ['phone', vat.phone],
  ])
  return complete ? null : INCOMPLETE_VAT
}

/** The message for a taxpayer id that is not one (blank, or malformed), or null. */
export function taxpayerIdMessage(text: string): string | null {
  if (isBlank(text)) return NO_TAXPAYER_ID
  return holds('taxpayerId', text) ? null : TAXPAYER_ID_TEXT
}

/** Letters and digits only, at most 20: what a taxpayer-id field keeps of an edit. */
export function taxpayerIdText(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '').slice(0, TAXPAYER_ID_MAX)
}
