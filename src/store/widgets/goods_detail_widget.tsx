/*
 * Draws a goods card for a dialog: a square picture, a few lines of facts, a close icon and, for
 * those allowed, a link to the full detail page. The picture's side follows from the window's
 * width, and the link depends on the function codes held by the role repository. Both are read
 * afresh on each draw, but nothing here subscribes to them, so a later change shows only when the
 * card is drawn again.
 */
import type { ReactNode } from 'react'
import { lookup } from '@framework/lookup'
import type { Goods } from '@store/models/goods'
import { RoleRepository } from '@store/repository/role_repository'
import { routes } from '@store/routes/routes'
import { DialogFrame } from '@shared/widgets/dialog_frame'
import { useCloseDialog } from '@shared/widgets/dialog_route'
import { VEmptyView } from '@shared/widgets/empty_view'
import { quantityWithUnit } from '@shared/utils/figures'
import { goodsImage, specLine } from './goods_tile_rules'
import { storeColors } from '@shared/widgets/store_colors'
import * as utils from '@store/utils/utils'

const GOODS_MANAGEMENT = '/Store/Goods'

/** Before the store home has loaded the user's functions everyone sees the link; after, only managers. */
export function mayOpenGoodsDetail(): boolean {
  // A repository that is not registered and one whose codes are not loaded both end up as null
  // here.
  const codes = lookup.tryFind(RoleRepository)?.functionCodes ?? null
  // Null shows the link, while an empty list hides it: loaded codes that lack the goods entry
  // count as a refusal.
  return codes === null || codes.includes(GOODS_MANAGEMENT)
}

const line = { color: storeColors.secondary, fontSize: 14 } as const

// the card sits 40 in from each edge of the screen
function cardWidth(): number {
  // The 80 is both 40 margins together: a 375 wide window gives 295. A 60 wide one would give -20,
  // and a missing window -80, so Math.max holds both at 0.
  return Math.max(0, (typeof window === 'undefined' ? 0 : window.innerWidth) - 80)
}

/** The goods card shown as a dialog from a goods row's image. */
export function GoodsDetailWidget({
  goods,
  defaultImage,
}: {
  goods: Goods
  defaultImage?: string
}): ReactNode {
  const close = useCloseDialog()
  // Used as width and height alike, which keeps the picture square and reserves its space whatever
  // the image's own proportions.
  const side = cardWidth()
  // The frame's padding is zero so that the picture reaches the card's edges; the text block
  // brings its own 20 at the sides. The close icon is positioned against the relative wrapper, so
  // it lies over the picture's top right corner.
  return (
    <DialogFrame closeOnTapOutside padding={{ top: 0, right: 0, bottom: 0, left: 0 }}>
      <div style={{ position: 'relative' }}>
        <div style={{ lineHeight: 0 }}>
          {utils.showNetImage(goodsImage(goods, defaultImage), { width: side, height: side })}
        </div>
        <div style={{ padding: '0 20px', display: 'flex', flexDirection: 'column' }}>
          <VEmptyView height={10} />
          <div style={{ color: storeColors.text, fontSize: 16, fontWeight: 'bold' }}>{goods.name ?? ''}</div>
          <VEmptyView height={4} />
          <div style={line}>分类：{goods.categoryName ?? ''}</div>
          <VEmptyView height={4} />
          <div style={line}>{specLine(goods)}</div>
          <VEmptyView height={4} />
          <div style={line}>供应商：{goods.supplierName ?? ''}</div>
          <VEmptyView height={4} />
          <div style={line}>库存：{quantityWithUnit(goods, goods.qty)}</div>
          <VEmptyView height={10} />
        </div>
        <VEmptyView height={1} color={storeColors.band} isFullWidth />
        {mayOpenGoodsDetail() && (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <button
              type="button"
              onClick={() => void routes.push('goods_detail_page', { urlParams: { goods: goods.toJson() } })}
              style={{
                border: 'none',
                background: 'none',
                padding: '10px 12px',
                color: storeColors.accent,
                fontSize: 14,
                cursor: 'pointer',
              }}
            >
              查看详情 &gt;
            </button>
          </div>
        )}
        <div
          role="button"
          aria-label="关闭"
          onClick={close}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 55,
            height: 55,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          {utils.showAssetImage('images/icon_close.png', { width: 35, fit: 'contain' })}
        </div>
      </div>
    </DialogFrame>
  )
}
