/*
 * Checks the customer profile first through its plain helper functions, then as an opened page fed
 * by the fake service. The page tests differ mainly in the seeded customer they open: one with a
 * full farm, one that stopped raising, and some without a profile. Sections are found by their
 * region name, because the same footer texts can appear in several of them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { openStorePage, tap } from '@test/pages'
import { seedCustomers } from '@test/seeds'
import { signedInStore } from '@test/session'
import { dateText, levelImage, NO_PROFILE_TEXT, setMoreText, shownRows } from './customer_detail_page'

beforeEach(signedInStore)

describe('the profile sections', () => {
  // A folded section shows at most five rows. Six rows give five and a footer with the full count,
  // while five already count as all shown; unfolding the six gives 收起.
  it.each([
    [0, false, '暂时没有数据', 0],
    [1, false, '已展示全部', 1],
    [5, false, '已展示全部', 5],
    [6, false, '查看全部6条数据', 5],
    [6, true, '收起', 6],
  ])('%i rows, expanded %s: "%s", %i shown', (count, expanded, footer, shown) => {
    expect(setMoreText(count, expanded)).toBe(footer)
    // The rows are all undefined, as only their number matters here.
    expect(shownRows(Array.from({ length: count }), expanded)).toHaveLength(shown)
  })

  it.each([
    ['1', 'images/potential_client.png'],
    ['2', 'images/cooperation_layer.png'],
    ['3', 'images/loyal_client.png'],
    ['4', null],
  ])('level %s shows %s', (type, image) => {
    // Level 4 has no picture, so null is expected and not a fallback image.
    expect(levelImage(type)).toBe(image)
  })

  it('writes dates as days, and "未填写" for none', () => {
    // Months count from 0, so 4 is May. One minute before local midnight, a day taken in UTC would
    // come out as the 21st in zones behind UTC.
    expect(dateText(new Date(2024, 4, 20, 23, 59).getTime())).toBe('2024-05-20')
    expect([dateText(null), dateText('')]).toEqual(['未填写', '未填写'])
  })
})

describe('the profile page', () => {
  it('shows the farm, folds six placements to five and unfolds them, and cuts long texts', async () => {
    await openStorePage('customer_detail', { customerId: seedCustomers.zhangDefu })
    const placements = await screen.findByRole('region', { name: '进鸡信息' })
    expect(screen.getByRole('region', { name: '联系信息' })).toHaveTextContent('电话：13900000011')
    // Counts afresh at each call, one supplier name per placement, so the same function serves
    // before and after unfolding.
    const rows = () => within(placements).getAllByText(/^(峪口禽业|华裕农科|晓鸣农牧)$/).length
    expect(rows()).toBe(5)
    await act(async () =>
      fireEvent.click(within(placements).getByRole('button', { name: '查看全部6条数据' })),
    )
    expect(rows()).toBe(6)
    expect(within(placements).getByRole('button', { name: '收起' })).toBeInTheDocument()
    expect(
      within(screen.getByRole('region', { name: '用料信息' })).getByRole('button', { name: '已展示全部' }),
    ).toBeInTheDocument()
    const immunizations = screen.getByRole('region', { name: '防疫信息' })
    expect(within(immunizations).getByText('颈部皮下')).toBeInTheDocument()
    // getByText fails on more than one match, so exactly one field of this section is empty.
    expect(within(immunizations).getByText('未填写')).toBeInTheDocument()
  })

  it('a farm that stopped raising, without placements', async () => {
    await openStorePage('customer_detail', { customerId: seedCustomers.liuGuilan })
    const placements = await screen.findByRole('region', { name: '进鸡信息' })
    expect(screen.getByText('停养')).toBeInTheDocument()
    expect(within(placements).getByRole('button', { name: '暂时没有数据' })).toBeInTheDocument()
    // The text of neighbouring elements is joined without a space, so each number runs straight
    // into the next label: 0, 800 and 0.
    expect(placements).toHaveTextContent('现存栏 0蛋鸡笼位 800雏鸡笼位 0')
  })

  it.each([
    ['Amy周', seedCustomers.amyZhou],
    ['孙大海', seedCustomers.sunDahai],
    ['8号场陈永强', seedCustomers.chenYongqiang],
  ])('%s, of whom the service holds no profile, is said to have none under the title', async (_, id) => {
    // Having no profile is an answer, not a failure: the title and the back button stay, and no
    // section is drawn.
    await openStorePage('customer_detail', { customerId: id })
    expect(await screen.findByText(NO_PROFILE_TEXT)).toBeInTheDocument()
    expect(screen.getByText('客户档案')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument()
    expect(screen.queryByRole('region', { name: '进鸡信息' })).toBeNull()
  })

  it('a failed load says so and loads again on a tap', async () => {
    // Only the first request fails, so the one started by the tap gets through without clearing
    // the fault.
    faults.set({ path: '/api/customer/getCustomerList' }, 'network', { times: 1 })
    await openStorePage('customer_detail', { customerId: seedCustomers.zhangDefu })
    expect(await screen.findByRole('alert')).toHaveTextContent('重新加载')
    await tap('重新加载')
    expect(await screen.findByRole('region', { name: '进鸡信息' })).toBeInTheDocument()
  })
})
