/*
 * Drives step 2 of the seller application against a fake trade server, partly through the
 * controller alone and partly through the drawn page. Most controller cases open the step over
 * step 1 with a chosen saved application, set categories, fill sections and then read the check
 * result, the toast, the recorded calls or the route stack. The page cases tap the category row
 * and its sheet. Faults and reply overrides are set before the request they should hit, and call
 * watchers start after the opening reads, so their counts cover only what the case itself
 * triggers.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { server } from '@fake/node'
import { tradeOverride } from '@fake/trade/dispatcher'
import { sellerReview } from '@fake/trade/seller_applications'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { routeNames } from '@test/pages'
import {
  QUALIFICATION_INFORMATION,
  SELLER_QUALIFICATION,
  SELLER_QUALIFICATION_SUCCEED,
} from '../../seller_center_routes'
import { SellerBaseInfoResult } from '../models/seller_base_info_model'
import { OpenSellerCenterRepository } from '../open_seller_center_repository'
import {
  callsOf,
  fakeUploads,
  fillShopPart,
  openSellerRoute,
  photo,
  signInTrade,
  toastText,
  watchTradeCalls,
  sampleBaseInfo,
} from '@test/seller'
import { NO_SCOPE_SUMMARY, SellerQualificationController } from './seller_qualification_controller'
import { buttonNamed, labelled } from '@test/buttons'
import { watchRequests } from '@test/requests'

/**
 * Positions in the fake's category reply, not category ids: position 0 is sent as 101 and position
 * 1 as 102. Position 2, the feed additives, asks for no certificate and is written as a plain 2
 * below.
 */
const VACCINE = 0
const DRUG = 1
const DISINFECTANT = 3

const baseInfo = JSON.stringify(sampleBaseInfo)

/** Step 2 opened from step 1, as the app opens it, with `saved` as the saved application. */
async function openStep2(saved: unknown = {}): Promise<SellerQualificationController> {
  const repo = new OpenSellerCenterRepository()
  await repo.getCreateAccount()
  await repo.saveQualificationInfo(baseInfo)
  await openSellerRoute(QUALIFICATION_INFORMATION)
  // The push itself is not awaited; ready() on the next step is what holds the helper back until
  // the controller can be looked up.
  void navigator.push(SELLER_QUALIFICATION, {
    argument: { img_demo: null, seller_id: '2002', oldData: SellerBaseInfoResult.fromJson(saved) },
  })
  await navigator.ready()
  const c = lookup.find(SellerQualificationController)
  // Joins the read that onReady already started, so the categories are in, or have failed, before
  // a case goes on. A second request here would use up a fault meant for one read and change the
  // counts.
  await c.getClassifyQualification()
  return c
}

/** Step 2 of a new application drawn on the navigator. */
async function renderNewStep2(): Promise<void> {
  // No step 1 lies under this page and no saved application is passed, so the form opens from the
  // empty prefill with every category chosen.
  await new OpenSellerCenterRepository().getCreateAccount()
  render(<NavigatorHost />)
  await act(async () =>
    openSellerRoute(SELLER_QUALIFICATION, { argument: { img_demo: null, oldData: null } }),
  )
}

/** Categories chosen by their positions in the reply, confirmed as the sheet does. */
function choose(c: SellerQualificationController, ...indexes: number[]): void {
  // Only flags that differ from the wanted ones are toggled. Each toggle replaces the whole array
  // but changes just its own index, so reading later positions inside the loop stays correct.
  // Without indexes every category ends up unticked.
  c.classifyList.forEach((_, i) => {
    if (c.classifyChecks[i] !== indexes.includes(i)) c.toggleClassify(i)
  })
  c.submitSelectClassify(true)
}

/**
 * Gives the drug section all three things its check asks for: number, date and picture. Cases then
 * clear one of them to reach one message.
 */
function fillDrug(c: SellerQualificationController): void {
  c.tissueCodeController.setText('SY2024777')
  c.tissueCodeTimeController.setText('2027年12月31日')
  c.tissueCode.pick([photo('drug.png')])
}

/**
 * Fills the vaccine section and overwrites every item's tick, so ticks from a saved scope are
 * dropped unless named here. Without items the scope becomes empty, and an item without an id
 * falls back to -1 and matches none of the ids used here.
 */
function fillVaccine(c: SellerQualificationController, ...items: number[]): void {
  c.tzxCodeController.setText('YM2024001')
  c.tzxCodeTimeController.setText('2027年12月31日')
  c.tzxCode.pick([photo('vaccine.png')])
  const brands = c.vaccineBrands.map((b) => b.copy())
  for (const b of brands) for (const item of b.itemList ?? []) item.check = items.includes(item.item_id ?? -1)
  c.setVaccineSelect(brands)
}

// The signed-in user supplies the market name that a new shop is prefilled with, so this has to
// come before any step 2 is opened.
beforeEach(() => {
  signInTrade('clerk')
})

describe('the prefill', () => {
  it('a new shop: the market name, every category chosen ("全部"), no licence term yet', async () => {
    const c = await openStep2()
    expect(c.shopNameController.text).toBe('兴农养殖服务超市')
    expect([c.shopCatNames, c.shopCatIds]).toEqual(['全部', '101,102,103,104,105'])
    expect([c.showVero, c.showVeterinaryDrug, c.veroMust, c.veterinaryDrugMust]).toEqual([
      true,
      true,
      true,
      true,
    ])
    fillShopPart(c)
    // Filling the shop part has set a licence type, so it is blanked again afterwards. The name
    // and category rules already pass, which lets the check get as far as the licence type.
    c.licenseTypeKey = ''
    expect(c.checkData()).toBe('请选择执照类型')
  })

  it('a saved application: exactly its categories, its licence and its scope', async () => {
    const c = await openStep2({
      shopInfo: {
        shop_name: '丰源农牧',
        shop_cat: '103,101',
        license_type: 'limit',
        license_indate: '2030年01月01日',
      },
      vaccineInfo: {
        tzx_code_seller_limits: '5101,5201',
        tzx_code_seller_limits_name: [{ itemList: [{ title: '甲' }] }, { itemList: [{ title: '乙' }] }],
      },
    })
    // The saved order 103,101 comes back as 101,103 because the ids are rebuilt in the order of
    // the category reply. Each name carries a trailing space.
    expect([c.shopNameController.text, c.shopCatIds, c.shopCatNames]).toEqual([
      '丰源农牧',
      '101,103',
      '疫苗 饲料添加剂 ',
    ])
    expect([c.licenseTypeController.text, c.licenseIndateController.text]).toEqual([
      '定时有效',
      '2030年01月01日',
    ])
    // Category 101 brings the vaccine section and 103 brings none, so the drug section stays
    // hidden.
    expect([c.showVero, c.showVeterinaryDrug]).toEqual([true, false])
    // The two saved items belong to different brands, hence two brands and two products. The count
    // comes from ticks on the catalogue, not from the saved names.
    expect([c.selectNumber, c.sellerLimitIds]).toEqual(['2个品牌，2件产品', '5101,5201'])
  })

  it('categories that did not come decide no section until they are read again', async () => {
    // The fault covers one request: the opening read fails and the next one goes through.
    faults.set({ trade: 'shop.get.certificateconf' }, 'network', { times: 1 })
    const c = await openStep2({ shopInfo: { shop_cat: '101' } })
    expect([toastText(), c.categories.failed, c.showVero]).toEqual(['网络异常，请稍后重试！', true, false])
    // An empty decision is enough to make the categories be read again; the sections follow from
    // that read, not from the callback.
    await c.categories.decide(() => undefined)
    // The saved id 101 outlived the failed read, and once the five categories are in, it alone
    // decides that the vaccine section is shown and required.
    expect([c.classifyList.length, c.shopCatIds, c.showVero, c.veroMust]).toEqual([5, '101', true, true])
  })

  it('a category reply that is no list says so', async () => {
    server.use(tradeOverride('shop.get.certificateconf', () => ({ cat_id: 1 })))
    await openStep2()
    expect(toastText()).toBe('未获取到经营类目，请稍后再试')
  })
})

describe('the categories', () => {
  it('none chosen: no ids, no names, no certificate sections, and the save stops', async () => {
    const c = await openStep2()
    // No indexes means everything is unticked. The shop name is already prefilled, so the category
    // rule is the first to fail.
    choose(c)
    expect([c.shopCatIds, c.shopCatNames, c.showVero, c.showVeterinaryDrug]).toEqual(['', '', false, false])
    expect(c.checkData()).toBe('请选择店铺经营类目')
  })

  it('"取消" drops the sheet\'s changes', async () => {
    const c = await openStep2()
    // The tap changes only the working flags. Cancelling copies the confirmed choice back over
    // them, so neither the section nor the names have moved.
    c.toggleClassify(VACCINE)
    c.submitSelectClassify(false)
    expect([c.classifyChecks[VACCINE], c.showVero, c.shopCatNames]).toEqual([true, true, '全部'])
  })

  // Each row gives the chosen positions, then whether the drug section is shown and whether it is
  // required. In the combined row the drugs require the certificate and the disinfectants only
  // list it, and the requirement wins.
  it.each<[string, number[], boolean, boolean]>([
    ['the drug category requires the veterinary-drug certificate', [DRUG], true, true],
    ['the disinfectants show it without requiring it', [DISINFECTANT], true, false],
    ['either one requiring it is enough', [DRUG, DISINFECTANT], true, true],
    ['feed additives ask for none', [2], false, false],
  ])('%s', async (_, chosen, shown, required) => {
    const c = await openStep2()
    choose(c, ...chosen)
    expect([c.showVeterinaryDrug, c.veterinaryDrugMust]).toEqual([shown, required])
  })

  it('a section hidden by the categories keeps its values, is not checked and is sent empty', async () => {
    const c = await openStep2()
    fillShopPart(c)
    fakeUploads()
    // A number without date or picture would fail the drug check if the section were shown, so a
    // null result below proves that the hidden section is skipped.
    c.tissueCodeController.setText('SY-only-a-number')
    choose(c, 2)
    expect(c.checkData()).toBeNull()
    // The texts come as shop, brand, drug and vaccine; the first two are passed over here.
    const [, , drug, vaccine] = await c.sectionTexts()
    expect([drug, vaccine]).toEqual(['{}', '{}'])
    // Showing the section again reveals that the typed number was held back from the sending, not
    // erased.
    choose(c, DISINFECTANT)
    expect(c.tissueCodeController.text).toBe('SY-only-a-number')
  })
})

describe('the checks, in order', () => {
  // Each row names the case, the one change made to a form that would pass, and the expected
  // message, with null for no problem. Rows for a certificate section first choose the category
  // that shows it, since the shared start hides both.
  const cases: [string, (c: SellerQualificationController) => void, string | null][] = [
    ['no shop name', (c) => c.shopNameController.clear(), '请输入店铺名称'],
    ['a fixed term without its end', (c) => c.setLicenseType(1), '请选择营业期限'],
    ['a long term needs no end', (c) => c.setLicenseType(0), null],
    ['no licence number', (c) => c.licenseNumController.clear(), '请输入营业执照号码'],
    ['no licence copy', (c) => c.license.clear(), '请选择营业执照副本复印件'],
    [
      'a brand date without its letter',
      (c) => c.brandWarrantyTimeController.setText('2027年01月01日'),
      '请选择品牌授权书电子版',
    ],
    ['a brand letter without its date', (c) => c.brand.pick([photo('brand.png')]), '请选品牌授权书有效日期'],
    ['a shown, optional drug section left empty', (c) => choose(c, DISINFECTANT), null],
    [
      'a number alone starts the optional drug section',
      (c) => (choose(c, DISINFECTANT), c.tissueCodeController.setText('SY1')),
      '请选择兽药资质证书电子版',
    ],
    [
      'a required drug section without its date',
      (c) => (choose(c, DRUG), fillDrug(c), c.tissueCodeTimeController.clear()),
      '请选择兽药证书有效日期',
    ],
    [
      'a required drug section without its number',
      (c) => (choose(c, DRUG), fillDrug(c), c.tissueCodeController.clear()),
      '兽药资质证书编号不能为空',
    ],
    ['a required vaccine section without its picture', (c) => choose(c, VACCINE), '请选择疫苗资质证书电子版'],
    [
      'a required vaccine section without its date',
      (c) => (choose(c, VACCINE), fillVaccine(c, 5101), c.tzxCodeTimeController.clear()),
      '请选择疫苗证书有效日期',
    ],
    [
      'a required vaccine section without its number',
      (c) => (choose(c, VACCINE), fillVaccine(c, 5101), c.tzxCodeController.clear()),
      '疫苗资质证书编号不能为空',
    ],
    ['a vaccine section with no item ticked', (c) => (choose(c, VACCINE), fillVaccine(c)), '请选择销售范围'],
  ]

  it.each(cases)('%s', async (_, arrange, message) => {
    const c = await openStep2()
    // The feed additives ask for no certificate, so with the shop part filled the form passes
    // every rule. Whatever message appears afterwards comes from the row's own change.
    choose(c, 2)
    fillShopPart(c)
    arrange(c)
    expect(c.checkData()).toBe(message)
  })
})

describe('the sales scope', () => {
  it('follows the ticks: with nothing ticked nothing is sent', async () => {
    const c = await openStep2({ vaccineInfo: { tzx_code_seller_limits: '5101' } })
    expect(c.sellerLimitIds).toBe('5101')
    // Called without items, this unticks the saved 5101 while still filling number, date and
    // picture, so the empty scope results from the ticks alone.
    fillVaccine(c)
    expect([c.selectNumber, c.sellerLimitNames, c.sellerLimitIds]).toEqual([NO_SCOPE_SUMMARY, '', ''])
  })

  it('a saved item the catalogue no longer has is not sent', async () => {
    const c = await openStep2({ vaccineInfo: { tzx_code_seller_limits: '5101,9999' } })
    // Both saved ids stand until the brands arrive. Then 5101 finds an item to tick, 9999 finds
    // none, and the rebuilt scope holds one product of one brand.
    expect([c.sellerLimitIds, c.selectNumber]).toEqual(['5101', '1个品牌，1件产品'])
  })

  it('"清除内容" empties the section and its scope; turning it off restores nothing', async () => {
    const c = await openStep2()
    fillVaccine(c, 5101, 5201)
    c.setClearSwitch('vero', true)
    c.setClearSwitch('vero', false)
    expect([c.tzxCodeController.text, c.tzxCode.empty, c.sellerLimitIds, c.selectNumber]).toEqual([
      '',
      true,
      '',
      NO_SCOPE_SUMMARY,
    ])
    // The ticks have to go as well as the summary; one left behind would bring its item back the
    // next time the scope is counted.
    expect(c.vaccineBrands.flatMap((b) => b.itemList ?? []).some((i) => i.check)).toBe(false)
  })

  it('without brands the row says so and opens nothing', async () => {
    // The vaccine category is there and required, but its certificate carries no brand list, so
    // the section shows while the scope has nothing to offer.
    server.use(
      tradeOverride('shop.get.certificateconf', () => [
        { cat_id: 101, cat_name: '疫苗', certificateList: [{ certificateKey: 'vaccine', ismust: '1' }] },
      ]),
    )
    const c = await openStep2()
    c.openScopePicker()
    expect([toastText(), routeNames().at(-1)]).toEqual(['未获取销售范围，请稍后再试', SELLER_QUALIFICATION])
  })
})

describe('submitting', () => {
  it('uploads section by section, sends the four texts and puts the submitted page where step 1 stood', async () => {
    const c = await openStep2()
    choose(c, VACCINE, DRUG)
    fillShopPart(c)
    fillDrug(c)
    fillVaccine(c, 5101, 5103)
    const uploads = fakeUploads()
    const calls = watchTradeCalls()
    await c.saveAndNext()
    // Uploads run one after another in section order. The brand is missing because its date is
    // empty, which leaves its whole section out.
    expect(uploads).toEqual(['licence.png', 'drug.png', 'vaccine.png'])
    const sent = callsOf(calls, 'shop.create.sellerenterapply.shop')[0].fields
    expect(JSON.parse(sent.shopInfo)).toEqual({
      shop_name: '兴农养殖服务超市',
      shop_cat: '101,102',
      license_type: 'forever',
      license_indate: '',
      license_num: '91131102MA0CX8Y15K',
      license_img: 'http://bucket.farm.test/up/licence.png',
    })
    expect(sent.brandInfo).toBe('{}')
    // Comparing the key list also pins the order in which the fields stand in the sent text.
    expect(Object.keys(JSON.parse(sent.veterinaryDrugInfo))).toEqual([
      'tissue_code_time',
      'tissue_code',
      'tissue_code_img',
    ])
    expect(JSON.parse(sent.vaccineInfo).tzx_code_seller_limits).toBe('5101,5103')
    // Both steps have left the stack, so going back from the submitted page leads to the root
    // instead of into a form already sent.
    expect(routeNames()).toEqual(['test_root', SELLER_QUALIFICATION_SUCCEED])
    expect(sellerReview.statusOf('lixiuying')).toBe('pending')
  })

  // Each row names the section in words, the picture whose upload is refused and the toast
  // expected for it.
  it.each<[string, string, string]>([
    ['the licence', 'licence.png', '营业执照副本上传失败'],
    ['the drug certificate', 'drug.png', '兽药资质证书电子版上传失败'],
    ['the vaccine certificate', 'vaccine.png', '疫苗资质证书电子版上传失败'],
  ])(
    'a failed upload of %s names it, sends nothing, and the retry uploads only what did not go up',
    async (_, failing, message) => {
      const c = await openStep2()
      choose(c, VACCINE, DRUG)
      fillShopPart(c)
      fillDrug(c)
      fillVaccine(c, 5101)
      let refuse = true
      // The predicate reads the flag at each upload, so setting it to false later lets the same
      // picture through on the retry.
      const uploads = fakeUploads((name) => refuse && name === failing)
      const calls = watchTradeCalls()
      await c.saveAndNext()
      expect(toastText()).toBe(message)
      expect(callsOf(calls, 'shop.create.sellerenterapply.shop')).toEqual([])
      // The refused picture is still in its slot, so the user can save again without picking it a
      // second time.
      expect(
        c.slotOf(failing === 'licence.png' ? 'shop' : failing === 'drug.png' ? 'veterinary_drug' : 'vero')
          .assets,
      ).toHaveLength(1)
      refuse = false
      await c.saveAndNext()
      // Each name stands once over both attempts. With the drug picture refused, the first attempt
      // sends up the licence, and the retry adds only the drug and vaccine pictures.
      expect(uploads).toEqual(['licence.png', 'drug.png', 'vaccine.png'])
      expect(routeNames().at(-1)).toBe(SELLER_QUALIFICATION_SUCCEED)
    },
  )

  // A refusal shows the server's own words, while a reply that cannot be understood falls back to
  // the general save text. In both cases the user stays on step 2 with the form intact.
  it.each<[string, () => void, string]>([
    [
      'a refusal with a message',
      () =>
        faults.set({ trade: 'shop.create.sellerenterapply.shop' }, 'envelopeFail', { message: '资料不完整' }),
      '资料不完整',
    ],
    [
      'a reply of the wrong kind',
      () => server.use(tradeOverride('shop.create.sellerenterapply.shop', () => ({ ok: 1 }))),
      '系统异常',
    ],
  ])('%s keeps the page with everything entered', async (_, arrange, message) => {
    const c = await openStep2()
    choose(c, 2)
    fillShopPart(c)
    fakeUploads()
    arrange()
    await c.saveAndNext()
    expect([toastText(), routeNames().at(-1), c.licenseNumController.text]).toEqual([
      message,
      SELLER_QUALIFICATION,
      '91131102MA0CX8Y15K',
    ])
  })

  // The number says how many category reads fail. With one, the opening read fails and the save's
  // own read succeeds; with two, that one fails as well.
  it.each<[label: string, failing: number, toast: string]>([
    ['reads them first and checks the sections they ask for', 1, '请选择疫苗资质证书电子版'],
    ['says why when they still cannot be read', 2, '网络异常，请稍后重试！'],
  ])('with categories that did not come, the save %s; nothing is sent', async (_, failing, toast) => {
    faults.set({ trade: 'shop.get.certificateconf' }, 'network', { times: failing })
    const c = await openStep2({ shopInfo: { shop_cat: '101' } })
    // Filling the shop part lets the form get past the shop rules, so the toast can only come from
    // the vaccine section or from the failed read.
    fillShopPart(c)
    fakeUploads()
    const calls = watchTradeCalls()
    await c.saveAndNext()
    expect([toastText(), routeNames().at(-1)]).toEqual([toast, SELLER_QUALIFICATION])
    // The watch began after the opening read, so this one call is the save's own attempt to get
    // the categories.
    expect(callsOf(calls, 'shop.get.certificateconf')).toHaveLength(1)
    expect(callsOf(calls, 'shop.create.sellerenterapply.shop')).toEqual([])
  })

  it('a second tap while the save is out sends one save', async () => {
    const c = await openStep2()
    choose(c, 2)
    fillShopPart(c)
    fakeUploads()
    const calls = watchTradeCalls()
    // Left unawaited so that both calls overlap. The guard is taken only after the categories have
    // been decided on, so both get past the early check, and the guard inside the request has to
    // turn the second away.
    void c.saveAndNext()
    await c.saveAndNext()
    // The second call may return while the first is still sending, so the case waits for the
    // submitted page before it counts.
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe(SELLER_QUALIFICATION_SUCCEED), { interval: 5 })
    expect(callsOf(calls, 'shop.create.sellerenterapply.shop')).toHaveLength(1)
  })
})

describe('the page', () => {
  it('hides the licence end for a long term, shows a section at once when its category is chosen', async () => {
    await renderNewStep2()
    await screen.findByText('疫苗资质')
    expect(screen.getByText('卖家资质').closest('[data-step]')).toHaveAttribute('data-reached', 'true')
    expect(screen.getByText('提交审核').closest('[data-step]')).toHaveAttribute('data-reached', 'false')
    // A new application has no licence type yet, and the end date is shown until the long term is
    // chosen.
    expect(screen.getByRole('textbox', { name: '营业期限：' })).toBeInTheDocument()
    const c = lookup.find(SellerQualificationController)
    act(() => c.setLicenseType(0))
    expect(screen.queryByRole('textbox', { name: '营业期限：' })).toBeNull()

    fireEvent.click(buttonNamed('店铺经营类目：'))
    const sheet = await waitFor(() => labelled('dialog', '店铺经营类目'))
    // All categories start chosen, so these taps untick them. That leaves the feed additives and
    // the breeding equipment, neither of which shows a certificate section.
    for (const name of ['疫苗', '兽药', '消毒用品']) fireEvent.click(buttonNamed(name, sheet))
    fireEvent.click(within(sheet).getByText('确认'))
    expect(screen.queryByText('疫苗资质')).toBeNull()
    expect(screen.queryByText('兽药资质')).toBeNull()
    // The names end in a space in the controller; getByText trims it by default, so the text is
    // matched without it.
    expect(screen.getByText('饲料添加剂 养殖设备')).toBeInTheDocument()
  })
})

describe('the page after the categories did not come', () => {
  // Each row gives a way to read the categories again, the action itself, and whether the category
  // sheet should be open afterwards.
  it.each<[way: string, readAgain: () => void, sheet: boolean]>([
    ['重新加载', () => fireEvent.click(buttonNamed('重新加载')), false],
    [
      'the category row, which then opens the sheet',
      () => fireEvent.click(buttonNamed('店铺经营类目：')),
      true,
    ],
  ])(
    'shows the failure in place of the certificate sections; %s brings them',
    async (_, readAgain, sheet) => {
      faults.set({ trade: 'shop.get.certificateconf' }, 'status500', { times: 1 })
      await renderNewStep2()
      await screen.findByText('资质配置加载失败')
      // The row has to show the failure, because the controller's names still read 全部 while no
      // category has arrived.
      expect(within(buttonNamed('店铺经营类目：')).getByText('加载失败')).toBeInTheDocument()
      expect([screen.queryByText('兽药资质'), screen.queryByText('疫苗资质')]).toEqual([null, null])
      await act(async () => readAgain())
      await screen.findByText('疫苗资质')
      expect(screen.getByText('兽药资质')).toBeInTheDocument()
      expect(screen.queryByText('资质配置加载失败')).toBeNull()
      expect(within(buttonNamed('店铺经营类目：')).getByText('全部')).toBeInTheDocument()
      // The reload button leaves step 2 on top, whereas the row goes on to open the sheet once its
      // read has succeeded.
      await waitFor(() => expect(routeNames().at(-1)).toBe(sheet ? 'classify_sheet' : SELLER_QUALIFICATION))
    },
  )
})

describe('the category sheet closed without 确认', () => {
  // The back key closes the sheet without touching its buttons, so the working choice must be
  // dropped by the closing itself and not only by 取消.
  it.each<[string, () => void]>([
    ['by the back key', () => void navigator.back()],
    ['by 取消', () => fireEvent.click(within(labelled('dialog', '店铺经营类目')).getByText('取消'))],
  ])('%s leaves the confirmed categories, shown again when it reopens', async (_, close) => {
    render(<NavigatorHost />)
    const requests = watchRequests()
    await act(async () => openStep2())
    // the page's own first read of the categories has come too
    await requests.quiet()
    const sheet = async () => {
      fireEvent.click(buttonNamed('店铺经营类目：'))
      return waitFor(() => labelled('dialog', '店铺经营类目'))
    }
    // Unticks the drug category in the sheet without confirming it.
    fireEvent.click(buttonNamed('兽药', await sheet()))
    act(close)
    // The first sheet has to be out of the document before another opens; otherwise the next
    // lookup could find the old dialog.
    await waitFor(() => expect(document.querySelector('[data-route-name="classify_sheet"]')).toBeNull())
    expect(screen.getByText('兽药资质')).toBeInTheDocument()
    const again = await sheet()
    // Had the abandoned change survived, the drug category would show as unticked here, and
    // confirming would then remove its section.
    expect(buttonNamed('兽药', again)).toHaveAttribute('aria-pressed', 'true')
    // and 确认 untouched keeps every category
    act(() => fireEvent.click(within(again).getByText('确认')))
    expect(screen.getByText('兽药资质')).toBeInTheDocument()
    expect(lookup.find(SellerQualificationController).shopCatNames).toBe('全部')
  })
})
