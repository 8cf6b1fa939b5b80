/*
 * Stands between the wallet controllers and the API client: each method passes its arguments on
 * and returns the client's result, adding no cache, retry or error handling.
 */
import type { AssetsApiClient } from './assets_api_client'

/** The wallet pages' path to the trade service; each call is the client's, unchanged. */
export class AssetsRepository {
  constructor(private readonly api: AssetsApiClient) {}

  /**
   * The calls are arrow fields, so each stays bound to its instance when handed on alone.
   */
  getAssets = () => this.api.getAssets()
  getAssetsJudgment = () => this.api.getAssetsJudgment()
  getAssetsRecharge = () => this.api.getAssetsRecharge()
  getConfirmRecharge = () => this.api.getConfirmRecharge()
  rechargeNow = (payAppId: string, money: string, vid: string) => this.api.rechargeNow(payAppId, money, vid)
  getAssetsList = (listType: string, vid: string, page: string, startTime: string, endTime: string) =>
    this.api.getAssetsList(listType, vid, page, startTime, endTime)
  agreeAuthorizationPrompt = () => this.api.agreeAuthorizationPrompt()
  checkAssetsPayStatus = (paymentId: string) => this.api.checkAssetsPayStatus(paymentId)
}
