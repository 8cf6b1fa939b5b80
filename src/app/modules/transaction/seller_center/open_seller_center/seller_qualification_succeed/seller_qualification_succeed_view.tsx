/*
 * Shows the closing page of the application: the progress header at step 3, a fixed success
 * message and one button. Nothing is loaded or sent from here, and the text does not depend on any
 * state. Two equal flexible spacers centre the message and push the button to the bottom of a
 * column at least as tall as its container.
 */
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { useRoute } from '@framework/navigator'
import { PillButton, QualificationTopWidget, SellerPage } from '../widgets/application_widgets'
import { SellerQualificationSucceedController } from './seller_qualification_succeed_controller'
import { showAssetImage } from '@app/utils/image_views'

/** "提交成功": the application is under review; "完成" goes back like the arrow. */
export function SellerQualificationSucceedView(): ReactNode {
  // The returned controller is dropped because its class adds no state to draw.
  useController(SellerQualificationSucceedController)
  // The button pops through this page's own route handle and passes no result back.
  const route = useRoute()
  return (
    <SellerPage title="提交成功">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: '100%',
          background: 'var(--color-white)',
        }}
      >
        <QualificationTopWidget step={3} />
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {showAssetImage('images/icon_verify_succeed.png', { width: 90, height: 90 })}
          <div style={{ fontSize: 17, color: 'var(--color-text)', marginTop: 16 }}>
            您更新的资料已提交成功！
          </div>
          <div
            style={{
              fontSize: 13,
              color: 'var(--color-text-hint)',
              marginTop: 8,
              lineHeight: 1.5,
              textAlign: 'center',
            }}
          >
            预计1-3个工作日内审核完成，请您随时
            <br />
            关注审核进度
          </div>
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ padding: '0 15px 30px' }}>
          <PillButton text="完成" onTap={() => route.pop()} />
        </div>
      </div>
    </SellerPage>
  )
}
