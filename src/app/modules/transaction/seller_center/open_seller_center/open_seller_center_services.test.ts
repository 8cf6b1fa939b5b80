/*
 * Runs the seller application's repository against the fake trade service and checks both what is
 * sent and what comes back. The fake keeps one application per user, so within a test the calls
 * depend on their order: the account first, then the company part, then the shop part, which puts
 * the application under review. Further groups cover lost replies that are read back, forms the
 * service refuses, and the masking of private values in the request log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { server } from '@fake/node'
import { tradeOverride } from '@fake/trade/dispatcher'
import { sellerReview } from '@fake/trade/seller_applications'
import { setTransactionToken } from '@app/utils/trade_rpc_client'
import { debugLog } from '@shared/utils/custom_log_interceptor'
import { failureOf } from '@test/requests'
import { loseReply } from '@test/mall'
import { AgreementReadRepository } from './agreement_read/agreement_read_repository'
import {
  callsOf,
  sampleBaseInfo,
  sampleDrugInfo,
  sampleShopInfo,
  sampleVaccineInfo,
  signInTrade,
  watchTradeCalls,
} from '@test/seller'
import { OpenSellerCenterRepository } from './open_seller_center_repository'

/**
 * Each call makes a new repository with no memory of earlier writes; the application's progress
 * lives in the fake. Tests about retries therefore hold on to one instance.
 */
const repo = () => new OpenSellerCenterRepository()

/**
 * Serialised once, so the sent field can be compared with this very string.
 */
const baseInfo = JSON.stringify(sampleBaseInfo)
const shopInfo = sampleShopInfo

beforeEach(() => {
  signInTrade('clerk')
})

describe('what each onboarding call sends', () => {
  // Each row gives a name, the call, its trade method, the fields it adds after the timestamp, and
  // whether a user id is sent. Only the account and the agreement send one.
  const calls: [
    operation: string,
    run: () => Promise<unknown>,
    method: string,
    own: string[],
    userId: boolean,
  ][] = [
    ['the account', () => repo().getCreateAccount(), 'shop.get.sellercentral.createaccount', [], true],
    [
      'the agreement',
      () => new AgreementReadRepository().getProtocol(),
      'shop.get.sellerenterapply.config',
      [],
      true,
    ],
    [
      'the saved application',
      () => repo().getQualificationOldData(),
      'shop.get.sellerenterapply.base',
      [],
      false,
    ],
    [
      'the examples',
      () => repo().getQualificationImageDemo(),
      'shop.get.sellerenterapply.imgdemo',
      [],
      false,
    ],
    ['the areas', () => repo().getAllAreaData(), 'logistics.area.all', [], false],
    ['the categories', () => repo().getClassifyQualification(), 'shop.get.certificateconf', [], false],
    [
      'step 1',
      () => repo().saveQualificationInfo(baseInfo),
      'shop.create.sellerenterapply',
      ['baseInfo'],
      false,
    ],
    [
      'step 2',
      () => repo().saveSellerQualification(shopInfo(), '{}', '{}', '{}'),
      'shop.create.sellerenterapply.shop',
      ['shopInfo', 'brandInfo', 'veterinaryDrugInfo', 'vaccineInfo'],
      false,
    ],
  ]

  it.each(calls)(
    '%s: its method, its own fields in order, user id only where asked',
    async (_, run, method, own, userId) => {
      // every call answers whatever the state: the saves are refused once the account is missing
      await repo().getCreateAccount()
      // The shop part is refused until the company part is saved, so that row needs one more step
      // of preparation.
      if (method === 'shop.create.sellerenterapply.shop') await repo().saveQualificationInfo(baseInfo)
      // Watching starts after the preparation; otherwise the account row would count two calls
      // where it expects one.
      const seen = watchTradeCalls()
      // A refusal is ignored, since this test looks only at the request.
      await run().catch(() => undefined)
      await vi.waitFor(() => expect(callsOf(seen, method)).toHaveLength(1))
      const call = callsOf(seen, method)[0]
      // The order is checked as well as the names: these nine fields open every request.
      expect(call.names.slice(0, 9)).toEqual([
        'token',
        'method',
        'login_user_id',
        'format',
        'v',
        'sign_type',
        'business_type',
        'platform',
        'fields',
      ])
      expect(call.names.includes('user_id')).toBe(userId)
      if (userId) expect(call.fields.user_id).toBe('CSM1002')
      // After the timestamp come the call's own fields and then the signature, so step 1 ends in
      // baseInfo, sign. A user id must therefore stand before the timestamp.
      expect(call.names.slice(call.names.indexOf('timestamp') + 1)).toEqual([...own, 'sign'])
    },
  )

  it('sends the step-1 text exactly as given, and empty sections as empty objects', async () => {
    await repo().getCreateAccount()
    const seen = watchTradeCalls()
    await repo().saveQualificationInfo(baseInfo)
    await repo().saveSellerQualification(shopInfo(), '{}', '{}', '{}')
    await vi.waitFor(() => expect(seen).toHaveLength(2))
    // Compared as text and not as parsed JSON, so even a change in spacing or key order would
    // fail.
    expect(seen[0].fields.baseInfo).toBe(baseInfo)
    expect([seen[1].fields.brandInfo, seen[1].fields.veterinaryDrugInfo, seen[1].fields.vaccineInfo]).toEqual(
      ['{}', '{}', '{}'],
    )
  })
})

describe('the replies', () => {
  it('the account comes back as texts, the same account when asked twice', async () => {
    const first = await repo().getCreateAccount()
    const second = await repo().getCreateAccount()
    expect(first?.seller_id).toMatch(/^\d+$/)
    // The two replies are separate model objects, so their data is compared and not their
    // identity.
    expect(second?.toJson()).toEqual(first?.toJson())
    expect(sellerReview.statusOf('lixiuying')).toBe('created')
  })

  it.each<[string, unknown, string]>([
    ['absent', null, ''],
    ['a text', 'ok', 'ok'],
  ])('step 2 with a result %s resolves with %j', async (_, result, expected) => {
    // The override answers in place of the application's own rules, so no account or company part
    // is needed first.
    server.use(tradeOverride('shop.create.sellerenterapply.shop', () => result))
    await expect(repo().saveSellerQualification(shopInfo(), '{}', '{}', '{}')).resolves.toBe(expected)
  })

  it('step 2 with a result of another kind fails without a message', async () => {
    server.use(tradeOverride('shop.create.sellerenterapply.shop', () => ({ ok: true })))
    // An object is neither missing nor a text, so the client throws its failure with an empty
    // message.
    expect((await failureOf(repo().saveSellerQualification(shopInfo(), '{}', '{}', '{}'))).message).toBe('')
  })

  it.each([
    ['the categories', () => repo().getClassifyQualification(), 'shop.get.certificateconf', { cat_id: 1 }],
    [
      'the saved application',
      () => repo().getQualificationOldData(),
      'shop.get.sellerenterapply.base',
      ['x'],
    ],
  ])('%s in a result of the wrong shape resolve with nothing', async (_, run, method, result) => {
    // The rows swap the shapes, an object where a list belongs and a list where an object belongs;
    // the model yields nothing and the caller gets null, not a rejection.
    server.use(tradeOverride(method, () => result))
    await expect(run()).resolves.toBeNull()
  })

  it('a refused call reaches the caller with the service message, a lost one with the network text', async () => {
    // No account was created in this test, which is why the fake refuses to give back a saved
    // application.
    expect((await failureOf(repo().getQualificationOldData())).message).toBe('请先开通卖家中心')
    faults.set({ trade: 'shop.get.certificateconf' }, 'network')
    expect((await failureOf(repo().getClassifyQualification())).message).toBe('网络异常，请稍后重试！')
  })
})

describe('the fake application', () => {
  it('moves from created to pending on step 2 and is reviewed only then', async () => {
    await repo().getCreateAccount()
    await expect(repo().saveSellerQualification(shopInfo(), '{}', '{}', '{}')).rejects.toThrow(
      '请先填写基本信息',
    )
    await repo().saveQualificationInfo(baseInfo)
    // The company part alone does not submit anything, so there is nothing to review yet and the
    // fake throws.
    expect(() => sellerReview.refuse('lixiuying', '证照模糊')).toThrow()
    await repo().saveSellerQualification(shopInfo(), '{}', '{}', '{}')
    expect(sellerReview.statusOf('lixiuying')).toBe('pending')
    // While the review is pending, even the company part can no longer be changed.
    await expect(repo().saveQualificationInfo(baseInfo)).rejects.toThrow('申请审核中，请勿重复提交')
    sellerReview.refuse('lixiuying', '证照模糊')
    const saved = await repo().getQualificationOldData()
    expect(saved?.shopInfo?.shop_name).toBe('丰源农牧')
    // The refusal opens the application again: the same save that was rejected under review now
    // goes through, and the earlier shop part has been kept.
    await repo().saveQualificationInfo(baseInfo)
  })

  it.each<[string, boolean]>([
    ['read back at once', false],
    ['the read-back failing first, the retry is not refused as a second application', true],
  ])('a submission whose reply was lost is found under review: %s', async (_, readBackFails) => {
    // One repository for both attempts, because it is the instance that remembers a submission
    // with an unknown outcome.
    const r = repo()
    await r.getCreateAccount()
    await r.saveQualificationInfo(baseInfo)
    // The second argument is false or the name of the read-back call, so in the second row the
    // reply that would settle the outcome is lost too.
    loseReply('shop.create.sellerenterapply.shop', readBackFails && 'shop.get.sellercentral.releshop')
    const calls = watchTradeCalls()
    const submit = () => r.saveSellerQualification(shopInfo(), '{}', '{}', '{}')
    // Here the submission arrived, but its reply and the read-back both failed, so the first
    // attempt can only report the network failure.
    if (readBackFails) expect((await failureOf(submit())).message).toBe('网络异常，请稍后重试！')
    // The read-back proves that the application is pending, but the reply's own text is gone, so
    // the result is the initial ''.
    await expect(submit()).resolves.toBe('')
    expect(sellerReview.statusOf('lixiuying')).toBe('pending')
    // One send in both rows: the retry asks for the status first and does not submit again.
    expect(callsOf(calls, 'shop.create.sellerenterapply.shop')).toHaveLength(1)
  })

  it('a company part whose reply was lost is read back from the application, sent once', async () => {
    const r = repo()
    await r.getCreateAccount()
    loseReply('shop.create.sellerenterapply')
    const calls = watchTradeCalls()
    // The saved application holds what was sent, so the save counts as done; with its reply lost
    // there is no response model to return, hence null.
    await expect(r.saveQualificationInfo(baseInfo)).resolves.toBeNull()
    expect(callsOf(calls, 'shop.create.sellerenterapply')).toHaveLength(1)
    expect((await r.getQualificationOldData())?.baseInfo?.company_name).toBe(sampleBaseInfo.company_name)
  })

  // Each row changes one thing in the sample form, so the message can be tied to that field.
  it.each<[string, Record<string, string>, string, string]>([
    ['a required vaccine section missing', { shop_cat: '101' }, '{}', '请填写疫苗资质'],
    ['an unknown category', { shop_cat: '999' }, '{}', '经营类目不存在：999'],
    ['a licence number with small letters', { license_num: '91131102ma0' }, '{}', '营业执照号码格式错误'],
    ['a fixed term without its end', { license_type: 'limit' }, '{}', '请选择营业期限'],
  ])('refuses step 2 with %s', async (_, shop, vaccine, message) => {
    await repo().getCreateAccount()
    await repo().saveQualificationInfo(baseInfo)
    await expect(repo().saveSellerQualification(shopInfo(shop), '{}', '{}', vaccine)).rejects.toThrow(message)
  })

  it('gives a saved sales scope back with its names, brand by brand', async () => {
    await repo().getCreateAccount()
    await repo().saveQualificationInfo(baseInfo)
    const vaccine = sampleVaccineInfo('5101,5201,5103')
    await repo().saveSellerQualification(shopInfo({ shop_cat: '101' }), '{}', '{}', vaccine)
    sellerReview.refuse('lixiuying', '疫苗证书过期')
    const scope = (await repo().getQualificationOldData())?.vaccineInfo?.tzx_code_seller_limits_name
    // The codes went in as 5101,5201,5103 and come back grouped: 5101 and 5103 under the first
    // brand, 5201 under the second.
    expect(scope?.map((b) => [b.brand_name, b.itemList?.map((i) => i.item_id)])).toEqual([
      ['哈药生物', ['5101', '5103']],
      ['瑞普生物', ['5201']],
    ])
  })

  it("the owner's shop is open: nothing to apply for", async () => {
    // Replaces the clerk's sign-in from the shared setup; this user's shop is already open.
    signInTrade('owner')
    await expect(repo().saveQualificationInfo(baseInfo)).rejects.toThrow('店铺已开通，无需重复申请')
  })

  it('refuses a caller without a session', async () => {
    setTransactionToken(null)
    expect((await failureOf(repo().getCreateAccount())).message).toBe('请先登录')
  })
})

describe('the request log', () => {
  it('masks the identity and licence numbers and the identity photos inside the forms', async () => {
    const printed: string[] = []
    // Collects the log lines in an array so that they can be searched afterwards.
    debugLog.printer = (t) => printed.push(t)
    debugLog.enabled = true
    vi.spyOn(debugLog, 'allowed').mockReturnValue(true)
    try {
      await repo().getCreateAccount()
      await repo().saveQualificationInfo(baseInfo)
      const vaccine = sampleVaccineInfo('5101')
      const drug = sampleDrugInfo
      await repo().saveSellerQualification(shopInfo({ shop_cat: '101,102' }), '{}', drug, vaccine)
      // Called for the log lines it causes, as the saved application carries the same private
      // values in a reply; a failure here does not matter.
      await repo()
        .getQualificationOldData()
        .catch(() => undefined)
    } finally {
      // Switched off even when a call above fails, so that later tests do not go on logging.
      debugLog.enabled = false
    }
    const log = printed.join('\n')
    // The company name must still be readable. It proves the forms were logged at all, as an empty
    // log would pass the checks below.
    expect(log).toContain('衡水丰源农牧有限公司')
    for (const secret of [
      '131102198203150026',
      '20240301/a.jpg',
      '20240301/b.jpg',
      '91131102MA0CX8Y15K',
      'SY2024777',
      'YM2024001',
    ])
      expect(log).not.toContain(secret)
  })
})
