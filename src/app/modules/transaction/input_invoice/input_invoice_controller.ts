/*
 * Holds the state of an invoice form and moves it between an invoice record and the edited fields.
 * onInit copies a record that asks for an invoice into the choices and text controllers; taps, the
 * area picker and a saved title then change them. The record stays untouched until saveInvoice,
 * which runs validate, shows the message of a failed check, or else fills the record in place and
 * hands it to close. Navigation and outside reads go through deps, so a caller can swap them.
 */
import { action, makeObservable, observable, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import type { ServiceValue } from '@framework/service_value'
import { areaTreeRead, pickArea } from '@app/modules/home/area_tree'
import { HomeController } from '@app/modules/home/home_controller'
import { HomeRepository } from '@app/modules/home/home_repository'
import { InvoiceDetail } from '@app/modules/my/models/invoice_detail'
import { InvoiceAddress, InvoiceModel, InvoiceVat } from '@app/modules/transaction/models/invoice_model'
import type { IPickerData } from '@shared/models/i_picker_data'
import * as storeUtils from '@shared/utils/toast'
import { TextEditingController } from '@app/widgets/text_editing_controller'
import {
  allHold,
  holds,
  INCOMPLETE_RECEIVER,
  NO_INVOICE_TITLE,
  taxpayerIdMessage,
  vatMessage,
} from '@app/utils/invoice_checks'

/**
 * The three groups share values, so 1 means an ordinary invoice, a unit or a goods category
 * depending on the field that holds it.
 */
export const TYPE_NONE = 0
export const TYPE_NORMAL = 1
export const TYPE_VAT = 2
export const TITLE_INDIVIDUAL = 0
export const TITLE_UNIT = 1
export const CONTENT_DETAIL = 0
export const CONTENT_CATEGORY = 1

/** What the sheet reaches outside itself; tests and callers may replace any of them. */
export interface InputInvoiceDeps {
  /** Closes the sheet with the record, or without a result. */
  close(result?: InvoiceModel): void
  /** The trade area tree, as the home shell reads it. */
  areas(): ServiceValue<readonly IPickerData[]>
  /** The saved invoice titles; resolves with the entry tapped, or nothing. */
  chooseTitle(): Promise<unknown>
}

export const defaultInvoiceDeps: Omit<InputInvoiceDeps, 'close'> = {
  // Prefers the tree of a registered home controller and builds a read of its own only when there
  // is none.
  areas: () => lookup.tryFind(HomeController)?.areas ?? areaTreeRead(() => new HomeRepository().getArea()),
  chooseTitle: () => navigator.push('/my/invoice', { argument: 1 }),
}

const nonEmpty = (text: string) => text.length >= 1
const orEmpty = (text: string | null | undefined) => text ?? ''

/** The `detail` of a saved-title entry, decoded; null when there is none or it is not a JSON object. */
function detailOf(entry: unknown): InvoiceDetail | null {
  // typeof null is 'object' too, so null needs its own test before detail is read.
  if (entry === null || typeof entry !== 'object') return null
  const detail = (entry as { detail?: unknown }).detail
  if (typeof detail !== 'string') return null
  // One catch covers both malformed JSON and a fromJson that throws; the caller then treats the
  // entry as no choice.
  try {
    return InvoiceDetail.fromJson(JSON.parse(detail))
  } catch {
    return null
  }
}

/** The invoice sheet's state: the choices, the texts, and the record they are written to. */
export class InputInvoiceController extends Controller {
  /**
   * The caller's own object and not a copy, so a save shows to whoever passed it. Null when the
   * sheet was opened without a record.
   */
  model: InvoiceModel | null
  typeIndex = TYPE_NONE
  titleIndex = TITLE_INDIVIDUAL
  contentIndex = CONTENT_DETAIL
  address = ''
  /**
   * The picked area ids joined by commas. It is not observable, so a change here redraws nothing
   * by itself; chooseArea changes address along with it.
   */
  areaIds = ''
  readonly titleController = new TextEditingController()
  readonly taxNumberController = new TextEditingController()
  readonly companyAddressController = new TextEditingController()
  readonly bankNameController = new TextEditingController()
  readonly bankAccountController = new TextEditingController()
  readonly companyPhoneController = new TextEditingController()
  readonly receiverNameController = new TextEditingController()
  readonly detailAddressController = new TextEditingController()
  readonly receiverPhoneController = new TextEditingController()

  private readonly deps: InputInvoiceDeps

  constructor(model: InvoiceModel | null | undefined, deps: Partial<InputInvoiceDeps> = {}) {
    super()
    this.model = model ?? null
    // Later spreads win, so a caller's entry replaces the default. A key given as undefined would
    // replace it too, so leave out what should keep its default.
    this.deps = { close: () => navigator.pop(), ...defaultInvoiceDeps, ...deps }
    makeObservable(this, {
      typeIndex: observable,
      titleIndex: observable,
      contentIndex: observable,
      address: observable,
      onInit: action,
      chooseType: action,
      chooseTitleKind: action,
      chooseContent: action,
    })
  }

  onInit(): void {
    const m = this.model
    // Without need_invoice 1 nothing is copied, not even the receiver, and the sheet opens on its
    // defaults.
    if (!m || m.need_invoice !== 1) return
    const receiver = m.invoice_address
    if (receiver) {
      this.receiverNameController.setText(orEmpty(receiver.name))
      this.detailAddressController.setText(orEmpty(receiver.addr))
      this.receiverPhoneController.setText(orEmpty(receiver.mobile))
      this.address = orEmpty(receiver.area_name)
      this.areaIds = orEmpty(receiver.area)
    }
    // Anything other than 'detail', a missing value included, selects the category.
    this.contentIndex = m.invoice_content_detail === 'detail' ? CONTENT_DETAIL : CONTENT_CATEGORY
    const vat = m.invoice_vat
    // A type other than these two leaves typeIndex at TYPE_NONE, although the receiver and the
    // content choice are already filled by now.
    if (m.invoice_type === 'normal') {
      this.typeIndex = TYPE_NORMAL
      // The title text lives in invoice_content; invoice_title holds the kind, 'unit' or
      // 'individual'.
      this.titleController.setText(orEmpty(m.invoice_content))
      if (m.invoice_title === 'unit') {
        this.titleIndex = TITLE_UNIT
        // Only the tax number is taken from the VAT part, even if the record holds bank or company
        // texts.
        this.taxNumberController.setText(orEmpty(vat?.registration_number))
      }
    } else if (m.invoice_type === 'vat') {
      this.typeIndex = TYPE_VAT
      this.titleIndex = TITLE_UNIT
      this.titleController.setText(orEmpty(m.invoice_content))
      this.taxNumberController.setText(orEmpty(vat?.registration_number))
      this.companyAddressController.setText(orEmpty(vat?.company_address))
      this.bankNameController.setText(orEmpty(vat?.bankname))
      this.bankAccountController.setText(orEmpty(vat?.bankaccount))
      this.companyPhoneController.setText(orEmpty(vat?.company_phone))
    }
  }

  /** A VAT special invoice is always for a unit. */
  chooseType(index: number): void {
    this.typeIndex = index
    // Nothing sets the kind back later: choosing VAT and then an ordinary invoice leaves the unit
    // selected.
    if (index === TYPE_VAT) this.titleIndex = TITLE_UNIT
  }

  /** "个人" does nothing while a VAT invoice is chosen. */
  chooseTitleKind(index: number): void {
    if (index === TITLE_INDIVIDUAL && this.typeIndex === TYPE_VAT) return
    this.titleIndex = index
  }

  chooseContent(index: number): void {
    this.contentIndex = index
  }

  /** The area picker, the tree read again first when it did not come. */
  async chooseArea(): Promise<void> {
    const picked = await pickArea(this.deps.areas())
    if (!picked) return
    // Code after an await runs outside any action, so the observable write needs one of its own.
    runInAction(() => {
      // Picking 河南, 郑州, 金水 with ids 41, 4101, 410105 gives the address 河南郑州金水 and the ids
      // 41,4101,410105.
      this.address = picked.map((e) => orEmpty(e.getText())).join('')
      this.areaIds = picked.map((e) => orEmpty(pickerValue(e))).join(',')
    })
  }

  /** Fills the title (and, for a unit, the tax and VAT texts) from a saved invoice title. */
  async chooseSavedTitle(): Promise<void> {
    const entry = await this.deps.chooseTitle()
    const detail = detailOf(entry)
    if (!detail) return
    // A value the saved title lacks empties the text that was there.
    this.titleController.setText(orEmpty(detail.invoiceTitle))
    // The choices are read after the await, so those in force when the entry comes back decide how
    // much is taken.
    if (this.titleIndex === TITLE_INDIVIDUAL) return
    this.taxNumberController.setText(orEmpty(detail.taxpayerId))
    if (this.typeIndex !== TYPE_VAT) return
    this.companyAddressController.setText(orEmpty(detail.companyAddress))
    this.bankNameController.setText(orEmpty(detail.bankName))
    this.bankAccountController.setText(orEmpty(detail.bankId))
    this.companyPhoneController.setText(orEmpty(detail.phone))
  }

  /** The first failed check's message, or null when the sheet may be saved. */
  validate(): string | null {
    // The receiver's parts share one message and are checked first: with both phone and title
    // empty, the receiver message is the one shown. The area is judged by its ids, not by the
    // displayed address.
    const receiverComplete =
      nonEmpty(this.areaIds) &&
      allHold([
        ['text', this.detailAddressController.text],
        ['phone', this.receiverPhoneController.text],
        ['text', this.receiverNameController.text],
      ])
    if (!receiverComplete) return INCOMPLETE_RECEIVER
    if (!holds('text', this.titleController.text)) return NO_INVOICE_TITLE
    // An ordinary invoice for an individual skips the tax number. TYPE_NONE is not handled here,
    // because saveInvoice returns before calling validate in that case.
    const unitNormal = this.typeIndex === TYPE_NORMAL && this.titleIndex === TITLE_UNIT
    if (unitNormal || this.typeIndex === TYPE_VAT) {
      const taxpayerId = taxpayerIdMessage(this.taxNumberController.text)
      if (taxpayerId !== null) return taxpayerId
    }
    if (this.typeIndex === TYPE_VAT) {
      const vat = vatMessage({
        companyAddress: this.companyAddressController.text,
        bankName: this.bankNameController.text,
        bankAccount: this.bankAccountController.text,
        phone: this.companyPhoneController.text,
      })
      if (vat !== null) return vat
    }
    return null
  }

  /** "确定": checks, writes the record in place and closes the sheet with it. */
  saveInvoice(): void {
    const model = this.model ?? new InvoiceModel()
    if (this.typeIndex === TYPE_NONE) {
      // Only this key changes. Texts typed in the sheet are dropped, and the record's other values
      // stay.
      model.need_invoice = 0
      this.deps.close(model)
      return
    }
    const failure = this.validate()
    if (failure !== null) {
      storeUtils.showToast(failure)
      return
    }
    model.need_invoice = 1
    model.invoice_content_detail = this.contentIndex === CONTENT_DETAIL ? 'detail' : 'category'
    model.invoice_title = this.titleIndex === TITLE_INDIVIDUAL ? 'individual' : 'unit'
    // Repeats the title kind as a number, so it has to change together with invoice_title.
    model.invoice_info = this.titleIndex === TITLE_INDIVIDUAL ? 1 : 2
    // Built anew, so nothing of the earlier address object is carried over.
    model.invoice_address = new InvoiceAddress({
      addr: this.detailAddressController.text,
      area: this.areaIds,
      area_name: this.address,
      mobile: this.receiverPhoneController.text,
      name: this.receiverNameController.text,
    })
    model.invoice_content = this.titleController.text
    model.invoice_type = this.typeIndex === TYPE_NORMAL ? 'normal' : 'vat'
    // An ordinary invoice for an individual matches neither branch, and the record keeps the VAT
    // part it had.
    if (this.typeIndex === TYPE_NORMAL && this.titleIndex === TITLE_UNIT) {
      model.invoice_vat = new InvoiceVat({ registration_number: this.taxNumberController.text })
    } else if (this.typeIndex === TYPE_VAT) {
      // The company name has no field of its own and follows the title text, replacing whatever
      // name was stored.
      model.invoice_vat = new InvoiceVat({
        company_name: this.titleController.text,
        registration_number: this.taxNumberController.text,
        company_address: this.companyAddressController.text,
        bankname: this.bankNameController.text,
        bankaccount: this.bankAccountController.text,
        company_phone: this.companyPhoneController.text,
      })
    }
    this.model = model
    this.deps.close(model)
  }
}

// Areas record their id; other picker entries have no value of their own and give their text.
function pickerValue(entry: IPickerData): string | null {
  // The cast only lets the compiler accept the probe; the typeof test decides at run time which
  // text is used.
  const withValue = entry as IPickerData & { getValue?: () => string | null }
  return typeof withValue.getValue === 'function' ? withValue.getValue() : entry.getText()
}
