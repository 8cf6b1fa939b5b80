/*
 * Draws the second step of the seller application as a stack of cards over one controller. The
 * page component obtains that controller and hands it down as a prop; the observer components read
 * its state while rendering and send taps back through its methods, so no form value is kept in
 * component state here. The shop card is written out by hand, while the certificate cards are
 * built from a table keyed by section. Two of those cards depend on the categories read from the
 * controller, and a failed read puts a retry card in their place. The save button at the foot
 * hands the whole form to the controller.
 */
import { Popup, Switch } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { navigator, type RouteContext } from '@framework/navigator'
import { footerTexts } from '@framework/list_widgets'
import { useHeld } from '@framework/request_guard'
import { HEmptyView } from '@app/widgets/empty_view'
import { FailedListView, sectionEmptyLook } from '@shared/widgets/empty_list_view'
import type { TextEditingController } from '@app/widgets/text_editing_controller'
import { inputRules } from '../application_form'
import {
  FormRow,
  ImageHeader,
  PhotoSlotImage,
  PillButton,
  pickOnePhoto,
  QualificationTopWidget,
  SellerPage,
  TapRow,
} from '../widgets/application_widgets'
import styles from '../widgets/seller_pages.module.css'
import { SellerQualificationController, type SectionKey } from './seller_qualification_controller'
import { showAssetImage } from '@app/utils/image_views'

/**
 * Shared by the shop card and the certificate cards, which pass it to their picture headers as
 * text; nothing here measures the size of a picked file.
 */
const IMAGE_NOTE = '建议上传不超过10M的图片'

/** Lets the user pick the picture of a section's slot; picking uploads nothing. */
export async function loadAssets(c: SellerQualificationController, key: SectionKey): Promise<void> {
  // A pick that yields nothing leaves the slot as it was, so backing out of the chooser does not
  // wipe a picture picked earlier.
  const picked = await pickOnePhoto()
  if (picked) c.slotOf(key).pick(picked)
}

/**
 * A tap picks into the slot found by slotOf(section), and the picture below is drawn from that
 * same lookup, so the section key alone ties a tile to its data. A wrong key would show and
 * overwrite another section's picture.
 */
const Slot = observer(function Slot({
  c,
  section,
  label,
}: {
  c: SellerQualificationController
  section: SectionKey
  label: string
}) {
  return (
    <div
      role="button"
      aria-label={label}
      onClick={() => void loadAssets(c, section)}
      style={{
        width: 80,
        height: 80,
        margin: '0 0 12px 12px',
        cursor: 'pointer',
        lineHeight: 0,
        borderRadius: 4,
        overflow: 'hidden',
      }}
    >
      <PhotoSlotImage
        slot={c.slotOf(section)}
        width={80}
        height={80}
        fit="cover"
        placeholder="images/add_picture.png"
      />
    </div>
  )
})

/**
 * The category sheet: tiles toggle a working choice; only "确认" makes it the form's. However else it
 * closes (取消, the back key) the route drops the working choice.
 */
const ClassifySheet = observer(function ClassifySheet({
  c,
  ctx,
}: {
  c: SellerQualificationController
  ctx: RouteContext
}) {
  // The order matters: the choice is submitted while the sheet's route is still open, because
  // closing the route drops the working choice. Cancel skips the submit and goes through the same
  // pop.
  const close = (confirm: boolean) => {
    if (confirm) c.submitSelectClassify(true)
    ctx.pop()
  }
  // The popup is mounted already visible, and mask taps and swipes are switched off, so it does
  // not hide itself while its route stays on the stack. With getContainer null it renders in
  // place, inside the route's own tree, instead of being moved to the document body. The tiles are
  // mapped from classifyChecks and take their id and name from classifyList at the same index, so
  // the two lists must keep the same order; a missing entry falls back to the index as key and
  // shows no name.
  return (
    <Popup
      visible
      position="bottom"
      closeOnMaskClick={false}
      closeOnSwipe={false}
      getContainer={null}
      maskStyle={{ background: 'transparent' }}
      bodyStyle={{ borderTopLeftRadius: 12, borderTopRightRadius: 12, background: 'var(--color-white)' }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label="店铺经营类目"
        style={{ height: 300, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', height: 48, alignItems: 'center' }}>
          <button
            type="button"
            className={styles.link}
            style={{ padding: '0 16px', fontSize: 16, color: 'var(--color-text-secondary)' }}
            onClick={() => close(false)}
          >
            取消
          </button>
          <button
            type="button"
            className={styles.link}
            style={{ padding: '0 16px', fontSize: 16 }}
            onClick={() => close(true)}
          >
            确认
          </button>
        </div>
        <div
          style={{
            flex: 1,
            overflowY: 'auto',
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            gap: 10,
            padding: '4px 15px 15px',
            alignContent: 'start',
          }}
        >
          {c.classifyChecks.map((checked, i) => (
            <button
              key={c.classifyList[i]?.cat_id ?? i}
              type="button"
              aria-pressed={checked}
              onClick={() => c.toggleClassify(i)}
              style={{
                position: 'relative',
                height: 36,
                border: 'none',
                padding: 0,
                background: 'none',
                cursor: 'pointer',
              }}
            >
              <span style={{ position: 'absolute', inset: 0, lineHeight: 0 }}>
                {showAssetImage(
                  checked
                    ? 'images/qualification_classify_selected.png'
                    : 'images/qualification_classify_unselect.png',
                  {
                    width: 104,
                    height: 36,
                    fit: 'fill',
                  },
                )}
              </span>
              <span
                style={{
                  position: 'relative',
                  fontSize: 14,
                  color: checked ? 'var(--color-accent)' : 'var(--color-text)',
                }}
              >
                {c.classifyList[i]?.cat_name}
              </span>
            </button>
          ))}
        </div>
      </div>
    </Popup>
  )
})

// the categories read again first when they did not come; still unread, the sheet does not open
function openClassifySheet(c: SellerQualificationController): void {
  // Nothing is awaited here: the tap handler returns at once and the sheet is pushed when decide
  // runs the callback. Passing classifyDraft along with the route is what links the working choice
  // to the sheet's lifetime, and dismissOnBack lets the back key close it.
  void c.categories.decide(
    () =>
      void navigator.pushModal((ctx) => <ClassifySheet c={c} ctx={ctx} />, {
        name: 'classify_sheet',
        dismissOnBack: true,
        draft: c.classifyDraft,
      }),
  )
}

const CategoryRow = observer(function CategoryRow({ c }: { c: SellerQualificationController }) {
  // A failed read outranks the chosen names: even if shopCatNames holds text, the row shows the
  // failure text in the hint style. The tap stays active in that state, which makes the row a way
  // to try the read again.
  const failed = c.categories.failed
  // In the empty case the inline colour below is left undefined on purpose, since an inline colour
  // would override the one from the hint class.
  const empty = failed || c.shopCatNames === ''
  return (
    <div
      role="button"
      aria-label="店铺经营类目："
      onClick={() => openClassifySheet(c)}
      className={styles.tapRow}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '12px 0',
        borderBottom: '0.5px solid var(--color-divider-strong)',
        fontSize: 14,
      }}
    >
      <span style={{ flex: 'none', width: 12, lineHeight: 0 }}>
        {showAssetImage('images/xing.png', { width: 10, height: 10 })}
      </span>
      <span style={{ flex: 'none', color: 'var(--color-text)' }}>店铺经营类目：</span>
      <span
        className={`${styles.ellipsis} ${empty ? styles.hint : ''}`}
        style={{ flex: 1, minWidth: 0, textAlign: 'right', color: empty ? undefined : 'var(--color-text)' }}
      >
        {failed ? footerTexts.failed : empty ? '请选择店铺经营类目' : c.shopCatNames}
      </span>
      {showAssetImage('images/mine_more.png', { width: 20, height: 20 })}
    </div>
  )
})

/**
 * The term row is hidden for the licence type key 'forever' and shown for any other value,
 * including the state before a type is chosen. Its date goes through pickDate with the key 'shop',
 * the same section key the examples and the picture slot use.
 */
const ShopInfoWidget = observer(function ShopInfoWidget({ c }: { c: SellerQualificationController }) {
  return (
    <div className={styles.card}>
      <div className={styles.cardTitle}>店铺信息</div>
      <FormRow
        expandLabel={false}
        label="店铺名称："
        controller={c.shopNameController}
        hint="审核通过后无法修改"
        maxLength={50}
        formatter={inputRules.shopName}
      />
      <CategoryRow c={c} />
      <TapRow
        expandLabel={false}
        label="营业执照类型："
        controller={c.licenseTypeController}
        hint="请选择执照类型"
        onTap={() => void c.pickLicenseType()}
      />
      {c.licenseTypeKey !== 'forever' && (
        <TapRow
          expandLabel={false}
          label="营业期限："
          controller={c.licenseIndateController}
          hint="请选择有效日期"
          onTap={() => void c.pickDate('shop')}
        />
      )}
      <FormRow
        expandLabel={false}
        label="营业执照号码："
        controller={c.licenseNumController}
        hint="请填写营业执照号码"
        maxLength={50}
        formatter={inputRules.licenceNumber}
      />
      <ImageHeader label="营业执照副本复印件：" note={IMAGE_NOTE} onExamples={() => c.showExamples('shop')} />
      <Slot c={c} section="shop" label="营业执照副本复印件" />
    </div>
  )
})

/**
 * The switch holds no state of its own: it shows the flag it is given and reports a tap through
 * onChange, so it moves once the caller's flag has changed. The title is also put in front of the
 * switch's accessible name, which keeps the switches of different cards apart.
 */
const SectionTitle = observer(function SectionTitle(props: {
  title: string
  checked: boolean
  onChange: (on: boolean) => void
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div className={styles.cardTitle} style={{ flex: 1 }}>
        {props.title}
      </div>
      <span style={{ fontSize: 13, color: 'var(--color-text-hint)', marginRight: 6 }}>清除内容</span>
      <Switch
        checked={props.checked}
        onChange={props.onChange}
        aria-label={`${props.title}清除内容`}
        style={{ '--height': '24px', '--width': '44px' }}
      />
    </div>
  )
})

/**
 * The star follows veroMust directly, because this row takes no required prop from the card around
 * it. When the star is absent a spacer is drawn inside the same fixed 12-pixel column, so the
 * label does not shift. The count under the label is shown even while no names are chosen.
 */
const ScopeRow = observer(function ScopeRow({ c }: { c: SellerQualificationController }) {
  const empty = c.sellerLimitNames === ''
  return (
    <div
      role="button"
      aria-label="疫苗证书销售范围："
      onClick={() => c.openScopePicker()}
      className={styles.tapRow}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '10px 0',
        borderBottom: '0.5px solid var(--color-divider-strong)',
        fontSize: 14,
      }}
    >
      <span style={{ flex: 'none', width: 12, lineHeight: 0 }}>
        {c.veroMust ? showAssetImage('images/xing.png', { width: 10, height: 10 }) : <HEmptyView width={8} />}
      </span>
      <div style={{ flex: 'none' }}>
        <div style={{ color: 'var(--color-text)' }}>疫苗证书销售范围：</div>
        <div className={styles.grey}>{c.selectNumber}</div>
      </div>
      <span
        className={`${styles.ellipsis} ${empty ? styles.hint : ''}`}
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          marginLeft: 8,
          color: empty ? undefined : 'var(--color-text)',
        }}
      >
        {empty ? '疫苗证书销售范围' : c.sellerLimitNames}
      </span>
      {showAssetImage('images/mine_more.png', { width: 20, height: 20 })}
    </div>
  )
})

/**
 * The shop section is left out because its card has rows of its own. As the table below is a
 * Record over this type, adding a key to SectionKey fails type checking until the table has an
 * entry for it.
 */
type CertificateKey = Exclude<SectionKey, 'shop'>

/**
 * The table is created once when the module loads, before it has any controller to read from, so
 * whatever depends on form state is a function of the controller. Calling these functions during
 * an observer's render is also what lets MobX track the values they read. Leaving out number or
 * scope removes that row from the card.
 */
interface CertificateSection {
  title: string
  cleared: (c: SellerQualificationController) => boolean
  required: (c: SellerQualificationController) => boolean
  number?: { label: string; hint: string; input: (c: SellerQualificationController) => TextEditingController }
  dateLabel: string
  scope?: boolean
  imageLabel: string
}

// The three certificate sections are one build: what differs is in this table.
const CERTIFICATES: Record<CertificateKey, CertificateSection> = {
  brand: {
    title: '品牌授权书',
    cleared: (c) => c.clearBrand,
    // The brand certificate is optional whatever categories are chosen, so its rows receive
    // required={false}.
    required: () => false,
    dateLabel: '品牌授权书有效日期：',
    imageLabel: '品牌授权书电子版：',
  },
  veterinary_drug: {
    title: '兽药资质',
    cleared: (c) => c.clearVeterinaryDrug,
    // Reads a controller flag at render time, so the number, date and picture rows change together
    // when the flag does.
    required: (c) => c.veterinaryDrugMust,
    number: { label: '兽药证书编号：', hint: '请填写兽药证书编号', input: (c) => c.tissueCodeController },
    dateLabel: '兽药证书有效日期：',
    imageLabel: '兽药资质证书电子版：',
  },
  vero: {
    title: '疫苗资质',
    cleared: (c) => c.clearVero,
    // The same flag drives the star in ScopeRow, so the scope row agrees with the other rows of
    // this card.
    required: (c) => c.veroMust,
    number: {
      label: '疫苗资质证书编号：',
      hint: '请填写疫苗资质证书编号',
      // Text typed into the vaccine number row lands in this controller, while the veterinary row
      // above writes to tissueCodeController; swapping them would file a number under the wrong
      // certificate.
      input: (c) => c.tzxCodeController,
    },
    dateLabel: '疫苗证书有效日期：',
    scope: true,
    imageLabel: '疫苗资质证书电子版：',
  },
}

/** A certificate section: its switch, number, date, sales scope and picture, as the table says. */
const CertificateWidget = observer(function CertificateWidget(props: {
  c: SellerQualificationController
  section: CertificateKey
}) {
  const { c, section } = props
  const k = CERTIFICATES[section]
  // Worked out once per render and shared by the rows below, so one card cannot mark its number as
  // required and its date as optional.
  const must = k.required(c)
  // For 'brand' the table has neither number nor scope, so the card comes down to title, date,
  // picture header and slot; 'vero' has both and draws every row. The slot's accessible name is
  // the picture label without its full-width colon: '品牌授权书电子版：' becomes '品牌授权书电子版'.
  return (
    <div className={styles.card}>
      <SectionTitle title={k.title} checked={k.cleared(c)} onChange={(on) => c.setClearSwitch(section, on)} />
      {k.number && (
        <FormRow
          expandLabel={false}
          label={k.number.label}
          controller={k.number.input(c)}
          hint={k.number.hint}
          required={must}
          maxLength={50}
          formatter={inputRules.lettersAndDigits}
        />
      )}
      <TapRow
        expandLabel={false}
        label={k.dateLabel}
        controller={c.dateInputOf(section)}
        hint="请选择有效日期"
        required={must}
        onTap={() => void c.pickDate(section)}
      />
      {k.scope && <ScopeRow c={c} />}
      <ImageHeader
        label={k.imageLabel}
        note={IMAGE_NOTE}
        required={must}
        onExamples={() => c.showExamples(section)}
      />
      <Slot c={c} section={section} label={k.imageLabel.replace('：', '')} />
    </div>
  )
})

/** Step 2 of the seller application: the shop and the certificates its categories ask for. */
export const SellerQualificationView = observer(function SellerQualificationView(): ReactNode {
  const c = useController(SellerQualificationController)
  // Turns the controller's save guard into a boolean for rendering, which the button receives as
  // busy while a save is running.
  const saving = useHeld(c.saving)
  // The brand card sits outside the failure branch because it does not depend on the categories.
  // The other two need the category read to decide whether they are shown, so on failure one retry
  // card stands in for both, and its retry calls getClassifyQualification again.
  return (
    <SellerPage title="卖家资质上传">
      <QualificationTopWidget step={2} />
      <ShopInfoWidget c={c} />
      <CertificateWidget c={c} section="brand" />
      {c.categories.failed ? (
        <div className={styles.card}>
          <FailedListView
            retry={() => void c.getClassifyQualification()}
            look={sectionEmptyLook}
            what="资质配置"
          />
        </div>
      ) : (
        <>
          {c.showVeterinaryDrug && <CertificateWidget c={c} section="veterinary_drug" />}
          {c.showVero && <CertificateWidget c={c} section="vero" />}
        </>
      )}
      <div className={styles.buttonBox}>
        <PillButton text="保存，下一步" busy={saving} onTap={() => void c.saveAndNext()} />
      </div>
    </SellerPage>
  )
})
