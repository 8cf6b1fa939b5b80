// The loan is paid in the payment app: its link comes percent-encoded from the trade service and opens
// only through the checked launcher, with the payment app's schemes.
import { getPlatform, isLaunchable, PAYMENT_APP_SCHEMES } from '@platform/index'
import { showToast } from '@shared/utils/toast'

export const NO_PAY_APP = '请下载支付宝'
export const BAD_PAY_LINK = '支付链接无效，无法打开'

/** True once the payment app has the link; otherwise it says why and gives false. */
export async function openPayAppLink(encoded: string): Promise<boolean> {
  let link: string
  try {
    link = decodeURIComponent(encoded)
  } catch {
    showToast(BAD_PAY_LINK)
    return false
  }
  const options = { extraSchemes: PAYMENT_APP_SCHEMES }
  if (!isLaunchable(link, options)) {
    showToast(BAD_PAY_LINK)
    return false
  }
  if (!(await getPlatform().launcher.launch(link, options))) {
    showToast(NO_PAY_APP)
    return false
  }
  return true
}
