// Rating a line on the rating page: the scores, text and photos sent, and what a failure keeps.
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { seedMallGoods } from '@fake/mall/mall_world'
import { detailWorld } from '@fake/mall/goods_detail_world'
import { seedOrders } from '@test/seeds'
import { callsOf, loseReply, settled, signInMall, toastText, topName, watchTradeCalls } from '@test/mall'
import { fakeUploads, photo } from '@test/seller'
import { lookup } from '@framework/lookup'
import { RatePageController } from './rate_page/rate_page_controller'
import { rateRoutes } from './rate_routes'
import { buttonNamed, buttonsNamed, labelled } from '@test/buttons'
import { cardsIn, tab, tap } from '@test/order_tabs'
import { card, FIRST, openRates, openTab, RATED, SECOND, submit, title, typeText } from '@test/rates'
import { card as orderCard, openOrders } from '@test/goods_orders'
import { navigator } from '@framework/navigator'
import { goodsOrderRoutes } from '../goods_order/goods_order_routes'

beforeEach(async () => {
  await signInMall()
  URL.createObjectURL = vi.fn(() => 'blob:thumb')
  URL.revokeObjectURL = vi.fn()
})

describe('rating a line', () => {
  it('sends the scores, text and photos, then both lists reload and the goods detail has it', async () => {
    // Collects the names of the uploaded files in order; it stays empty when nothing is uploaded.
    const uploaded = fakeUploads()
    const calls = watchTradeCalls()
    await openRates()
    await tap(buttonNamed('评价', card('待评价', SECOND)))
    await settled()
    expect(screen.getByText('发表评价')).toBeInTheDocument()
    expect(screen.getByText('0/300')).toBeInTheDocument()
    const stars = labelled('slider', '描述相符')
    // Only this one row is changed, to three stars. The other scores keep their full value, which
    // is how the form below can show which field belongs to 描述相符.
    const third = stars.querySelector<HTMLElement>('[data-star="3"]')!
    await act(async () => {
      fireEvent.pointerDown(third)
      fireEvent.pointerUp(third)
    })
    await typeText('到货快，冷链完好')
    // The full-width comma counts as a character: three before it, four after it, eight in all.
    expect(screen.getByText('8/300')).toBeInTheDocument()
    // The photos are handed straight to the page's controller, without going through a file
    // picker; act lets the page redraw before the submit.
    act(() => lookup.find(RatePageController).setPhotos([photo('a.png'), photo('b.png')]))
    await submit()
    expect(uploaded).toEqual(['a.png', 'b.png'])
    const sent = callsOf(calls, 'rate.add').map((c) => c.form)
    // rate_data is compared as text, so key order matters, and so does the score's form:
    // JSON.stringify writes 5 where the service is sent 5.0, hence the replace. The picture
    // addresses are joined by a comma in upload order. Of the scores only tally_score follows the
    // tapped star, as 3.0.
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
    // One line moved from one list to the other: 3 and 2 became 2 and 3.
    expect([tab('待评价').textContent, tab('已评价').textContent]).toEqual(['待评价(2)', '已评价(3)'])
    expect(cardsIn('待评价').map((c) => c.getAttribute('aria-label'))).not.toContain(title(SECOND))
    // Looks into the fake service's own data, so the rating is known to be stored and not merely
    // shown.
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
    // Here rate_data is parsed before comparing, so 5.0 reads as plain 5 and key order plays no
    // part. The content is the default text, since nothing was typed.
    expect(JSON.parse(form.rate_data)).toEqual({
      tid: {
        oid: seedOrders.finished * 10 + 1,
        result_score: 5,
        content: '系统默认评价',
        rate_pic: '',
        anony: 0,
      },
    })
    expect(uploaded).toEqual([])
    expect(toastText()).toBe('评价成功')
  })

  it('keeps the page and everything entered when the rating or the upload fails', async () => {
    // Only bad.png fails to upload, so exchanging the photo is enough to get past this step.
    fakeUploads((name) => name === 'bad.png')
    const calls = watchTradeCalls()
    await openRates()
    await tap(buttonNamed('评价', card('待评价', FIRST)))
    await settled()
    await typeText('好')
    act(() => lookup.find(RatePageController).setPhotos([photo('bad.png')]))
    await submit()
    expect(toastText()).toBe('图片上传失败，请稍后重试！')
    // Uploading comes before the rating is sent, and a failed upload stops there: no rating goes
    // out without its photos.
    expect(callsOf(calls, 'rate.add')).toEqual([])
    act(() => lookup.find(RatePageController).setPhotos([photo('good.png')]))
    // Now the upload succeeds and the rating call itself fails, once. The last submit below
    // therefore goes through with the text still in place.
    faults.set({ trade: 'rate.add' }, 'status500', { times: 1 })
    await submit()
    expect(topName()).toBe(rateRoutes.ratePage)
    expect(screen.getByLabelText('评价内容')).toHaveValue('好')
    // The button must be usable again after a failure, or the user could not retry.
    expect(buttonNamed('提交')).toBeEnabled()
    await submit()
    expect(toastText()).toBe('评价成功')
  })

  it('cuts a text longer than 300 with a toast', async () => {
    await openRates()
    await tap(buttonNamed('评价', card('待评价', FIRST)))
    await settled()
    // Of the 350 characters the last 50 are dropped; the field and the counter must agree on 300.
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
    // Five photos leave room for one more, so the add tile is still there. The sixth, added below,
    // makes it disappear.
    act(() => c.setPhotos(['1', '2', '3', '4', '5'].map((n) => photo(`${n}.png`))))
    expect(buttonNamed('添加图片')).toBeInTheDocument()
    act(() => c.setPhotos([...c.photos, photo('6.png')]))
    expect(buttonsNamed('添加图片')).toEqual([])
    // The button names count from 1, so this removes the photo at index 1, which is 2.png; the
    // others keep their order.
    await tap(buttonNamed('删除图片2'))
    expect(c.photos.map((p) => p.name)).toEqual(['1.png', '3.png', '4.png', '5.png', '6.png'])
  })
})

describe('a rating whose reply was lost', () => {
  // `open` brings the page to the point just before the submit. `done` asks the fake service
  // whether the write took effect, independently of what the screen says.
  type Case = [label: string, method: string, open: () => Promise<void>, done: () => boolean]
  // Looked up anew on each call, because `done` runs after the submit. Entries without `own` are
  // skipped, so another rating of the same item cannot pass for this one.
  const rateOf = (itemId: number) => detailWorld().rates.find((r) => r.itemId === itemId && r.own)
  const cases: Case[] = [
    [
      'a first rating',
      'rate.add',
      async () => {
        await openRates()
        await tap(buttonNamed('评价', card('待评价', SECOND)))
        await settled()
      },
      () => rateOf(SECOND) !== undefined,
    ],
    [
      'an appended one',
      'rate.append',
      async () => {
        await openRates()
        await openTab('已评价')
        await tap(buttonNamed('追加评论', card('已评价', RATED)))
        await settled()
        // An append needs a text or a photo, otherwise the submit would be refused before any
        // call. The same text then identifies the append in `done`.
        await typeText('第二批也很好')
      },
      () => rateOf(RATED)?.appended?.content === '第二批也很好',
    ],
  ]

  it.each(cases)('%s: found among the rated lines at once, told as done', async (_, method, open, done) => {
    await open()
    // Only the write loses its reply. The list read still works, so the rating can be found there
    // and the page closes as after a normal success.
    faults.set({ trade: method }, 'lostReply', { times: 1 })
    await submit()
    expect([topName(), toastText(), done()]).toEqual([rateRoutes.rate, '评价成功', true])
  })

  it.each(cases)(
    '%s: the read-back fails too; the retry sends nothing and says it is done',
    async (_, method, open, done) => {
      await open()
      // Set once the page is open, so the failing list read is the one that follows the write, not
      // the one that filled the lists.
      loseReply(method, 'rate.order.list')
      const calls = watchTradeCalls()
      await submit()
      expect(toastText()).toBe('网络异常，请稍后重试！')
      await submit()
      expect([topName(), toastText(), done()]).toEqual([rateRoutes.rate, '评价成功', true])
      // Watching began before the first submit, so the single call is that one: the second submit
      // found the rating already stored and did not send it again, which would have rated the line
      // twice.
      expect(callsOf(calls, method)).toHaveLength(1)
    },
  )
})

describe('the buyer orders after rating', () => {
  it('rating the last line left and going back: the order no longer offers 评价', async () => {
    await openOrders('5')
    // A function, because the order's card has to be looked up again after coming back.
    const order = () => orderCard('已完成', seedOrders.finished)
    await tap(buttonNamed('评价', order()))
    await settled()
    expect(topName()).toBe(rateRoutes.rate)
    await tap(buttonNamed('评价', card('待评价', seedMallGoods.doxycycline)))
    await settled()
    await submit()
    // The submit has already returned to the rating page, so one step back from there reaches the
    // orders.
    await act(async () => navigator.back())
    await settled()
    expect(topName()).toBe(goodsOrderRoutes.orders)
    expect(buttonsNamed('评价', order())).toEqual([])
    // The remaining button shows that the card is still drawn with its actions, so the missing 评价
    // above is not just an empty card.
    expect(buttonNamed('删除订单', order())).toBeInTheDocument()
  })
})
