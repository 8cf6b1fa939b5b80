// The ratings tab (pull down to reload, pull up for the next page) and the card of one rating, which
// the detail tab also shows for the first rating.
import type { MouseEvent, ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { PullRefresh } from '@framework/list_widgets'
import { navigator } from '@framework/navigator'
import { jsonText } from '@shared/models/json_reader'
import { openImageLooker } from '@shared/widgets/image_looker_page'
import * as utils from '@app/utils/utils'
import { EmptyListEnd, mallEmptyLook } from '@shared/widgets/empty_list_view'
import { StoreStarRating } from '@app/widgets/store_star_rating'
import { mallRoutes } from '../mall_routes'
import type { GoodsDetailController } from './goods_detail_controller'
import type { RateModel } from './goods_rate_model'
import { rateParts, type RateBodyParts } from './rate_parts'
import styles from './goods_rate_view.module.css'

/** Opens the rating's detail page, the rating handed over as the JSON text of its write form. */
export function openRateDetail(rate: RateModel): void {
  void navigator.push(mallRoutes.goodsRateDetail, { params: { rateItem: jsonText(rate.toJson()) } })
}

/** Photos in rows of `columns`; a tap opens the viewer over them at the one tapped. */
export function RatePhotos({ photos, columns = 3 }: { photos: string[]; columns?: number }): ReactNode {
  if (photos.length === 0) return null
  const open = (e: MouseEvent, index: number) => {
    e.stopPropagation()
    void openImageLooker(photos, index)
  }
  return (
    <div className={styles.photos} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
      {photos.map((url, i) => (
        <button
          key={i}
          type="button"
          className={styles.photo}
          aria-label={`照片${i + 1}`}
          onClick={(e) => open(e, i)}
        >
          {utils.showRRectNetImage(url, { radius: columns === 1 ? 5 : 10 })}
        </button>
      ))}
    </div>
  )
}

/** The shop's reply under a small pointer. */
export function ShopReply({ text }: { text: string }): ReactNode {
  if (text === '') return null
  return (
    <div className={styles.reply}>
      <span className={styles.pointer} />
      <div className={styles.bubble}>
        <span className={styles.replyLabel}>商家回复:</span>
        {text}
      </div>
    </div>
  )
}

/** The buyer's avatar, name, stars and date. */
export function RateHeader({ rate }: { rate: RateModel }): ReactNode {
  const p = rateParts(rate)
  return (
    <div className={styles.header}>
      {utils.showRRectNetImage(p.avatar, { width: 40, height: 40, radius: 20 })}
      <div className={styles.who}>
        <strong>{p.name}</strong>
        {p.score !== null && <StoreStarRating rating={p.score} />}
      </div>
      <span className={styles.date}>{p.date}</span>
    </div>
  )
}

/** The rating's text, photos and reply, then the appended rating with its own; photos in `columns`. */
export function RateBody({ parts: p, columns }: { parts: RateBodyParts; columns: number }): ReactNode {
  return (
    <>
      <p className={styles.text}>{p.content}</p>
      <RatePhotos photos={p.photos} columns={columns} />
      <ShopReply text={p.reply} />
      {p.appended !== null && p.appended !== undefined && (
        <>
          <div className={styles.appendHeading}>
            <span className={styles.bar} />
            追评
          </div>
          {p.appendedText !== '' && <p className={styles.text}>{p.appendedText}</p>}
          <RatePhotos photos={p.appendedPhotos} columns={columns} />
          <ShopReply text={p.appendedReply} />
        </>
      )}
    </>
  )
}

export function GoodsSingleRateView({
  rate,
  summary,
  onTap,
}: {
  rate: RateModel
  summary: boolean
  onTap: () => void
}): ReactNode {
  const p = rateParts(rate)
  return (
    <div
      className={summary ? styles.card : `${styles.card} ${styles.banded}`}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap()
      }}
      data-rate-card=""
    >
      <RateHeader rate={rate} />
      <RateBody parts={p} columns={3} />
    </div>
  )
}

export const GoodsRateView = observer(function GoodsRateView({
  controller: c,
}: {
  controller: GoodsDetailController
}): ReactNode {
  const shown = {
    list: c.rateListNo,
    hasMore: c.hasMoreRates,
    // goods without ratings show the empty view, whatever rows a page brought
    state: {
      rows: c.rateCount === 0 ? 0 : c.rateList.length,
      pending: c.ratesPending,
      failed: c.ratesFailed,
    },
    loadMore: c.loadMoreRates,
    reload: c.refreshRateList,
  }
  const end = <EmptyListEnd of={shown} look={mallEmptyLook} />
  return (
    <PullRefresh onRefresh={c.refreshRateList}>
      {shown.state.rows === 0 ? (
        <div className={styles.empty}>{end}</div>
      ) : (
        <>
          {c.rateList.map((rate, i) => (
            <GoodsSingleRateView key={i} rate={rate} summary={false} onTap={() => openRateDetail(rate)} />
          ))}
          {end}
        </>
      )}
    </PullRefresh>
  )
})
