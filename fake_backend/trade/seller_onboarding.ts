// The seller onboarding calls of the trade service: the seller account, the agreement, the saved
// application, the example pictures, the shop categories with their certificates and the vaccine brands
// of the sales scope, and the two saves. The application itself lives in seller_applications.ts.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { settings } from '@shared/config/env_config'
import { world } from '../world/world'
import { requireTradeUser, TradeError, tradeMethod } from './dispatcher'
import {
  requireSellerAccount,
  sellerApplicationFor,
  type ApplicationPart,
  type FakeSellerApplication,
} from './seller_applications'

// ---- example pictures, served by the fake at the image address ----

const EXAMPLES_PATH = 'seller-examples/'

/**
 * The ampersand must be replaced first; done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;".
 */
const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/** A plain card picture with its caption, in the app's colours. */
function pictureSvg(caption: string, width: number, height: number): string {
  // Shares the width, less 20 for the margins, among the characters and keeps the result between
  // 12 and 24. At width 320, 7 characters give 42, cut to 24; 15 give 20; 40 give 7, raised to 12.
  // The inner `Math.max` keeps an empty caption from dividing by zero.
  const size = Math.max(12, Math.min(24, Math.floor((width - 20) / Math.max(caption.length, 1))))
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" rx="8" fill="#FFF4E5"/>` +
    `<rect x="6" y="6" width="${width - 12}" height="${height - 12}" rx="6" fill="none" stroke="#F7A120" stroke-width="2" stroke-dasharray="6 4"/>` +
    `<text x="${width / 2}" y="${height / 2 + size / 3}" font-size="${size}" font-family="sans-serif" text-anchor="middle" fill="#A86A10">${escapeXml(caption)}</text>` +
    `</svg>`
  )
}

/**
 * What is needed to draw a card; the SVG itself is made at each request.
 */
interface Picture {
  caption: string
  width: number
  height: number
}

/**
 * Keyed by the bare name, without ".svg". It belongs to the module and not to the world, and
 * registering a name again simply overwrites its entry.
 */
const pictures = new Map<string, Picture>()

/** The address of a picture the fake draws, made known to the picture handler. */
function picture(name: string, caption: string, width = 320, height = 200): string {
  // Registering is a side effect of asking for the address, so an address built by hand has no
  // picture behind it unless `picture` was called with that name.
  pictures.set(name, { caption, width, height })
  return `${settings.imageBaseUrl}${EXAMPLES_PATH}${name}.svg`
}

/**
 * Builds the reply of the imgdemo method and registers its pictures on the way. Repeated calls are
 * harmless because names and captions are fixed.
 */
function exampleImages() {
  return {
    identity: [picture('identity_front', '身份证正面示例'), picture('identity_back', '身份证背面示例')],
    license_img: [picture('license', '营业执照副本示例')],
    brand_warranty: [picture('brand_warranty', '品牌授权书示例')],
    tissue_code_img: [picture('tissue_code', '兽药经营许可证示例')],
    tzx_code_img: [picture('tzx_code', '疫苗经营资质示例')],
  }
}

export const sellerExampleHandlers: HttpHandler[] = [
  http.get(`${settings.imageBaseUrl}${EXAMPLES_PATH}:name`, ({ params }) => {
    // Takes off the extension that `picture` put on the address, which gives back the key of the
    // map.
    const name = String(params.name).replace(/\.svg$/, '')
    const found = pictures.get(name)
    if (!found) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(pictureSvg(found.caption, found.width, found.height), {
      headers: { 'Content-Type': 'image/svg+xml; charset=utf-8' },
    })
  }),
]

// ---- the agreement ----

export const AGREEMENT_UPDATE_TIME = '2024-03-01'

/**
 * One piece of HTML per entry, joined without separators into the single text that the config
 * method returns.
 */
const AGREEMENT = [
  '<h3 align="center">蛋鸡超市商家入驻协议</h3>',
  '<p>欢迎您申请成为蛋鸡超市平台商家。在申请入驻前，请您仔细阅读本协议的全部内容，特别是以加粗方式提示的条款。</p>',
  '<h4>第一条 入驻条件</h4>',
  '<p>1. 申请人应为依法设立并有效存续的企业，持有有效的营业执照。</p>',
  '<p>2. 经营兽药、疫苗等需要许可的商品的，应持有相应的<strong>兽药经营许可证</strong>或疫苗经营资质，并在有效期内。</p>',
  '<p style="color:#999999">3. 申请人提交的全部资料应真实、准确、完整，并对资料的真实性承担法律责任。</p>',
  '<h4>第二条 审核</h4>',
  '<p>1. 平台在收到完整资料后1-3个工作日内完成审核，审核结果通过应用内消息通知。</p>',
  '<p>2. 审核未通过的，商家可根据审核意见修改资料后重新提交。</p>',
  '<h4>第三条 商品与交易</h4>',
  '<p>1. 商家应保证所售商品来源合法、质量合格，疫苗类商品须全程冷链运输。</p>',
  '<p>2. 商家应按照订单约定的时间发货，并如实填写物流信息。</p>',
  '<p>3. 商家不得发布国家禁止销售的兽药及其他违禁商品。</p>',
  '<h4>第四条 费用与结算</h4>',
  '<p>平台按照公示的收费标准收取服务费用，结算周期以平台规则为准。</p>',
  '<h4>第五条 违约责任</h4>',
  '<p>商家违反本协议或平台规则的，平台有权视情节采取警告、下架商品、暂停或终止服务等措施。</p>',
  '<h4>第六条 其他</h4>',
  '<p>本协议自商家确认同意之日起生效。平台规则详见<a href="https://help.farm.test/rules">平台规则</a>，客服电话<a href="tel:400-800-1234">400-800-1234</a>。</p>',
].join('')

// ---- categories, certificates and the vaccine brands ----

interface FakeItem {
  /**
   * A number here, while the forms send item ids as texts; `itemById` bridges the two.
   */
  item_id: number
  title: string
}

interface FakeBrand {
  brand_id: number
  brand_name: string
  items: FakeItem[]
}

// The 3A brand's name starts with a digit, so it is grouped under "#"; item 100001 is no vaccine of
// the catalogue ("其他商品").
const BRANDS: FakeBrand[] = [
  {
    brand_id: 11,
    brand_name: '哈药生物',
    items: [
      { item_id: 5101, title: '新城疫-传染性支气管炎二联活疫苗(La Sota株+H120株)' },
      { item_id: 5102, title: '鸡传染性法氏囊病活疫苗(B87株)' },
      { item_id: 5103, title: '禽流感(H5+H7)三价灭活疫苗' },
    ],
  },
  {
    brand_id: 12,
    brand_name: '瑞普生物',
    items: [
      { item_id: 5201, title: '鸡马立克氏病活疫苗(CVI988/Rispens株)' },
      { item_id: 5202, title: '鸡痘活疫苗(鹌鹑化弱毒株)' },
    ],
  },
  {
    brand_id: 13,
    brand_name: 'Boehringer 勃林格',
    items: [
      { item_id: 5301, title: '鸡传染性喉气管炎活疫苗' },
      { item_id: 5302, title: '鸡毒支原体活疫苗(F株)' },
    ],
  },
  {
    brand_id: 14,
    brand_name: '中牧股份',
    items: [
      { item_id: 5401, title: '鸡新城疫灭活疫苗' },
      { item_id: 5402, title: '产蛋下降综合征灭活疫苗' },
      { item_id: 100001, title: '疫苗稀释液(其他商品)' },
    ],
  },
  {
    brand_id: 15,
    brand_name: '3A生物',
    items: [{ item_id: 5501, title: '鸡传染性鼻炎(A型)灭活疫苗' }],
  },
]

/**
 * Also the `cat_id` given to each vaccine item, there as a text.
 */
export const VACCINE_CATEGORY = 101
export const VETERINARY_DRUG_CATEGORY = 102

/**
 * Builds the brand list of the vaccine certificate and registers a picture for each brand and item
 * as it goes. Captions are cut short to fit the cards: 4 characters for a brand, 6 for an item.
 * Items numbered 100000 or higher get no picture, so 100001 goes out with a blank address.
 */
function brandCatalogue() {
  return BRANDS.map((b) => ({
    brand_id: b.brand_id,
    brand_name: b.brand_name,
    brand_logo: picture(`brand_${b.brand_id}`, b.brand_name.slice(0, 4), 160, 114),
    itemTotal: b.items.length,
    itemList: b.items.map((item) => ({
      item_id: item.item_id,
      title: item.title,
      sub_title: '',
      cat_id: String(VACCINE_CATEGORY),
      brand_id: String(b.brand_id),
      image_default_id:
        item.item_id >= 100000 ? '' : picture(`item_${item.item_id}`, item.title.slice(0, 6), 230, 230),
    })),
  }))
}

interface FakeCertificate {
  certificateKey: 'vaccine' | 'veterinary_drug'
  /**
   * '1' makes `checkShopPart` demand the matching part of the application; '0' only shows the
   * certificate as optional.
   */
  ismust: '0' | '1'
  title: string
}

interface FakeCategory {
  cat_id: number
  cat_name: string
  /**
   * May be empty, for a category that needs no proof.
   */
  certificates: FakeCertificate[]
}

const CATEGORIES: FakeCategory[] = [
  {
    cat_id: VACCINE_CATEGORY,
    cat_name: '疫苗',
    certificates: [{ certificateKey: 'vaccine', ismust: '1', title: '疫苗经营资质' }],
  },
  {
    cat_id: VETERINARY_DRUG_CATEGORY,
    cat_name: '兽药',
    certificates: [{ certificateKey: 'veterinary_drug', ismust: '1', title: '兽药经营许可证' }],
  },
  { cat_id: 103, cat_name: '饲料添加剂', certificates: [] },
  {
    cat_id: 104,
    cat_name: '消毒用品',
    certificates: [{ certificateKey: 'veterinary_drug', ismust: '0', title: '兽药经营许可证' }],
  },
  { cat_id: 105, cat_name: '养殖设备', certificates: [] },
]

/**
 * Lists each category with its certificates. Categories that share a certificate key get separate
 * entries, each naming its own category in `sellerCategory`.
 */
function certificateConf() {
  return CATEGORIES.map((c) => ({
    cat_id: c.cat_id,
    cat_name: c.cat_name,
    certificateList: c.certificates.map((k) => {
      // Only the vaccine certificate carries brands. With the list above that makes a brand total
      // of 5 and an item total of 3 + 2 + 2 + 3 + 1 = 11; other certificates report 0 for both.
      const brandList = k.certificateKey === 'vaccine' ? brandCatalogue() : []
      return {
        certificateKey: k.certificateKey,
        ismust: k.ismust,
        title: k.title,
        subtitle: k.ismust === '1' ? '必填' : '选填',
        sellerCategory: { cat_id: c.cat_id, cat_name: c.cat_name },
        itemTotal: brandList.reduce((n, b) => n + b.itemList.length, 0),
        brandTotal: brandList.length,
        brandList,
      }
    }),
  }))
}

// every picture is known from the start, so its address answers before any reply named it
exampleImages()
// Called for its registrations alone, the result is dropped. It must stay below `BRANDS`, the
// picture map and the category constant, since reading a `const` before its declaration has run
// throws.
brandCatalogue()

/**
 * Compares ids as texts, so "5201" finds its item together with its brand, while "05201" finds
 * nothing. Null means unknown: `checkShopPart` turns that into an error, `scopeWithNames` skips
 * the id.
 */
function itemById(id: string) {
  for (const brand of BRANDS) {
    const item = brand.items.find((i) => String(i.item_id) === id)
    if (item) return { brand, item }
  }
  return null
}

// ---- what the forms send ----

const BASE_KEYS = [
  'company_name',
  'establish_date',
  'company_area',
  'company_area_code',
  'company_addr',
  'representative',
  'is_mainland',
  'corporate_identity',
  'corporate_identity_img_z',
  'corporate_identity_img_f',
]
/**
 * The order of these lists counts, as `part` compares the names in sequence. Reordering a list
 * here makes it refuse forms it took before.
 */
const SHOP_KEYS = ['shop_name', 'shop_cat', 'license_type', 'license_indate', 'license_num', 'license_img']
const BRAND_KEYS = ['brand_warranty_time', 'brand_warranty']
const VETERINARY_DRUG_KEYS = ['tissue_code_time', 'tissue_code', 'tissue_code_img']
/**
 * `tzx_code_seller_limits` holds item ids separated by commas.
 */
const VACCINE_KEYS = ['tzx_code_time', 'tzx_code', 'tzx_code_seller_limits', 'tzx_code_img']

/** A form field holding the JSON text of an object of texts with exactly `keys`, or with none of them. */
function part(
  form: Record<string, string>,
  name: string,
  keys: string[],
  mayBeEmpty: boolean,
): ApplicationPart {
  const text = form[name]
  // A field that was not sent is told apart from one that was sent malformed; even an optional
  // part must arrive, at least as "{}".
  if (text === undefined) throw new TradeError('400', `缺少参数${name}`)
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw new TradeError('400', `参数${name}格式错误`)
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new TradeError('400', `参数${name}格式错误`)
  const entries = Object.entries(value as Record<string, unknown>)
  // Only a part that may be empty leaves here. For the others an empty object goes on to the name
  // check, which it fails.
  if (entries.length === 0 && mayBeEmpty) return {}
  const names = entries.map(([k]) => k)
  // Names must be complete, without extras and in the listed order: `brand_warranty` before
  // `brand_warranty_time` is refused although both are there. Each value must be a text, so a
  // number or null fails as well.
  if (names.join(',') !== keys.join(',') || entries.some(([, v]) => typeof v !== 'string'))
    throw new TradeError('400', `参数${name}格式错误`)
  return Object.fromEntries(entries) as ApplicationPart
}

/**
 * Lets an application through while it is 'created' or 'failing', so a refused seller can correct
 * and send it again. Both saves call this before reading the form.
 */
function editable(application: FakeSellerApplication): void {
  if (application.status === 'pending') throw new TradeError('500', '申请审核中，请勿重复提交')
  if (application.status === 'successful') throw new TradeError('500', '店铺已开通，无需重复申请')
}

/**
 * The fallback matters because an optional part may be `{}`: its keys are then undefined and must
 * count as not filled.
 */
const filled = (p: ApplicationPart, keys: string[]) => keys.every((k) => (p[k] ?? '') !== '')

/**
 * Checks the rules that span several parts, once `part` has settled their shape. It stops at the
 * first broken rule and changes nothing, so the caller can store the parts after it returns.
 */
function checkShopPart(
  shop: ApplicationPart,
  veterinaryDrug: ApplicationPart,
  vaccine: ApplicationPart,
): void {
  if (shop.shop_name === '') throw new TradeError('500', '店铺名称不能为空')
  // Blank pieces are dropped, so "102,103," gives two ids and a text of commas alone gives none.
  const ids = shop.shop_cat.split(',').filter((id) => id !== '')
  if (ids.length === 0) throw new TradeError('500', '请选择店铺经营类目')
  const chosen = ids.map((id) => {
    const found = CATEGORIES.find((c) => String(c.cat_id) === id)
    // One unknown id refuses the whole save instead of being left out.
    if (!found) throw new TradeError('500', `经营类目不存在：${id}`)
    return found
  })
  if (!['forever', 'limit'].includes(shop.license_type)) throw new TradeError('500', '请选择执照类型')
  // The end date is demanded only for a limited licence; with 'forever' it may stay blank.
  if (shop.license_type === 'limit' && shop.license_indate === '')
    throw new TradeError('500', '请选择营业期限')
  // Digits and capital letters only, at least one; lower-case letters are refused, not converted.
  if (!/^[0-9A-Z]+$/.test(shop.license_num)) throw new TradeError('500', '营业执照号码格式错误')
  if (shop.license_img === '') throw new TradeError('500', '请上传营业执照副本')
  // Collects the mandatory certificates over the chosen categories, each once. "102,103" gives
  // just 'veterinary_drug', so that part must be complete; "104" alone gives an empty set, because
  // its certificate is optional, and the part may then be `{}`.
  const required = new Set(
    chosen.flatMap((c) => c.certificates.filter((k) => k.ismust === '1').map((k) => k.certificateKey)),
  )
  if (required.has('veterinary_drug') && !filled(veterinaryDrug, VETERINARY_DRUG_KEYS))
    throw new TradeError('500', '请填写兽药资质')
  if (required.has('vaccine') && !filled(vaccine, VACCINE_KEYS)) throw new TradeError('500', '请填写疫苗资质')
  // Runs even when no vaccine category was chosen: item ids that were sent must exist in any case.
  // An empty vaccine part has no ids and passes.
  for (const id of (vaccine.tzx_code_seller_limits ?? '').split(',').filter((s) => s !== ''))
    if (!itemById(id)) throw new TradeError('500', `销售范围商品不存在：${id}`)
}

/** The saved scope with names, brand by brand, as the saved application carries it. */
function scopeWithNames(limits: string) {
  // A Map keeps insertion order, so brands come out in the order their first item appears.
  // "5201,5101,5202" gives brand 12 with 5201 and 5202, then brand 11 with 5101.
  const brands = new Map<number, { brand: FakeBrand; items: FakeItem[] }>()
  for (const id of limits.split(',').filter((s) => s !== '')) {
    const found = itemById(id)
    // An unknown id is skipped here, as this only reads a saved scope; `checkShopPart` refuses
    // such ids on saving.
    if (!found) continue
    // Takes the brand's entry if there is one, so later items join the same list instead of
    // replacing it.
    const entry = brands.get(found.brand.brand_id) ?? { brand: found.brand, items: [] }
    entry.items.push(found.item)
    brands.set(found.brand.brand_id, entry)
  }
  // Brand and item ids go out as texts, unlike the numbers in `brandCatalogue`.
  return [...brands.values()].map(({ brand, items }) => ({
    brand_id: String(brand.brand_id),
    brand_name: brand.brand_name,
    brand_logo: '',
    itemList: items.map((item) => ({
      item_id: String(item.item_id),
      title: item.title,
      sub_title: '',
      cat_id: String(VACCINE_CATEGORY),
      brand_id: String(brand.brand_id),
      modified_time: '',
      image_default_id: '',
    })),
  }))
}

tradeMethod('shop.get.sellercentral.createaccount', (_form, ctx) => {
  const user = requireTradeUser(ctx)
  // Creates the application when the user has none and adds it to the world's list, so it is
  // already among those scanned for the next number, still without an account.
  const application = sellerApplicationFor(user.id)
  // asking again gives the same account
  if (!application.account) {
    // Takes the highest number in use and adds one; applications without an account count as 0.
    // With the seeded seller 2001 the highest is 1, so n is 2 and the new ids are 3002, 2002 and
    // 1002.
    const n = Math.max(1, ...world.sellerApplications.map((a) => (a.account?.seller_id ?? 2000) - 2000)) + 1
    application.account = {
      selcentral_id: 3000 + n,
      seller_id: 2000 + n,
      shop_id: 1000 + n,
      customer_id: user.csmCode,
      mobile: user.phone,
    }
    // Set together with the account and only then, so asking again cannot push a pending or
    // approved application back to 'created'.
    application.status = 'created'
  }
  const a = application.account
  // numbers, as the service writes them: the app reads them as texts
  return { ...a }
})

tradeMethod('shop.get.sellerenterapply.config', (_form, ctx) => {
  requireTradeUser(ctx)
  return { content: AGREEMENT, update_time: AGREEMENT_UPDATE_TIME }
})

tradeMethod('shop.get.sellerenterapply.base', (_form, ctx) => {
  const application = requireSellerAccount(requireTradeUser(ctx).id)
  // Parts not saved yet are left out of the reply rather than sent as null. A part saved as `{}`
  // is truthy and is therefore included.
  const result: Record<string, unknown> = {}
  if (application.baseInfo) result.baseInfo = application.baseInfo
  if (application.shopInfo) result.shopInfo = application.shopInfo
  if (application.brandInfo) result.brandInfo = application.brandInfo
  if (application.veterinaryDrugInfo) result.veterinaryDrugInfo = application.veterinaryDrugInfo
  if (application.vaccineInfo) {
    // Spreads into a new object, so the names are added to the reply only. The stored part keeps
    // just the keys the form sent.
    result.vaccineInfo = {
      ...application.vaccineInfo,
      tzx_code_seller_limits_name: scopeWithNames(application.vaccineInfo.tzx_code_seller_limits ?? ''),
    }
  }
  return result
})

tradeMethod('shop.get.sellerenterapply.imgdemo', (_form, ctx) => {
  requireTradeUser(ctx)
  return exampleImages()
})

tradeMethod('shop.get.certificateconf', (_form, ctx) => {
  requireTradeUser(ctx)
  return certificateConf()
})

// The first of the two saves. It stores the basic information and leaves the status as it was, so
// the application is not under review yet and this step can be repeated.
tradeMethod('shop.create.sellerenterapply', (form, ctx) => {
  const application = requireSellerAccount(requireTradeUser(ctx).id)
  editable(application)
  const baseInfo = part(form, 'baseInfo', BASE_KEYS, false)
  if (!['1', '2'].includes(baseInfo.is_mainland)) throw new TradeError('500', '法人身份错误')
  // Both sides of the identity card are needed; the other texts, apart from `is_mainland`, may be
  // blank at this step.
  if (baseInfo.corporate_identity_img_z === '' || baseInfo.corporate_identity_img_f === '')
    throw new TradeError('500', '请上传法人身份证正反面')
  // Reached only when the checks have passed, so a refused form leaves the previously saved part
  // untouched.
  application.baseInfo = baseInfo
  return { ...baseInfo }
})

tradeMethod('shop.create.sellerenterapply.shop', (form, ctx) => {
  const application = requireSellerAccount(requireTradeUser(ctx).id)
  editable(application)
  // This save submits the application, so the basic information has to be there first. After a
  // refusal the saved one still counts, and the seller may send this step alone.
  if (!application.baseInfo) throw new TradeError('500', '请先填写基本信息')
  // Only the shop part must be filled in; the three after it may be `{}`, and whether that is
  // enough depends on the chosen categories.
  const shop = part(form, 'shopInfo', SHOP_KEYS, false)
  const brand = part(form, 'brandInfo', BRAND_KEYS, true)
  const veterinaryDrug = part(form, 'veterinaryDrugInfo', VETERINARY_DRUG_KEYS, true)
  const vaccine = part(form, 'vaccineInfo', VACCINE_KEYS, true)
  // Must come before the assignment below: a throw here leaves the parts, the status and the
  // reason as they were.
  checkShopPart(shop, veterinaryDrug, vaccine)
  // Stores the parts and submits in one step. 'pending' makes `editable` refuse both saves until
  // the review is decided, and the reason of an earlier refusal is cleared.
  Object.assign(application, {
    shopInfo: shop,
    brandInfo: brand,
    veterinaryDrugInfo: veterinaryDrug,
    vaccineInfo: vaccine,
    status: 'pending',
    reason: '',
  })
  return ''
})
