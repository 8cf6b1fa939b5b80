/*
 * Checks ratings in three settings: a card rendered alone, the ratings tab of the goods page, and
 * the detail page opened with a rating as its parameter. Hand-made ratings are built from the
 * service's keys through `RateModel.fromJson`, so reading is exercised along with drawing. The
 * detail tests turn them into JSON text again, the same hand-over the tab makes when a card is
 * tapped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { seedDetailGoods } from '@test/seeds'
import { navigator } from '@framework/navigator'
import { jsonText } from '@shared/models/json_reader'
import { mallRoutes } from '../mall_routes'
import { openMallPage, settled, signInMall, topName } from '@test/mall'
import { RateModel } from './goods_rate_model'
import { GoodsSingleRateView } from './goods_rate_view'
import { DEFAULT_CONTENT } from './rate_parts'
import { anyTab } from '@test/goods_detail'

/**
 * `extra` is spread last, so it can replace a default: `{ num: null }` removes the quantity of 3.
 */
const rating = (entries: object[], extra: object = {}) =>
  RateModel.fromJson({
    title: '阿莫西林可溶性粉',
    num: '3',
    unit: '箱',
    user_id___extend_table: { username: '张德福', pic_path: '' },
    extends_rate_info: entries,
    ...extra,
  })!

const first = {
  result_score: '4.5',
  created_time: 1_718_000_000,
  content: '好用',
  rate_pic: 'https://a.test/1.png,https://a.test/2.png',
  reply_content: '谢谢',
}
/**
 * Carries only `append_` fields, so a card showing it must look beyond the first entry.
 */
const appended = {
  append_content: '追加一句',
  append_rate_pic: 'https://a.test/3.png',
  append_reply_content: '再次感谢',
}

/** The element whose whole text is `text` (a reply's label and text are two pieces). */
const wholeText = (text: string) => (_: string, el: Element | null) =>
  el?.textContent === text && [...el.children].every((child) => child.textContent !== text)

beforeEach(async () => {
  await signInMall()
})

describe('a rating card', () => {
  it.each<[string, object[], string[], string[]]>([
    ['the rating with its photos and the shop’s reply', [first], ['好用', '商家回复:谢谢'], ['追评']],
    ['no text is the default praise', [{ ...first, content: '' }], [DEFAULT_CONTENT], []],
    [
      'the appended rating with its own reply, from the entry that carries it',
      [first, appended],
      ['追评', '追加一句', '商家回复:再次感谢'],
      [],
    ],
    [
      'an appended entry without text still heads 追评',
      [first, { append_content: '' }],
      ['追评'],
      ['追加一句'],
    ],
    ['no entries at all still draws the buyer', [], ['张德福', DEFAULT_CONTENT], ['追评']],
  ])('%s', (_, entries, shown, absent) => {
    render(<GoodsSingleRateView rate={rating(entries)} summary={false} onTap={() => {}} />)
    // Matched on an element's whole text, because a reply's label and words are separate pieces
    // that a plain text query would not join.
    for (const text of shown) expect(screen.getByText(wholeText(text))).toBeInTheDocument()
    // `exact: false` matches substrings, so the absent text may not hide inside a longer one
    // either.
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull()
  })

  it('a photo opens the viewer at it; the card elsewhere opens the rating', async () => {
    const onTap = vi.fn()
    render(<GoodsSingleRateView rate={rating([first])} summary={false} onTap={onTap} />)
    // Stubbed so that the viewer does not really open and only the call is counted.
    const push = vi.spyOn(navigator, 'pushModal').mockResolvedValue(undefined)
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '照片2' })))
    // One viewer opened and no card tap: the photo's click must not reach the card around it.
    expect([push.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0])
    fireEvent.click(screen.getByText('好用'))
    expect(onTap).toHaveBeenCalledOnce()
    // Puts the real `pushModal` back, since `navigator` is shared with the tests that follow.
    push.mockRestore()
  })
})

describe('the ratings tab', () => {
  it('opens the third rating in full from its card', async () => {
    await openMallPage(mallRoutes.goodsDetail, { goodsId: String(seedDetailGoods.amoxicillin) })
    await settled()
    // the tab is drawn once it is first shown
    await act(async () => fireEvent.click(anyTab('评价')))
    // Tabs are numbered from 0, so "2" is the third. Queries stay inside it to leave out cards
    // elsewhere on the page.
    const tab = document.querySelector<HTMLElement>('[data-goods-tab="2"]')!
    const cards = tab.querySelectorAll<HTMLElement>('[data-rate-card]')
    expect(cards).toHaveLength(10)
    // The buyer's name, the card's `strong` text, is noted before the tap to recognise the rating
    // later.
    const third = within(cards[2]).getByText(/./, { selector: 'strong' }).textContent
    await act(async () => fireEvent.click(cards[2]))
    expect(topName()).toBe(mallRoutes.goodsRateDetail)
    expect(await screen.findByText('评价详情')).toBeInTheDocument()
    // The parameter is JSON text in the service's keys, hence `user_id___extend_table` and not the
    // property name.
    expect(JSON.parse(navigator.top()!.params.rateItem).user_id___extend_table.username).toBe(third)
  })
})

describe('the rating detail page', () => {
  async function openDetail(param: unknown) {
    await openMallPage(mallRoutes.goodsRateDetail, { rateItem: param })
    // Narrowed to the page that holds the title, so text on another mounted page cannot satisfy a
    // check.
    return screen.getByText('评价详情').closest('[data-route-kind="page"]') as HTMLElement
  }

  it('shows the rating, its photos one per row, the appended rating and the goods', async () => {
    const rate = rating([first, appended], { pic_path: 'https://a.test/g.png' })
    const page = await openDetail(jsonText(rate.toJson()))
    expect(within(page).getByText('好用')).toBeInTheDocument()
    // Two photos from `rate_pic` and one from `append_rate_pic`.
    expect(within(page).getAllByRole('button', { name: /照片/ })).toHaveLength(3)
    expect(within(page).getByText(wholeText('商家回复:再次感谢'))).toBeInTheDocument()
    expect(within(page).getByText('x 3.00箱')).toBeInTheDocument()
  })

  it.each([
    [
      'a photo list ending in a comma has one more, empty, photo',
      { ...first, rate_pic: 'https://a.test/1.png,' },
      2,
    ],
    ['no photos shows none', { ...first, rate_pic: '' }, 0],
  ])('%s', async (_, entry, photos) => {
    const page = await openDetail(jsonText(rating([entry], { num: null }).toJson()))
    expect(within(page).queryAllByRole('button', { name: /照片/ })).toHaveLength(photos)
    // With `num` null the quantity falls back to 0.00, while the unit 箱 still follows it.
    expect(within(page).getByText('x 0.00箱')).toBeInTheDocument()
  })

  // One case for each way out of `rateOfParam`: text that fails to parse, JSON that is an array
  // and not an object, and a value that is no string.
  it.each([['not JSON'], ['[1, 2]'], [undefined]])(
    'a parameter that is no rating (%j) shows an empty one',
    async (param) => {
      const page = await openDetail(param)
      expect(within(page).getByText(DEFAULT_CONTENT)).toBeInTheDocument()
      expect(within(page).getByText('x 0.00')).toBeInTheDocument()
    },
  )
})
