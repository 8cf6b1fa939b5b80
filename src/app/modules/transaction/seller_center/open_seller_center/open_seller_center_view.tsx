/*
 * Draws the onboarding guide: a fixed card of benefits and required papers, the consent row, and
 * the start button. The page keeps no state of its own; it reads the consent and the running
 * request from the controller and hands each tap back to it. A changed consent redraws the page
 * through the observer and recolours both the check mark and the button.
 */
import { CheckCircleFill } from 'antd-mobile-icons'
import { TickRow } from '@shared/widgets/tick_row'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { useHeld } from '@framework/request_guard'
import { OpenSellerCenterController } from './open_seller_center_controller'
import { GREY_BUTTON, ORANGE, PillButton, SellerPage } from './widgets/application_widgets'
import { showAssetImage } from '@app/utils/image_views'

/**
 * The "\n" in a subtitle is a real line break on the tile. Each entry runs image, title, subtitle,
 * which is not the order getGridItem takes them in.
 */
const TILES: [image: string, title: string, subtitle: string][] = [
  ['images/open_guide_1.png', '一键开店', '省时省力开通超市店铺\n开启无限商机'],
  ['images/open_guide_2.png', '线上交易', '开拓超市向养殖户销售\n线上交易线下服务'],
  ['images/open_guide_3.png', '拓展业务', '全平台产品经销\n集合蛋鸡产业优质商家'],
  ['images/open_guide_4.png', '数据精准', '超市采购/销售数据集成\n完成交易流程数据汇总'],
]

/** One tile of the guide's grid. */
export function getGridItem(subtitle: string, image: string, title: string): ReactNode {
  // The title is the key, so titles within a grid must differ. The pre-line style keeps a
  // subtitle's line breaks, which HTML would otherwise fold into spaces.
  return (
    <div
      key={title}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '12px 4px' }}
    >
      {showAssetImage(image, { width: 48, height: 48 })}
      <div style={{ fontSize: 15, fontWeight: 'bold', color: 'var(--color-text)', marginTop: 8 }}>
        {title}
      </div>
      <div
        style={{
          fontSize: 12,
          color: 'var(--color-text-hint)',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          marginTop: 4,
        }}
      >
        {subtitle}
      </div>
    </div>
  )
}

/** What the seller centre offers and which papers the application needs. */
export function getGuideCardWidget(): ReactNode {
  // Built from constants alone, so it needs no controller. Four tiles in two equal columns make
  // two rows, and the arguments are put in getGridItem's order here; all three are strings, so the
  // compiler would not notice a swap.
  return (
    <div
      style={{
        margin: '0 15px',
        padding: '10px 10px 16px',
        borderRadius: 10,
        background: 'var(--color-white)',
      }}
    >
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
        {TILES.map(([image, title, subtitle]) => getGridItem(subtitle, image, title))}
      </div>
      <div style={{ height: 1, background: 'var(--color-divider-strong)', margin: '8px 0 14px' }} />
      <div style={{ fontSize: 14, color: 'var(--color-text-hint)', textAlign: 'center' }}>需要准备的资料</div>
      <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: 12 }}>
        {(
          [
            ['images/open_guide_5.png', '营业执照'],
            ['images/open_guide_6.png', '法人身份证'],
          ] as const
        ).map(([image, caption]) => (
          <div
            key={caption}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
          >
            {showAssetImage(image, { width: 120, height: 80 })}
            <span style={{ fontSize: 13, color: 'var(--color-text-secondary)' }}>{caption}</span>
          </div>
        ))}
      </div>
    </div>
  )
}

/** The onboarding guide: consent to the agreement, then the seller account and the first form. */
export const OpenSellerCenterView = observer(function OpenSellerCenterView(): ReactNode {
  // The observer wrapper is what makes c.agreed redraw the page. agreementRead is not observable,
  // so unlocking the check mark changes nothing on screen until it is tapped.
  const c = useController(OpenSellerCenterController)
  // The guard is not one of the controller's observables, so this hook supplies its state, and the
  // button shows busy while the account request is out.
  const creating = useHeld(c.creating)
  // The orange band is positioned absolutely and comes first; the heading and card are positioned
  // too and come later, so they are painted over it. A grey start button still takes taps: start()
  // then answers with the consent message and sends nothing. Ticking before the agreement has been
  // read opens it, while the link opens it at any time, even after consent.
  return (
    <SellerPage title="开通卖家中心">
      <div style={{ position: 'relative' }}>
        <div style={{ position: 'absolute', inset: '0 0 auto 0', height: 170, background: ORANGE }} />
        <div
          style={{
            position: 'relative',
            padding: '20px 0 16px',
            color: 'var(--color-white)',
            textAlign: 'center',
          }}
        >
          <div style={{ fontSize: 20, fontWeight: 'bold' }}>卖家中心全新上线</div>
          <div style={{ fontSize: 14, marginTop: 6 }}>实现蛋鸡超市与养殖户交易全面上线</div>
        </div>
        <div style={{ position: 'relative' }}>{getGuideCardWidget()}</div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '18px 15px 0', fontSize: 14 }}>
        {/* the mark and its words tick the consent; the agreement opens from its own link */}
        <TickRow
          checked={c.agreed}
          aria-label="我已阅读并同意"
          onTick={() => c.toggleAgreed()}
          style={{ display: 'flex', alignItems: 'center' }}
        >
          <span style={{ padding: '0 6px 0 0', lineHeight: 0 }}>
            <CheckCircleFill fontSize={18} color={c.agreed ? ORANGE : GREY_BUTTON} />
          </span>
          <span style={{ color: 'var(--color-text-hint)' }}>我已阅读并同意</span>
        </TickRow>
        <button
          type="button"
          onClick={() => c.readAgreement()}
          style={{
            border: 'none',
            background: 'none',
            padding: 0,
            color: ORANGE,
            fontSize: 14,
            cursor: 'pointer',
          }}
        >
          《商家入驻协议》
        </button>
      </div>
      <div style={{ padding: '16px 15px 30px' }}>
        <PillButton
          text="我已经准备好，开通卖家中心"
          color={c.agreed ? ORANGE : GREY_BUTTON}
          busy={creating}
          onTap={() => void c.start()}
        />
      </div>
    </SellerPage>
  )
})
