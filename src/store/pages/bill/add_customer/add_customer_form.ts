// The customer form: what it starts with, what "确定" accepts, and the save with the lead link that
// follows it when a lead is being turned into a customer.
import type { AreaData } from '@store/models/area'
import type { Customer } from '@store/models/customer'
import type { CustomerDict } from '@store/models/customer_dict'
import { isPlainMap } from '@shared/models/json_reader'
import { saveClue } from '@store/utils/crm_net_utils'
import { addNewCustomer, getCustomerList } from '@store/utils/net_utils_sales'
import { holdsSent, WriteOnce } from '@store/utils/write_once'
import { isBlank } from '@shared/widgets/text_input'

export const PHONE_PATTERN = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/

/** Every year from this one down to 1900, newest first. */
export function yearChoices(now: Date = new Date()): string[] {
  const years: string[] = []
  for (let y = now.getFullYear(); y >= 1900; y--) years.push(String(y))
  return years
}

export interface CustomerForm {
  farmName: string
  name: string
  phone: string
  /** The region as shown: the three names joined without separator. */
  areaName: string | null
  areaId: string | null
  /** The street and number, without the region. */
  detail: string
  feedingStartYear: string
}

/** The form for a new customer, or filled from the customer being edited (or the lead's contact). */
export function initialCustomerForm(customer: Customer | null, now: Date = new Date()): CustomerForm {
  const form: CustomerForm = {
    farmName: '',
    name: '',
    phone: '',
    areaName: null,
    areaId: null,
    detail: '',
    feedingStartYear: String(now.getFullYear()),
  }
  if (!customer) return form
  const areaName = customer.areaName === null ? null : customer.areaName.replaceAll(',', '')
  return {
    farmName: customer.farmName ?? '',
    name: customer.name ?? '',
    phone: customer.phone ?? '',
    areaName,
    areaId: customer.areaId,
    detail: areaName ? (customer.address ?? '').replaceAll(areaName, '') : (customer.address ?? ''),
    feedingStartYear: customer.feedingStartYear ?? form.feedingStartYear,
  }
}

/**
 * "确定" takes the form only when every field is filled, a region is chosen and the phone is a mobile
 * number. The two names must be more than spaces; the address is sent as typed.
 */
export function customerFormAccepted(form: CustomerForm): boolean {
  return (
    !isBlank(form.farmName) &&
    !isBlank(form.name) &&
    form.phone !== '' &&
    form.detail !== '' &&
    !!form.areaName &&
    PHONE_PATTERN.test(form.phone)
  )
}

/** The region picked on the three wheels. */
export function pickedArea(nodes: readonly AreaData[]): { areaName: string; areaId: string | null } {
  return { areaName: nodes.map((n) => n.name ?? '').join(''), areaId: nodes[2]?.id ?? null }
}

/** The type shown first: the edited customer's, else the first one (none when its type is unknown). */
export function initialCustomerType(
  types: readonly CustomerDict[],
  customer: Customer | null,
): CustomerDict | null {
  if (types.length === 0) return null
  if (!customer?.propertyId) return types[0]
  return types.find((t) => t.value === customer.propertyId) ?? null
}

/** Shown in the type row while none is chosen. */
export const DEFAULT_TYPE_LABEL = '蛋鸡户'

/** The service's message of a reply envelope, else the fallback. */
function replyText(envelope: unknown, fallback: string): string {
  const msg = isPlainMap(envelope) ? envelope.msg : null
  return typeof msg === 'string' && msg !== '' ? msg : fallback
}

/**
 * Saving the customer, then linking the lead to it. Each step is kept once it succeeded: after a
 * failed link the next "确定" links the saved customer and adds none; a save whose reply was lost is
 * looked up by its phone before it is sent again (an edited one, by what it changed too).
 */
export class CustomerSave {
  #customerId: string | null = null
  readonly #save = new WriteOnce()

  constructor(
    readonly edited: Customer | null,
    readonly clueId: string | null,
  ) {}

  /** True once the customer is saved. */
  get saved(): boolean {
    return this.#customerId !== null
  }

  /**
   * Saves the customer (unless saved already). Without a chosen type (the types have not come) an
   * edited customer keeps its own.
   */
  async saveCustomer(form: CustomerForm, chosenType: string | null): Promise<void> {
    if (this.saved) return
    const address = `${form.areaName ?? ''}${form.detail}`
    const edited = this.edited
    const propertyId = chosenType ?? edited?.propertyId ?? null
    const sent = {
      name: form.name,
      farmName: form.farmName,
      feedingStartYear: form.feedingStartYear,
      propertyId,
    }
    await this.#save.run(
      async () => {
        const envelope = await addNewCustomer(
          address,
          form.areaId,
          edited?.customerId ?? null,
          form.farmName,
          form.feedingStartYear,
          form.name,
          edited?.phone ?? null,
          form.phone,
          propertyId,
        )
        const data = isPlainMap(envelope.data) ? envelope.data : {}
        const id = data.customerId
        this.#customerId = typeof id === 'string' ? id : (edited?.customerId ?? '')
      },
      async () => {
        const found = (await getCustomerList(form.phone)).find(
          (c) =>
            c.phone === form.phone &&
            // the customer edited is there before the edit too: found only holding what was sent
            (!edited || (c.customerId === edited.customerId && holdsSent(sent, c.toJson()))),
        )
        if (found) this.#customerId = found.customerId ?? ''
        return found !== undefined
      },
    )
  }

  /** Links the lead to the saved customer; gives the text to show. */
  async linkLead(): Promise<string> {
    const reply = await saveClue({ id: this.clueId, customerCode: this.#customerId })
    return replyText(reply.data, '操作成功')
  }
}
