// The lead form: a new lead, or the lead handed over as text; its contact typed in or taken from one
// of the store's customers. It checks what the service needs and sends the lead as the service keeps it.
import { Customer } from '@store/models/customer'
import { ClueDetailData } from '@store/models/clue_detail'
import { findDictEntry, type ClueSource, type ClueStatus } from '@store/models/market_dict'
import type { Staff } from '@store/models/staff'
import type { Clue } from '@store/models/clue_list'
import { getClueDetail, getClueList, saveClue } from '@store/utils/crm_net_utils'
import { RecordOnce, SettingChange } from '@store/utils/write_once'
import { FOUND_SAVED, parseText, readBack, replyMessage, saveOnce, type CrmSession } from '../crm_form'
import type { CrmForm } from '../crm_form_rows'
import { isBlank } from '@shared/widgets/text_input'

export const SEXES = ['男', '女'] as const
export type Sex = (typeof SEXES)[number]

export const LEAD_NAME_LENGTH = 30

export class CreateClueForm implements CrmForm {
  name = ''
  contact = ''
  phone = ''
  address = ''
  remarks = ''
  sex: Sex = '男'
  /** The store customer the lead belongs to; while there is one, it is the contact. */
  customer: Customer | null = null
  source: ClueSource | null
  status: ClueStatus | null
  owner: Staff | null
  readonly #save = new RecordOnce<Clue>()
  /** An edit whose reply was lost is read back from the lead. */
  readonly #edit = new SettingChange<string>()
  readonly edited: ClueDetailData | null
  readonly staff: readonly Staff[]
  readonly sources: readonly ClueSource[]
  readonly statuses: readonly ClueStatus[]
  /** The office entry whose ids every save sends. */
  readonly office: Staff | null

  constructor(
    clueDetailString: string | null,
    readonly session: CrmSession & { staff: readonly Staff[] },
  ) {
    this.edited = parseText(clueDetailString, ClueDetailData.fromJson)
    this.staff = session.staff
    this.sources = session.dicts?.clueSource ?? []
    this.statuses = session.dicts?.clueStatus ?? []
    this.office = session.office
    this.owner = this.office
    this.status = this.statuses[0] ?? null
    this.source = this.sources[0] ?? null
    const lead = this.edited
    if (!lead) return
    this.name = lead.name ?? ''
    this.contact = lead.contact ?? ''
    this.phone = lead.phone ?? ''
    this.address = lead.address ?? ''
    this.remarks = lead.remarks ?? ''
    this.sex = lead.sex === 1 ? '男' : '女'
    this.owner = this.staff.find((s) => s.id === lead.staffId) ?? null
    this.status = findDictEntry(this.statuses, lead.status)
    this.source = findDictEntry(this.sources, lead.source)
    if (lead.customerCode)
      this.customer = new Customer(lead.contact, {
        customerId: lead.customerCode,
        phone: lead.phone,
        address: lead.address,
      })
  }

  get title(): string {
    return this.edited ? '编辑线索' : '新建线索'
  }

  check(): string | null {
    if (isBlank(this.name)) return '请输入线索名称'
    if (!this.customer && (isBlank(this.contact) || this.phone === '' || this.address === ''))
      return '请输入联系人信息'
    if (!this.owner) return '请选择负责人'
    return null
  }

  chooseCustomer(json: unknown): void {
    const customer = Customer.fromJson(json)
    if (!customer) return
    this.customer = customer
    this.contact = customer.name ?? ''
    this.phone = customer.phone ?? ''
    this.address = customer.address ?? ''
  }

  removeCustomer(): void {
    this.customer = null
    this.contact = ''
    this.phone = ''
    this.address = ''
  }

  /**
   * The lead as it is sent. A source or status of an edited lead that its dictionary does not know
   * stays as the lead had it until another is picked.
   */
  payload(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      marketId: this.session.user?.marketId ?? null,
      officeId: this.office?.marketSsmId ?? null,
      marketUserId: this.office?.id ?? null,
      userId: this.office?.csmId ?? null,
      name: this.name,
      staffId: this.owner?.id ?? null,
      staffName: this.owner?.name ?? null,
      contact: this.contact,
      phone: this.phone,
      sex: this.sex === '男' ? 1 : 2,
      address: this.address,
      source: this.source?.value ?? this.edited?.source ?? null,
      status: this.status?.value ?? this.edited?.status ?? null,
      remarks: this.remarks,
      customerCode: this.customer?.customerId ?? '',
    }
    if (this.edited) body.id = this.edited.id
    return body
  }

  async save(): Promise<string> {
    const body = this.payload()
    const { envelope, found } = await saveOnce(
      this.#save,
      this.edited ? { changes: this.#edit, body, read: readBack(getClueDetail, this.edited.id) } : null,
      async () => (await saveClue(body)).data,
      {
        list: async () => (await getClueList(0, 1, null, { keywords: this.name }))?.list ?? [],
        same: (row) =>
          row.name === body.name &&
          (row.contact ?? '') === body.contact &&
          (row.phone ?? '') === body.phone &&
          (row.address ?? '') === body.address,
      },
    )
    return found ? FOUND_SAVED : replyMessage(envelope)
  }
}
