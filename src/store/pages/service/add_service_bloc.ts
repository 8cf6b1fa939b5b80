// The service form: a new record, an edited one, or the service a to-do item asks for. The component
// takes no events; it holds the chosen service type and chick breed with the rest of what the form
// shows and sends, and the save, which in to-do mode is two requests: the record, then the to-do item
// it settles. A record once saved is kept, so a retry after a failed to-do update sends only the update.
import { Bloc } from '@framework/bloc'
import { Customer } from '@store/models/customer'
import type { JsonMap } from '@shared/models/json_reader'
import { ClueStatus, findDictEntry, UNKNOWN_LABEL } from '@store/models/market_dict'
import { ServiceDetailData } from '@store/models/service_detail'
import type { Service } from '@store/models/service'
import type { Staff } from '@store/models/staff'
import { TodoList } from '@store/models/todo_list'
import type { User } from '@shared/models/user'
import { ServiceEditEvent } from '@store/events/events'
import { getServiceRecord, getServiceRecordDetail, saveServiceRecord } from '@store/utils/crm_net_utils'
import { RecordOnce, SettingChange } from '@store/utils/write_once'
import {
  crmSession,
  FOUND_SAVED,
  parseText,
  readBack,
  replyMessage,
  savedRecord,
  savedRow,
  saveOnce,
  settleTodo,
  type SavedRecord,
} from '../crm_form'
import { fireEvent } from '@shared/utils/event_bus'
import { dayText } from '@shared/utils/figures'

/** The form takes no events: the page calls its methods. */
export abstract class AddServiceEvent {}
export class AddServiceState {}
export class AddServiceInitial extends AddServiceState {}

export interface AddServiceInputs {
  serviceAddString: string | null
  todoServiceString: string | null
  todoId: string | null
}

/** The entry of a code, or the "未知" entry (no value) when the dictionary has none. */
function entryOrUnknown(
  entries: readonly ClueStatus[],
  code: string | number | null | undefined,
): ClueStatus {
  return findDictEntry(entries, code) ?? new ClueStatus({ label: UNKNOWN_LABEL })
}

/** The most digits a day age takes. */
export const DAY_AGE_LENGTH = 3
/** A day age that is no whole number above 0 ("0", "00", "1.5"). */
export const DAY_AGE_WRONG = '请输入正确的日龄'

export class AddServiceBloc extends Bloc<AddServiceEvent, AddServiceState> {
  readonly edited: ServiceDetailData | null
  readonly todo: TodoList | null
  readonly isTodo: boolean
  readonly todoId: string | null

  readonly serviceTypes: readonly ClueStatus[]
  readonly chickKinds: readonly ClueStatus[]
  readonly staff: Staff | null
  readonly user: User | null

  serviceType: ClueStatus | null = null
  chickKind: ClueStatus | null = null
  serviceDate: string
  customer: Customer | null = null
  farmName = ''
  customerName = ''
  customerPhone = ''
  customerAddress = ''
  /** The customer's type code, shown as the loyalty. */
  customerType = ''
  customerCode = ''
  dayAge = ''
  describe = ''
  /** The record the save returned; kept across a failed to-do update. */
  saved: SavedRecord | null = null
  readonly #save = new RecordOnce<Service>()
  /** An edit whose reply was lost is read back from the record. */
  readonly #edit = new SettingChange<string>()

  constructor(inputs: AddServiceInputs, today: Date = new Date()) {
    super(new AddServiceInitial())
    this.edited = parseText(inputs.serviceAddString, ServiceDetailData.fromJson)
    this.isTodo = inputs.todoServiceString !== null
    this.todo = parseText(inputs.todoServiceString, TodoList.fromJson)
    this.todoId = inputs.todoId
    const { dicts, office, user } = crmSession()
    this.serviceTypes = dicts?.serviceType ?? []
    this.chickKinds = dicts?.chickItemKind ?? []
    this.staff = office
    this.user = user
    this.serviceDate = dayText(today)
    const edited = this.edited
    if (edited) {
      this.serviceDate = edited.serviceDate ?? this.serviceDate
      this.chickKind = entryOrUnknown(this.chickKinds, edited.chickenCode)
      this.serviceType = entryOrUnknown(this.serviceTypes, edited.type)
      this.dayAge = edited.dayAge === null ? '' : String(edited.dayAge)
      this.describe = edited.describe ?? ''
      this.#setCustomer(edited.customer)
    }
    if (this.isTodo) {
      this.chickKind = entryOrUnknown(this.chickKinds, this.todo?.itemKind)
      this.serviceType = entryOrUnknown(this.serviceTypes, this.todo?.type)
      this.#setCustomer(this.todo?.customer)
    }
  }

  #setCustomer(
    c:
      | {
          farmName: string | null
          name: string | null
          mobilePhone: string | null
          address: string | null
          customerType: string | null
          code: string | null
        }
      | null
      | undefined,
  ): void {
    this.farmName = c?.farmName ?? ''
    this.customerName = c?.name ?? ''
    this.customerPhone = c?.mobilePhone ?? ''
    this.customerAddress = c?.address ?? ''
    this.customerType = c?.customerType ?? ''
    this.customerCode = c?.code ?? ''
  }

  get isEdit(): boolean {
    return this.edited !== null
  }

  /** Only a new record lets the user choose its customer. */
  get choosesCustomer(): boolean {
    return !this.isEdit && !this.isTodo
  }

  /** Edit and to-do mode always show their customer; a new record once one is chosen. */
  get showsCustomer(): boolean {
    return !this.choosesCustomer || this.customer !== null
  }

  get title(): string {
    return this.isEdit ? '修改服务' : '新建服务'
  }

  /** The customer chosen on the customer list. */
  chooseCustomer(json: unknown): void {
    const c = Customer.fromJson(json)
    if (!c) return
    this.customer = c
    this.farmName = c.farmName ?? ''
    this.customerName = c.name ?? ''
    this.customerPhone = c.phone ?? ''
    this.customerAddress = c.address ?? ''
    this.customerType = c.type ?? ''
    this.customerCode = c.customerId ?? ''
  }

  /** The first refusal of the save, or null when the form may be sent. */
  check(): string | null {
    // saved already: what is left to send is the to-do update
    if (this.saved) return null
    if (!this.serviceType) return '请选择服务类型'
    if (!this.chickKind) return '请选择鸡只品种'
    if (this.choosesCustomer && !this.customer) return '请选择客户'
    if (this.dayAge === '') return '请输入日龄'
    // the field takes digits only; what reads as no whole number above 0 is refused
    if (!/^\d+$/.test(this.dayAge) || Number(this.dayAge) === 0) return DAY_AGE_WRONG
    return null
  }

  /** The record as the service takes it: texts, keys in the order it expects. */
  body(): JsonMap {
    return {
      ...(this.edited ? { id: this.edited.id } : {}),
      staffId: this.user?.id ?? null,
      staffName: this.user?.name ?? null,
      officeId: this.staff?.marketSsmId ?? null,
      type: this.serviceType?.value ?? null,
      chickenCode: this.chickKind?.value ?? null,
      dayAge: this.dayAge,
      serviceDate: this.serviceDate,
      describe: this.describe,
      customerCode: this.customerCode,
      userId: this.staff?.csmId ?? null,
    }
  }

  /**
   * Saves the record (unless it is saved already), tells the lists, and in to-do mode settles the
   * item; gives the text to show once the form has closed. A failure is thrown as the client's failure.
   */
  async save(): Promise<string> {
    let msg = ''
    if (!this.saved) {
      const body = this.body()
      const edit = this.edited
        ? { changes: this.#edit, body, read: readBack(getServiceRecordDetail, this.edited.id) }
        : null
      const { envelope, found } = await saveOnce(this.#save, edit, () => saveServiceRecord(body), {
        list: async () => (await getServiceRecord(this.staff?.marketSsmId ?? null, 1, null))?.list ?? [],
        same: (row) =>
          row.customerCode === body.customerCode &&
          String(row.type ?? '') === String(body.type ?? '') &&
          row.chickenCode === body.chickenCode &&
          (row.describe ?? '') === body.describe &&
          String(row.dayAge ?? '') === String(body.dayAge ?? ''),
      })
      this.saved = found ? savedRow(found) : savedRecord(envelope)
      msg = found ? FOUND_SAVED : replyMessage(envelope)
      fireEvent(new ServiceEditEvent(this.saved.data))
    }
    if (!this.isTodo) return msg
    return settleTodo(this.todoId, this.saved.id, this.user)
  }
}
