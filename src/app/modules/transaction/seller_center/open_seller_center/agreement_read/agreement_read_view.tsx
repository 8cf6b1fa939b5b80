/*
 * Shows the agreement's date and text from AgreementReadController, over a back button that
 * follows the controller's count-down. The view is an observer that reads secondsLeft, directly
 * and through done, so each tick redraws the label and the last one turns the button on. It keeps
 * no state of its own.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { useRoute } from '@framework/navigator'
import { HtmlContent } from '@app/widgets/html_content'
import { ReadBody } from '@shared/widgets/empty_list_view'
import { GREY_BUTTON, ORANGE, SellerPage } from '../widgets/application_widgets'
import { AgreementReadController } from './agreement_read_controller'

/** The seller agreement, with the button that lets the user back only after reading it for 9 s. */
export const AgreementReadView = observer(function AgreementReadView(): ReactNode {
  const c = useController(AgreementReadController)
  const route = useRoute()
  const back = (
    <div style={{ padding: '10px 15px 30px' }}>
      <button
        type="button"
        aria-disabled={!c.done}
        onClick={() => {
          // The button is only marked aria-disabled, so it still receives clicks, and this check
          // is what holds the user here. The label runs from (9s) to (1s) and loses its suffix at
          // 0, the moment done becomes true.
          if (c.done) route.pop()
        }}
        style={{
          width: '100%',
          height: 46,
          border: 'none',
          borderRadius: 23,
          background: c.done ? ORANGE : GREY_BUTTON,
          color: 'var(--color-white)',
          fontSize: 16,
          cursor: c.done ? 'pointer' : 'default',
        }}
      >
        我已阅读，返回
        <span style={{ fontSize: 16 }}>{c.secondsLeft >= 1 ? `(${c.secondsLeft}s)` : ''}</span>
      </button>
    </div>
  )
  // getProtocol can be passed as retry without binding because it is an arrow property and keeps
  // its controller.
  return (
    <SellerPage title="商城用户注册协议" bottom={back}>
      <ReadBody of={c.read} retry={c.getProtocol}>
        <div
          style={{
            background: 'var(--color-white)',
            minHeight: '100%',
            boxSizing: 'border-box',
            padding: '10px 15px',
          }}
        >
          <div style={{ textAlign: 'right', fontSize: 12, color: 'var(--color-text-hint)', marginBottom: 8 }}>
            最后更新日期：{c.updateTime}
          </div>
          <HtmlContent html={c.content} />
        </div>
      </ReadBody>
    </SellerPage>
  )
})
