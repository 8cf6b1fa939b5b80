// A rule's text (server HTML through the shared sanitiser) or an article's web page.
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { getPlatform } from '@platform/index'
import { HtmlContent } from '@app/widgets/html_content'
import { REFUSED_LINK } from '@shared/utils/device_utils'
import { SettingsPage } from '../../widget/settings_page'
import { articlePageOptions, PlatformRuleContentController } from './platform_rule_content_controller'

/**
 * A rule takes precedence: once the controller holds one, its HTML is shown even if the text is
 * empty, and an articleId is not looked at.
 */
export function PlatformRuleContentView(): ReactNode {
  const c = useRouteController(PlatformRuleContentController)
  return (
    <SettingsPage title={c.title} white>
      {c.rule ? (
        <div style={{ padding: '12px 15px' }}>
          <HtmlContent html={c.html} />
        </div>
      ) : (
        <ArticlePage controller={c} />
      )}
    </SettingsPage>
  )
}

/**
 * The article's element comes from the platform and is attached by hand, so React renders only the
 * empty host around it.
 */
function ArticlePage({ controller: c }: { controller: PlatformRuleContentController }): ReactNode {
  const host = useRef<HTMLDivElement>(null)
  // This starts false so that the host div is rendered first; the effect needs it in place to
  // attach the page.
  const [refused, setRefused] = useState(false)

  useEffect(() => {
    const url = c.pageUrl
    // An id such as "12a" gives a null address and open is not called. A missing page from open
    // ends in the same refusal text.
    const page = url === null ? null : getPlatform().webView.open(url, articlePageOptions())
    if (!page) {
      setRefused(true)
      return
    }
    host.current?.appendChild(page.element)
    // Not awaited: the promise settles when the page has loaded or the controller closes.
    void c.showPage(page)
    return () => page.dispose()
  }, [c])

  if (refused)
    return (
      <div
        style={{ padding: '80px 20px', textAlign: 'center', color: 'var(--color-text-hint)', fontSize: 14 }}
      >
        {REFUSED_LINK}
      </div>
    )
  return <div ref={host} style={{ height: '100%' }} />
}
