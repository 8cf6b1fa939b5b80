// Appending to, changing and deleting a rating from the 已评价 list.
import { screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { seedOrders } from '@test/seeds'
import {
  callsOf,
  loseReply,
  readBackCases,
  settled,
  signInMall,
  toastText,
  watchTradeCalls,
} from '@test/mall'
import { buttonNamed, labelled, queryLabelled } from '@test/buttons'
import { shown } from '@test/marked'
import { cardsIn, tab, tap } from '@test/order_tabs'
import { buttonsOf, card, openRates, openTab, RATED, submit, title, typeText } from '@test/rates'

// Each test starts signed in, and object URLs are replaced by fixed stubs, so a photo thumbnail
// never depends on the test environment being able to make a blob URL.
beforeEach(async () => {
  await signInMall()
  URL.createObjectURL = vi.fn(() => 'blob:thumb')
  URL.revokeObjectURL = vi.fn()
})

describe('appending, changing and deleting a rating', () => {
  it('appends once with a text; an empty append is refused before sending', async () => {
    const calls = watchTradeCalls()
    await openRates()
    await openTab('已评价')
    await tap(buttonNamed('追加评论', card('已评价', RATED)))
    await settled()
    expect(screen.getByText('追加评价')).toBeInTheDocument()
    // An append carries no scores, so no star row may be on screen. The query covers the whole
    // document, which is why sliders that are present but not shown are filtered out first.
    expect([...document.querySelectorAll('[role="slider"]')].filter((el) => shown(el))).toEqual([])
    // Nothing has been typed yet. The call list is compared only after the second submit and holds
    // a single rate.append, which also proves that this first submit sent nothing.
    await submit()
    expect(toastText()).toBe('请填写追评内容或上传图片')
    await typeText('第二批也很好')
    await submit()
    expect(callsOf(calls, 'rate.append').map((c) => c.form)).toEqual([
      expect.objectContaining({ rate_id: '2011', content: '第二批也很好', pic: '', isFirstEvaluation: '0' }),
    ])
    expect(toastText()).toBe('评价成功')
    const appended = card('已评价', RATED)
    expect(within(appended).getByText('第二批也很好')).toBeInTheDocument()
    // Photo thumbnails are buttons too, with names starting with 照片, so they are dropped before
    // comparing. What remains must match in order, and 追加评论 is gone because the line now has its
    // append.
    expect(buttonsOf(appended).filter((t) => !t?.startsWith('照片'))).toEqual(['改为好评', '删除评论'])
    // the append reloads the rated list only; the to-rate list is read again once, quietly, as the
    // lists' page comes back on top after a write
    expect(callsOf(calls, 'rate.order.list').filter((c) => c.form.buyer_rate === '0')).toHaveLength(2)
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
      // Cancelling has to leave the service untouched, so the calls are checked here, before the
      // same button is tapped again and confirmed.
      await tap(buttonNamed('取消'))
      expect(callsOf(calls, method)).toEqual([])
      await tap(buttonNamed(button, card('已评价', RATED)))
      await tap(buttonNamed('确定'))
      await settled()
      expect(screen.queryByText(question)).toBeNull()
      expect(callsOf(calls, method).map((c) => c.form)).toEqual([
        expect.objectContaining({ tid: String(seedOrders.rated), rate_id: '2011', user_id: 'CSM1001' }),
      ])
      expect(toastText()).toBe(done)
      // The seed holds two rated lines: a change to good keeps both, a deletion leaves one. The
      // tab title below must give the same number.
      expect(cardsIn('已评价')).toHaveLength(left)
      expect(tab('已评价').textContent).toBe(`已评价(${left})`)
      // a rating changed to good is not offered the change again
      const rated = queryLabelled('article', title(RATED), labelled('tabpanel', '已评价'))
      // After a deletion the lookup gives null, and the && passes that null through to match
      // `after`; otherwise the remaining buttons are compared.
      expect(rated && buttonsOf(rated).filter((t) => !t?.startsWith('照片'))).toEqual(after)
    },
  )

  // Every row runs with a label and readBackFails put in front of its own values, hence the two
  // leading parameters.
  it.each(
    readBackCases<[string, string, string, number]>([
      ['改为好评', 'rate.update.good', '已改为好评', 2],
      ['删除评论', 'rate.delete', '评价已删除', 1],
    ]),
  )('%s: whose reply was lost, told as done', async (_, readBackFails, button, method, done, left) => {
    const calls = watchTradeCalls()
    await openRates()
    await openTab('已评价')
    // The write reaches the service but its answer is lost. With readBackFails set, the list read
    // that could confirm it fails as well; otherwise the second argument is false.
    loseReply(method, readBackFails && 'rate.order.list')
    const change = async () => {
      await tap(buttonNamed(button, card('已评价', RATED)))
      await tap(buttonNamed('确定'))
      await settled()
    }
    await change()
    // With neither an answer nor a read-back the outcome is unknown, so the network error is shown
    // and the user repeats the whole change, confirmation included.
    if (readBackFails) {
      expect(toastText()).toBe('网络异常，请稍后重试！')
      await change()
    }
    expect(toastText()).toBe(done)
    // One call in both variants: the repeated attempt must recognise the finished change and not
    // send it a second time.
    expect(callsOf(calls, method)).toHaveLength(1)
    expect(cardsIn('已评价')).toHaveLength(left)
  })

  it('keeps the rows when a change fails', async () => {
    await openRates()
    await openTab('已评价')
    // The fault is set after the lists have loaded and applies once, to the deletion alone.
    faults.set({ trade: 'rate.delete' }, 'status500', { times: 1 })
    await tap(buttonNamed('删除评论', card('已评价', RATED)))
    await tap(buttonNamed('确定'))
    await settled()
    expect(toastText()).toBe('服务器异常，请稍后重试！')
    expect(cardsIn('已评价')).toHaveLength(2)
  })
})
