// One rating in full: the buyer, stars and date, the text and photos, the shop's reply, the appended
// rating with its photos and reply, and the rated goods. It shows the rating it was handed; it asks
// no service.
import type { ReactNode } from 'react'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { useController } from '@framework/controller'
import { fixed } from '@shared/utils/figures'
import { RateBody, RateHeader } from '../goods_rate_view'
import { rateParts } from '../rate_parts'
import { GoodsRateDetailViewController } from './goods_rate_detail_view_controller'
import styles from '../goods_rate_view.module.css'
import { showRRectNetImage } from '@app/utils/image_views'

export function GoodsRateDetailViewView(): ReactNode {
  const { rate } = useController(GoodsRateDetailViewController)
  const p = rateParts(rate)
  return (
    <div style={{ minHeight: '100%', background: 'var(--color-white)' }}>
      <CustomAppBar title="评价详情" />
      <div style={{ height: 8, background: 'var(--color-fill)' }} />
      <div className={styles.card} style={{ cursor: 'default' }}>
        <RateHeader rate={rate} />
        <RateBody parts={p} columns={1} />
      </div>
      <div style={{ display: 'flex', gap: 10, height: 100, padding: '10px 20px' }} data-rated-goods="">
        {showRRectNetImage(rate.picPath, { width: 100, height: 100, radius: 5 })}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{ fontWeight: 'bold', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {rate.title ?? ''}
          </div>
          <div style={{ marginTop: 8, color: 'var(--color-text-secondary)' }}>
            x {fixed(rate.num ?? '0.00', 2)}
            {rate.unit ?? ''}
          </div>
        </div>
      </div>
    </div>
  )
}
