// The address choice page: the address book by kind of owner (the store itself, its farm customers,
// owners who are not customers), each kind a paged list of owners with their addresses; a single or
// several chosen addresses handed back to the cart or order confirmation; in edit mode addresses are
// marked and deleted together.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator, type Params } from '@framework/navigator'
import { PagedList } from '@framework/paged_list'
import { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { byId } from '@framework/paging'
import { routeText } from '@app/routes/route_text'
import { isPlainMap } from '@shared/models/json_reader'
import { ADDRESS_PAGE_SIZE } from './customer_address_api_client'
import type { Address, Customer } from './customer_address_model'
import type { CustomerAddressRepository } from './customer_address_repository'
import { addressRoutes, signedInMarketCode, type AddressEditResult } from './address_routes'

export type AddressKind = 'customer' | 'farm' | 'share'

/** What the page closes with when the buyer confirms. */
export interface AddressChoice {
  address: Address[]
  commit: '1'
}

const ALL_TITLES = ['超市', '我的客户', '非客户']
const ALL_TYPES: AddressKind[] = ['customer', 'farm', 'share']

/** Whether `list` holds an address with the id of `a`. */
export const holds = (list: readonly Address[], a: Address) =>
  a.addrId !== null && list.some((x) => x.addrId === a.addrId)

/** `list` without the addresses of the given ids. */
export const without = (list: readonly Address[], ids: readonly (number | null)[]) =>
  list.filter((x) => !ids.includes(x.addrId))

/** One page of owners of a kind (all kinds for "") by keyword; fewer than a page ends the list. */
export function addressPages(
  repository: CustomerAddressRepository,
  query: () => { type: string; customerUuid: string; keyword: string },
): PagedList<Customer> {
  return new PagedList<Customer>(
    async (pageNo) => {
      const { type, customerUuid, keyword } = query()
      const root = await repository.getAddressList(type, String(pageNo), customerUuid, keyword)
      const groups = root.result?.customer ?? []
      return { rows: groups, end: groups.length < ADDRESS_PAGE_SIZE }
    },
    { keepOnFailure: true, ids: byId((owner) => owner.customerUuid) },
  )
}

export class CustomerAddressController extends Controller {
  customerUuid = ''
  isMultiReceiver: string | null = null
  tabTitles = ALL_TITLES
  tabTypes: AddressKind[] = ALL_TYPES
  tabIndex = 0
  readonly customerList: PagedList<Customer>
  readonly farmList: PagedList<Customer>
  readonly shareList: PagedList<Customer>
  /** the chosen addresses, handed back on "确定" */
  address: Address[] = []
  /** the addresses marked in edit mode */
  deleteSelection: Address[] = []
  editMode = false
  readonly deleting = new RequestGuard()

  constructor(
    readonly repository: CustomerAddressRepository,
    private readonly params: Params = {},
    private readonly argument: unknown = undefined,
  ) {
    super()
    const list = (type: AddressKind) =>
      addressPages(repository, () => ({ type, customerUuid: this.customerUuid, keyword: '' }))
    this.customerList = list('customer')
    this.farmList = list('farm')
    this.shareList = list('share')
    makeObservable(this, {
      tabIndex: observable,
      address: observableRef,
      deleteSelection: observableRef,
      editMode: observable,
      selectTab: action,
      toggleEdit: action,
      tapAddress: action,
    })
  }

  override onInit(): void {
    super.onInit()
    if (Array.isArray(this.argument) && this.argument.length > 0) this.address = [...this.argument]
    this.isMultiReceiver = routeText(this.params, 'isMultiReceiver')
    if (
      routeText(this.params, 'isBuyChienken') === '1' ||
      routeText(this.params, 'buyForFarmer') === 'other'
    ) {
      this.tabTitles = ALL_TITLES.slice(1)
      this.tabTypes = ALL_TYPES.slice(1)
    }
    this.customerUuid = signedInMarketCode()
  }

  override onReady(): void {
    super.onReady()
    for (const type of this.tabTypes) void this.getAddressList(type, 1)
  }

  // every kind shown so far as the book holds it now; a chosen address becomes its record read again
  override onReturnAfterWrite(): void {
    const lists = this.tabTypes.map((type) => this.listOf(type)).filter((l) => l.page > 0 || l.failed)
    void Promise.all(lists.map((l) => l.reloadStale())).then(() => {
      const now = new Map(lists.flatMap((l) => l.rows.flatMap((g) => g.list ?? [])).map((a) => [a.addrId, a]))
      runInAction(() => {
        this.address = this.address.map((a) => {
          const record = now.get(a.addrId)
          if (!record || record === a) return a
          record.customerType = a.customerType
          return record
        })
      })
    })
  }

  listOf(type: string): PagedList<Customer> {
    if (type === 'customer') return this.customerList
    if (type === 'farm') return this.farmList
    return this.shareList
  }

  /** Page 1 anew, or the next page of the kind. */
  getAddressList(type: string, page: number): Promise<unknown> {
    const list = this.listOf(type)
    return page === 1 ? list.reload() : list.loadMore()
  }

  setTypePage(type: string, page: number): Promise<unknown> {
    return this.getAddressList(type, page)
  }

  selectTab(index: number): void {
    this.tabIndex = index
  }

  toggleEdit(): void {
    this.editMode = !this.editMode
  }

  /** Whether the row shows its mark: the deletion mark in edit mode, else the choice. */
  isMarked(a: Address): boolean {
    return holds(this.editMode ? this.deleteSelection : this.address, a)
  }

  tapAddress(a: Address, type: string): void {
    if (this.editMode) {
      this.deleteSelection = holds(this.deleteSelection, a)
        ? without(this.deleteSelection, [a.addrId])
        : [...this.deleteSelection, a]
    } else if (this.isMultiReceiver === '1') {
      this.address = holds(this.address, a) ? without(this.address, [a.addrId]) : [...this.address, a]
    } else {
      const chosen = holds(this.address, a)
      this.address = []
      if (!chosen) {
        if (type === 'customer') a.customerType = '1'
        this.address = [a]
      }
    }
  }

  /** "确定": the chosen addresses (none chosen is an empty list). */
  choice(): AddressChoice {
    return { address: [...this.address], commit: '1' }
  }

  /** Deletes the marked addresses; what is deleted leaves the choice and the marks, then every kind reloads. */
  deleteAddress = (): Promise<unknown> => {
    const marked = this.deleteSelection
    const ids = marked.map((a) => a.addrId)
    return runRequest(() => this.repository.deleteAddress(ids.join(',')), {
      guard: this.deleting,
      then: async () => {
        runInAction(() => {
          this.address = without(this.address, ids)
          this.deleteSelection = without(this.deleteSelection, ids)
        })
        await Promise.all(this.tabTypes.map((type) => this.getAddressList(type, 1)))
      },
    })
  }

  /** A group's add button: the new address's page; the kind reloads when it closes. */
  async addAddress(group: Customer, type: string): Promise<void> {
    await navigator.push(addressRoutes.addNewAddress, {
      params: { customerUuid: group.customerUuid ?? '', type },
    })
    await this.getAddressList(type, 1)
  }

  /**
   * "修改": the address's page. Saved, the kind reloads and a chosen entry becomes the reloaded
   * record; deleted, it leaves the choice and the marks.
   */
  async editAddress(a: Address, group: Customer, type: string): Promise<void> {
    const result = await navigator.push<AddressEditResult>(addressRoutes.addNewAddress, {
      params: { customerUuid: group.customerUuid ?? '', type },
      argument: a,
    })
    if (!isPlainMap(result)) return
    if (result.actionType === 'del') {
      runInAction(() => {
        this.address = without(this.address, [a.addrId])
        this.deleteSelection = without(this.deleteSelection, [a.addrId])
      })
    }
    await this.getAddressList(type, 1)
    if (result.actionType === 'save' && holds(this.address, a)) {
      const reloaded = this.listOf(type)
        .rows.flatMap((g) => g.list ?? [])
        .find((x) => x.addrId === a.addrId)
      if (reloaded) {
        const before = this.address.find((x) => x.addrId === a.addrId)!
        reloaded.customerType = before.customerType
        runInAction(() => (this.address = this.address.map((x) => (x.addrId === a.addrId ? reloaded : x))))
      }
    }
  }
}
