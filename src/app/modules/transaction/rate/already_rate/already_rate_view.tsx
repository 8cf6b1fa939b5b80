// 已评价: a card per rated order line with the rating, its photos, the shop's replies and the appended
// rating; the changes it offers are `rateActionsOf`'s.
// A tap on the card (not a photo or a button) opens the rating's detail page.
import { observer } from 'mobx-react-lite'
import type { MouseEvent, ReactNode } from 'react'
import { useController } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { useHeld } from '@framework/request_guard'
import { SexyButton } from '@app/widgets/sexy_button'
import { jsonText } from '@shared/models/json_reader'
import { showSureCancelDialog } from '@shared/widgets/sure_cancel_dialog'
import { RateBody } from '../../goods_detail/goods_rate_view'
import { DEFAULT_CONTENT, photosOf, type RateBodyParts } from '../../goods_detail/rate_parts'
import { mallRoutes } from '../../mall_routes'
import type { Evaluation } from '../model/wait_rate_model'
import { RateGoods } from '../rate_goods'
import { RateList } from '../rate_list'
import { rateRoutes } from '../rate_routes'
import { AlreadyRateController, rateActionsOf } from './already_rate_controller'
import styles from '../rate.module.css'
import { showAssetImage, showRRectNetImage } from '@app/utils/image_views'
import { formatDate } from '@shared/utils/figures'

/**
 * Each colour serves as both the border and the text of a button: this one for the two changes
 * that keep the rating, the other for deletion.
 */
const ORANGE = 'var(--color-accent)'
const RED = 'var(--color-warning)'

/** The rating (entry 0) and the appended one (entry 1); the reply to the append is on entry 0. */
export function ratedParts(rate: Evaluation): RateBodyParts {
  // A line without entries leaves both parts null, and each field below then falls back to its
  // default instead of throwing.
  const first = rate.extendsRateInfo?.[0] ?? null
  const appended = rate.extendsRateInfo?.[1] ?? null
  // The model keeps this field as raw JSON, so it may be something other than text. It goes
  // through `String` below, with null and undefined caught first, or the card would print the word
  // "null".
  const reply = first?.replyContent
  // `||` replaces an empty content by the default text as well as a null one, while the `??`
  // fields replace only null or undefined.
  return {
    content: first?.content || DEFAULT_CONTENT,
    photos: photosOf(first?.ratePic),
    reply: reply === null || reply === undefined ? '' : String(reply),
    appended,
    appendedText: appended?.appendContent ?? '',
    appendedPhotos: photosOf(appended?.appendRatePic),
    appendedReply: first?.appendReplyContent ?? '',
  }
}

/**
 * The card around the button opens the detail page on a click. The span stops the click after the
 * button inside has had it; without that, a tap on 删除评论 would also push the detail page behind its
 * dialog.
 */
function ActionButton({ text, color, onTap }: { text: string; color: string; onTap: () => void }): ReactNode {
  return (
    <span onClick={(e: MouseEvent) => e.stopPropagation()}>
      <SexyButton
        width={90}
        height={30}
        radius={15}
        text={text}
        color="var(--color-white)"
        borderColor={color}
        textStyle={{ color, fontSize: 14 }}
        onTap={onTap}
      />
    </span>
  )
}

/**
 * The guard `changing` belongs to the controller and not to the card, so all cards of the list
 * share it: the hook here, the confirm dialog and the request itself are given the same one.
 */
const AlreadyRateCard = observer(function AlreadyRateCard({
  rate,
  c,
}: {
  rate: Evaluation
  c: AlreadyRateController
}): ReactNode {
  useHeld(c.changing)
  // Null for a line without entries. `rateActionsOf` then offers the append alone, as a missing
  // lock state does not count as unlocked.
  const first = rate.extendsRateInfo?.[0] ?? null
  const offers = rateActionsOf(rate)
  const user = rate.userIdExtendTable
  // One element stands in for the buyer's picture in both cases, as the placeholder and as the
  // error image.
  const head = showAssetImage('images/head_image.png', { width: 30, height: 30 })
  // Amending and deleting both pass through this question, and nothing is sent until the dialog
  // calls back. The append skips it, because it only opens the page where the text is written.
  const ask = (text: string, sure: () => Promise<unknown>) =>
    void showSureCancelDialog(
      text,
      () => {
        // The promise is dropped on purpose: the dialog's callback gives nothing back, and the
        // controller's `change` does its own reload and message through `runRequest`.
        void sure()
      },
      { guard: c.changing },
    )
  // The detail page gets the line as text in the route's params, so it has to be read back into a
  // record there. The append button differs: it hands over the `Evaluation` object itself as the
  // route's argument.
  const open = () =>
    void navigator.push(mallRoutes.goodsRateDetail, { params: { rateItem: jsonText(rate.toJson()) } })
  return (
    <div className={styles.card} role="article" aria-label={rate.title ?? ''} onClick={open}>
      <div className={styles.cardHead}>
        {showRRectNetImage(user?.picPath ?? '', {
          width: 30,
          height: 30,
          radius: 15,
          placeholderWidget: head,
          errorWidget: head,
        })}
        <span className={styles.name}>{user?.username ?? ''}</span>
        <span className={styles.date}>{formatDate(first?.createdTime ?? 0, 'yyyy-MM-dd')}</span>
      </div>
      <RateBody parts={ratedParts(rate)} columns={3} />
      <RateGoods rate={rate} size={100} block />
      <div className={styles.buttons}>
        {offers.amend && (
          <ActionButton
            text="改为好评"
            color={ORANGE}
            onTap={() => ask('确定将此条评价改为好评？', () => c.amendEvaluation(rate))}
          />
        )}
        {offers.append && (
          <ActionButton
            text="追加评论"
            color={ORANGE}
            onTap={() => void navigator.push(rateRoutes.ratePage, { argument: { rate, isFirstRate: '0' } })}
          />
        )}
        {offers.remove && (
          <ActionButton
            text="删除评论"
            color={RED}
            onTap={() => ask('确定将此条评价删除？', () => c.deleteEvaluation(rate))}
          />
        )}
      </div>
    </div>
  )
})

export const AlreadyRateView = observer(function AlreadyRateView(): ReactNode {
  // The list and its cards work on this one controller, so the `refresh` that follows a change
  // reloads the very list the card was tapped in.
  const c = useController(AlreadyRateController)
  return <RateList c={c} card={(rate) => <AlreadyRateCard rate={rate} c={c} />} />
})
