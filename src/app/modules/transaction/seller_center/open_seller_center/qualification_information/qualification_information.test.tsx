/*
 * Drives the step-1 seller form through its controller, from the prefill and the checks to the
 * save, the pickers and the input rules, and renders the page once at the end. Most tests go
 * through openForm, which opens the route over the fake trade service and hands back the live
 * controller; fill then completes the form, and a test spoils, saves or retries from there.
 * Replies and failures have to be arranged before the call that meets them, and the upload and
 * call recorders are started just before the step they observe, so that earlier traffic stays out
 * of their lists.
 */
import { render, screen } from '@testing-library/react'
import { act } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { server } from '@fake/node'
import { tradeOverride } from '@fake/trade/dispatcher'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { NO_AREAS_TEXT } from '@app/modules/home/area_tree'
import { UPLOAD_FAILED_TEXT } from '@app/utils/upload_image_utils'
import { applyFormatter } from '@shared/utils/store_input_formatter'
import { routeNames } from '@test/pages'
import { QUALIFICATION_INFORMATION, SELLER_QUALIFICATION } from '../../seller_center_routes'
import { dateText, inputRules } from '../application_form'
import { OpenSellerCenterRepository } from '../open_seller_center_repository'
import {
  callsOf,
  fakeUploads,
  openSellerRoute,
  photo,
  signInTrade,
  toastText,
  watchTradeCalls,
  sampleBaseInfo,
} from '@test/seller'
import {
  MAINLAND,
  NOT_MAINLAND,
  QualificationInformationController,
} from './qualification_information_controller'

/**
 * Matches the area tree request for fault injection; the area tests differ only in how many times
 * this request fails.
 */
const AREAS = { trade: 'logistics.area.all' }

/**
 * An application saved with both photos already uploaded: the sample text fields plus an address
 * for the front (z) and the back (f).
 */
const saved = {
  ...sampleBaseInfo,
  corporate_identity_img_z: 'http://bucket.farm.test/saved/z.jpg',
  corporate_identity_img_f: 'http://bucket.farm.test/saved/f.jpg',
}

function savedApplication(baseInfo: Record<string, string> | null) {
  // With null the reply has no baseInfo key at all, so the controller's fill falls back to its
  // defaults instead of reading empty fields.
  server.use(tradeOverride('shop.get.sellerenterapply.base', () => (baseInfo ? { baseInfo } : {})))
}

/**
 * Returns only after a load of the saved application has been awaited, so a test sees the form
 * already prefilled, or already carrying its failure. Tests that need to act before that load
 * repeat the opening steps themselves.
 */
async function openForm(): Promise<QualificationInformationController> {
  await new OpenSellerCenterRepository().getCreateAccount()
  await openSellerRoute(QUALIFICATION_INFORMATION, { params: { seller_id: '2002' } })
  const c = lookup.find(QualificationInformationController)
  await c.getOldData()
  return c
}

/** Everything the checks ask for, with picked photos. */
function fill(c: QualificationInformationController): void {
  // The identity kind is not set here: it relies on the prefill having left '1', so fill must come
  // after openForm.
  const v = sampleBaseInfo
  c.identityFront.pick([photo('front.png')])
  c.identityBack.pick([photo('back.png')])
  c.companyNameController.setText(v.company_name)
  c.establishDateController.setText(v.establish_date)
  c.companyAreaController.setText(v.company_area)
  // The code is a plain field beside the text controller and is not derived from it. checkForm
  // looks at the area text alone, so leaving this line out would still pass the checks but send an
  // empty code.
  c.companyAreaCode = v.company_area_code
  c.companyAddrController.setText(v.company_addr)
  c.representativeController.setText(v.representative)
  c.corporateIdentityController.setText(v.corporate_identity)
}

beforeEach(() => {
  signInTrade('clerk')
})

describe('the prefill', () => {
  // With nothing saved, fill turns the missing kind into '1' and derives the shown text from it,
  // so the identity row is the one text that does not start empty.
  it('a new applicant starts empty, a mainland resident with an identity card', async () => {
    const c = await openForm()
    expect(c.sellerId).toBe('2002')
    expect([c.companyNameController.text, c.isMainland, c.identityTypeController.text]).toEqual([
      '',
      '1',
      MAINLAND,
    ])
    expect([c.identityFront.url, c.identityBack.url]).toEqual(['', ''])
  })

  // Anything other than '1' is shown as non-mainland, but the raw value is kept: '3' reads the
  // same as '2' on screen and still goes back as '3', so saving does not rewrite a kind the wheel
  // cannot offer.
  it.each([
    ['1', MAINLAND],
    ['2', NOT_MAINLAND],
    ['3', NOT_MAINLAND],
  ])('a saved identity kind %s shows %s and is sent back as it was', async (kind, shown) => {
    savedApplication({ ...saved, is_mainland: kind })
    const c = await openForm()
    expect(c.identityTypeController.text).toBe(shown)
    expect(JSON.parse(c.baseInfoText()).is_mainland).toBe(kind)
  })

  it('fills every field of the saved application, its photo addresses included', async () => {
    savedApplication(saved)
    const c = await openForm()
    // This compares the parsed object, so key order does not matter here; the exact text is
    // compared in the first save test.
    expect(JSON.parse(c.baseInfoText())).toEqual(saved)
    // The whole reply is also kept in oldData, because step 2 receives it as part of its argument.
    expect(c.oldData?.baseInfo?.company_name).toBe(saved.company_name)
  })

  // openForm cannot be used here, since it awaits the load before returning; the typing has to
  // happen first. Fill writes only into inputs that are still '', so the company name stays and
  // the representative, still empty, is taken from the reply.
  it('keeps what was typed before a late reply, and fills the rest', async () => {
    savedApplication(saved)
    await new OpenSellerCenterRepository().getCreateAccount()
    await openSellerRoute(QUALIFICATION_INFORMATION)
    const c = lookup.find(QualificationInformationController)
    c.companyNameController.setText('丰源农牧')
    await c.getOldData()
    expect(c.companyNameController.text).toBe('丰源农牧')
    expect(c.representativeController.text).toBe('李秀英')
  })

  it('a failed load says so, and a retry fills the form', async () => {
    // The fault is used up by one request, so the first load fails and the second reaches the
    // override below it.
    faults.set({ trade: 'shop.get.sellerenterapply.base' }, 'network', { times: 1 })
    savedApplication(saved)
    const c = await openForm()
    expect(c.oldDataFailure).toBe('网络异常，请稍后重试！')
    expect(toastText()).toBe('网络异常，请稍后重试！')
    // A failed load never reaches fill, so the inputs stay empty and the later retry still finds
    // them untouched.
    expect(c.companyNameController.text).toBe('')
    await c.getOldData()
    // getOldData clears the failure before it asks again and sets it only on another error, so
    // null here means the retry went through.
    expect(c.oldDataFailure).toBeNull()
    expect(c.companyNameController.text).toBe(saved.company_name)
  })
})

describe('the checks, in order', () => {
  // Each row empties one field of a complete form, so just one check can fail and the toast must
  // be that check's own message.
  const cases: [string, (c: QualificationInformationController) => void, string][] = [
    [
      'no front photo (checked before everything else)',
      (c) => c.identityFront.clear(),
      '请上传法人身份证正面',
    ],
    ['no back photo', (c) => c.identityBack.clear(), '请上传法人身份证背面'],
    ['no company name', (c) => c.companyNameController.clear(), '公司名称不能为空'],
    ['no founding date', (c) => c.establishDateController.clear(), '请选择公司成立日期'],
    ['no area', (c) => c.companyAreaController.clear(), '请选择公司所在地区'],
    ['no street address', (c) => c.companyAddrController.clear(), '详细地址不能为空'],
    ['no legal person', (c) => c.representativeController.clear(), '法人姓名不能为空'],
    ['no identity number', (c) => c.corporateIdentityController.clear(), '法人证件号码不能为空'],
  ]

  it.each(cases)('%s stops the save with its message and sends nothing', async (_, spoil, message) => {
    const c = await openForm()
    fill(c)
    spoil(c)
    const uploads = fakeUploads()
    const calls = watchTradeCalls()
    await c.saveQualicationInfo()
    expect(toastText()).toBe(message)
    // Both recorders stay empty because checkForm runs before the request is started; a failing
    // check costs neither an upload nor a call.
    expect([uploads, calls]).toEqual([[], []])
  })

  // Here all eight checks fail at once, so the answer shows which rule stands first in checkForm's
  // list.
  it('an empty form is asked for the front photo first, though its slot is at the bottom', async () => {
    const c = await openForm()
    expect(c.checkForm()).toBe('请上传法人身份证正面')
  })

  // The checks compare with '' and do not trim, so a street address of one space passes and null
  // comes back.
  it('a blank counts as content', async () => {
    const c = await openForm()
    fill(c)
    c.companyAddrController.setText(' ')
    expect(c.checkForm()).toBeNull()
  })
})

describe('saving step 1', () => {
  // The two uploads are awaited one after the other, which is what makes the recorded order
  // certain. The step text is built only after both, so it carries the new addresses.
  it('uploads the picked photos front first, sends the step and opens step 2 with what it needs', async () => {
    const c = await openForm()
    fill(c)
    const uploads = fakeUploads()
    const calls = watchTradeCalls()
    await c.saveQualicationInfo()
    expect(uploads).toEqual(['front.png', 'back.png'])
    // baseInfo travels as JSON text inside a form field, so the string itself is compared;
    // reordering the keys in baseInfoText would fail here.
    const sent = callsOf(calls, 'shop.create.sellerenterapply')[0].fields.baseInfo
    // the keys in the order the service reads them, the photos' new addresses in place
    expect(sent).toBe(
      JSON.stringify({
        ...sampleBaseInfo,
        corporate_identity_img_z: 'http://bucket.farm.test/up/front.png',
        corporate_identity_img_f: 'http://bucket.farm.test/up/back.png',
      }),
    )
    // Step 2 is pushed on top and step 1 stays beneath it with its inputs.
    expect(routeNames()).toEqual(['test_root', QUALIFICATION_INFORMATION, SELLER_QUALIFICATION])
    const handed = navigator.top()?.argument as Record<string, unknown>
    expect(Object.keys(handed)).toEqual(['img_demo', 'seller_id', 'oldData'])
    expect(handed.seller_id).toBe('2002')
  })

  // A slot filled from a saved address counts as not empty, so the photo checks pass although
  // nothing was picked, and its upload has nothing to send.
  it('a saved application with both photos and no new pick uploads nothing and sends the saved addresses', async () => {
    savedApplication(saved)
    const c = await openForm()
    const uploads = fakeUploads()
    const calls = watchTradeCalls()
    await c.saveQualicationInfo()
    expect(uploads).toEqual([])
    const sent = JSON.parse(callsOf(calls, 'shop.create.sellerenterapply')[0].fields.baseInfo)
    expect([sent.corporate_identity_img_z, sent.corporate_identity_img_f]).toEqual([
      saved.corporate_identity_img_z,
      saved.corporate_identity_img_f,
    ])
  })

  it('a failed upload stops the step with its message, hides the overlay and keeps every input', async () => {
    const c = await openForm()
    fill(c)
    // The predicate names the upload that fails: front.png goes up, back.png does not, and the
    // save call after them is never reached.
    fakeUploads((name) => name === 'back.png')
    const calls = watchTradeCalls()
    await c.saveQualicationInfo()
    expect(toastText()).toBe(UPLOAD_FAILED_TEXT)
    expect(callsOf(calls, 'shop.create.sellerenterapply')).toEqual([])
    expect(c.identityBack.assets.map((f) => f.name)).toEqual(['back.png'])
    expect(c.companyNameController.text).toBe('衡水丰源农牧有限公司')
    expect(routeNames().at(-1)).toBe(QUALIFICATION_INFORMATION)
  })

  it('a retry after a failed save sends only what did not go through: the photos are not uploaded again', async () => {
    const c = await openForm()
    fill(c)
    const uploads = fakeUploads()
    // The photos have gone up by the time this fault hits the save. Their slots remember it, so
    // after two saves the upload list still holds two names.
    faults.set({ trade: 'shop.create.sellerenterapply' }, 'envelopeFail', { message: '系统繁忙', times: 1 })
    await c.saveQualicationInfo()
    expect(toastText()).toBe('系统繁忙')
    await c.saveQualicationInfo()
    expect(uploads).toEqual(['front.png', 'back.png'])
    expect(routeNames().at(-1)).toBe(SELLER_QUALIFICATION)
  })

  it('a second photo picked after a failed save is uploaded; the other one is not', async () => {
    const c = await openForm()
    fill(c)
    const uploads = fakeUploads()
    faults.set({ trade: 'shop.create.sellerenterapply' }, 'network', { times: 1 })
    await c.saveQualicationInfo()
    // Picking again marks only this slot for upload; the back slot keeps the address it got during
    // the failed save.
    c.identityFront.pick([photo('front2.png')])
    await c.saveQualicationInfo()
    expect(uploads).toEqual(['front.png', 'back.png', 'front2.png'])
  })

  it('a second tap while the save is out sends one save', async () => {
    const c = await openForm()
    fill(c)
    fakeUploads()
    const calls = watchTradeCalls()
    // Deliberately not awaited, so the guard is still held when the next call arrives and that
    // call returns at once. The waitFor below is therefore what waits for the first save to
    // finish.
    void c.saveQualicationInfo()
    await c.saveQualicationInfo()
    await vi.waitFor(() => expect(c.saving.held).toBe(false))
    expect(callsOf(calls, 'shop.create.sellerenterapply')).toHaveLength(1)
  })
})

describe('the pickers and inputs', () => {
  it('the identity kind keeps the typed number; confirming the wheel where it opened keeps the kind', async () => {
    const c = await openForm()
    c.corporateIdentityController.setText('E12345678')
    // Wheel index 1 is the non-mainland entry and becomes kind '2'; the identity number is left
    // alone, whichever kind it was typed for.
    c.setIdentityKind(1)
    expect([c.isMainland, c.identityTypeController.text, c.corporateIdentityController.text]).toEqual([
      '2',
      NOT_MAINLAND,
      'E12345678',
    ])
  })

  it('a chosen date is shown and sent as 2019年03月07日', () => {
    // Months count from 0 in Date, so 2 is March; month and day are padded to two digits.
    expect(dateText(new Date(2019, 2, 7))).toBe('2019年03月07日')
  })

  it('an area choice gives the three names joined by "-" and their codes by ","', async () => {
    const c = await openForm()
    await c.getAllAreaData()
    const picking = c.pickArea()
    // pickArea stays pending until its picker closes, so the test waits for the sheet and then
    // pops it with the chosen province, city and district as the result.
    await vi.waitFor(() => expect(navigator.top()?.name).toBe('bottom_related_third_picker'))
    const [p] = c.areas.value!
    navigator.pop([p, p.children![0], p.children![0].children![0]])
    await picking
    expect([c.companyAreaController.text, c.companyAreaCode]).toEqual([
      '河北省-石家庄市-藁城区',
      '130000,130100,130182',
    ])
  })

  // Each reply is set up before the form opens, so the first read already fails. With times 1 the
  // tap's own read succeeds and the picker opens; with times 2 it fails as well and the reason is
  // shown.
  it.each<[label: string, reply: () => void, toast: string | null, opens: boolean]>([
    ['reads it again and opens the picker', () => faults.set(AREAS, 'network', { times: 1 }), null, true],
    [
      'says why when it still cannot be read, and opens nothing',
      () => faults.set(AREAS, 'network', { times: 2 }),
      '网络异常，请稍后重试！',
      false,
    ],
    [
      'takes a tree without cities for none that can be picked',
      () => server.use(tradeOverride('logistics.area.all', () => [{ id: '11', value: '北京市' }])),
      NO_AREAS_TEXT,
      false,
    ],
  ])('an area row whose tree did not come %s', async (_, reply, toast, opens) => {
    reply()
    const c = await openForm()
    expect(await c.getAllAreaData()).toBe(false)
    // Recording starts after the first failed read, so the single call expected below is the one
    // made by the tap.
    const calls = watchTradeCalls()
    const picking = c.pickArea()
    await vi.waitFor(() => expect(callsOf(calls, 'logistics.area.all')).toHaveLength(1))
    if (opens) {
      await vi.waitFor(() => expect(navigator.top()?.name).toBe('bottom_related_third_picker'))
      // Closing without a result makes pickArea return without touching the area, which lets the
      // awaited promise settle.
      navigator.pop()
    }
    await picking
    expect([toastText(), navigator.top()?.name]).toEqual([toast, QUALIFICATION_INFORMATION])
  })

  // Each row types a whole string into an empty input and states what survives. In the first, the
  // letter A, the full-width comma and the digit 1 are dropped, while both kinds of bracket, the
  // plain comma and the backtick stay.
  it.each<[string, keyof typeof inputRules, string, string]>([
    [
      'company names keep Chinese, brackets, commas and backticks',
      'companyName',
      'A丰源(农牧)，（有限）,`公司1',
      '丰源(农牧)（有限）,`公司',
    ],
    ['names keep Chinese only', 'chinese', 'Li李 秀1英', '李秀英'],
    ['identity numbers keep letters and digits', 'lettersAndDigits', 'e12-345 678', 'e12345678'],
    [
      'licence numbers take digits and capitals, small letters raised',
      'licenceNumber',
      '9113 ma0c-x8',
      '9113MA0CX8',
    ],
  ])('%s', (_, rule, typed, kept) => {
    expect(applyFormatter(inputRules[rule], '', typed)).toBe(kept)
  })
})

describe('the page', () => {
  // The only test that renders. It never calls getOldData itself: the load started in the
  // controller's onReady supplies kind '2', and findByRole waits for the label to change to the
  // passport one.
  it('shows the passport row for a non-resident and the placeholder in empty slots', async () => {
    savedApplication({
      ...saved,
      is_mainland: '2',
      corporate_identity_img_z: '',
      corporate_identity_img_f: '',
    })
    await new OpenSellerCenterRepository().getCreateAccount()
    render(<NavigatorHost />)
    await act(async () => openSellerRoute(QUALIFICATION_INFORMATION))
    expect(await screen.findByRole('textbox', { name: '护照号：' })).toHaveAttribute(
      'placeholder',
      '请输入护照号',
    )
    expect(screen.getByRole('textbox', { name: '法人身份：' })).toHaveValue(NOT_MAINLAND)
    // The side is in a span of its own, so this text matches the caption of both slots.
    expect(screen.getAllByText('点击开始上传身份证')).toHaveLength(2)
    expect(screen.getByText('卖家资质').closest('[data-step]')).toHaveAttribute('data-reached', 'false')
  })
})
