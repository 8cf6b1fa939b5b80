/*
 * Draws a goods row and splits its ready-made price text into pieces of different font size.
 * GoodsWidget passes the text to priceSegments, which cuts a range at its tilde and lets pointed
 * divide each end at the decimal point; the pieces are then rendered as spans in order. The price
 * is treated purely as text, so nothing is parsed or rounded here. Ribbon and brand badge depend
 * on onsale and brandName alone.
 */
import type { CSSProperties, ReactNode } from 'react'
import { HEmptyView, VEmptyView } from './empty_view'
import { showRRectNetImage } from '@app/utils/image_views'

const RED = 'var(--color-error)'
const ORANGE = 'var(--color-accent)'
const DARK = 'var(--color-text)'

export interface PriceSegment {
  text: string
  size: number
}

/**
 * Cuts before the first point and resumes after the last, so anything between them is dropped:
 * "1.2.3" gives "1" and ".3". Text without a point stays whole in size 15, which happens for one
 * end of a range such as "￥1~3.25".
 */
function pointed(text: string): PriceSegment[] {
  const first = text.indexOf('.')
  if (first < 0) return [{ text, size: 15 }]
  return [
    { text: text.slice(0, first), size: 15 },
    { text: '.' + text.slice(text.lastIndexOf('.') + 1), size: 12 },
  ]
}

/** The price text in its sizes: the whole part large, the point and the fraction small. */
export function priceSegments(priceText: string): PriceSegment[] {
  // This test covers the whole text and comes before the range check, so a range without any
  // point, such as "￥1~3", stays one piece in size 16.
  if (!priceText.includes('.')) return [{ text: priceText, size: 16 }]
  if (!priceText.includes('~')) return pointed(priceText)
  // The low end stops at the first tilde and the high end starts after the last; "￥1.50~3.25"
  // gives "￥1.50" and "3.25", which pointed then splits separately.
  const low = priceText.slice(0, priceText.indexOf('~'))
  const high = priceText.slice(priceText.lastIndexOf('~') + 1)
  return [...pointed(low), { text: '~', size: 15 }, ...pointed(high)]
}

export interface GoodsWidgetProps {
  /** Network address of the picture; absent counts as empty. */
  image?: string | null
  title: string
  /** Absent: no brand badge. */
  brandName?: string | null
  /** The price as the caller formatted it ("￥12.50", "时价"). */
  priceText: string
  /** "0": goods that are shown but not sold. */
  onsale: string
}

/**
 * Positioned against the picture's box, which is therefore relative. The width of 115 and the
 * bottom radius of 10 repeat the picture's own values and must change together with them.
 */
const ribbon: CSSProperties = {
  position: 'absolute',
  left: 0,
  bottom: 0,
  width: 115,
  backgroundColor: 'var(--color-success)',
  borderBottomLeftRadius: 10,
  borderBottomRightRadius: 10,
  color: 'var(--color-white)',
  fontSize: 12,
  textAlign: 'center',
  lineHeight: '20px',
}

/**
 * The red label is 40 wide and lies over the left end of the outlined box. The 45 wide blank
 * inside that box keeps the brand name clear of it, with a gap of 5.
 */
function BrandBadge({ brandName }: { brandName: string }): ReactNode {
  return (
    <div style={{ position: 'relative', alignSelf: 'flex-start', display: 'inline-flex' }}>
      <div
        style={{
          height: 22,
          boxSizing: 'border-box',
          border: `1px solid ${ORANGE}`,
          borderRadius: 5,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <HEmptyView width={45} />
        <span style={{ color: ORANGE, fontSize: 14, whiteSpace: 'nowrap' }}>{brandName}</span>
        <HEmptyView width={5} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: 40,
          height: 22,
          borderRadius: 5,
          backgroundColor: RED,
          color: 'var(--color-white)',
          fontSize: 14,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        品牌
      </div>
    </div>
  )
}

/** A wide goods row of the shop pages: picture at the left, title, brand and price at the right. */
export function GoodsWidget({ image, title, brandName, priceText, onsale }: GoodsWidgetProps): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ position: 'relative', width: 115, height: 115, flex: 'none' }}>
        {showRRectNetImage(image ?? '', { width: 115, height: 115, radius: 10, fit: 'cover' })}
        {onsale === '0' && <div style={ribbon}>此商品仅供展示</div>}
      </div>
      <HEmptyView width={10} />
      <div style={{ flex: 1, minWidth: 0, minHeight: 100, display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            color: DARK,
            fontSize: 15,
            fontWeight: 700,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </div>
        <VEmptyView height={5} />
        {brandName != null ? <BrandBadge brandName={brandName} /> : <VEmptyView height={20} />}
        <VEmptyView height={35} />
        <div data-testid="goods-price" style={{ color: RED, fontWeight: 700 }}>
          {priceSegments(priceText).map((s, i) => (
            <span key={i} style={{ fontSize: s.size }}>
              {s.text}
            </span>
          ))}
        </div>
      </div>
    </div>
  )
}
