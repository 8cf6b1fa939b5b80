// A store notice as the store service's web page: only the notice page of the configured store
// origin, the id URL-encoded; without an id nothing opens. Links in the page open outside the app.
import { useEffect, useRef, type ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { type Params } from '@framework/navigator'
import { getPlatform, pageAddress } from '@platform/index'
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { routeText } from '@app/routes/route_text'
import { BannerWebviewController } from '@app/modules/transaction/banner_webview/banner_webview_controller'
import { env_config } from '@shared/config/env_config'
import { openOutside } from '@shared/utils/device_utils'
import styles from './message.module.css'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'

/** The notice page's address, or null without an id. */
export function noticePageUrl(id: string | null, base: string = env_config.baseUrl): string | null {
  if (id === null || id === '') return null
  return pageAddress(`${base.replace(/\/+$/, '')}/app-notice.html?id=${encodeURIComponent(id)}`, base)
}

function storeOrigins(): string[] {
  try {
    return [new URL(env_config.baseUrl).origin]
  } catch {
    return []
  }
}

/** The notice page under the overlay until it has loaded, as a banner's page is. */
export class MessageWebViewController extends BannerWebviewController {
  constructor(private readonly routeParams: Params) {
    super(routeParams)
  }

  override onInit(): void {
    super.onInit()
    this.url = noticePageUrl(routeText(this.routeParams, 'id'))
  }
}

export class MessageWebViewBinding extends RouteControllerBinding<MessageWebViewController> {
  constructor() {
    super(MessageWebViewController, (params) => new MessageWebViewController(params))
  }
}

export function MessageWebViewView(): ReactNode {
  const c = useRouteController(MessageWebViewController)
  const host = useRef<HTMLDivElement>(null)

  useEffect(() => {
    if (c.url === null) return
    const page = getPlatform().webView.open(c.url, {
      allowedOrigins: storeOrigins(),
      linksOutside: (url) => void openOutside(url),
    })
    if (!page) return
    host.current?.appendChild(page.element)
    void c.showPage(page)
    return () => page.dispose()
  }, [c])

  return (
    <div className={styles.page}>
      <CustomAppBar title="" divider />
      <div ref={host} className={styles.webHost} />
    </div>
  )
}
