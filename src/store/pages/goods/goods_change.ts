// A change of one goods sent to the service under the loading overlay.
import { loading } from '@store/utils/loading'
import * as utils from '@store/utils/utils'
import { failureText } from '../failure_text'

/**
 * Sends the change; when the service takes it, shows `doneText` and runs `after` (tell the other pages,
 * close). A refusal shows the service's own text and leaves the page as it is. True when taken.
 */
export async function sendGoodsChange(
  request: () => Promise<unknown>,
  doneText: string,
  after: () => void,
): Promise<boolean> {
  loading.showLoading()
  try {
    await request()
    utils.showToast(doneText)
    after()
    return true
  } catch (error) {
    utils.showToast(failureText(error))
    return false
  } finally {
    loading.hideLoading()
  }
}
