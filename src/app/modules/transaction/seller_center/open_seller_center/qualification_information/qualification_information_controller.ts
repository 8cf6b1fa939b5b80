import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator, type Params } from '@framework/navigator'
import { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { areaTreeRead, pickArea } from '@app/modules/home/area_tree'
import { showBottomPicker, showDateTimePicker } from '@shared/utils/bottom_picker'
import { UPLOAD_FAILED_TEXT } from '@app/utils/upload_texts'
import { TextEditingController } from '@app/widgets/text_editing_controller'
import { CustomDate } from '@shared/models/custom_date'
import { RequestFailure } from '@shared/utils/request_failure'
import { failureText, showToast } from '@shared/utils/toast'
import { IMAGE_LOOK_PAGE, QUALIFICATION_INFORMATION, SELLER_QUALIFICATION } from '../../seller_center_routes'
import { dateText, PhotoSlot } from '../application_form'
import type { ImageDemoResult } from '../models/image_demo_model'
import { SellerBaseInfoResult } from '../models/seller_base_info_model'
import type { OpenSellerCenterRepository } from '../open_seller_center_repository'

export const MAINLAND = '中国大陆居民'
export const NOT_MAINLAND = '非中国大陆居民'
export const NO_EXAMPLES_TEXT = '未获取到示例图片，请稍后再试'

/** What step 1 hands to step 2. */
export interface SellerQualificationArgument {
  img_demo: ImageDemoResult | null
  seller_id: string | null
  oldData: SellerBaseInfoResult | null
}

/**
 * Step 1 of the seller application: the company and its legal person, prefilled from the saved
 * application. Saving uploads the picked identity photos, saves the step and opens step 2 on top.
 */
export class QualificationInformationController extends Controller {
  sellerId: string | null
  isMainland = '1'
  /** The document's front (`corporate_identity_img_z`) and back (`corporate_identity_img_f`). */
  readonly identityFront = new PhotoSlot()
  readonly identityBack = new PhotoSlot()
  identityTypeOptions: CustomDate[] = []
  /** The area tree of the company's place; its row reads it again when it did not come. */
  readonly areas = areaTreeRead(() => this.repository.getAllAreaData())
  demoImages: ImageDemoResult | null = null
  companyAreaCode = ''
  oldData: SellerBaseInfoResult | null = new SellerBaseInfoResult()
  /** Why the saved application could not be loaded; null once it is (or while it loads). */
  oldDataFailure: string | null = null
  establishDate = new Date()
  readonly companyNameController = new TextEditingController()
  readonly establishDateController = new TextEditingController()
  readonly companyAreaController = new TextEditingController()
  readonly companyAddrController = new TextEditingController()
  readonly representativeController = new TextEditingController()
  readonly identityTypeController = new TextEditingController()
  readonly corporateIdentityController = new TextEditingController()
  readonly saving = new RequestGuard()

  constructor(
    readonly repository: OpenSellerCenterRepository,
    params: Params = {},
  ) {
    super()
    this.sellerId = typeof params.seller_id === 'string' ? params.seller_id : null
    makeObservable(this, {
      isMainland: observable,
      oldData: observableRef,
      oldDataFailure: observable,
      setIdentityKind: action,
      fill: action,
    })
  }

  onInit(): void {
    super.onInit()
    this.identityTypeOptions.push(
      new CustomDate({ itemText: MAINLAND }),
      new CustomDate({ itemText: NOT_MAINLAND }),
    )
  }

  onReady(): void {
    super.onReady()
    void this.getOldData()
    void this.getImgDemo()
    void this.getAllAreaData()
  }

  // a form being filled from the application read when it opened: what was typed and uploaded stays;
  // an application that could not be read is read again (it fills only what is still untouched)
  override onReturnAfterWrite(): void {
    if (this.oldDataFailure !== null) void this.getOldData()
  }

  /** The saved application; a failure says so and can be tried again from the page. */
  async getOldData(): Promise<void> {
    runInAction(() => (this.oldDataFailure = null))
    await runRequest(
      () =>
        this.repository.getQualificationOldData().catch((error: unknown) => {
          runInAction(() => (this.oldDataFailure = failureText(error)))
          throw error
        }),
      { then: (saved) => this.fill(saved) },
    )
  }

  /**
   * The form from a saved application. What the user has typed or picked since the page opened
   * stays: the reply may come after the overlay has gone by itself.
   */
  fill(saved: SellerBaseInfoResult | null): void {
    this.oldData = saved
    const base = saved?.baseInfo
    const untouched = (input: TextEditingController, value: string | null | undefined) => {
      if (input.text === '') input.setText(value ?? '')
    }
    untouched(this.companyNameController, base?.company_name)
    untouched(this.establishDateController, base?.establish_date)
    if (this.companyAreaController.text === '') {
      this.companyAreaController.setText(base?.company_area ?? '')
      this.companyAreaCode = base?.company_area_code ?? ''
    }
    untouched(this.companyAddrController, base?.company_addr)
    untouched(this.representativeController, base?.representative)
    if (this.identityTypeController.text === '') {
      this.isMainland = base?.is_mainland || '1'
      this.identityTypeController.setText(this.isMainland === '1' ? MAINLAND : NOT_MAINLAND)
    }
    untouched(this.corporateIdentityController, base?.corporate_identity)
    if (this.identityFront.url === '') this.identityFront.url = base?.corporate_identity_img_z ?? ''
    if (this.identityBack.url === '') this.identityBack.url = base?.corporate_identity_img_f ?? ''
  }

  async getImgDemo(): Promise<void> {
    try {
      const demo = await this.repository.getQualificationImageDemo()
      runInAction(() => (this.demoImages = demo))
    } catch {
      // the example link says so when it is tapped
    }
  }

  getAllAreaData(): Promise<boolean> {
    return this.areas.read()
  }

  async pickEstablishDate(): Promise<void> {
    const now = new Date()
    const picked = await showDateTimePicker({
      firstDate: new Date(1970, 0, 1),
      lastDate: now,
      initialDate: this.establishDateController.text === '' ? now : this.establishDate,
    })
    if (!picked) return
    this.establishDate = picked
    this.establishDateController.setText(dateText(picked))
  }

  async pickArea(): Promise<void> {
    const chosen = await pickArea(this.areas)
    if (!chosen) return
    const [p, c, d] = chosen
    runInAction(() => {
      this.companyAreaController.setText([p, c, d].map((a) => a.getText() ?? '').join('-'))
      this.companyAreaCode = [p, c, d].map((a) => a.getValue() ?? '').join(',')
    })
  }

  async pickIdentityKind(): Promise<void> {
    const at = this.isMainland === '1' ? 0 : 1
    await showBottomPicker(
      (i) => this.setIdentityKind(i),
      this.identityTypeOptions.map((o) => o.getText() ?? ''),
      '请选择法人身份',
      at,
    )
  }

  setIdentityKind(index: number): void {
    this.identityTypeController.setText(this.identityTypeOptions[index]?.getText() ?? '')
    this.isMainland = index === 0 ? '1' : '2'
  }

  showIdentityExamples(): void {
    const identity = this.demoImages?.identity ?? []
    if (identity.length === 0) {
      showToast(NO_EXAMPLES_TEXT)
      void this.getImgDemo()
      return
    }
    void navigator.push(IMAGE_LOOK_PAGE, { params: { index: '0' }, argument: identity })
  }

  /** The first check that fails, as the toast says it; null when the form may be saved. */
  checkForm(): string | null {
    const rules: [boolean, string][] = [
      [this.identityFront.empty, '请上传法人身份证正面'],
      [this.identityBack.empty, '请上传法人身份证背面'],
      [this.companyNameController.text === '', '公司名称不能为空'],
      [this.establishDateController.text === '', '请选择公司成立日期'],
      [this.companyAreaController.text === '', '请选择公司所在地区'],
      [this.companyAddrController.text === '', '详细地址不能为空'],
      [this.representativeController.text === '', '法人姓名不能为空'],
      [this.corporateIdentityController.text === '', '法人证件号码不能为空'],
    ]
    return rules.find(([fails]) => fails)?.[1] ?? null
  }

  /** The step-1 text, keys in the order the service reads them. */
  baseInfoText(): string {
    return JSON.stringify({
      company_name: this.companyNameController.text,
      establish_date: this.establishDateController.text,
      company_area: this.companyAreaController.text,
      company_area_code: this.companyAreaCode,
      company_addr: this.companyAddrController.text,
      representative: this.representativeController.text,
      is_mainland: this.isMainland,
      corporate_identity: this.corporateIdentityController.text,
      corporate_identity_img_z: this.identityFront.url,
      corporate_identity_img_f: this.identityBack.url,
    })
  }

  /** "保存，下一步": checks, uploads the picked photos (front first), saves and opens step 2. */
  async saveQualicationInfo(): Promise<void> {
    if (this.saving.held) return
    const problem = this.checkForm()
    if (problem) {
      showToast(problem)
      return
    }
    await runRequest(
      async () => {
        try {
          await this.identityFront.upload()
          await this.identityBack.upload()
        } catch (error) {
          // a picture that did not go up stops the step; the form keeps everything
          throw new RequestFailure('other', UPLOAD_FAILED_TEXT, { transportError: error })
        }
        return this.repository.saveQualificationInfo(this.baseInfoText())
      },
      {
        guard: this.saving,
        then: () => {
          if (navigator.top()?.name !== QUALIFICATION_INFORMATION) return
          const argument: SellerQualificationArgument = {
            img_demo: this.demoImages,
            seller_id: this.sellerId,
            oldData: this.oldData,
          }
          void navigator.push(SELLER_QUALIFICATION, { argument })
        },
      },
    )
  }

  /** Step 2, once submitted, closes itself through this. */
  popPage(): void {
    navigator.pop()
  }
}
