// The pay page's dialogs and its password sheet: the loan's data authorisation and its reminder (their
// texts are server HTML, shown through the sanitiser), the low-balance notice, and the six-digit
// payment password with its own pad.
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { Popup } from 'antd-mobile'
import { navigator, useCloseOwnRoute, type RouteContext } from '@framework/navigator'
import { SheetButton, SheetHead } from '@app/widgets/sheet_parts'
import { DialogFrame } from '@shared/widgets/dialog_frame'
import { HtmlContent } from '@app/widgets/html_content'
import { DialogButtons } from '@shared/widgets/dialog_buttons'
import { RoundButton } from '@shared/widgets/round_button'
import type { OrderPayController } from './order_pay_controller'
import styles from './order_pay.module.css'

const ORANGE = 'var(--color-accent)'
const WHITE = { color: 'var(--color-white)', fontSize: 16 }

/** A loan prompt: its title, the server's text through the sanitiser, and its buttons below. */
function HtmlPrompt(props: { title: string; html: string; grey?: boolean; children: ReactNode }): ReactNode {
  return (
    <DialogFrame>
      <div className={styles.dialog}>
        <div className={styles.dialogTitle}>{props.title}</div>
        <div className={`${styles.dialogText} ${props.grey ? styles.greyText : ''}`}>
          <HtmlContent html={props.html} />
        </div>
        {props.children}
      </div>
    </DialogFrame>
  )
}

const prompt = (build: (ctx: RouteContext) => ReactNode, name: string) =>
  navigator.pushModal(build, { name, dismissOnBack: false })

/** The loan's data authorisation: "同意" closes it at once and records the consent meanwhile. */
export function showLoanConsentDialog(
  html: string,
  onAgree: () => void,
  onRefuse?: () => void,
): Promise<unknown> {
  return prompt(
    (ctx) => (
      <HtmlPrompt title="交易数据及隐私授权提示" html={html}>
        <DialogButtons
          cancelText="不同意"
          sureText="同意"
          onCancel={() => {
            ctx.pop()
            onRefuse?.()
          }}
          onSure={() => {
            ctx.pop()
            onAgree()
          }}
          marginTop={0}
        />
      </HtmlPrompt>
    ),
    'authorization_prompt_dialog',
  )
}

export function showAuthorizationPromptDialog(c: OrderPayController, index: number): Promise<unknown> {
  return showLoanConsentDialog(c.payWays[index]?.pay_desc ?? '', () => void c.agreeAuthorizationPrompt(index))
}

/** The loan's reminder with its one button "关闭". */
export function showLoanReminderDialog(html: string, onClose: () => void): Promise<unknown> {
  return prompt(
    (ctx) => (
      <HtmlPrompt title="使用贷款提醒" html={html} grey>
        <RoundButton
          text="关闭"
          width="100%"
          height={40}
          radius={5}
          backgroundColor={ORANGE}
          textStyle={WHITE}
          onPressed={() => {
            ctx.pop()
            onClose()
          }}
        />
      </HtmlPrompt>
    ),
    'pay_loan_reminder_dialog',
  )
}

/** On the pay page "关闭" activates the loan and chooses it. */
export function showPayLoanReminderDialog(c: OrderPayController, index: number): Promise<unknown> {
  return showLoanReminderDialog(c.payWays[index]?.mybank_activate_tips ?? '', () => c.activateLoan(index))
}

function RechargeDialog({ ctx, onRecharge }: { ctx: RouteContext; onRecharge: () => void }): ReactNode {
  const label = { ...WHITE, whiteSpace: 'pre' } as const
  const close = useCloseOwnRoute()
  return (
    <DialogFrame>
      <div className={styles.dialog}>
        <div className={styles.dialogTitle}>提示</div>
        <div className={styles.centred}>您账户余额不足，请对账户充值。</div>
        <div className={styles.dialogButtons}>
          <div style={{ flex: 1 }}>
            <RoundButton
              text=" 返 回 "
              width="100%"
              height={40}
              backgroundColor={ORANGE}
              textStyle={label}
              onPressed={() => ctx.pop()}
            />
          </div>
          <div style={{ flex: 1 }}>
            <RoundButton
              text=" 充 值 "
              width="100%"
              height={40}
              backgroundColor={ORANGE}
              textStyle={label}
              onPressed={() => {
                if (close()) onRecharge()
              }}
            />
          </div>
        </div>
      </div>
    </DialogFrame>
  )
}

/** The low-balance notice; " 充 值 " closes it, then `onRecharge` opens the recharge. */
export function showRechargeDialog(onRecharge: () => void): Promise<unknown> {
  return navigator.pushModal((ctx) => <RechargeDialog ctx={ctx} onRecharge={onRecharge} />, {
    name: 'recharge_dialog',
  })
}

/** One box of the password row: "●" for a typed digit. */
function passwordText(text: string, position: number): ReactNode {
  return (
    <span key={position} className={`${styles.digit} ${position < 6 ? styles.digitDivided : ''}`}>
      {text}
    </span>
  )
}

/** One key of the pad; the empty key and "x" on grey. */
function passwordKeyText(label: string, index: number, onTap: () => void): ReactNode {
  return (
    <button
      key={index}
      type="button"
      className={`${styles.key} ${index === 9 || index === 11 ? styles.keyGrey : ''}`}
      aria-label={label === 'x' ? '删除' : label === '' ? '空' : label}
      onClick={onTap}
    >
      {label}
    </button>
  )
}

const PayPasswordDialogView = observer(function PayPasswordDialogView(props: {
  ctx: RouteContext
  c: OrderPayController
}): ReactNode {
  const { ctx, c } = props
  const typed = c.password.length
  return (
    <Popup visible position="bottom" onMaskClick={() => ctx.pop()} getContainer={null}>
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="请输入支付密码">
        <SheetHead title="请输入支付密码" onClose={() => ctx.pop()} />
        <div className={styles.digits} aria-label={`已输入${typed}位`}>
          {[1, 2, 3, 4, 5, 6].map((p) => passwordText(p <= typed ? '●' : '', p))}
        </div>
        <div className={styles.pad}>
          {c.passwordKeys.map((key, i) => passwordKeyText(key, i, () => c.tapKey(key)))}
        </div>
        <SheetButton text="确定" onClick={() => c.confirmPassword(() => ctx.pop())} />
      </div>
    </Popup>
  )
})

/** The password sheet: closes when the buyer taps outside it; it cannot be dragged down. */
export function showPayPasswordDialog(c: OrderPayController): Promise<unknown> {
  return navigator.pushModal((ctx) => <PayPasswordDialogView ctx={ctx} c={c} />, {
    name: 'pay_password_dialog',
  })
}
