// Adding a title, or changing or deleting the one the list opened. The title travels as the JSON text of
// its six fields in form order, each exactly as typed; it is saved once each field holds what its kind
// needs, checked as the order's invoice sheet checks the same fields.
import { action, makeObservable, observable, reaction } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import type { InvoiceDetail } from '@app/modules/my/models/invoice_detail'
import { TEXT_LIMITS, TextEditingController, type KeyboardType } from '@app/widgets/text_editing_controller'
import {
  holds,
  NO_INVOICE_TITLE,
  TAXPAYER_ID_MAX,
  taxpayerIdMessage,
  vatMessage,
} from '@app/utils/invoice_checks'
import { showToast } from '@shared/utils/toast'
import { InvoiceList } from './models/invoice_model'
import type { InvoiceRepository } from './invoice_repository'

export { taxpayerIdText } from '@app/utils/invoice_checks'

type DetailKey = 'invoiceTitle' | 'taxpayerId' | 'companyAddress' | 'bankName' | 'bankId' | 'phone'

/** One row of the form. */
export interface InvoiceRow {
  key: DetailKey
  label: string
  hint: string
  controller: TextEditingController
  keyboard: KeyboardType
  /** The most characters it takes. */
  maxLength: number
}

const ROWS: readonly Omit<InvoiceRow, 'controller'>[] = [
  {
    key: 'invoiceTitle',
    label: '发票抬头',
    hint: '请输入单位名称',
    keyboard: 'text',
    maxLength: TEXT_LIMITS.company,
  },
  {
    key: 'taxpayerId',
    label: '纳税人识别号',
    hint: '请输入15至20位纳税人识别号',
    keyboard: 'text',
    maxLength: TAXPAYER_ID_MAX,
  },
  {
    key: 'companyAddress',
    label: '注册地址',
    hint: '请输入公司注册地址',
    keyboard: 'text',
    maxLength: TEXT_LIMITS.address,
  },
  {
    key: 'bankName',
    label: '开户银行',
    hint: '请输入开户银行',
    keyboard: 'text',
    maxLength: TEXT_LIMITS.name,
  },
  {
    key: 'bankId',
    label: '银行账号',
    hint: '请输入银行账号',
    keyboard: 'number',
    maxLength: TEXT_LIMITS.code,
  },
  {
    key: 'phone',
    label: '注册手机/电话',
    hint: '请输入注册手机号',
    keyboard: 'number',
    maxLength: TEXT_LIMITS.code,
  },
]

export class InvioceAddController extends Controller {
  readonly detail: InvoiceDetail | null
  readonly rows: readonly InvoiceRow[]
  /** All six fields hold something (a modified title starts enabled). */
  canSave: boolean
  readonly saving = new RequestGuard()
  private stopWatch: (() => void) | null = null

  /** `record`: the title to change or delete; null to add one. */
  constructor(
    readonly repository: InvoiceRepository,
    readonly record: InvoiceList | null,
  ) {
    super()
    this.detail = record ? record.invoiceDetail : null
    this.rows = ROWS.map((row) => ({
      ...row,
      controller: new TextEditingController(this.detail?.[row.key] ?? ''),
    }))
    this.canSave = record !== null
    makeObservable(this, { canSave: observable, isCanSaveEvent: action })
  }

  get modifying(): boolean {
    return this.record !== null
  }

  onInit(): void {
    super.onInit()
    this.stopWatch = reaction(
      () => this.rows.map((r) => r.controller.text),
      () => this.isCanSaveEvent(),
    )
  }

  onClose(): void {
    this.stopWatch?.()
    super.onClose()
  }

  isCanSaveEvent(): void {
    this.canSave = this.rows.every((r) => r.controller.text.length >= 1)
  }

  /** The `detail` text: the six fields in form order, as typed. */
  detailText(): string {
    const detail: Record<string, string> = {}
    for (const row of this.rows) detail[row.key] = row.controller.text
    return JSON.stringify(detail)
  }

  private textOf(key: DetailKey): string {
    return this.rows.find((r) => r.key === key)!.controller.text
  }

  /** The first failed check's message, or null when the title may be saved. */
  validate(): string | null {
    if (!holds('text', this.textOf('invoiceTitle'))) return NO_INVOICE_TITLE
    const taxpayerId = taxpayerIdMessage(this.textOf('taxpayerId'))
    if (taxpayerId !== null) return taxpayerId
    return vatMessage({
      companyAddress: this.textOf('companyAddress'),
      bankName: this.textOf('bankName'),
      bankAccount: this.textOf('bankId'),
      phone: this.textOf('phone'),
    })
  }

  /** "保存": adds or changes the title once every field holds what its kind needs. */
  save(): Promise<void> | undefined {
    if (!this.canSave) return undefined
    const failure = this.validate()
    if (failure !== null) {
      showToast(failure)
      return undefined
    }
    return this.modifying ? this.modifyInvoiceInfo() : this.addNewInvoiceInfo()
  }

  async addNewInvoiceInfo(): Promise<void> {
    const detail = this.detailText()
    await runRequest(() => this.repository.addNewInvoice(detail), {
      guard: this.saving,
      then: (reply) => navigator.pop(new InvoiceList({ detail, id: reply.result ?? 0 })),
    })
  }

  async modifyInvoiceInfo(): Promise<void> {
    const record = this.record!
    const detail = this.detailText()
    await runRequest(() => this.repository.modifyInvoice(detail, String(record.id ?? '')), {
      guard: this.saving,
      // the title keeps its own id, whatever the update's result holds
      then: () => navigator.pop({ modifyResult: new InvoiceList({ ...record.toJson(), detail }) }),
    })
  }

  async deleteInvoice(): Promise<void> {
    const record = this.record
    if (!record) return
    await runRequest(() => this.repository.deleteDefaultInvoice(String(record.id ?? '')), {
      guard: this.saving,
      then: () => navigator.pop({ deleteResult: 'delete' }),
    })
  }
}
