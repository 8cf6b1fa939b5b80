// The page that adds an address to one owner of the address book, or edits or deletes one: receiver,
// mobile, the area from the three-level picker over the area tree, the street, and for the store's own
// addresses the default switch. It closes with what it did, which tells the opener to reload.
import { action, makeObservable, observable, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { lookup } from '@framework/lookup'
import { type Params, type RouteContext } from '@framework/navigator'
import { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import type { ServiceValue } from '@framework/service_value'
import type { Area } from '@app/modules/home/area_root'
import { areaTreeRead, pickArea } from '@app/modules/home/area_tree'
import { HomeController } from '@app/modules/home/home_controller'
import { routeText } from '@app/routes/route_text'
import { isBlank, TextEditingController } from '@app/widgets/text_editing_controller'
import { showToast } from '@shared/utils/toast'
import { showSureCancelDialog } from '@shared/widgets/sure_cancel_dialog'
import { areaNamesText, type AddressEditResult } from '../address_routes'
import type { AddressForm } from '../customer_address_api_client'
import { Address } from '../customer_address_model'
import type { CustomerAddressRepository } from '../customer_address_repository'

/** The characters a text row keeps (emoji and most symbols are dropped as typed or pasted). */
const ALLOWED =
  /[\u0020-\u007E\u0080-\u009F\u00A0-\u00BE\u2000-\u201F\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\r\n]/u

export function allowedText(text: string): string {
  return [...text].filter((ch) => ALLOWED.test(ch)).join('')
}

export class AddNewAddressController extends Controller {
  /** The home shell's tree (the same call), else one read here. */
  readonly areas: ServiceValue<readonly Area[]> =
    lookup.tryFind(HomeController)?.areas ?? areaTreeRead(() => this.repository.getArea())
  readonly addressModel: Address | null
  readonly nameController = new TextEditingController()
  readonly mobileController = new TextEditingController()
  readonly addrController = new TextEditingController()
  /** the chosen area's three codes joined by "," */
  area = ''
  /** the chosen area's names, one after the other */
  address = ''
  customerUuid: string | null = null
  type: string | null = null
  isDefault = false
  readonly saving = new RequestGuard()
  readonly deleting = new RequestGuard()

  constructor(
    readonly repository: CustomerAddressRepository,
    private readonly params: Params = {},
    argument: unknown = undefined,
  ) {
    super()
    this.addressModel = argument instanceof Address ? argument : null
    makeObservable(this, {
      address: observable,
      isDefault: observable,
      toggleDefault: action,
      applyArea: action,
    })
  }

  override onInit(): void {
    super.onInit()
    this.customerUuid = routeText(this.params, 'customerUuid')
    this.type = routeText(this.params, 'type')
  }

  override onReady(): void {
    super.onReady()
    void this.loadArea()
    const a = this.addressModel
    if (!a) return
    this.nameController.setText(a.name ?? '')
    this.mobileController.setText(a.mobile ?? '')
    this.addrController.setText(a.addr ?? '')
    runInAction(() => {
      this.area = a.area ?? ''
      this.address = areaNamesText(a.areaName)
      this.isDefault = String(a.defAddr) === '1'
    })
  }

  // a form being filled: what was typed stays (the area tree is the platform's)
  override onReturnAfterWrite(): void {}

  get editing(): boolean {
    return this.addressModel !== null
  }

  /** The tree, unless it is known already; a failure says nothing until the area row is tapped. */
  loadArea(): Promise<unknown> {
    return this.areas.known ? Promise.resolve() : this.areas.read()
  }

  /** The area row: the picker over the tree, read again first when it did not come. */
  async chooseArea(): Promise<void> {
    const picked = await pickArea(this.areas)
    if (picked) this.applyArea(picked)
  }

  applyArea(picked: readonly Area[]): void {
    this.address = picked.map((a) => a.getText() ?? '').join('')
    this.area = picked.map((a) => a.getValue() ?? '').join(',')
  }

  toggleDefault(): void {
    this.isDefault = !this.isDefault
  }

  /** The form as the service takes it; null while a part of it is empty or the name only spaces. */
  form(): AddressForm | null {
    const name = this.nameController.text
    const mobile = this.mobileController.text
    const addr = this.addrController.text
    if (isBlank(name) || !mobile || !addr || !this.area || !this.address) return null
    return {
      addr_id: this.addressModel?.addrId ?? '',
      name,
      mobile,
      addr,
      area: this.area,
      customer_uuid: this.customerUuid,
      def_addr: this.isDefault ? '1' : '0',
    }
  }

  saveAddress(route: Pick<RouteContext, 'pop'>): Promise<unknown> {
    const form = this.form()
    if (!form) {
      showToast('请输入信息')
      return Promise.resolve()
    }
    const result: AddressEditResult = { actionType: 'save' }
    return runRequest(() => this.repository.saveAddress(form), {
      guard: this.saving,
      then: () => route.pop(result),
      done: '操作成功',
    })
  }

  /** Asks first; "确定" closes the question and deletes. */
  deleteAddress(addrId: string, route: Pick<RouteContext, 'pop'>): Promise<void> {
    return showSureCancelDialog(
      '确定删除吗？',
      () => {
        if (this.deleting.held) return
        void this.#delete(addrId, route)
      },
      { guard: this.deleting },
    )
  }

  #delete(addrId: string, route: Pick<RouteContext, 'pop'>): Promise<unknown> {
    const result: AddressEditResult = { actionType: 'del' }
    return runRequest(() => this.repository.deleteAddress(addrId), {
      guard: this.deleting,
      then: () => route.pop(result),
      done: '操作成功',
    })
  }
}
