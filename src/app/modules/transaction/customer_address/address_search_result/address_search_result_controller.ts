// The address search's results: the owners of every kind whose addresses hold the keyword, 10 owners a
// page; addresses are marked here (the page hands nothing back), edited and added.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator, type Params } from '@framework/navigator'
import { PagedList } from '@framework/paged_list'
import { routeText } from '@app/routes/route_text'
import { isPlainMap } from '@shared/models/json_reader'
import { addressRoutes, signedInMarketCode, type AddressEditResult } from '../address_routes'
import { addressPages, holds, without } from '../customer_address_controller'
import type { Address, Customer } from '../customer_address_model'
import type { CustomerAddressRepository } from '../customer_address_repository'

export class AddressSearchResultController extends Controller {
  isMultiReceiver: string | null = null
  keys = ''
  customerUuid = ''
  readonly customerList: PagedList<Customer>
  /** the marked addresses */
  address: Address[] = []
  /** counts the folds and unfolds, so the groups redraw */
  folds = 0

  constructor(
    readonly repository: CustomerAddressRepository,
    private readonly params: Params = {},
  ) {
    super()
    this.customerList = addressPages(repository, () => ({
      type: '',
      customerUuid: this.customerUuid,
      keyword: this.keys,
    }))
    makeObservable(this, {
      address: observableRef,
      folds: observable,
      tapAddress: action,
      toggleOpen: action,
    })
  }

  override onInit(): void {
    super.onInit()
    this.isMultiReceiver = routeText(this.params, 'isMultiReceiver')
    this.keys = routeText(this.params, 'keys') ?? ''
    this.customerUuid = signedInMarketCode()
  }

  override onReady(): void {
    super.onReady()
    void this.getAddressList()
  }

  override onReturnAfterWrite(): void {
    void this.customerList.reloadStale()
  }

  /** Page 1 of the search anew. */
  getAddressList(): Promise<unknown> {
    return this.customerList.reload()
  }

  /** A group shows its addresses when unfolded or when it has at most one. */
  showsAddresses(group: Customer): boolean {
    return group.open === true || (group.list?.length ?? 0) <= 1
  }

  toggleOpen(group: Customer): void {
    group.open = !group.open
    this.folds += 1
  }

  isMarked(a: Address): boolean {
    return holds(this.address, a)
  }

  tapAddress(a: Address): void {
    const marked = holds(this.address, a)
    if (this.isMultiReceiver === '1') {
      this.address = marked ? without(this.address, [a.addrId]) : [...this.address, a]
    } else {
      this.address = marked ? [] : [a]
    }
  }

  /** The group's add button; the results reload when the page closes. */
  async addAddress(group: Customer): Promise<void> {
    await navigator.push(addressRoutes.addNewAddress, { params: { customerUuid: group.customerUuid ?? '' } })
    await this.getAddressList()
  }

  /** "编辑": saved or deleted, the results reload; a deleted address loses its mark. */
  async editAddress(a: Address, group: Customer): Promise<void> {
    const result = await navigator.push<AddressEditResult>(addressRoutes.addNewAddress, {
      params: { customerUuid: group.customerUuid ?? '' },
      argument: a,
    })
    if (!isPlainMap(result)) return
    if (result.actionType === 'del') runInAction(() => (this.address = without(this.address, [a.addrId])))
    await this.getAddressList()
  }
}
