// A banner's web page, in the app's web view on the configured origin only; any other address shows
// that it cannot be opened.
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { getPlatform } from '@platform/index'
import { REFUSED_LINK } from '@shared/utils/device_utils'
import { bannerOrigins } from './banner_target'
import { BannerWebviewController } from './banner_webview_controller'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'

/**
 * Opens the address in an effect, because the web view's element is attached by hand to a div that
 * exists only after the first render.
 */
export function BannerWebviewView(): ReactNode {
  const c = useRouteController(BannerWebviewController)
  const host = useRef<HTMLDivElement>(null)
  const [refused, setRefused] = useState(false)

  useEffect(() => {
    // A missing address is passed as an empty text, leaving the refusal to the web view.
    const page = getPlatform().webView.open(c.url ?? '', { allowedOrigins: bannerOrigins() })
    if (!page) {
      // The message replaces the host div; with no page opened, there is no overlay to show and
      // nothing to dispose.
      setRefused(true)
      return
    }
    host.current?.appendChild(page.element)
    void c.showPage(page)
    // Runs on unmount or when the controller changes, so an opened page does not outlive its view.
    return () => page.dispose()
  }, [c])

  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--color-white)' }}
    >
      <CustomAppBar title="" divider />
      {refused ? (
        <div
          style={{ padding: '80px 20px', textAlign: 'center', color: 'var(--color-text-hint)', fontSize: 14 }}
        >
          {REFUSED_LINK}
        </div>
      ) : (
        <div ref={host} style={{ flex: 1, minHeight: 0 }} />
      )}
    </div>
  )
}
