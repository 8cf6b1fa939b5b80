/*
 * Holds the form of step 2, from its prefill to its submission. The saved application fills the
 * fields first; the category read then decides which certificate sections are shown and required,
 * and brings the vaccine brands on which the saved scope is ticked. Two choices live on the loaded
 * data itself, as flags on the categories and on the brand items, and the ids, names and summaries
 * are derived from them. A save runs in a fixed order: categories, checks, uploads, submission,
 * then the move to the submitted page.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import type { LayerDraft } from '@framework/draft'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { ServiceValue } from '@framework/service_value'
import { showBottomPicker, showDateTimePicker } from '@shared/utils/bottom_picker'
import { TextEditingController } from '@app/widgets/text_editing_controller'
import { CustomDate } from '@shared/models/custom_date'
import { UserRepository } from '@shared/repository/user_repository'
import { fireEvent } from '@shared/utils/event_bus'
import { RequestFailure } from '@shared/utils/request_failure'
import { showToast } from '@shared/utils/toast'
import {
  IMAGE_LOOK_PAGE,
  QUALIFICATION_INFORMATION,
  SELLER_QUALIFICATION,
  SELLER_QUALIFICATION_SUCCEED,
  SellerApplicationSubmitted,
  VACCINE_SELECT_BRAND,
} from '../../seller_center_routes'
import { dateText, PhotoSlot } from '../application_form'
import type { ImageDemoResult } from '../models/image_demo_model'
import type { Brandlist, QualificationClassifyModel } from '../models/qualification_classify_model'
import { SellerBaseInfoResult } from '../models/seller_base_info_model'
import type { OpenSellerCenterRepository } from '../open_seller_center_repository'
import {
  QualificationInformationController,
  type SellerQualificationArgument,
} from '../qualification_information/qualification_information_controller'

/**
 * These two are labels for the licence field; what is saved is the key 'forever' or 'limit'.
 */
export const LONG_TERM = '长期有效'
export const FIXED_TERM = '定时有效'
export const NO_CATEGORIES_TEXT = '未获取到经营类目，请稍后再试'
export const NO_SCOPE_TEXT = '未获取销售范围，请稍后再试'
export const NO_EXAMPLES_TEXT = '未获取到示例图片，请稍后再试'
/**
 * Stands in when the submission fails without a message of its own.
 */
export const SAVE_FAILED_TEXT = '系统异常'
/**
 * Must read exactly as setSelectNumber writes it for zero brands and zero items, since a cleared
 * scope and an unticked one should look the same.
 */
export const NO_SCOPE_SUMMARY = '0个品牌，0件产品'

/** The sections of the form, as the switches and slots name them. */
export type SectionKey = 'shop' | 'brand' | 'veterinary_drug' | 'vero'

/**
 * Keys as they come in a category's certificate list. The vaccine's differs from its section,
 * which is called 'vero' here, while the drug's is the same in both.
 */
const VACCINE = 'vaccine'
const VETERINARY_DRUG = 'veterinary_drug'

/**
 * One message per section, so the user learns which picture has to be tried again.
 */
const UPLOAD_FAILED: Record<SectionKey, string> = {
  shop: '营业执照副本上传失败',
  brand: '品牌授权书电子版上传失败',
  veterinary_drug: '兽药资质证书电子版上传失败',
  vero: '疫苗资质证书电子版上传失败',
}

const EXAMPLES: Record<SectionKey, keyof ImageDemoResult> = {
  shop: 'license_img',
  brand: 'brand_warranty',
  veterinary_drug: 'tissue_code_img',
  vero: 'tzx_code_img',
}

/**
 * A function, not a constant, so a form left open overnight still counts from the moment a picker
 * is opened.
 */
const tomorrow = () => new Date(Date.now() + 24 * 60 * 60 * 1000)
/**
 * Months count from zero, so this is 1 January 2100.
 */
const LAST_DAY = new Date(2100, 0, 1)

/** An upload of one section that did not go through. */
class SectionUploadFailed extends Error {
  /**
   * The section's text becomes the error's message, and that is what the user sees when an upload
   * stops the save.
   */
  constructor(readonly section: SectionKey) {
    super(UPLOAD_FAILED[section])
  }
}

/**
 * Step 2 of the seller application: the shop, its categories and licence, and the certificates the
 * chosen categories ask for, with the vaccine sales scope. A section no chosen category asks for is
 * hidden, not checked and sent empty; what was typed into it stays on the form. Which sections there
 * are is the categories' read: until it came nothing is decided on them, and the save reads them first.
 */
export class SellerQualificationController extends Controller {
  demoImages: ImageDemoResult | null
  /**
   * The categories in reply order. Each one's isCheck holds the confirmed choice, while the sheet
   * works on classifyChecks until it is confirmed.
   */
  classifyList: QualificationClassifyModel[] = []
  /** The category sheet's working choice, one flag per category. */
  classifyChecks: boolean[] = []
  oldData: SellerBaseInfoResult | null = new SellerBaseInfoResult()
  /** The categories with the certificates each asks for, taken into the form as they come. */
  readonly categories = new ServiceValue(async () => {
    const list = await this.repository.getClassifyQualification()
    // Throwing makes this a failed read, so an absent list is not mistaken for a shop without
    // categories, and the next read can try again.
    if (!list) throw new RequestFailure('other', NO_CATEGORIES_TEXT)
    // Runs before the read resolves, so whoever waits for it, the save above all, finds the
    // sections already decided.
    this.takeCategories(list)
    return list
  })
  readonly license = new PhotoSlot()
  licenseTypeOptions: CustomDate[] = []
  /**
   * Either 'forever', 'limit' or empty when no type is chosen. The prefill replaces this initial
   * value, so a new application starts empty.
   */
  licenseTypeKey = 'forever'
  readonly licenseIndateController = new TextEditingController()
  readonly shopNameController = new TextEditingController()
  readonly licenseNumController = new TextEditingController()
  readonly licenseTypeController = new TextEditingController()
  licenseDate = new Date()
  readonly brandWarrantyTimeController = new TextEditingController()
  readonly brand = new PhotoSlot()
  readonly tissueCodeController = new TextEditingController()
  tissueCodeDate = new Date()
  readonly tissueCodeTimeController = new TextEditingController()
  readonly tissueCode = new PhotoSlot()
  readonly tzxCodeController = new TextEditingController()
  tzxCodeDate = new Date()
  readonly tzxCodeTimeController = new TextEditingController()
  readonly tzxCode = new PhotoSlot()
  /**
   * Category ids joined by commas, such as '101,103'. Until the categories arrive this holds the
   * saved application's ids.
   */
  shopCatIds = ''
  shopCatNames = '全部'
  selectedClassifies: QualificationClassifyModel[] = []
  /**
   * The show flags say whether a chosen category lists the certificate; the must flags say whether
   * one of them requires it. All stay false until the categories are in.
   */
  showVero = false
  showVeterinaryDrug = false
  veroMust = false
  veterinaryDrugMust = false
  selectNumber = NO_SCOPE_SUMMARY
  sellerLimitNames = ''
  sellerLimitIds = ''
  /**
   * The ticks on these items are the source of the sales scope; its summary, names and ids are
   * worked out from them.
   */
  vaccineBrands: Brandlist[] = []
  /**
   * The positions of the three clear switches. They record nothing about the content, which can be
   * filled in again while a switch is on.
   */
  clearBrand = false
  clearVeterinaryDrug = false
  clearVero = false
  readonly saving = new RequestGuard()
  /** The saved scope's items, ticked once the brands have come. */
  private savedLimitIds = ''

  constructor(
    readonly repository: OpenSellerCenterRepository,
    argument: Partial<SellerQualificationArgument> | null = null,
  ) {
    super()
    this.demoImages = argument?.img_demo ?? null
    this.oldData = argument?.oldData ?? null
    // The fields marked observableRef are watched by reference only: changing an array in place
    // would go unnoticed, so the methods below assign a new one.
    makeObservable(this, {
      classifyChecks: observableRef,
      oldData: observableRef,
      licenseTypeKey: observable,
      shopCatNames: observable,
      selectedClassifies: observableRef,
      showVero: observable,
      showVeterinaryDrug: observable,
      veroMust: observable,
      veterinaryDrugMust: observable,
      selectNumber: observable,
      sellerLimitNames: observable,
      clearBrand: observable,
      clearVeterinaryDrug: observable,
      clearVero: observable,
      setOperateType: action,
      submitSelectClassify: action,
      toggleClassify: action,
      setSelectNumber: action,
      setVaccineSelect: action,
      clearData: action,
      setLicenseType: action,
      setClearSwitch: action,
    })
  }

  /** The prefill from the saved application; a new shop is named after the user's market. */
  onInit(): void {
    super.onInit()
    const s = this.oldData?.shopInfo
    const b = this.oldData?.brandInfo
    const v = this.oldData?.veterinaryDrugInfo
    const x = this.oldData?.vaccineInfo
    const marketName = lookup.tryFind(UserRepository)?.user?.marketName ?? ''
    // An empty saved name counts as missing too, so the market name steps in for it as well.
    this.shopNameController.setText(s?.shop_name || marketName)
    // Kept as saved for now; setOperateType rebuilds it once there are categories to build it
    // from.
    this.shopCatIds = s?.shop_cat ?? ''
    this.licenseTypeKey = s?.license_type ?? ''
    this.licenseIndateController.setText(s?.license_indate ?? '')
    this.licenseNumController.setText(s?.license_num ?? '')
    // An empty key leaves the label empty, and any other key than 'forever' is shown as the fixed
    // term.
    this.licenseTypeController.setText(
      this.licenseTypeKey === '' ? '' : this.licenseTypeKey === 'forever' ? LONG_TERM : FIXED_TERM,
    )
    // The order carries meaning: setLicenseType reads index 0 as the long term, and
    // pickLicenseType opens at 1 for the fixed one.
    this.licenseTypeOptions.push(
      new CustomDate({ itemText: LONG_TERM }),
      new CustomDate({ itemText: FIXED_TERM }),
    )
    this.license.url = s?.license_img ?? ''
    this.brandWarrantyTimeController.setText(b?.brand_warranty_time ?? '')
    this.brand.url = b?.brand_warranty ?? ''
    this.tissueCodeController.setText(v?.tissue_code ?? '')
    this.tissueCodeTimeController.setText(v?.tissue_code_time ?? '')
    this.tissueCode.url = v?.tissue_code_img ?? ''
    this.tzxCodeController.setText(x?.tzx_code ?? '')
    this.tzxCodeTimeController.setText(x?.tzx_code_time ?? '')
    this.tzxCode.url = x?.tzx_code_img ?? ''
    // Kept apart from sellerLimitIds because the ids can be turned into ticks only when the brands
    // arrive, and by then the other value may be recomputed.
    this.savedLimitIds = x?.tzx_code_seller_limits ?? ''
    this.sellerLimitIds = this.savedLimitIds
    const saved = x?.tzx_code_seller_limits_name
    // Flattens the saved brands into one list of titles: one brand holding 甲 and another holding 乙
    // give '甲,乙'. Counting the ticks later replaces it with the catalogue's titles.
    if (saved)
      this.sellerLimitNames = saved
        .flatMap((brand) => brand.itemList ?? [])
        .map((i) => i.title ?? '')
        .join(',')
  }

  onReady(): void {
    super.onReady()
    // Not waited for: the prefilled form can be used while the categories are on their way, and a
    // failed read stays recorded in the categories value.
    void this.getClassifyQualification()
  }

  // a form being filled from the application read when it opened: what was typed and uploaded stays
  override onReturnAfterWrite(): void {}

  /** The categories under the overlay; a read still out is joined. */
  getClassifyQualification(): Promise<boolean> {
    return this.categories.read()
  }

  private takeCategories(list: QualificationClassifyModel[]): void {
    runInAction(() => {
      const saved = this.oldData?.shopInfo?.shop_cat ?? ''
      // Splitting an empty text gives one empty entry, which the filter removes. The ids are kept
      // as text, so the numeric cat_id is turned into a string before it is compared.
      const chosen = new Set(saved.split(',').filter((id) => id !== ''))
      // a new application starts with every category chosen
      for (const c of list) c.isCheck = saved === '' || chosen.has(String(c.cat_id))
      this.classifyList = list
    })
    // Both steps read classifyList, so they can run only after the new list is in place.
    this.setOperateType()
    this.setVero()
  }

  /** What the chosen categories decide: their ids and names, and which sections they show and require. */
  setOperateType(): void {
    // Stays true when the loop finds no unticked category, and that includes an empty list: before
    // the categories come the names therefore read 全部.
    let all = true
    const checks: boolean[] = []
    const selected: QualificationClassifyModel[] = []
    const ids: string[] = []
    let names = ''
    const shows = { vaccine: false, veterinary_drug: false }
    const musts = { vaccine: false, veterinary_drug: false }
    for (const c of this.classifyList) {
      if (!c.isCheck) {
        all = false
        checks.push(false)
        continue
      }
      checks.push(true)
      selected.push(c)
      ids.push(String(c.cat_id))
      names += `${c.cat_name ?? ''} `
      for (const k of c.certificateList ?? []) {
        // Only these two certificates have a section on the form; a category may list others, and
        // they are passed over.
        if (k.certificateKey !== VACCINE && k.certificateKey !== VETERINARY_DRUG) continue
        shows[k.certificateKey] = true
        // Only ever raised, so one category requiring the certificate is enough, and another that
        // merely lists it cannot lower the requirement.
        if (k.ismust === '1') musts[k.certificateKey] = true
      }
    }
    // With the first and third of five categories chosen, the flags are true, false, true, false,
    // false, the ids '101,103' and the names '疫苗 饲料添加剂 '. Taking the flags afresh also brings the
    // sheet's working choice level with the confirmed one.
    this.classifyChecks = checks
    this.selectedClassifies = selected
    // before the categories have come the saved ids stand
    if (this.classifyList.length > 0) this.shopCatIds = ids.join(',')
    this.shopCatNames = all ? '全部' : names
    this.showVero = shows.vaccine
    this.showVeterinaryDrug = shows.veterinary_drug
    this.veroMust = musts.vaccine
    this.veterinaryDrugMust = musts.veterinary_drug
  }

  /** The sheet's tile: toggles the working choice only. */
  toggleClassify(index: number): void {
    // Builds a new array because only a new reference is noticed by observers. The categories' own
    // flags stay as they are until the sheet is confirmed.
    this.classifyChecks = this.classifyChecks.map((flag, i) => (i === index ? !flag : flag))
  }

  /** The sheet's working choice as a layer drops it: as "取消" does. */
  readonly classifyDraft: LayerDraft = { drop: () => this.submitSelectClassify(false) }

  submitSelectClassify(confirm: boolean): void {
    if (confirm) {
      // Confirming moves the working flags onto the categories, and everything that hangs on the
      // choice is then derived again.
      this.classifyList.forEach((c, i) => (c.isCheck = this.classifyChecks[i] ?? false))
      this.setOperateType()
    } else {
      // Cancelling goes the other way: the confirmed flags overwrite the working ones, so the
      // sheet opens next time as it was last confirmed.
      this.classifyChecks = this.classifyList.map((c) => c.isCheck)
    }
  }

  /** The vaccine brands of the sales scope, with the saved scope ticked on them. */
  setVero(): void {
    // Looks through all categories, chosen or not, so the scope is ready if the vaccine category
    // is ticked later. If several certificates carried brands, the last non-empty list would be
    // used.
    for (const c of this.classifyList)
      for (const k of c.certificateList ?? [])
        if (k.brandList && k.brandList.length > 0) this.vaccineBrands = k.brandList
    const saved = new Set(this.savedLimitIds.split(',').filter((id) => id !== ''))
    // Adds ticks but removes none. A saved id without a matching item ticks nothing and so drops
    // out of the scope when it is counted below.
    for (const brand of this.vaccineBrands)
      for (const item of brand.itemList ?? []) if (saved.has(String(item.item_id))) item.check = true
    this.setSelectNumber()
  }

  /** The scope's summary, names and ids, from the ticks alone: nothing ticked, nothing sent. */
  setSelectNumber(): void {
    let brands = 0
    const names: string[] = []
    const ids: string[] = []
    for (const brand of this.vaccineBrands) {
      const ticked = (brand.itemList ?? []).filter((item) => item.check)
      // A brand counts once however many of its items are ticked, and one with no ticks does not
      // count.
      if (ticked.length > 0) brands += 1
      for (const item of ticked) {
        names.push(item.title ?? '')
        ids.push(String(item.item_id))
      }
    }
    // a saved scope the brands have not come for yet stays as it was saved
    if (this.vaccineBrands.length === 0) return
    // Items 5101 and 5201 from two brands give the ids '5101,5201' and the summary '2个品牌，2件产品'.
    // With brands present but nothing ticked, ids and names become empty.
    this.sellerLimitIds = ids.join(',')
    this.selectNumber = `${brands}个品牌，${ids.length}件产品`
    this.sellerLimitNames = names.join(',')
  }

  /** The scope picker's "确定". */
  setVaccineSelect(list: Brandlist[]): void {
    // Replaces the whole catalogue, so the list handed in must hold the unticked brands and items
    // too; those left out could not be picked again.
    this.vaccineBrands = list
    this.setSelectNumber()
  }

  /**
   * Empties one certificate section completely. The shop section has no branch and is left
   * untouched.
   */
  clearData(key: SectionKey): void {
    if (key === 'brand') {
      this.brandWarrantyTimeController.clear()
      this.brand.clear()
    } else if (key === 'veterinary_drug') {
      this.tissueCodeController.clear()
      this.tissueCodeTimeController.clear()
      this.tissueCode.clear()
    } else if (key === 'vero') {
      this.tzxCodeController.clear()
      this.tzxCodeTimeController.clear()
      this.tzxCode.clear()
      // The ticks have to go along with the derived texts, since the next count would otherwise
      // rebuild the old scope from them.
      for (const brand of this.vaccineBrands) for (const item of brand.itemList ?? []) item.check = false
      this.sellerLimitIds = ''
      // Without this, categories read again later would tick the saved items once more.
      this.savedLimitIds = ''
      // Written directly because setSelectNumber returns early while there are no brands, which
      // would leave a saved scope standing.
      this.selectNumber = NO_SCOPE_SUMMARY
      this.sellerLimitNames = ''
    }
  }

  /** A "清除内容" switch: turning it on empties its section, turning it off restores nothing. */
  setClearSwitch(key: Exclude<SectionKey, 'shop'>, on: boolean): void {
    if (key === 'brand') this.clearBrand = on
    else if (key === 'veterinary_drug') this.clearVeterinaryDrug = on
    else this.clearVero = on
    // Only turning the switch on clears. Turning it off just moves the switch, so anything entered
    // meanwhile is kept.
    if (on) this.clearData(key)
  }

  /**
   * Sets label and key together, as the field shows one and the checks and the save use the other.
   * The end date already entered is not touched.
   */
  setLicenseType(index: number): void {
    this.licenseTypeController.setText(this.licenseTypeOptions[index]?.getText() ?? '')
    this.licenseTypeKey = index === 0 ? 'forever' : 'limit'
  }

  async pickLicenseType(): Promise<void> {
    // With no type chosen yet, the picker opens on the long term.
    const at = this.licenseTypeKey === 'limit' ? 1 : 0
    await showBottomPicker(
      (i) => this.setLicenseType(i),
      this.licenseTypeOptions.map((o) => o.getText() ?? ''),
      '营业执照类型',
      at,
    )
  }

  /** One of the four end dates; the licence and the brand share their remembered date. */
  async pickDate(section: SectionKey): Promise<void> {
    const input = this.dateInputOf(section)
    const remembered =
      section === 'veterinary_drug'
        ? this.tissueCodeDate
        : section === 'vero'
          ? this.tzxCodeDate
          : this.licenseDate
    const picked = await showDateTimePicker({
      firstDate: tomorrow(),
      lastDate: LAST_DAY,
      initialDate: input.text === '' ? tomorrow() : remembered,
    })
    // Closing the picker without a date leaves both the field and the remembered date as they
    // were.
    if (!picked) return
    if (section === 'veterinary_drug') this.tissueCodeDate = picked
    else if (section === 'vero') this.tzxCodeDate = picked
    else this.licenseDate = picked
    input.setText(dateText(picked))
  }

  /**
   * Names the date field of each section, as slotOf does for its picture. A new section key needs
   * a case in both.
   */
  dateInputOf(section: SectionKey): TextEditingController {
    switch (section) {
      case 'shop':
        return this.licenseIndateController
      case 'brand':
        return this.brandWarrantyTimeController
      case 'veterinary_drug':
        return this.tissueCodeTimeController
      case 'vero':
        return this.tzxCodeTimeController
    }
  }

  slotOf(section: SectionKey): PhotoSlot {
    switch (section) {
      case 'shop':
        return this.license
      case 'brand':
        return this.brand
      case 'veterinary_drug':
        return this.tissueCode
      case 'vero':
        return this.tzxCode
    }
  }

  showExamples(section: SectionKey): void {
    // Missing examples and a missing field for this section both become an empty list, and so end
    // in the toast.
    const list = this.demoImages?.[EXAMPLES[section]] ?? []
    if (!Array.isArray(list) || list.length === 0) {
      showToast(NO_EXAMPLES_TEXT)
      return
    }
    void navigator.push(IMAGE_LOOK_PAGE, { params: { index: '0' }, argument: list })
  }

  openScopePicker(): void {
    // Empty while the categories have not come, and also when they came without any brand list.
    if (this.vaccineBrands.length === 0) {
      showToast(NO_SCOPE_TEXT)
      return
    }
    // one scope picker at a time, however fast the row is tapped
    if (navigator.top()?.name !== SELLER_QUALIFICATION) return
    void navigator.push(VACCINE_SELECT_BRAND, { argument: this.vaccineBrands })
  }

  /**
   * Assumes the caller has found the section shown and started. The order decides which message
   * comes first when several things are missing.
   */
  checkVeterinaryDrugData(): string | null {
    if (this.tissueCode.empty) return '请选择兽药资质证书电子版'
    if (this.tissueCodeTimeController.text === '') return '请选择兽药证书有效日期'
    if (this.tissueCodeController.text === '') return '兽药资质证书编号不能为空'
    return null
  }

  /**
   * Works like the drug check, with the sales scope asked for last, so its message appears only
   * once picture, date and number are there.
   */
  checkVeroData(): string | null {
    if (this.tzxCode.empty) return '请选择疫苗资质证书电子版'
    if (this.tzxCodeTimeController.text === '') return '请选择疫苗证书有效日期'
    if (this.tzxCodeController.text === '') return '疫苗资质证书编号不能为空'
    if (this.sellerLimitIds === '') return '请选择销售范围'
    return null
  }

  /** The first rule that fails, as its toast says it; null when the form may be saved. */
  checkData(): string | null {
    if (this.shopNameController.text === '') return '请输入店铺名称'
    if (this.shopCatIds === '') return '请选择店铺经营类目'
    if (this.licenseTypeKey === '') return '请选择执照类型'
    if (this.licenseTypeKey === 'limit' && this.licenseIndateController.text === '') return '请选择营业期限'
    if (this.licenseNumController.text === '') return '请输入营业执照号码'
    if (this.license.empty) return '请选择营业执照副本复印件'
    // No category requires the brand letter, so it is checked only once begun. Either date or
    // picture alone begins it, and the other is then required.
    const brandStarted = this.brandWarrantyTimeController.text !== '' || !this.brand.empty
    if (brandStarted && this.brand.empty) return '请选择品牌授权书电子版'
    if (brandStarted && this.brandWarrantyTimeController.text === '') return '请选品牌授权书有效日期'
    // A required section counts as started even when blank. An optional one starts with the first
    // thing entered, so a lone number 'SY1' already calls for the picture.
    const drugStarted =
      this.veterinaryDrugMust ||
      this.tissueCodeController.text !== '' ||
      this.tissueCodeTimeController.text !== '' ||
      !this.tissueCode.empty
    // Values typed before the section was hidden may still count as started, so the show flag is
    // what keeps them from blocking the save.
    if (this.showVeterinaryDrug && drugStarted) {
      const problem = this.checkVeterinaryDrugData()
      if (problem) return problem
    }
    // A ticked scope is enough to start the section, so a scope without certificate leads to the
    // message about the missing picture.
    const veroStarted =
      this.veroMust ||
      this.sellerLimitIds !== '' ||
      this.tzxCodeController.text !== '' ||
      this.tzxCodeTimeController.text !== '' ||
      !this.tzxCode.empty
    // The last rule, so its result, message or null, is the result of the whole check.
    if (this.showVero && veroStarted) return this.checkVeroData()
    return null
  }

  private async uploadOf(section: SectionKey): Promise<string> {
    try {
      // The await inside the try matters: returning the bare promise would let a rejection get
      // past the catch, and the section's message would be lost.
      return await this.slotOf(section).upload()
    } catch {
      throw new SectionUploadFailed(section)
    }
  }

  /** The four texts of step 2, each section's picked picture uploaded on the way. */
  async sectionTexts(): Promise<[string, string, string, string]> {
    // The uploads are awaited one by one, licence first, so a failure stops the later ones.
    // Nothing is submitted by this method itself.
    const shop = {
      shop_name: this.shopNameController.text,
      shop_cat: this.shopCatIds,
      license_type: this.licenseTypeKey,
      license_indate: this.licenseIndateController.text,
      license_num: this.licenseNumController.text,
      license_img: await this.uploadOf('shop'),
    }
    const brandTime = this.brandWarrantyTimeController.text
    // The date decides whether the brand is sent. checkData has refused a picture without a date
    // by then, so on the save's path no picked letter is dropped here.
    const brand =
      brandTime === '' ? {} : { brand_warranty_time: brandTime, brand_warranty: await this.uploadOf('brand') }
    // For the two certificates the number decides. On the save's path, a shown section without a
    // number is either untouched or already refused by the checks.
    const tissueCode = this.tissueCodeController.text
    const drug =
      !this.showVeterinaryDrug || tissueCode === ''
        ? {}
        : {
            tissue_code_time: this.tissueCodeTimeController.text,
            tissue_code: tissueCode,
            tissue_code_img: await this.uploadOf('veterinary_drug'),
          }
    // Handled like the drug section, with the scope's ids added. Hiding the section leaves out its
    // scope too, although the ticks remain on the form.
    const tzxCode = this.tzxCodeController.text
    const vaccine =
      !this.showVero || tzxCode === ''
        ? {}
        : {
            tzx_code_time: this.tzxCodeTimeController.text,
            tzx_code: tzxCode,
            tzx_code_seller_limits: this.sellerLimitIds,
            tzx_code_img: await this.uploadOf('vero'),
          }
    // The order has to match the parameters of saveSellerQualification, because the save spreads
    // this tuple into its arguments.
    return [JSON.stringify(shop), JSON.stringify(brand), JSON.stringify(drug), JSON.stringify(vaccine)]
  }

  /** "保存，下一步": checks, uploads, submits, and puts the submitted page where step 1 stood. */
  async saveAndNext(): Promise<void> {
    // Turns away taps while a save is being sent. Two quick taps can both get past here, since the
    // wait for the categories comes before the guard is taken; runRequest receives the same guard
    // for that case.
    if (this.saving.held) return
    // the sections to check are those the categories ask for: never those of a read that failed
    if (!(await this.categories.decide(() => true))) return
    // Checked before the request starts, so an incomplete form uploads no picture.
    const problem = this.checkData()
    if (problem) {
      showToast(problem)
      return
    }
    await runRequest(
      async () => {
        // Outside the inner try on purpose: an upload failure keeps the message of its section,
        // and only the submission gets the fallback text.
        const texts = await this.sectionTexts()
        try {
          return await this.repository.saveSellerQualification(...texts)
        } catch (error) {
          // A message from the server is passed on unchanged; the general text is used only when
          // the failure carries none.
          if (error instanceof RequestFailure && error.message === '')
            throw error.withMessage(SAVE_FAILED_TEXT)
          throw error
        }
      },
      { guard: this.saving, then: () => this.submitted() },
    )
  }

  private submitted(): void {
    // Sent before the page check below, so listeners learn of the submission even if the user has
    // moved to another page meanwhile.
    fireEvent(new SellerApplicationSubmitted())
    // With another page on top there is nothing of this step to take down, and popping would close
    // the wrong page.
    if (navigator.top()?.name !== SELLER_QUALIFICATION) return
    // If step 1's controller is registered, the closing goes through it; a step 2 opened on its
    // own pops itself.
    const step1 = lookup.tryFind(QualificationInformationController)
    if (step1) step1.popPage()
    else navigator.pop()
    // Replacing step 1 takes it off the stack, so root, step 1 and step 2 end as root and the
    // submitted page. Over any other page the submitted page is simply added.
    if (navigator.top()?.name === QUALIFICATION_INFORMATION)
      void navigator.replace(SELLER_QUALIFICATION_SUCCEED)
    else void navigator.push(SELLER_QUALIFICATION_SUCCEED)
  }
}
