// The seller application's trade calls: the account, the saved application, the example pictures, the
// area tree, the categories with their certificates, and the two saves. Only the account call names
// the user; the service knows the applicant from the token.
import { Area, AreaRoot } from '@app/modules/home/area_root'
import { postTransaction } from '@app/utils/trade_rpc_client'
import { RequestFailure } from '@shared/utils/request_failure'
import { CreateAccountRoot, type CreateAccountResult } from './models/create_account_model'
import { ImageDemoRoot, type ImageDemoResult } from './models/image_demo_model'
import {
  QualificationClassifyRoot,
  type QualificationClassifyModel,
} from './models/qualification_classify_model'
import {
  QualificationInfoResponseRoot,
  type QualificationInfoResponseResult,
} from './models/save_qualification_info_response'
import { SellerBaseInfoRoot, type SellerBaseInfoResult } from './models/seller_base_info_model'

/**
 * Passed with every call here except the account's, which leaves the option out and so has its
 * user id added.
 */
const withoutUser = { addUserId: false } as const

export class OpenSellerCenterApiClient {
  async getCreateAccount(): Promise<CreateAccountResult | null> {
    const reply = await postTransaction('shop.get.sellercentral.createaccount')
    // A reply that gives no root and a root without a result both end as null; a failed call is
    // not caught and rejects to the caller.
    return CreateAccountRoot.fromJson(reply)?.result ?? null
  }

  async getQualificationOldData(): Promise<SellerBaseInfoResult | null> {
    const reply = await postTransaction('shop.get.sellerenterapply.base', withoutUser)
    // Null covers a missing result only; a refusal, such as asking before an account exists,
    // rejects instead.
    return SellerBaseInfoRoot.fromJson(reply)?.result ?? null
  }

  async getQualificationImageDemo(): Promise<ImageDemoResult | null> {
    const reply = await postTransaction('shop.get.sellerenterapply.imgdemo', withoutUser)
    return ImageDemoRoot.fromJson(reply)?.result ?? null
  }

  async getAllAreaData(): Promise<Area[] | null> {
    const reply = await postTransaction('logistics.area.all', withoutUser)
    // The ?? replaces only null and undefined, so an empty list stays an empty list and is not
    // mistaken for a missing one.
    return AreaRoot.fromJson(reply)?.result ?? null
  }

  async getClassifyQualification(): Promise<QualificationClassifyModel[] | null> {
    const reply = await postTransaction('shop.get.certificateconf', withoutUser)
    return QualificationClassifyRoot.fromJson(reply)?.result ?? null
  }

  async saveQualificationInfo(baseInfo: string): Promise<QualificationInfoResponseResult | null> {
    // baseInfo is already JSON text and is sent as given; parsing and writing it again here could
    // change what the service receives.
    const reply = await postTransaction('shop.create.sellerenterapply', {
      ...withoutUser,
      data: { baseInfo },
    })
    return QualificationInfoResponseRoot.fromJson(reply)?.result ?? null
  }

  /** The reply's `result` text; a result of another kind fails without a message. */
  async saveSellerQualification(
    shopInfo: string,
    brandInfo: string,
    veterinaryDrugInfo: string,
    vaccineInfo: string,
  ): Promise<string> {
    // All four sections are JSON texts; an unused one is sent as '{}', not left out.
    const reply = await postTransaction('shop.create.sellerenterapply.shop', {
      ...withoutUser,
      data: { shopInfo, brandInfo, veterinaryDrugInfo, vaccineInfo },
    })
    // No model parses this reply, so the kind of result is checked by hand: null gives '', 'ok'
    // gives 'ok', and an object such as { ok: true } throws.
    const result: unknown = reply.result
    if (result === undefined || result === null) return ''
    if (typeof result === 'string') return result
    throw new RequestFailure('other', '')
  }
}
