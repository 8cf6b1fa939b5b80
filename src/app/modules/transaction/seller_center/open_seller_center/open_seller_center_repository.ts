import type { Area } from '@app/modules/home/area_root'
import type { CreateAccountResult } from './models/create_account_model'
import type { ImageDemoResult } from './models/image_demo_model'
import type { QualificationClassifyModel } from './models/qualification_classify_model'
import type { QualificationInfoResponseResult } from './models/save_qualification_info_response'
import type { SellerBaseInfoResult } from './models/seller_base_info_model'
import { OpenSellerCenterApiClient } from './open_seller_center_api_client'
import { MyApiClient } from '@app/modules/my/my_api_client'
import { holdsSent, SettingChange, WriteOnce } from '@shared/utils/write_once'

/** What the application is waiting for, read back from the merchant's shops. */
const SUBMITTED = ['pending', 'successful']

/**
 * The seller application's calls; each is its client's, value and failure unchanged, except that a
 * submission whose reply was lost is read back (an application under review was submitted), so its
 * retry is not refused as a second one, and so is a company part whose save lost its reply (the saved
 * application holds it as sent).
 */
export class OpenSellerCenterRepository {
  readonly #submit = new WriteOnce()
  readonly #baseInfo = new SettingChange<string>()

  constructor(
    readonly apiClient: OpenSellerCenterApiClient = new OpenSellerCenterApiClient(),
    private readonly shops: Pick<MyApiClient, 'getSellerInformation'> = new MyApiClient(),
  ) {}

  getCreateAccount(): Promise<CreateAccountResult | null> {
    return this.apiClient.getCreateAccount()
  }

  getQualificationOldData(): Promise<SellerBaseInfoResult | null> {
    return this.apiClient.getQualificationOldData()
  }

  getQualificationImageDemo(): Promise<ImageDemoResult | null> {
    return this.apiClient.getQualificationImageDemo()
  }

  getAllAreaData(): Promise<Area[] | null> {
    return this.apiClient.getAllAreaData()
  }

  getClassifyQualification(): Promise<QualificationClassifyModel[] | null> {
    return this.apiClient.getClassifyQualification()
  }

  saveQualificationInfo(baseInfo: string): Promise<QualificationInfoResponseResult | null> {
    return this.#baseInfo.run(
      baseInfo,
      () => this.apiClient.saveQualificationInfo(baseInfo),
      async () => {
        const held = (await this.apiClient.getQualificationOldData())?.baseInfo?.toJson() ?? null
        return held !== null && holdsSent(JSON.parse(baseInfo) as Record<string, unknown>, held)
      },
    )
  }

  async saveSellerQualification(
    shopInfo: string,
    brandInfo: string,
    veterinaryDrugInfo: string,
    vaccineInfo: string,
  ): Promise<string> {
    let reply = ''
    await this.#submit.run(
      async () => {
        reply = await this.apiClient.saveSellerQualification(
          shopInfo,
          brandInfo,
          veterinaryDrugInfo,
          vaccineInfo,
        )
      },
      async () =>
        SUBMITTED.includes(
          (await this.shops.getSellerInformation())?.enterapplyInfo?.enterapply_status ?? '',
        ),
    )
    return reply
  }
}
