// 待评价: a card per order line still to rate; "评价" opens the rate page for a first rating.
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { SexyButton } from '@app/widgets/sexy_button'
import { FIRST_RATING } from '../rate_provider'
import type { Evaluation } from '../model/wait_rate_model'
import { RateList } from '../rate_list'
import { RateGoods } from '../rate_goods'
import { rateRoutes } from '../rate_routes'
import { WaitRateController } from './wait_rate_controller'
import styles from '../rate.module.css'
import { showAssetImage, showRRectNetImage } from '@app/utils/image_views'

/**
 * Gives the rate button its border and its text the same colour.
 */
const ORANGE = 'var(--color-accent)'

/**
 * Draws one order line: the shop's logo and name above the goods. The button hands the whole
 * record to the rate page, together with FIRST_RATING.
 */
function WaitRateCard({ rate }: { rate: Evaluation }): ReactNode {
  // The shop may be absent; the logo address and the name then fall back to empty text and the
  // card is still drawn.
  const shop = rate.shopIdExtendTable
  // One element serves both while the logo loads and when it fails. It has the logo's 22 by 22
  // size, so the name beside it does not shift; the logo's radius of 11 is half of that, which
  // makes it round.
  const head = showAssetImage('images/head_image.png', { width: 22, height: 22 })
  return (
    <div className={styles.card} role="article" aria-label={rate.title ?? ''}>
      <div className={styles.cardHead}>
        {showRRectNetImage(shop?.shopLogo ?? '', {
          width: 22,
          height: 22,
          radius: 11,
          placeholderWidget: head,
          errorWidget: head,
        })}
        <span className={styles.name}>{shop?.shopName ?? ''}</span>
      </div>
      <div className={styles.divider} />
      <RateGoods rate={rate} size={90}>
        <div className={styles.actions}>
          <SexyButton
            width={60}
            height={30}
            radius={15}
            text="评价"
            color="var(--color-white)"
            borderColor={ORANGE}
            textStyle={{ color: ORANGE, fontSize: 14 }}
            onTap={() =>
              void navigator.push(rateRoutes.ratePage, { argument: { rate, isFirstRate: FIRST_RATING } })
            }
          />
        </div>
      </RateGoods>
    </div>
  )
}

/**
 * RateList gets the controller and a function that draws one record, so this view decides only how
 * a card looks.
 */
export const WaitRateView = observer(function WaitRateView(): ReactNode {
  const c = useController(WaitRateController)
  return <RateList c={c} card={(rate) => <WaitRateCard rate={rate} />} />
})
