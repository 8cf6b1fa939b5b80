/*
 * Drives the rating pages through their buttons against the fake trade service and checks three
 * sides of each step: the calls sent, the toast, and the lists or page left on screen. A test
 * signs in, opens the lists, goes to a tab or a card, and waits for the requests to settle before
 * it looks. The watcher of calls has to start before the step whose calls it should see. Where
 * photos are needed they are put straight into the page's controller, so the picker takes no part.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { goodsById, seedMallGoods } from '@fake/mall/mall_world'
import { detailWorld } from '@fake/mall/goods_detail_world'
import { seedOrders } from '@test/seeds'
import { callsOf, openMallPage, settled, signInMall, toastText, topName, watchTradeCalls } from '@test/mall'
import { fakeUploads, photo } from '@test/seller'
import { lookup } from '@framework/lookup'
import { mallRoutes } from '../mall_routes'
import { RatePageController } from './rate_page/rate_page_controller'
import { rateRoutes } from './rate_routes'
import { buttonNamed, buttonsNamed, labelled, queryLabelled } from '@test/buttons'
import { shown } from '@test/marked'
import { buttonsOf as buttonsWithText, cardsIn, panel, tab, tap } from '@test/order_tabs'

/**
 * The title is how a test finds a goods line on screen. An id the fake mall doesn't know fails
 * here at once.
 */
const title = (itemId: number) => goodsById(itemId)!.title
/**
 * Looked up inside the named tab's panel, because the same goods can stand in both lists:
 * doxycycline is a line to rate and also a rated one.
 */
const card = (name: string, itemId: number) => labelled('article', title(itemId), labelled('tabpanel', name))
/**
 * Buttons without a text are left out, so the expected lists name just the ones a reader can see
 * by their words.
 */
const buttonsOf = (el: HTMLElement) => buttonsWithText(el).filter((t) => t !== '')

const FIRST = seedMallGoods.firstVaccine
/**
 * The second line of the order with two lines; its oid is that order's id times 10 plus 2, as the
 * rating test expects.
 */
const SECOND = seedMallGoods.firstVaccine + 1
const RATED = seedMallGoods.firstVaccine + 5
/**
 * The goods whose rated line already carries an appended text and offers no change.
 */
const LOCKED = seedMallGoods.doxycycline

async function openRates(): Promise<void> {
  await openMallPage(rateRoutes.rate)
  await settled()
}

async function openTab(name: string): Promise<void> {
  await tap(tab(name))
  await settled()
}

async function submit(): Promise<void> {
  await tap(buttonNamed('提交'))
  await settled()
}

/**
 * Sets the whole value in one change event, as a paste would, so setText runs once and not per
 * character.
 */
const typeText = async (text: string) =>
  act(async () => fireEvent.change(screen.getByLabelText('评价内容'), { target: { value: text } }))

beforeEach(async () => {
  await signInMall()
  // Thumbnails get a fixed address, so a test with photos doesn't depend on the DOM offering
  // object URLs.
  URL.createObjectURL = vi.fn(() => 'blob:thumb')
  URL.revokeObjectURL = vi.fn()
})

describe('the rating lists', () => {
  it('open on 待评价 with both counts from its first page, and 已评价 loads when first shown', async () => {
    // Started before the page opens, so that the very first list request is recorded too.
    const calls = watchTradeCalls()
    await openRates()
    expect(tab('待评价')).toHaveAttribute('aria-selected', 'true')
    expect([tab('待评价').textContent, tab('已评价').textContent]).toEqual(['待评价(3)', '已评价(2)'])
    expect(cardsIn('待评价').map((c) => c.getAttribute('aria-label'))).toEqual([
      title(seedMallGoods.doxycycline),
      title(FIRST),
      title(SECOND),
    ])
    // One request in all: both tab counts came with the first page of the lines to rate, and the
    // rated list had not been asked for yet. The expectation has to stand before the tab is
    // changed, as that sends a second request.
    expect(callsOf(calls, 'rate.order.list').map((c) => c.form)).toEqual([
      expect.objectContaining({ buyer_rate: '0', user_id: 'CSM1001', page_no: '1', page_size: '10' }),
    ])
    await openTab('已评价')
    expect(cardsIn('已评价').map((c) => c.getAttribute('aria-label'))).toEqual([title(RATED), title(LOCKED)])
  })

  it('show a rating with its reply, and a locked appended one without any change', async () => {
    await openRates()
    await openTab('已评价')
    const open = card('已评价', RATED)
    expect(within(open).getByText('疫苗冷链到货，接种后鸡群状态很好。')).toBeInTheDocument()
    expect(within(open).getByText('感谢支持，欢迎再来！')).toBeInTheDocument()
    // Photo buttons carry labels starting with 照片 and are filtered out, which leaves the actions
    // in their order on the card.
    expect(buttonsOf(open).filter((t) => !t?.startsWith('照片'))).toEqual([
      '改为好评',
      '追加评论',
      '删除评论',
    ])
    const locked = card('已评价', LOCKED)
    expect(within(locked).getByText('系统默认好评')).toBeInTheDocument()
    expect(within(locked).getByText('追评')).toBeInTheDocument()
    expect(within(locked).getByText('用了一周，效果稳定。')).toBeInTheDocument()
    // The same card shape without actions: once a rating is locked, neither the change, the append
    // nor the deletion is offered.
    expect(buttonsOf(locked).filter((t) => !t?.startsWith('照片'))).toEqual([])
  })

  it('open the rating detail on a tap of the card', async () => {
    await openRates()
    await openTab('已评价')
    await tap(within(card('已评价', RATED)).getByText('感谢支持，欢迎再来！'))
    expect(topName()).toBe(mallRoutes.goodsRateDetail)
  })

  it('say 暂无数据 with nothing to rate', async () => {
    // Emptied in the fake world before the page opens, so the rated list is empty from its first
    // load.
    for (const t of detailWorld().rates) if (t.own) t.deleted = true
    await openRates()
    await openTab('已评价')
    expect(panel('已评价').getByText('暂无数据')).toBeInTheDocument()
  })
})

describe('rating a line', () => {
  it('sends the scores, text and photos, then both lists reload and the goods detail has it', async () => {
    // Collects the names of the uploaded photos, in the order they were sent.
    const uploaded = fakeUploads()
    const calls = watchTradeCalls()
    await openRates()
    await tap(buttonNamed('评价', card('待评价', SECOND)))
    await settled()
    expect(screen.getByText('发表评价')).toBeInTheDocument()
    expect(screen.getByText('0/300')).toBeInTheDocument()
    // The description score, which is sent as tally_score. The two other service scores stay
    // untouched at 5.
    const stars = labelled('slider', '描述相符')
    const third = stars.querySelector<HTMLElement>('[data-star="3"]')!
    await act(async () => {
      // These events carry no position, and the row has no width in a DOM without layout, so the
      // star's own number decides and the score becomes 3.
      fireEvent.pointerDown(third)
      fireEvent.pointerUp(third)
    })
    await typeText('到货快，冷链完好')
    // Eight UTF-16 units, the full-width comma included.
    expect(screen.getByText('8/300')).toBeInTheDocument()
    // Inside act, so the page is drawn again with the photos before the submit.
    act(() => lookup.find(RatePageController).setPhotos([photo('a.png'), photo('b.png')]))
    await submit()
    expect(uploaded).toEqual(['a.png', 'b.png'])
    const sent = callsOf(calls, 'rate.add').map((c) => c.form)
    // rate_data is compared as text, not parsed, because the service is sent 5.0 and
    // JSON.stringify writes 5. The replacement puts the fraction back, and the order of the keys
    // counts as well.
    expect(sent).toEqual([
      expect.objectContaining({
        tid: String(seedOrders.finishedTwoLines),
        rate_data: JSON.stringify({
          tid: {
            oid: seedOrders.finishedTwoLines * 10 + 2,
            result_score: 5,
            content: '到货快，冷链完好',
            rate_pic: 'http://bucket.farm.test/up/a.png,http://bucket.farm.test/up/b.png',
            anony: 0,
          },
        }).replace('"result_score":5', '"result_score":5.0'),
        tally_score: '3.0',
        delivery_speed_score: '5.0',
        attitude_score: '5.0',
        isFirstEvaluation: '1',
      }),
    ])
    expect(topName()).toBe(rateRoutes.rate)
    expect(toastText()).toBe('评价成功')
    // One line has moved from one list to the other: 3 and 2 before, 2 and 3 now. Both lists must
    // have reloaded for both numbers to be right.
    expect([tab('待评价').textContent, tab('已评价').textContent]).toEqual(['待评价(2)', '已评价(3)'])
    expect(cardsIn('待评价').map((c) => c.getAttribute('aria-label'))).not.toContain(title(SECOND))
    // Read from the fake's own data, which shows that the rating was stored and not just drawn.
    expect(detailWorld().rates.find((r) => r.itemId === SECOND)?.rating.content).toBe('到货快，冷链完好')
  })

  it('sends the default text and full scores untouched, without an upload', async () => {
    const uploaded = fakeUploads()
    const calls = watchTradeCalls()
    await openRates()
    await tap(buttonNamed('评价', card('待评价', seedMallGoods.doxycycline)))
    await settled()
    await submit()
    const [form] = callsOf(calls, 'rate.add').map((c) => c.form)
    // Parsed here, so 5.0 reads as 5 and the fraction plays no part. The default text replaces an
    // empty one in a first rating.
    expect(JSON.parse(form.rate_data)).toEqual({
      tid: {
        oid: seedOrders.finished * 10 + 1,
        result_score: 5,
        content: '系统默认评价',
        rate_pic: '',
        anony: 0,
      },
    })
    // Without photos the address text is empty and the upload is skipped.
    expect(uploaded).toEqual([])
    expect(toastText()).toBe('评价成功')
  })

  it('keeps the page and everything entered when the rating or the upload fails', async () => {
    // The predicate picks the uploads that fail, by file name.
    fakeUploads((name) => name === 'bad.png')
    const calls = watchTradeCalls()
    await openRates()
    await tap(buttonNamed('评价', card('待评价', FIRST)))
    await settled()
    await typeText('好')
    act(() => lookup.find(RatePageController).setPhotos([photo('bad.png')]))
    await submit()
    expect(toastText()).toBe('图片上传失败，请稍后重试！')
    // The upload comes before the rating, so its failure means that no rating was sent at all.
    expect(callsOf(calls, 'rate.add')).toEqual([])
    act(() => lookup.find(RatePageController).setPhotos([photo('good.png')]))
    // Fails a single call. The submit after it goes through, with the text and the photo still on
    // the page.
    faults.set({ trade: 'rate.add' }, 'status500', { times: 1 })
    await submit()
    expect(topName()).toBe(rateRoutes.ratePage)
    expect(screen.getByLabelText('评价内容')).toHaveValue('好')
    // The guard has let go after the failure; a button left disabled would block the retry.
    expect(buttonNamed('提交')).toBeEnabled()
    await submit()
    expect(toastText()).toBe('评价成功')
  })

  it('cuts a text longer than 300 with a toast', async () => {
    await openRates()
    await tap(buttonNamed('评价', card('待评价', FIRST)))
    await settled()
    // 350 units against a limit of 300: the first 300 stay, and the counter reads the text after
    // the cut.
    await typeText('好'.repeat(350))
    expect(toastText()).toBe('评价最多输入300字')
    expect(screen.getByLabelText('评价内容')).toHaveValue('好'.repeat(300))
    expect(screen.getByText('300/300')).toBeInTheDocument()
  })

  it('offers the add tile until six photos, and a removed photo leaves the others in order', async () => {
    await openRates()
    await tap(buttonNamed('评价', card('待评价', FIRST)))
    await settled()
    const c = lookup.find(RatePageController)
    // Five photos are one below the limit, the last count at which the add tile is still offered.
    act(() => c.setPhotos(['1', '2', '3', '4', '5'].map((n) => photo(`${n}.png`))))
    expect(buttonNamed('添加图片')).toBeInTheDocument()
    act(() => c.setPhotos([...c.photos, photo('6.png')]))
    expect(buttonsNamed('添加图片')).toEqual([])
    // The buttons count from 1 and the controller from 0, so 删除图片2 removes index 1, the photo
    // named 2.png.
    await tap(buttonNamed('删除图片2'))
    expect(c.photos.map((p) => p.name)).toEqual(['1.png', '3.png', '4.png', '5.png', '6.png'])
  })
})

describe('appending, changing and deleting a rating', () => {
  it('appends once with a text; an empty append is refused before sending', async () => {
    const calls = watchTradeCalls()
    await openRates()
    await openTab('已评价')
    await tap(buttonNamed('追加评论', card('已评价', RATED)))
    await settled()
    expect(screen.getByText('追加评价')).toBeInTheDocument()
    // An append has no scores, so no visible star row may be on the page.
    expect([...document.querySelectorAll('[role="slider"]')].filter((el) => shown(el))).toEqual([])
    // Nothing is typed or picked yet. The single rate.append call expected further down also
    // proves that this press sent none.
    await submit()
    expect(toastText()).toBe('请填写追评内容或上传图片')
    await typeText('第二批也很好')
    await submit()
    // The rating's own id goes out as rate_id, taken from the first entry of the line's rating
    // info; the form carries it as text. The mark 0 is what turns the call into an append.
    expect(callsOf(calls, 'rate.append').map((c) => c.form)).toEqual([
      expect.objectContaining({ rate_id: '2011', content: '第二批也很好', pic: '', isFirstEvaluation: '0' }),
    ])
    expect(toastText()).toBe('评价成功')
    const appended = card('已评价', RATED)
    expect(within(appended).getByText('第二批也很好')).toBeInTheDocument()
    // With the appended text in place 追加评论 is gone, while the other two actions remain.
    expect(buttonsOf(appended).filter((t) => !t?.startsWith('照片'))).toEqual(['改为好评', '删除评论'])
    // the to-rate list was not reloaded by an append
    expect(callsOf(calls, 'rate.order.list').filter((c) => c.form.buyer_rate === '0')).toHaveLength(1)
  })

  // after the change: the rows left, and the rated line's buttons (null when it is gone)
  it.each<[string, string, string, string, number, string[] | null]>([
    ['改为好评', '确定将此条评价改为好评？', 'rate.update.good', '已改为好评', 2, ['追加评论', '删除评论']],
    ['删除评论', '确定将此条评价删除？', 'rate.delete', '评价已删除', 1, null],
  ])(
    '%s asks first and names the rating by its own id',
    async (button, question, method, done, left, after) => {
      const calls = watchTradeCalls()
      await openRates()
      await openTab('已评价')
      await tap(buttonNamed(button, card('已评价', RATED)))
      expect(screen.getByText(question)).toBeInTheDocument()
      // Cancelling must close the question without a call, so the action is tapped again for the
      // confirmed run.
      await tap(buttonNamed('取消'))
      expect(callsOf(calls, method)).toEqual([])
      await tap(buttonNamed(button, card('已评价', RATED)))
      await tap(buttonNamed('确定'))
      await settled()
      expect(screen.queryByText(question)).toBeNull()
      // Exactly one call for the confirmed run. The order's id alone would not name the rating, so
      // its own id goes with it.
      expect(callsOf(calls, method).map((c) => c.form)).toEqual([
        expect.objectContaining({ tid: String(seedOrders.rated), rate_id: '2011', user_id: 'CSM1001' }),
      ])
      expect(toastText()).toBe(done)
      expect(cardsIn('已评价')).toHaveLength(left)
      // The count in the tab has to follow the rows: a deletion takes it from 2 to 1, a change to
      // good leaves it at 2.
      expect(tab('已评价').textContent).toBe(`已评价(${left})`)
      // a rating changed to good is not offered the change again
      const rated = queryLabelled('article', title(RATED), labelled('tabpanel', '已评价'))
      // The query gives null for a missing card where a plain lookup would fail, and the null
      // passes through to match the deletion's expected value.
      expect(rated && buttonsOf(rated).filter((t) => !t?.startsWith('照片'))).toEqual(after)
    },
  )

  it('keeps the rows when a change fails', async () => {
    await openRates()
    await openTab('已评价')
    // Set after the lists have loaded and for one call, so the deletion alone fails.
    faults.set({ trade: 'rate.delete' }, 'status500', { times: 1 })
    await tap(buttonNamed('删除评论', card('已评价', RATED)))
    await tap(buttonNamed('确定'))
    await settled()
    expect(toastText()).toBe('服务器异常，请稍后重试！')
    // A row may leave the list after a successful reply, not on the tap itself.
    expect(cardsIn('已评价')).toHaveLength(2)
  })
})
