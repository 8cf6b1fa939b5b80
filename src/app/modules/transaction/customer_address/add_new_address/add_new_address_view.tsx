// The add or edit address page: the receiver, mobile, area and street rows, for the store's own
// addresses the default switch, and "保存" fixed at the bottom; editing adds "删除" to the top bar.
import { Switch } from 'antd-mobile'
import { RightOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { useRoute } from '@framework/navigator'
import { useHeld } from '@framework/request_guard'
import {
  keyboardProps,
  TEXT_LIMITS,
  typedText,
  type KeyboardType,
  type TextEditingController,
} from '@app/widgets/text_editing_controller'
import { AppBarTextAction, CustomAppBar } from '@shared/widgets/custom_app_bar'
import { AddNewAddressController, allowedText } from './add_new_address_controller'
import styles from './add_new_address.module.css'

/**
 * One captioned text input of the form. The text lives in the given TextEditingController and not
 * in the row, so the controller can fill it or read it, and the observer redraws the row when it
 * changes. Typed text passes through allowedText first and typedText second, so the length limit
 * applies to what allowedText returns and not to the raw input. The whole row is a label, so a tap
 * on the caption focuses the input.
 */
const InputRow = observer(function InputRow(props: {
  label: string
  controller: TextEditingController
  /**
   * Chooses between two sets of styles only; the input accepts typing either way.
   */
  editing: boolean
  /**
   * Goes to typedText in the change handler and is not set on the input element, so text put into
   * the controller by code is not limited by it.
   */
  maxLength: number
  /**
   * The mobile row passes "number"; the other rows leave it out, and keyboardProps then gets
   * undefined.
   */
  keyboardType?: KeyboardType
}): ReactNode {
  const { controller } = props
  return (
    <label className={styles.row}>
      <span className={props.editing ? styles.labelEditing : styles.label}>{props.label}</span>
      <input
        className={`${styles.input} ${props.editing ? styles.inputEditing : ''}`}
        {...keyboardProps(props.keyboardType)}
        placeholder="请输入信息"
        value={controller.text}
        onChange={(e) => controller.setText(typedText(allowedText(e.target.value), props.maxLength))}
      />
    </label>
  )
})

/**
 * One form serves both a new and an existing address, with `editing` deciding the title, the
 * delete action and the row styles. The save and delete promises are not awaited here, so the
 * controller has to handle their failures itself.
 */
export const AddNewAddressView = observer(function AddNewAddressView(): ReactNode {
  // Handed to both saveAddress and deleteAddress, so each is told which page it was started from.
  const route = useRoute()
  const c = useRouteController(AddNewAddressController)
  // Disables the save button for as long as `c.saving` is held, so a second tap cannot start
  // another save.
  const saving = useHeld(c.saving)
  const editing = c.editing
  return (
    <div className={styles.page}>
      {/* while a delete is out its question is guarded and the overlay covers the bar */}
      <CustomAppBar
        title={editing ? '编辑地址' : '新增地址'}
        actions={
          editing
            ? [
                <AppBarTextAction
                  key="delete"
                  plain
                  text="删除"
                  onTap={() => void c.deleteAddress(String(c.addressModel?.addrId ?? ''), route)}
                />,
              ]
            : undefined
        }
      />
      <div className={styles.form}>
        <InputRow
          label="收货人："
          controller={c.nameController}
          editing={editing}
          maxLength={TEXT_LIMITS.personName}
        />
        <InputRow
          label="手机号码："
          controller={c.mobileController}
          editing={editing}
          maxLength={11}
          keyboardType="number"
        />
        <div className={styles.row} role="button" tabIndex={0} onClick={() => void c.chooseArea()}>
          <span className={editing ? styles.labelEditing : styles.label}>配送区域：</span>
          <span className={c.address ? styles.value : editing ? styles.valueEditing : styles.placeholder}>
            {c.address || '点击选择配送区域'}
          </span>
          <RightOutline className={styles.arrow} />
        </div>
        <InputRow
          label="详细地址："
          controller={c.addrController}
          editing={editing}
          maxLength={TEXT_LIMITS.address}
        />
        {c.type === 'customer' && (
          <div className={styles.defaultRow}>
            <div className={styles.defaultTexts}>
              <div className={styles.defaultTitle}>设置默认地址</div>
              <div className={styles.defaultHint}>提醒:下单会优先使用该地址</div>
            </div>
            <Switch aria-label="设置默认地址" checked={c.isDefault} onChange={() => c.toggleDefault()} />
          </div>
        )}
        <div className={styles.spacer} />
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.save}
          disabled={saving}
          onClick={() => void c.saveAddress(route)}
        >
          保存
        </button>
      </div>
    </div>
  )
})
