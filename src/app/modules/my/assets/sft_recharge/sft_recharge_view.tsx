// The bank's payment form in the web view. It closes itself when the bank sends the buyer back, and
// with its back arrow; whoever opened it then asks whether the payment is complete.
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { useRoute } from '@framework/navigator'
import { getPlatform } from '@platform/index'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { SftRechargeController } from './sft_recharge_controller'

export const REFUSED_FORM = '支付页面地址不可用'

export function SftRechargeView(): ReactNode {
  const route = useRoute()
  const c = useRouteController(SftRechargeController)
  const host = useRef<HTMLDivElement>(null)
  const [refused, setRefused] = useState(false)

  useEffect(() => {
    const page = getPlatform().webView.postForm(c.form.action, c.fields, c.form.options)
    if (!page) {
      setRefused(true)
      return
    }
    host.current?.appendChild(page.element)
    const onLoad = () => {
      if (c.isBack(page)) route.pop()
    }
    const frame = page.element.querySelector('iframe') ?? page.element
    frame.addEventListener('load', onLoad)
    page.submit()
    void c.showPage(page)
    return () => {
      frame.removeEventListener('load', onLoad)
      page.dispose()
    }
  }, [c, route])

  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--color-white)' }}
    >
      <CustomAppBar title="善付通支付" />
      {refused ? (
        <div
          style={{ padding: '80px 20px', textAlign: 'center', color: 'var(--color-text-hint)', fontSize: 14 }}
        >
          {REFUSED_FORM}
        </div>
      ) : (
        <div ref={host} style={{ flex: 1, minHeight: 0 }} />
      )}
    </div>
  )
}
