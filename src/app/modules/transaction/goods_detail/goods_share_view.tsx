// The share sheet and the share itself: the goods as a web page of the trade web site, handed to the
// platform's share (the messenger's own SDK where there is one, the system share sheet here).
import type { ReactNode } from 'react'
import { Popup } from 'antd-mobile'
import { GlobalOutline, MessageFill } from 'antd-mobile-icons'
import { navigator } from '@framework/navigator'
import { getPlatform, type ShareScene } from '@platform/index'
import { env_config } from '@shared/config/env_config'
import { useCloseOwnRoute } from '@framework/navigator'

export const SHARE_DESCRIPTION = '我在商城发现了一个不错的商品，赶快来看看吧。'

const webBase = () => env_config.webFormalBaseUrl.replace(/\/+$/, '')

/** The shared page of a goods on the trade web site. */
export const shareUrl = (goodsId: string) => `${webBase()}/detail-share?display=0&item_id=${goodsId}`

/** The thumbnail, hosted beside the shared page: a messenger fetches it from there. */
export const shareThumbnail = () => `${webBase()}/images/head_image.png`

/** Target 1: a chat, 2: the timeline; anything else (3, cancel) shares nothing. Nothing is waited for. */
export function shareGoods(target: number, goodsId: string, title: string | null | undefined): void {
  const scene: ShareScene | null = target === 1 ? 'chat' : target === 2 ? 'timeline' : null
  if (!scene) return
  void getPlatform().messenger.shareWebPage({
    url: shareUrl(goodsId),
    title: title ?? '',
    description: SHARE_DESCRIPTION,
    thumbnail: shareThumbnail(),
    scene,
  })
}

export function GoodsShareView({ onShare }: { onShare: (target: number) => void }): ReactNode {
  const close = useCloseOwnRoute()
  const target = (label: string, icon: ReactNode, n: number) => (
    <button
      type="button"
      onClick={() => onShare(n)}
      style={{
        border: 'none',
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        fontSize: 14,
        color: 'var(--color-text)',
      }}
    >
      <span
        style={{
          width: 60,
          height: 60,
          borderRadius: 30,
          background: 'var(--color-wechat)',
          color: 'var(--color-white)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 30,
        }}
      >
        {icon}
      </span>
      {label}
    </button>
  )
  return (
    <Popup
      visible
      position="bottom"
      getContainer={null}
      onMaskClick={close}
      bodyStyle={{ borderRadius: '8px 8px 0 0' }}
    >
      <div role="dialog" aria-label="分享" style={{ padding: '16px 0 8px' }}>
        <div style={{ textAlign: 'center', fontSize: 15 }}>选择要分享到的平台</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: '20px 60px' }}>
          {target('微信好友', <MessageFill />, 1)}
          {target('微信朋友圈', <GlobalOutline />, 2)}
        </div>
        <button
          type="button"
          onClick={() => {
            onShare(3)
            close()
          }}
          style={{
            display: 'block',
            width: '100%',
            border: 'none',
            borderTop: '1px solid var(--color-divider)',
            background: 'none',
            padding: '14px 0',
            fontSize: 15,
            color: 'var(--color-text-secondary)',
          }}
        >
          取消分享
        </button>
      </div>
    </Popup>
  )
}

export function showGoodsShare(onShare: (target: number) => void): Promise<unknown> {
  return navigator.pushModal(() => <GoodsShareView onShare={onShare} />, { name: 'goods_share' })
}
