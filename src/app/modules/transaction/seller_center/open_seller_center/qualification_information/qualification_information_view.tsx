/*
 * Draws the step-1 form and passes every action on to its controller; the page holds no form state
 * of its own. Text rows share the controller's text objects with the prefill, the pickers and the
 * checks, so what is shown is what gets validated and sent. Photos go from the picker into one of
 * two slots and wait there until the save uploads them. Observed fields decide the identity labels
 * and the failure banner.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { useHeld } from '@framework/request_guard'
import { TEXT_LIMITS } from '@app/widgets/text_editing_controller'
import { inputRules, type PhotoSlot } from '../application_form'
import {
  FormRow,
  ORANGE,
  PhotoSlotImage,
  PillButton,
  pickOnePhoto,
  QualificationTopWidget,
  SellerPage,
  TapRow,
} from '../widgets/application_widgets'
import styles from '../widgets/seller_pages.module.css'
import { QualificationInformationController } from './qualification_information_controller'
import { showAssetImage } from '@app/utils/image_views'

/** Lets the user pick the photo of the front (true) or the back slot; picking uploads nothing. */
export async function loadAssets(c: QualificationInformationController, front: boolean): Promise<void> {
  // Nothing picked leaves the slot as it was, including a photo chosen or loaded earlier.
  const picked = await pickOnePhoto()
  // The slot is chosen first and pick is called on it as a method, so it runs with that slot as
  // its receiver.
  if (picked) (front ? c.identityFront : c.identityBack).pick(picked)
}

/**
 * Takes the slot itself, not its address, because this component is no observer: reading the photo
 * is left to PhotoSlotImage. The side text serves both the button's accessible name and the
 * caption.
 */
function IdentitySlot(props: { slot: PhotoSlot; side: string; onTap: () => void }): ReactNode {
  return (
    <div style={{ marginBottom: 12 }}>
      <div
        role="button"
        aria-label={`法人身份证${props.side}`}
        onClick={props.onTap}
        style={{
          display: 'flex',
          justifyContent: 'center',
          border: '1px solid var(--color-divider-strong)',
          borderRadius: 6,
          padding: 6,
          cursor: 'pointer',
          lineHeight: 0,
        }}
      >
        <PhotoSlotImage slot={props.slot} height={170} placeholder="images/trade_placeHolder.png" />
      </div>
      <div style={{ textAlign: 'center', fontSize: 13, color: 'var(--color-text-secondary)', marginTop: 6 }}>
        点击开始上传身份证<span className={styles.orange}>{props.side}</span>
      </div>
    </div>
  )
}

/** The saved application did not come: the form says so and offers another try. */
const OldDataFailure = observer(function OldDataFailure({ c }: { c: QualificationInformationController }) {
  // Null covers loading as well as success, so the banner goes as soon as a retry starts and
  // returns only if that fails too. The page itself does not read this field, so a change redraws
  // just the banner.
  if (c.oldDataFailure === null) return null
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: '10px 10px 0',
        padding: '8px 12px',
        borderRadius: 6,
        background: 'var(--color-accent-tint)',
        fontSize: 13,
        color: 'var(--color-tip-text)',
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>已保存的资料未能加载：{c.oldDataFailure}</span>
      <button type="button" className={styles.link} onClick={() => void c.getOldData()}>
        重试
      </button>
    </div>
  )
})

/** Step 1 of the seller application: the company and its legal person. */
export const QualificationInformationView = observer(function QualificationInformationView(): ReactNode {
  const c = useController(QualificationInformationController)
  // Keeps the button busy while a save is out. The controller checks the same guard, so a second
  // tap that still gets through does nothing.
  const saving = useHeld(c.saving)
  // Only '1' is the mainland kind; a saved '2' or '3' gives the passport label and hint. The
  // length limit and formatter are the same for both, so switching the kind leaves a typed number
  // valid for the input.
  const mainland = c.isMainland === '1'
  // Rows with a tap action are filled by pickers, the others by typing through a length limit and,
  // for some, a formatter. The photo slots come last on the page although checkForm asks for them
  // first, so an empty form is answered with the message for the front photo.
  return (
    <SellerPage title="填写基本信息">
      <QualificationTopWidget step={1} />
      <OldDataFailure c={c} />
      <div className={styles.card}>
        <div className={styles.cardTitle}>基本信息</div>
        <FormRow
          label="公司名称："
          controller={c.companyNameController}
          hint="请输入公司名称"
          maxLength={50}
          formatter={inputRules.companyName}
        />
        <TapRow
          label="成立日期："
          controller={c.establishDateController}
          hint="请选择日期"
          onTap={() => void c.pickEstablishDate()}
        />
        <TapRow
          label="所在地区："
          controller={c.companyAreaController}
          hint="请选择地址"
          onTap={() => void c.pickArea()}
        />
        <FormRow
          label="详细地址："
          controller={c.companyAddrController}
          hint="街道及门牌号"
          maxLength={TEXT_LIMITS.address}
        />
        <FormRow
          label="法人姓名："
          controller={c.representativeController}
          hint="15个汉字"
          maxLength={15}
          formatter={inputRules.chinese}
        />
        <TapRow
          label="法人身份："
          controller={c.identityTypeController}
          hint="中国大陆居民"
          onTap={() => void c.pickIdentityKind()}
        />
        <FormRow
          label={mainland ? '身份证号：' : '护照号：'}
          controller={c.corporateIdentityController}
          hint={mainland ? '请输入身份证号' : '请输入护照号'}
          maxLength={18}
          formatter={inputRules.lettersAndDigits}
        />
        <div style={{ display: 'flex', alignItems: 'flex-start', padding: '14px 0 10px' }}>
          <span style={{ flex: 'none', width: 12, paddingTop: 3, lineHeight: 0 }}>
            {showAssetImage('images/xing.png', { width: 10, height: 10 })}
          </span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: 14, color: 'var(--color-text)' }}>法人身份证复印件：</div>
            <div className={styles.grey}>正反面各一张，建议照片不超过10M</div>
          </div>
          <button
            type="button"
            className={styles.link}
            style={{ color: ORANGE }}
            onClick={() => c.showIdentityExamples()}
          >
            查看示例
          </button>
          {showAssetImage('images/mine_more.png', { width: 20, height: 20 })}
        </div>
        <IdentitySlot slot={c.identityFront} side="正面照片" onTap={() => void loadAssets(c, true)} />
        <IdentitySlot slot={c.identityBack} side="背面照片" onTap={() => void loadAssets(c, false)} />
      </div>
      <div className={styles.buttonBox}>
        <PillButton text="保存，下一步" busy={saving} onTap={() => void c.saveQualicationInfo()} />
      </div>
    </SellerPage>
  )
})
