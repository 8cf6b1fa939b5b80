// The question after a payment made outside the app (the bank's form, the payment app, a payment not
// complete at once): "未完成" closes with the tag "1", "已完成" with the tag "2". Neither the back key
// nor a tap outside closes it.
import type { ReactNode } from 'react'
import { navigator, type RouteContext } from '@framework/navigator'
import { DialogFrame } from '@shared/widgets/dialog_frame'
import { DialogButtons } from '@shared/widgets/dialog_buttons'

export interface PayStatusAnswer {
  tag: '1' | '2'
}

function CheckPayStatusDialog({ ctx }: { ctx: RouteContext }): ReactNode {
  return (
    <DialogFrame>
      <div style={{ padding: '24px 20px 20px', display: 'flex', flexDirection: 'column', gap: 24 }}>
        <div style={{ textAlign: 'center', fontSize: 16, color: 'var(--color-text)' }}>
          您的订单是否支付完成？
        </div>
        <DialogButtons
          cancelText="未完成"
          sureText="已完成"
          onCancel={() => ctx.pop({ tag: '1' } satisfies PayStatusAnswer)}
          onSure={() => ctx.pop({ tag: '2' } satisfies PayStatusAnswer)}
          marginTop={0}
        />
      </div>
    </DialogFrame>
  )
}

export function showCheckPayStatusDialog(): Promise<PayStatusAnswer | undefined> {
  return navigator.pushModal<PayStatusAnswer>((ctx) => <CheckPayStatusDialog ctx={ctx} />, {
    name: 'check_pay_status_dialog',
    dismissOnBack: false,
  })
}
