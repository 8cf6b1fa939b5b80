import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { navigator } from '@framework/navigator'
import { openStorePage } from '@test/pages'
import { watchQueries } from '@test/requests'
import { signedInStore } from '@test/session'

beforeEach(signedInStore)

const drawer = () => screen.getByRole('dialog', { name: '筛选' })
async function press(el: HTMLElement) {
  await act(async () => {
    fireEvent.click(el)
    await new Promise((r) => setTimeout(r, 0))
  })
}
async function openDrawer() {
  await press(screen.getByRole('button', { name: '搜索' }))
  await waitFor(() => drawer())
}
const inDrawer = (name: string) => within(drawer()).getByRole('button', { name })

describe('the debt statement’s search', () => {
  it.each([
    ['untouched: the kind "全部" as an empty key, no category', false, ''],
    ['after 重置: no kind and no category at all', true, null],
  ])('%s', async (_, reset, type) => {
    await openStorePage('debt_detail')
    await openDrawer()
    if (reset) await press(inDrawer('重置'))
    await press(inDrawer('搜索'))
    const result = navigator.top()!
    expect(result.name).toBe('debt_detail_search_result')
    expect(result.params).toEqual({
      customerName: '',
      categoryId: null,
      type,
      startDate: null,
      endDate: null,
      outId: '',
      typeStatus: null,
      goodsName: '',
    })
  })

  it('sends the conditions as the search asks them, and reopens empty', async () => {
    const asked = watchQueries('/supermarket/f/store/debt/page')
    await openStorePage('debt_detail')
    await openDrawer()
    await act(async () =>
      fireEvent.change(within(drawer()).getByLabelText('客户信息'), { target: { value: '张' } }),
    )
    await press(inDrawer('其他欠款'))
    await act(async () =>
      fireEvent.change(within(drawer()).getByLabelText('按商品'), { target: { value: '疫苗' } }),
    )
    await press(inDrawer('搜索'))
    await waitFor(() => expect(asked.some((q) => q.get('format') === '1')).toBe(true))
    const search = Object.fromEntries(asked.find((q) => q.get('format') === '1')!)
    expect(search).toEqual({
      pageNo: '1',
      pageSize: '10',
      format: '1',
      customerName: '张',
      type: '5',
      code: '',
      keyword: '疫苗',
    })
    await act(async () => navigator.pop())
    await waitFor(() => screen.getByRole('button', { name: '搜索' }))
    await openDrawer()
    expect(within(drawer()).getByLabelText('客户信息')).toHaveValue('')
    expect(inDrawer('其他欠款')).toHaveAttribute('aria-pressed', 'false')
  })
})
