// Where a banner's web address may open: in the app's web view only on the configured web pages'
// origin (https), any other https address in the system browser, anything else nowhere.
import { isAllowedPage } from '@platform/web_view'
import { parseHttpsUrl } from '@platform/https_url'
import { env_config } from '@shared/config/env_config'

export type BannerTarget = 'webView' | 'outside' | 'refused'

/** The origins the banner web view shows pages from. */
export function bannerOrigins(): string[] {
  try {
    return [new URL(env_config.webFormalBaseUrl).origin]
  } catch {
    return []
  }
}

export function bannerTarget(url: string, origins: readonly string[] = bannerOrigins()): BannerTarget {
  if (isAllowedPage(url, { allowedOrigins: origins })) return 'webView'
  return parseHttpsUrl(url) ? 'outside' : 'refused'
}
