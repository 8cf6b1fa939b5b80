// The visit form: a new visit, an edited one, or the visit a to-do item asks for. The component takes
// no events; it holds what the form shows and sends, and the save, which in to-do mode is two requests:
// the visit, then the to-do item it settles. A visit once saved is kept, so a retry after a failed
// to-do update sends only the update.
import { Bloc } from '@framework/bloc'
import { Customer } from '@store/models/customer'
import type { JsonMap } from '@shared/models/json_reader'
import { findDictEntry, PurposeType, type ProgressType, type VisitType } from '@store/models/market_dict'
import type { Staff } from '@store/models/staff'
import { TodoCustomer } from '@store/models/todo_list'
import type { User } from '@shared/models/user'
import { VisitInfoList } from '@store/models/visit_list'
import { VisitsEditEvent } from '@store/events/events'
import { getTodoVisitDetail, getVisitList, saveVisit } from '@store/utils/crm_net_utils'
import { RecordOnce, SettingChange } from '@store/utils/write_once'
import {
  crmSession,
  parseText,
  readBack,
  savedRecord,
  savedRow,
  saveOnce,
  settleTodo,
  type SavedRecord,
} from '../crm_form'
import { fireEvent } from '@shared/utils/event_bus'
import { dayText } from '@shared/utils/figures'

/** The form takes no events: the page calls its methods. */
export abstract class AddVisitEvent {}
export class AddVisitState {}
export class AddVisitInitial extends AddVisitState {}

export interface AddVisitInputs {
  visitAddString: string | null
  todoCustomerString: string | null
  todoId: string | null
}

export class AddVisitBloc extends Bloc<AddVisitEvent, AddVisitState> {
  readonly edited: VisitInfoList | null
  /** Set when the form was opened for a to-do item (its customer may be absent). */
  readonly todoCustomer: TodoCustomer | null
  readonly isTodo: boolean
  readonly todoId: string | null

  readonly progressTypes: readonly ProgressType[]
  readonly visitTypes: readonly VisitType[]
  /** The form's own copies of the purposes, none marked at start. */
  purposes: PurposeType[]
  readonly staff: Staff | null
  readonly user: User | null

  visitDate: string
  visitType: VisitType | null = null
  loyalty: ProgressType | null = null
  purposesText = ''
  customer: Customer | null = null
  customerName = ''
  customerPhone = ''
  customerAddress = ''
  customerCode = ''
  farmName = ''
  communicationEffect = ''
  subsequent = ''
  /** The visit the save returned; kept across a failed to-do update. */
  saved: SavedRecord | null = null
  readonly #save = new RecordOnce<VisitInfoList>()
  /** An edit whose reply was lost is read back from the visit. */
  readonly #edit = new SettingChange<string>()

  constructor(inputs: AddVisitInputs, today: Date = new Date()) {
    super(new AddVisitInitial())
    this.edited = parseText(inputs.visitAddString, VisitInfoList.fromJson)
    this.isTodo = inputs.todoCustomerString !== null
    this.todoCustomer = parseText(inputs.todoCustomerString, TodoCustomer.fromJson)
    this.todoId = inputs.todoId
    const { dicts, office, user } = crmSession()
    this.progressTypes = dicts?.progressType ?? []
    this.visitTypes = dicts?.visitType ?? []
    // copies, so the dictionary's entries keep no mark of this form
    this.purposes = (dicts?.purposeType ?? []).map((p) => {
      const copy = PurposeType.fromJson(p.toJson())!
      copy.isSelected = false
      return copy
    })
    this.staff = office
    this.user = user
    this.visitDate = dayText(today)
    if (this.edited) this.#fillFromVisit(this.edited)
    if (this.isTodo) this.#fillFromTodo(this.todoCustomer)
  }

  get isEdit(): boolean {
    return this.edited !== null
  }

  /** Only a new visit lets the user choose its customer. */
  get choosesCustomer(): boolean {
    return !this.isEdit && !this.isTodo
  }

  get title(): string {
    return this.isEdit ? '修改拜访记录' : '新建拜访'
  }

  #fillFromVisit(v: VisitInfoList): void {
    this.visitDate = v.visitDate ?? this.visitDate
    this.visitType = findDictEntry(this.visitTypes, v.visitType)
    this.loyalty = findDictEntry(this.progressTypes, v.progressType)
    // purpose values without an entry are dropped: neither shown nor sent again
    for (const value of (v.purposeType ?? '').split(',')) {
      const entry = findDictEntry(this.purposes, value)
      if (entry) entry.isSelected = true
    }
    this.purposesText = this.#markedLabels()
    this.communicationEffect = v.communicationEffect ?? ''
    this.subsequent = v.subsequent ?? ''
    this.#setCustomer(v.customerName, v.customerPhone, v.customerAddress, v.customerId, v.progressType)
  }

  #fillFromTodo(c: TodoCustomer | null): void {
    this.loyalty = findDictEntry(this.progressTypes, c?.progressType)
    this.#setCustomer(c?.name, c?.mobilePhone, c?.address, c?.code, c?.progressType)
  }

  #setCustomer(
    name: string | null | undefined,
    phone: string | null | undefined,
    address: string | null | undefined,
    code: string | null | undefined,
    type: string | null | undefined,
  ): void {
    this.customerName = name ?? ''
    this.customerPhone = phone ?? ''
    this.customerAddress = address ?? ''
    this.customerCode = code ?? ''
    this.customer =
      this.customerCode === ''
        ? null
        : new Customer(this.customerName, {
            customerId: this.customerCode,
            phone: this.customerPhone,
            address: this.customerAddress,
            type: type ?? null,
          })
  }

  #markedLabels(): string {
    return this.purposes
      .filter((p) => p.isSelected)
      .map((p) => p.label ?? '')
      .join(',')
  }

  /** The customer chosen on the customer list replaces the one shown and resets the loyalty. */
  chooseCustomer(json: unknown): void {
    const c = Customer.fromJson(json)
    if (!c) return
    this.customer = c
    this.customerName = c.name ?? ''
    this.customerPhone = c.phone ?? ''
    this.customerAddress = c.address ?? ''
    this.farmName = c.farmName ?? ''
    this.customerCode = c.customerId ?? ''
    this.loyalty = findDictEntry(this.progressTypes, c.type)
  }

  /** The purposes sheet's list replaces the form's. */
  setPurposes(list: PurposeType[]): void {
    this.purposes = list
    this.purposesText = this.#markedLabels()
  }

  /** The first refusal of the save, or null when the form may be sent. */
  check(): string | null {
    // saved already: what is left to send is the to-do update
    if (this.saved) return null
    if (!this.customer) return '请关联客户'
    if (!this.visitType?.label) return '请选择拜访形式'
    if (!this.loyalty?.label) return '请选择客户忠诚度'
    if (this.purposesText === '') return '请选择拜访目的'
    return null
  }

  /** The visit as the service takes it, keys in the order it expects. */
  body(): JsonMap {
    const edit = this.edited
    return {
      ...(edit ? { id: edit.id } : {}),
      progressType: this.loyalty?.value ?? null,
      visitType: this.visitType?.value ?? null,
      visitDate: this.visitDate,
      farmName: this.farmName,
      subsequent: this.subsequent,
      communicationEffect: this.communicationEffect,
      customerCode: this.customerCode,
      customerName: this.customerName,
      customerAddress: this.customerAddress,
      customerPhone: this.customerPhone,
      ...(edit ? { updateDate: edit.updateDate, updateVisitRecordFlag: edit.id } : {}),
      office: { id: this.staff?.marketSsmId ?? null },
      user: { id: this.staff?.csmId ?? null },
      staffId: this.user?.id ?? null,
      staffName: this.user?.name ?? null,
      purposeType: this.purposes
        .filter((p) => p.isSelected)
        .map((p) => p.value ?? '')
        .join(','),
    }
  }

  /**
   * Saves the visit (unless it is saved already), tells the lists, and in to-do mode settles the item;
   * gives the text to show once the form has closed. A failure is thrown as the client's failure.
   */
  async save(): Promise<string> {
    if (!this.saved) {
      const body = this.body()
      const { envelope, found } = await saveOnce(
        this.#save,
        this.edited
          ? { changes: this.#edit, body, read: readBack(getTodoVisitDetail, this.edited.id) }
          : null,
        async () => (await saveVisit(body)).data,
        {
          // the staff member's visits of that day to that customer
          list: async () =>
            (
              await getVisitList(
                this.visitDate,
                this.customerName,
                this.visitDate,
                this.staff?.marketSsmId ?? null,
                1,
                null,
                this.user?.id ?? null,
                null,
              )
            )?.page?.list ?? [],
          same: (row) =>
            row.customerId === body.customerCode &&
            row.visitType === body.visitType &&
            row.progressType === body.progressType &&
            row.purposeType === body.purposeType &&
            (row.communicationEffect ?? '') === body.communicationEffect &&
            (row.subsequent ?? '') === body.subsequent,
        },
      )
      this.saved = found ? savedRow(found) : savedRecord(envelope)
      fireEvent(new VisitsEditEvent(this.saved.data, this.isEdit))
    }
    if (!this.isTodo) return '保存成功'
    return settleTodo(this.todoId, this.saved.id, this.user)
  }
}
