/*
 * Builds a goods card from plain props: the tag and the price line are worked out as text first,
 * then laid out under a square picture. An empty tag text means no badge, and a tag that is found
 * appears twice, over the picture and before the title. The texts carry their own leading spaces,
 * which rely on the shared one-line style to stay visible. A click or the Enter key runs the
 * card's handler.
 */
import type { ReactNode } from 'react'
import { parseRealText } from '@shared/models/json_reader'
import { VEmptyView } from './empty_view'
import styles from './app_widgets.module.css'
import { showNetImage } from '@app/utils/image_views'
import { findCustomTag } from '@app/utils/trade_config_statics'
import { goodsPriceText } from '@shared/utils/figures'

const RED = 'var(--color-error)'
/**
 * Compared with the whole text goodsPriceText returns, so the two must stay identical; otherwise
 * live-priced goods would get a "￥" in front.
 */
const LIVE_PRICE = '时价'

/** The tag text of a goods card, or '' when the goods have none the configuration lists. */
export function tagTextOf(customizedSign: string | null | undefined): string {
  // Null, undefined and blank signs end here without a lookup, with the same '' the card tests
  // before drawing a badge.
  if (customizedSign == null || customizedSign.trim() === '') return ''
  return findCustomTag(customizedSign)
}

/** The card's price line: "￥" and the amount, or a space and "时价" for live-priced goods. */
export function priceLine(
  price: string | null | undefined,
  priceMin?: string | null,
  priceMax?: string | null,
  itemModel?: string | null,
): string {
  // Only the price is parsed to a number here, with undefined turned into null; the minimum,
  // maximum and model go on as they came.
  const amount = goodsPriceText(null, {
    price: price == null ? null : parseRealText(price),
    priceMin,
    priceMax,
    model: itemModel,
  })
  // Two spaces lead either way: an amount of "12.50" gives "  ￥12.50", while "时价" gives three
  // spaces and the word.
  return '  ' + (amount === LIVE_PRICE ? ' ' : '￥') + amount
}

export interface TransactionGoodsWidgetProps {
  image: string
  title: string
  itemModel?: string | null
  subTitle: string
  price: string
  priceMin?: string | null
  priceMax?: string | null
  customizedSign?: string | null
  onTap: () => void
}

function Badge({ text }: { text: string }): ReactNode {
  return (
    <span
      data-testid="goods-tag"
      style={{
        backgroundColor: RED,
        borderRadius: 5,
        color: 'var(--color-white)',
        fontSize: 12,
        padding: '1px 5px',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  )
}

/**
 * Keeping white space as written preserves the leading spaces that normal layout would collapse,
 * and also stops wrapping, which the ellipsis needs.
 */
const oneLine = { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', padding: '0 2px' } as const

/** A goods card of the mall's grids: square picture, title, subtitle and price. */
export function TransactionGoodsWidget(props: TransactionGoodsWidgetProps): ReactNode {
  const tag = tagTextOf(props.customizedSign)
  // The square's line height of 0 keeps inline content from adding space around the picture; the
  // badge's box sets it back to normal, or its text would have no line height of its own.
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={props.onTap}
      onKeyDown={(e) => {
        // A div with a button role gets no click from the keyboard by itself, so Enter is passed
        // on by hand.
        if (e.key === 'Enter') props.onTap()
      }}
      style={{
        borderRadius: 5,
        overflow: 'hidden',
        backgroundColor: 'var(--color-white)',
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', lineHeight: 0 }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <SquareImage url={props.image} />
        </div>
        {tag !== '' && (
          <div style={{ position: 'absolute', left: 0, top: 0, lineHeight: 'normal' }}>
            <Badge text={tag} />
          </div>
        )}
      </div>
      <VEmptyView height={10} />
      <div data-testid="goods-title" style={{ ...oneLine, fontSize: 15, color: 'var(--color-text)' }}>
        {tag !== '' && (
          <>
            {' '}
            <Badge text={tag} />
          </>
        )}
        {'  ' + props.title}
      </div>
      <VEmptyView height={2} />
      <div
        style={{
          ...oneLine,
          height: 17,
          lineHeight: '17px',
          fontSize: 12,
          color: 'var(--color-text-placeholder)',
        }}
      >
        {'  ' + props.subTitle}
      </div>
      <VEmptyView height={2} />
      <div data-testid="goods-price" style={{ ...oneLine, fontSize: 13, color: RED, fontWeight: 700 }}>
        {priceLine(props.price, props.priceMin, props.priceMax, props.itemModel)}
      </div>
    </div>
  )
}

// The card's width decides the picture's size; the image fills the square.
function SquareImage({ url }: { url: string }): ReactNode {
  return (
    <div className={styles.fillImage} style={{ width: '100%', height: '100%' }}>
      {showNetImage(url, { fit: 'cover' })}
    </div>
  )
}
