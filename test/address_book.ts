// The address book's rows and owners in component tests, found by their labels: a role query over
// a page of owners computes the name and style of every node on it.
import { fireEvent } from '@testing-library/react'
import type { Params } from '@framework/navigator'
import { addressRoutes } from '@app/modules/transaction/customer_address/address_routes'
import { COVERED_PAGE, labelled } from './buttons'
import { callsOf, openMallRoute, settled, watchTradeCalls, type TradeCall } from './mall'

const shown = (el: Element) => !el.closest(`[hidden], ${COVERED_PAGE}`)

const all = (selector: string, container: ParentNode) =>
  [...container.querySelectorAll<HTMLElement>(selector)].filter(shown)

/** The address row of `name` and `mobile` (a checkbox labelled with both). */
export const addressRow = (name: string, mobile: string) => labelled('checkbox', `${name} ${mobile}`)

/** Every address row shown under `container`, in page order. */
export const addressRows = (container: ParentNode = document) => all('[role="checkbox"]', container)

/** The labels of the rows marked. */
export const markedRows = () =>
  addressRows()
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.getAttribute('aria-label'))

/** The names of the owners shown under `container`, in page order. */
export const ownerNames = (container: ParentNode = document) =>
  all('section[aria-label]', container).map((g) => g.getAttribute('aria-label'))

/** The tabs shown. */
export const tabs = () => all('[role="tab"]', document)

/** The one tab reading `name`. */
export function tabNamed(name: string): HTMLElement {
  const found = tabs().filter((t) => t.textContent === name)
  if (found.length !== 1) throw new Error(`${found.length} tabs "${name}" where one was expected`)
  return found[0]
}

/** The one tab panel shown. */
export function tabPanel(): HTMLElement {
  const found = all('[role="tabpanel"]', document)
  if (found.length !== 1) throw new Error(`${found.length} tab panels where one was expected`)
  return found[0]
}

let calls: TradeCall[] = []

/** Every trade call from now on; `lists` reads them. */
export function watchAddressCalls(): TradeCall[] {
  calls = watchTradeCalls()
  return calls
}

/** The forms of the address lists asked for since `watchAddressCalls`. */
export const lists = () => callsOf(calls, 'user.address.getAllAddr').map((c) => c.form)

/** The address page over a first page; `closed` settles with its result. */
export const openAddresses = (params: Params = {}, argument?: unknown) =>
  openMallRoute(addressRoutes.customerAddress, { params, argument })

export async function showTab(name: string): Promise<void> {
  fireEvent.click(tabNamed(name))
  await settled()
}

/** The seeded store's default address, and its second. */
export const storeDefault = () => addressRow('王建国', '13800000001')
export const storeSecond = () => addressRow('李秀英', '13800000002')
