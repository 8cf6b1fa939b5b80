// Each merchant's seller application on the trade service: the seller account, the five saved parts and
// the review state. The onboarding calls write it; the My tab reads it ("shop.get.sellercentral.releshop");
// nobody on the app side reviews it, so `sellerReview` (tests) and the demo's `window.fakeSellerReview`
// approve or refuse it.
import { defineWorldPart, seedUsers, world } from '../world/world'
import { requireTradeUser, TradeError, tradeMethod } from './dispatcher'

/**
 * none: no seller account; created: an account, nothing submitted yet; pending: submitted and under
 * review; successful: approved, the shop is open; failing: refused, with a reason.
 */
export type ApplicationStatus = 'none' | 'created' | 'pending' | 'successful' | 'failing'

/** The parts of an application, each the JSON object its form sent (every value a text). */
export type ApplicationPart = Record<string, string>

export interface FakeSellerAccount {
  selcentral_id: number
  seller_id: number
  shop_id: number
  customer_id: string
  mobile: string
}

export interface FakeSellerApplication {
  userId: string
  status: ApplicationStatus
  /** Why it was refused; empty otherwise. */
  reason: string
  account: FakeSellerAccount | null
  baseInfo: ApplicationPart | null
  shopInfo: ApplicationPart | null
  brandInfo: ApplicationPart | null
  veterinaryDrugInfo: ApplicationPart | null
  vaccineInfo: ApplicationPart | null
}

declare module '../world/world' {
  interface World {
    sellerApplications: FakeSellerApplication[]
  }
}

/** The owner's shop, open since before the app was installed. */
export const seedSellerAccounts = {
  owner: {
    selcentral_id: 3001,
    seller_id: 2001,
    shop_id: 1001,
    customer_id: 'CSM1001',
    mobile: '13800000001',
  },
} as const

function seed(): FakeSellerApplication[] {
  return [
    {
      userId: seedUsers.owner,
      status: 'successful',
      reason: '',
      account: { ...seedSellerAccounts.owner },
      baseInfo: {
        company_name: '石家庄兴农养殖服务有限公司',
        establish_date: '2016年04月18日',
        company_area: '河北省-石家庄市-藁城区',
        company_area_code: '130000,130100,130182',
        company_addr: '蛋鸡产业园8号',
        representative: '王建国',
        is_mainland: '1',
        corporate_identity: '130182197805120031',
        corporate_identity_img_z: '',
        corporate_identity_img_f: '',
      },
      shopInfo: {
        shop_name: '兴农养殖服务超市',
        shop_cat: '102,103',
        license_type: 'forever',
        license_indate: '',
        license_num: '91130182MA07L2XK3N',
        license_img: '',
      },
      brandInfo: {},
      veterinaryDrugInfo: {
        tissue_code_time: '2027年12月31日',
        tissue_code: 'SY2016130182',
        tissue_code_img: '',
      },
      vaccineInfo: {},
    },
  ]
}

defineWorldPart('sellerApplications', seed)

/** The user's application, or null while the user has none. */
export function sellerApplicationOf(userId: string): FakeSellerApplication | null {
  return world.sellerApplications.find((a) => a.userId === userId) ?? null
}

/** The user's application, made (without an account) when there is none. */
export function sellerApplicationFor(userId: string): FakeSellerApplication {
  let application = sellerApplicationOf(userId)
  if (!application) {
    application = {
      userId,
      status: 'none',
      reason: '',
      account: null,
      baseInfo: null,
      shopInfo: null,
      brandInfo: null,
      veterinaryDrugInfo: null,
      vaccineInfo: null,
    }
    world.sellerApplications.push(application)
  }
  return application
}

/** The account of a user who has one; refuses a user who never opened the seller centre. */
export function requireSellerAccount(userId: string): FakeSellerApplication {
  const application = sellerApplicationOf(userId)
  if (!application?.account) throw new TradeError('500', '请先开通卖家中心')
  return application
}

function userOf(who: string) {
  const user = world.users.find((u) => u.id === who || u.userName === who || u.phone === who)
  if (!user) throw new Error(`no seeded user "${who}"`)
  return user
}

function submitted(who: string): FakeSellerApplication {
  const application = sellerApplicationOf(userOf(who).id)
  if (!application || application.status !== 'pending')
    throw new Error(`the seller application of "${who}" is not under review`)
  return application
}

/** The review nobody on the app side makes: by user id, account name or phone number. */
export const sellerReview = {
  approve(who: string): void {
    submitted(who).status = 'successful'
  },
  refuse(who: string, reason: string): void {
    const application = submitted(who)
    application.status = 'failing'
    application.reason = reason
  },
  statusOf(who: string): ApplicationStatus {
    return sellerApplicationOf(userOf(who).id)?.status ?? 'none'
  },
}

// The My tab's view of it: an empty status while nothing has been submitted, so the tab offers the
// onboarding again.
tradeMethod('shop.get.sellercentral.releshop', (_form, ctx) => {
  const user = requireTradeUser(ctx)
  const application = sellerApplicationOf(user.id)
  const account = application?.account
  if (!application || !account) return { shopList: [] }
  const status = application.status === 'created' ? '' : application.status
  const reason = application.status === 'failing' ? application.reason : ''
  const shopName = application.shopInfo?.shop_name ?? ''
  return {
    shopList:
      application.status === 'successful'
        ? [{ shop_id: account.shop_id, shop_name: shopName, seller_id: account.seller_id, shop_logo: '' }]
        : [],
    shopInfo: {
      selcentral_id: account.selcentral_id,
      seller_id: account.seller_id,
      shop_id: account.shop_id,
      mobile: account.mobile,
      enterapply_status: status,
      enterapply_reason: reason,
    },
    enterapplyInfo: { enterapply_status: status, enterapply_reason: reason },
  }
})
