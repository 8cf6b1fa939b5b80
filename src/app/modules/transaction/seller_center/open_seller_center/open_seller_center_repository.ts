import type { Area } from '@app/modules/home/area_root'
import type { CreateAccountResult } from './models/create_account_model'
import type { ImageDemoResult } from './models/image_demo_model'
import type { QualificationClassifyModel } from './models/qualification_classify_model'
import type { QualificationInfoResponseResult } from './models/save_qualification_info_response'
import type { SellerBaseInfoResult } from './models/seller_base_info_model'
import { OpenSellerCenterApiClient } from './open_seller_center_api_client'

/** The seller application's calls; each is its client's, value and failure unchanged. */
export class OpenSellerCenterRepository {
  constructor(readonly apiClient: OpenSellerCenterApiClient = new OpenSellerCenterApiClient()) {}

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
    return this.apiClient.saveQualificationInfo(baseInfo)
  }

  saveSellerQualification(
    shopInfo: string,
    brandInfo: string,
    veterinaryDrugInfo: string,
    vaccineInfo: string,
  ): Promise<string> {
    return this.apiClient.saveSellerQualification(shopInfo, brandInfo, veterinaryDrugInfo, vaccineInfo)
  }
}
