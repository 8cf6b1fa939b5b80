/*
 * Draws the seller centre's entry page: an app bar whose back callback pops the route, a banner
 * picture and two tappable cards. Each card comes from one function that looks up its picture and
 * texts by number. Only card 2 navigates, pushing the seller centre's route; card 1 just writes a
 * debug line.
 */
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { navigator, useRoute } from '@framework/navigator'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { debugPrint } from '@shared/utils/custom_log_interceptor'
import { ORANGE } from './open_seller_center/widgets/application_widgets'
import { SellerCenterController } from './seller_center_controller'
import { OPEN_SELLER_CENTER } from './seller_center_routes'
import { showAssetImage } from '@app/utils/image_views'

/**
 * Each row is read by position, as picture, title, hint, action, so a reordered entry would put a
 * text in the wrong place. The keys are the numbers getSelectWidget accepts.
 */
const CARDS = {
  1: ['images/relevance_store_icon.png', '关联店铺', '我已开设店铺，并关联店铺开展交易', '去关联'],
  2: ['images/head_icon_6.png', '开通卖家中心', '暂未开设店铺，需要开通卖家中心', '去开通'],
} as const

/**
 * Shared by the entry cards and the banner; the banner spreads it first and then sets marginTop to
 * 0, so only the entry cards keep the gap of 10.
 */
const card = { background: 'var(--color-white)', borderRadius: 8, marginTop: 10 } as const

/** One entry card: 1 links an existing shop (which does nothing here), 2 opens the seller centre. */
export function getSelectWidget(type: 1 | 2): ReactNode {
  const [picture, title, hint, action] = CARDS[type]
  const tap = () => {
    // void drops the result of push, so nothing here waits for the opened page or reacts to its
    // outcome.
    if (type === 2) void navigator.push(OPEN_SELLER_CENTER)
    else debugPrint('去关联')
  }
  return (
    <div
      role="button"
      aria-label={title}
      onClick={tap}
      style={{ ...card, display: 'flex', alignItems: 'center', padding: 15, gap: 12, cursor: 'pointer' }}
    >
      {showAssetImage(picture, { width: 44, height: 44 })}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 16, fontWeight: 'bold', color: 'var(--color-text)' }}>{title}</div>
        <div style={{ fontSize: 12, color: 'var(--color-text-hint)', marginTop: 4 }}>{hint}</div>
      </div>
      <span style={{ color: ORANGE, fontSize: 14 }}>{action}</span>
      {showAssetImage('images/mine_more.png', { width: 20, height: 20 })}
    </div>
  )
}

/** "开通卖家中心": link a shop, or open a seller centre. */
export function SellerCenterView(): ReactNode {
  // The return value is not used: everything drawn below is fixed text and pictures, with no
  // controller state in it.
  useController(SellerCenterController)
  const route = useRoute()
  return (
    <div style={{ minHeight: '100%', background: 'var(--color-page-background)' }}>
      <CustomAppBar title="开通卖家中心" callback={() => route.pop()} />
      <div style={{ padding: 10 }}>
        <div style={{ ...card, marginTop: 0, overflow: 'hidden', lineHeight: 0 }}>
          {showAssetImage('images/icon_shouye_orange.png', { width: 370, height: 137, fit: 'cover' })}
        </div>
        {getSelectWidget(1)}
        {getSelectWidget(2)}
      </div>
    </div>
  )
}
