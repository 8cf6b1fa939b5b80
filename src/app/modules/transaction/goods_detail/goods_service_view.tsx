// The consult dialog: the shop's service phone (or the platform hotline) and a call button.
import type { ReactNode } from 'react'
import { MessageOutline, PhoneFill } from 'antd-mobile-icons'
import { navigator } from '@framework/navigator'
import { BOX_HOTLINE, getBox } from '@app/utils/trade_config_statics'
import { DialogFrame } from '@shared/widgets/dialog_frame'
import type { GoodsDetail } from './models/goods_detail_model'
import { callPhone } from '@shared/utils/device_utils'

/** The number to consult: the shop's own; without one the stored hotline; else none. */
export function consultPhone(goods: GoodsDetail): string {
  // Only null and undefined fall through to the hotline. An empty text counts as the shop's own
  // number and is returned as it is.
  const own = goods.shopInfo?.servicesTel
  if (own !== null && own !== undefined) return own
  // The stored value is read as unknown and checked before use, because nothing here guarantees
  // its kind: a missing entry or a number gives the empty text, so callers always get a string.
  const hotline = getBox().read<unknown>(BOX_HOTLINE)
  return typeof hotline === 'string' ? hotline : ''
}

/**
 * The number shown and the number dialled are the same prop, so the two cannot differ. The call is
 * started without being waited for, and the dialog stays open after the tap.
 */
export function GoodsServiceView({ phone }: { phone: string }): ReactNode {
  return (
    <DialogFrame closeOnTapOutside>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '24px 16px',
          gap: 16,
        }}
      >
        <MessageOutline fontSize={72} color="var(--color-accent)" />
        <div style={{ fontSize: 14, color: 'var(--color-accent)' }}>客服电话:{phone}</div>
        <button
          type="button"
          onClick={() => void callPhone(phone)}
          style={{
            width: 182,
            height: 37,
            border: 'none',
            borderRadius: 19,
            background: 'var(--color-accent)',
            color: 'var(--color-white)',
            fontSize: 15,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
          }}
        >
          <PhoneFill /> 拨打电话
        </button>
      </div>
    </DialogFrame>
  )
}

/**
 * The phone is looked up inside the builder, so shop and hotline are read when the navigator
 * builds the dialog, not beforehand by the caller.
 */
export function showGoodsService(goods: GoodsDetail): Promise<unknown> {
  return navigator.pushModal(() => <GoodsServiceView phone={consultPhone(goods)} />, {
    name: 'goods_service',
  })
}
