// The pages of the payment password's chain.
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController, useRouteController } from '@framework/controller'
import { useHeld } from '@framework/request_guard'
import { accentColor } from '@shared/config/button_style_config'
import { RoundButton } from '@shared/widgets/round_button'
import { FieldRow, TextRow } from '../../widget/field_rows'
import { ItemCellWidget } from '../../widget/item_cell_widget'
import { Band, SettingsPage } from '../../widget/settings_page'
import { showNoCodeSheet } from '../../widget/no_code_sheet'
import {
  AccountPaymentPasswordController,
  CommitPaymentPasswordController,
  ForgetPaymentPasswordController,
  ModifyPaymentPasswordController,
  SetPaymentPasswordController,
} from './payment_password_controllers'
import { PasswordBoxesInput, type PasswordBoxes } from './password_boxes'
import styles from './payment_password.module.css'
import { showAssetImage } from '@app/utils/image_views'

/**
 * Callers pass no handler while their request is held, so a tap then has nothing to run.
 */
function ActionButton({ text, onPressed }: { text: string; onPressed?: () => void }): ReactNode {
  return (
    <div className={styles.action}>
      <RoundButton
        text={text}
        width="100%"
        height={46}
        radius={23}
        backgroundColor={accentColor}
        textStyle={{ color: 'var(--color-white)', fontSize: 17 }}
        onPressed={onPressed}
      />
    </div>
  )
}

/** A page of one six-box entry: its prompt, the boxes, what the page adds, its button. */
function PasswordPage(props: {
  title: string
  /**
   * Also serves as the label of the boxes, so changing the wording changes both.
   */
  prompt: string
  boxes: PasswordBoxes
  button: string
  /**
   * Left out, it counts as not busy and the button keeps its handler.
   */
  busy?: boolean
  onPressed: () => void
  /**
   * Placed between the boxes and the button.
   */
  children?: ReactNode
}): ReactNode {
  return (
    <SettingsPage title={props.title} white>
      <div className={styles.page}>
        <div className={styles.prompt}>{props.prompt}</div>
        <PasswordBoxesInput boxes={props.boxes} label={props.prompt} />
        {props.children}
        <ActionButton text={props.button} onPressed={props.busy ? undefined : props.onPressed} />
      </div>
    </SettingsPage>
  )
}

/**
 * The observer makes the rows follow hasPassword: once a later read changes it, the change and
 * reset rows give way to the single first-set row, or the other way round.
 */
export const AccountPaymentPasswordView = observer(function AccountPaymentPasswordView(): ReactNode {
  const c = useController(AccountPaymentPasswordController)
  return (
    <SettingsPage title="支付密码">
      <Band />
      {c.hasPassword ? (
        <>
          <ItemCellWidget title="修改支付密码" onTap={() => c.openModify()} />
          <Band />
          <ItemCellWidget title="忘记支付密码" onTap={() => c.openForget()} />
        </>
      ) : (
        <ItemCellWidget title="设置支付密码" onTap={() => c.openSet()} />
      )}
    </SettingsPage>
  )
})

/**
 * An observer of its own, because it is the one that reads the countdown value: each tick redraws
 * this button without redrawing the whole page around it.
 */
const SendCodeButton = observer(function SendCodeButton({
  c,
}: {
  c: ForgetPaymentPasswordController
}): ReactNode {
  // Two states disable the button one after the other: sending while the request is out, counting
  // during the seconds that follow. Only counting changes the label, so a refused send leaves
  // 获取验证码 in place.
  const sending = useHeld(c.sending)
  const counting = c.countDown.counting
  return (
    <button
      type="button"
      className={styles.sendCode}
      disabled={counting || sending}
      onClick={() => void c.getVerificationCode()}
    >
      {counting ? `${c.countDown.value}秒` : '获取验证码'}
    </button>
  )
})

export const ForgetPaymentPasswordView = observer(function ForgetPaymentPasswordView(): ReactNode {
  const c = useRouteController(ForgetPaymentPasswordController)
  // While the code is being checked the button loses its handler, so a second tap cannot start
  // another check. The resend link is a separate path: its sheet is handed the same
  // getVerificationCode that the send button calls.
  const checking = useHeld(c.checking)
  return (
    <SettingsPage title={c.title}>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <TextRow label="手机号" value={`+86 ${c.phone}`} />
        <FieldRow
          label="验证码"
          controller={c.code}
          hint="请输入验证码"
          keyboard="number"
          trailing={<SendCodeButton c={c} />}
        />
      </div>
      <div style={{ padding: '0 20px' }}>
        <ActionButton text="下一步" onPressed={checking ? undefined : () => void c.nextStep()} />
      </div>
      {c.resend && (
        <button
          type="button"
          className={styles.resend}
          onClick={() => void showNoCodeSheet(() => void c.getVerificationCode())}
        >
          收不到验证码？
        </button>
      )}
    </SettingsPage>
  )
})

/**
 * No observer is needed for the busy state, since useHeld subscribes to the guard; the boxes
 * object is simply handed on to PasswordBoxesInput.
 */
export function ModifyPaymentPasswordView(): ReactNode {
  const c = useController(ModifyPaymentPasswordController)
  const checking = useHeld(c.checking)
  return (
    <PasswordPage
      title="修改支付密码"
      prompt="请输入原支付密码(6位数字)"
      boxes={c.boxes}
      button="下一步"
      busy={checking}
      onPressed={() => void c.modifyPayPassword()}
    />
  )
}

/**
 * No busy flag is passed, as nextStep is called here without a guard to wait for. The two hints
 * are display text; this view does not check the digits against them.
 */
export function SetPaymentPasswordView(): ReactNode {
  const c = useRouteController(SetPaymentPasswordController)
  return (
    <PasswordPage
      title="设置支付密码"
      prompt="请设置支付密码(6位数字)"
      boxes={c.boxes}
      button="下一步"
      onPressed={() => c.nextStep()}
    >
      <div className={styles.hints}>
        <div>请不要使用连续或重复的数字，如“123456”、“000000”</div>
        <div>避免使用手机号、证件号中的连续数字</div>
      </div>
    </PasswordPage>
  )
}

export function CommitPaymentPasswordView(): ReactNode {
  const c = useRouteController(CommitPaymentPasswordController)
  // Held for as long as the commit runs, which takes the handler off 完成 and keeps a double tap
  // from committing twice.
  const committing = useHeld(c.committing)
  return (
    <PasswordPage
      title="确认支付密码"
      prompt="请确认支付密码(6位数字)"
      boxes={c.boxes}
      button="完成"
      busy={committing}
      onPressed={() => void c.commitPassword()}
    />
  )
}

/**
 * Purely static: it reads no controller, so it can be shown without one being registered.
 */
export function PaymentPasswordSetSuccessView(): ReactNode {
  return (
    <SettingsPage title="设置支付密码" white>
      <div className={styles.success}>
        {showAssetImage('images/cancel_sucess.png', { width: 126, height: 122 })}
        <div>支付密码设置成功</div>
      </div>
    </SettingsPage>
  )
}
