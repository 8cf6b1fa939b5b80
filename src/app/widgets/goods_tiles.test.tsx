/*
 * Pins how the two goods tiles turn their inputs into visible text and pictures. The pure helpers
 * priceSegments and priceLine are checked through tables of cases, while the rendered tiles are
 * checked for ribbon, badges, placeholder and taps. The tests share a trade configuration that is
 * applied before each one and reset after it, and the tag badge cases depend on its content. The
 * lazily fetched placeholder module is loaded once up front, so assertions can look for its
 * picture straight after a render.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { applyTradeConfig, resetTradeConfigStatics } from '@app/utils/trade_config_statics'
import { GoodsWidget, priceSegments } from './goods_widget'
import { priceLine, TransactionGoodsWidget } from './transaction_goods_widget'
import { preloadPages } from '@framework/lazy_page'

// the placeholder picture is drawn by a module of its own, fetched on first use
beforeAll(() => preloadPages())

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // The body is JSON text inside the object, not a nested array. It lists a single tag, value "1"
  // with text "新品", which the customizedSign cases below rely on.
  applyTradeConfig({
    result: {
      sysconfig: [
        { code: 'customized_sign', body: JSON.stringify([{ value: '1', text: '新品', info: '' }]) },
      ],
    },
  })
})
// The tree is unmounted before the configuration is reset, so no mounted tile is left while the
// tags go away.
afterEach(() => {
  cleanup()
  resetTradeConfigStatics()
  vi.restoreAllMocks()
})

describe('GoodsWidget price', () => {
  const cases: [label: string, text: string, segments: [string, number][]][] = [
    [
      'a price with a point: whole part large, fraction small',
      '￥12.50',
      [
        ['￥12', 15],
        ['.50', 12],
      ],
    ],
    ['"时价" whole in size 16', '时价', [['时价', 16]]],
    ['no point: whole in size 16', '￥12', [['￥12', 16]]],
    [
      'a range: each end like a single price',
      '￥1.50~3.25',
      [
        ['￥1', 15],
        ['.50', 12],
        ['~', 15],
        ['3', 15],
        ['.25', 12],
      ],
    ],
    [
      'a range with one end without a point',
      '￥1~3.25',
      [
        ['￥1', 15],
        ['~', 15],
        ['3', 15],
        ['.25', 12],
      ],
    ],
    [
      'several points: the fraction after the last',
      '1.2.3',
      [
        ['1', 15],
        ['.3', 12],
      ],
    ],
  ]
  it.each(cases)('%s', (_, text, segments) => {
    // Segments become [text, size] pairs, so a missing piece, a changed order or a wrong size
    // fails alike.
    expect(priceSegments(text).map((s) => [s.text, s.size])).toEqual(segments)
  })
})

describe('GoodsWidget', () => {
  // There is no onsale here because each render passes its own, and the picture address must stay
  // equal to the one in the selector below.
  const props = { image: 'https://img.example.com/g.jpg', title: '新城疫疫苗', priceText: '￥12.50' }

  it.each([
    ['"0" shows the ribbon', '0', true],
    ['"1" shows none', '1', false],
    ['an empty text shows none', '', false],
  ])('onsale %s', (_, onsale, ribbon) => {
    render(<GoodsWidget {...props} onsale={onsale} />)
    // queryByText gives null instead of throwing, so one assertion serves both the shown and the
    // hidden case.
    expect(screen.queryByText('此商品仅供展示') !== null).toBe(ribbon)
  })

  it('shows the brand badge only with a brand', () => {
    const { rerender } = render(<GoodsWidget {...props} onsale="1" brandName="瑞普" />)
    expect(screen.getByText('品牌')).toBeInTheDocument()
    expect(screen.getByText('瑞普')).toBeInTheDocument()
    rerender(<GoodsWidget {...props} onsale="1" />)
    expect(screen.queryByText('品牌')).toBeNull()
  })

  it('without a picture address shows the placeholder at once', () => {
    const { container } = render(<GoodsWidget {...props} image={null} onsale="1" />)
    const image = container.querySelector('[data-net-image]') as HTMLElement
    // No error event is fired here: a null image reaches the picture helper as an empty address,
    // which counts as failed from the first render.
    expect(image.dataset.netImage).toBe('failed')
    expect(image.querySelector('img[src*="placeholder_image"]')).not.toBeNull()
  })

  it('a picture that fails to load falls back to the placeholder', () => {
    const { container } = render(<GoodsWidget {...props} onsale="1" />)
    const img = container.querySelector('img[src="https://img.example.com/g.jpg"]') as HTMLImageElement
    expect(img).toHaveAttribute('loading', 'lazy')
    expect(img).toHaveAttribute('width', '115')
    // The failure is fired by hand, so the fallback does not depend on a network.
    fireEvent.error(img)
    expect(container.querySelector('img[src*="placeholder_image"]')).not.toBeNull()
  })
})

describe('TransactionGoodsWidget price line', () => {
  // The leading spaces are part of the expected line: two before an amount, three before "时价".
  const cases: [
    label: string,
    price: string | null,
    min: string | null,
    max: string | null,
    model: string | null,
    line: string,
  ][] = [
    ['two decimals, no unit text', '12.5', null, null, null, '  ￥12.50'],
    ['rounded to two decimals', '3.456', null, null, null, '  ￥3.46'],
    ['a range shows its lower end as sent', '12.5', '10.00', '15.00', null, '  ￥10.00'],
    ['live-priced chicken whatever the price', '12.5', null, null, 'chicken', '   时价'],
    ['live-priced young chicken', '12.5', null, null, 'ychicken', '   时价'],
    ['a price that is not a number counts as absent', 'abc', null, null, null, '   时价'],
    ['a zero price is live-priced', '0', null, null, null, '   时价'],
    ['no price', null, null, null, null, '   时价'],
  ]
  it.each(cases)('%s', (_, price, min, max, model, line) => {
    expect(priceLine(price, min, max, model)).toBe(line)
  })
})

describe('TransactionGoodsWidget', () => {
  const props = {
    image: 'https://img.example.com/t.jpg',
    title: '鸡传支疫苗',
    subTitle: '200羽份/瓶',
    price: '12.5',
    onTap: () => {},
  }

  // A listed tag counts twice, once on the picture and once in the title. "9" is absent from the
  // configuration above, so it gives zero badges.
  it.each([
    ['a listed tag shows the badge on the picture and in the title', '1', 2, ' 新品  鸡传支疫苗'],
    ['a tag the configuration does not list shows no badge and no leading space', '9', 0, '  鸡传支疫苗'],
    ['a blank tag shows none', '  ', 0, '  鸡传支疫苗'],
    ['no tag shows none', null, 0, '  鸡传支疫苗'],
  ])('%s', (_, sign, badges, title) => {
    render(<TransactionGoodsWidget {...props} customizedSign={sign} />)
    expect(screen.queryAllByTestId('goods-tag')).toHaveLength(badges)
    // textContent is compared directly because the spaces around the tag matter; a matcher that
    // normalises whitespace would hide a change in them.
    expect(screen.getByTestId('goods-title').textContent).toBe(title)
  })

  it('shows the subtitle and price, and a tap anywhere runs onTap', () => {
    const onTap = vi.fn()
    render(<TransactionGoodsWidget {...props} onTap={onTap} />)
    expect(screen.getByText('200羽份/瓶', { exact: false })).toBeInTheDocument()
    expect(screen.getByTestId('goods-price').textContent).toBe('  ￥12.50')
    // The click lands on the subtitle and has to bubble up to the tile's handler; being called
    // once also rules out a second handler on the way.
    fireEvent.click(screen.getByText('200羽份/瓶', { exact: false }))
    expect(onTap).toHaveBeenCalledOnce()
  })

  it('a picture that fails to load falls back to the placeholder', () => {
    const { container } = render(<TransactionGoodsWidget {...props} />)
    fireEvent.error(container.querySelector('img[src="https://img.example.com/t.jpg"]')!)
    expect(container.querySelector('img[src*="placeholder_image"]')).not.toBeNull()
  })
})
