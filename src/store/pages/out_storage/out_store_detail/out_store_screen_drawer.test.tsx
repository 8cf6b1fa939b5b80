/*
 * Checks the filter drawer on two levels. The day rules and the check-state label are called as
 * plain functions with a fixed day, so their expected dates are literals. The drawer itself is
 * rendered and tapped under the real clock, so its dates are matched by shape or worked out from
 * today.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { dayText } from '@shared/utils/format_utils'
import { hostPage } from '@test/pages'
import { checkStateLabel, OutStoreScreenDrawer } from './out_store_screen_drawer'
import { endDayRange, periodRange, startDayRange } from './screen_drawer_dates'

/**
 * Months count from zero, so this is 31 May 2024 at 15:00 local time.
 */
const NOW = new Date(2024, 4, 31, 15)
const days = (r: { firstDate: Date; initialDate: Date; lastDate: Date }) =>
  [r.firstDate, r.initialDate, r.lastDate].map(dayText)

describe('the filter days', () => {
  // The period counts 90 days, not three calendar months: 31 days back is 04-30, 61 is 03-31 and
  // 90 is 03-02.
  it('"三个月内" on 2024-05-31 runs from 2024-03-02', () => {
    expect(periodRange(90, NOW)).toEqual({ startDate: '2024-03-02', endDate: '2024-05-31' })
  })

  // A year back means 365 days. 29 February 2024 lies in between, so the first day is 2023-06-01
  // and not 05-31.
  it.each([
    [
      'start without an end: a year back to today, on today',
      () => startDayRange('', NOW),
      ['2023-06-01', '2024-05-31', '2024-05-31'],
    ],
    [
      'start before an end: a year back to the end, on a year back',
      () => startDayRange('2024-05-10', NOW),
      ['2023-06-01', '2023-06-01', '2024-05-10'],
    ],
    [
      'end without a start: a year back to today, on today',
      () => endDayRange('', NOW),
      ['2023-06-01', '2024-05-31', '2024-05-31'],
    ],
    [
      'end after a start: the start to today, on the start',
      () => endDayRange('2024-04-01', NOW),
      ['2024-04-01', '2024-04-01', '2024-05-31'],
    ],
  ])('%s', (_, range, expected) => {
    expect(days(range())).toEqual(expected)
  })

  it.each([
    ['1', '盘盈'],
    ['2', '盘亏'],
    ['0', '正常'],
    ['', ''],
    ['9', ''],
  ])('the check filter %j preselects %j', (filter, label) => {
    expect(checkStateLabel(filter)).toBe(label)
  })
})

describe('the filter drawer', () => {
  // Without props this is the sale lists' variant. The mocked onClose hides nothing, so the drawer
  // stays rendered after a confirm.
  const open = (props: { isCheck?: boolean; checkStateFilter?: string } = {}) => {
    const onConfirm = vi.fn()
    const onClose = vi.fn()
    render(<OutStoreScreenDrawer onConfirm={onConfirm} onClose={onClose} {...props} />)
    return { onConfirm, onClose }
  }
  const tapText = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })))

  it('a period fills both days, a second tap on it empties them', async () => {
    open()
    await tapText('三个月内')
    expect(screen.getByRole('button', { name: '三个月内' })).toHaveAttribute('aria-pressed', 'true')
    // The text query ignores the box's aria-label, which stays "开始时间"; the text is gone only
    // because a day has replaced the placeholder.
    expect(screen.queryByText('开始时间')).toBeNull()
    await tapText('三个月内')
    expect(screen.getByText('开始时间')).toBeInTheDocument()
    expect(screen.getByText('结束时间')).toBeInTheDocument()
  })

  it('the sale lists confirm only with both days; then it closes before it reports them', async () => {
    const { onConfirm, onClose } = open()
    await tapText('确定')
    expect(onConfirm).not.toHaveBeenCalled()
    await tapText('一个月内')
    await tapText('确定')
    expect(onClose).toHaveBeenCalled()
    // The start moves with the clock and is checked by shape alone; the last argument is empty
    // because this variant has no check chips.
    expect(onConfirm).toHaveBeenCalledWith(
      expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      dayText(new Date()),
      '',
    )
  })

  it('the check variant starts on the history filter, clears it with a second tap and confirms without days', async () => {
    const { onConfirm } = open({ isCheck: true, checkStateFilter: '2' })
    expect(screen.getByRole('button', { name: '盘亏' })).toHaveAttribute('aria-pressed', 'true')
    // The first tap moves the selection from 盘亏 to 盘盈 and the second clears it, so the 正常
    // confirmed below comes from its own tap.
    await tapText('盘盈')
    await tapText('盘盈')
    await tapText('正常')
    await tapText('确定')
    expect(onConfirm).toHaveBeenCalledWith('', '', '正常')
  })

  it("a start picked after a period keeps the period's end day and unselects the period", async () => {
    hostPage(() => <OutStoreScreenDrawer onConfirm={() => {}} onClose={() => {}} />)
    await tapText('三个月内')
    await tapText('开始时间')
    // the picker's own "确定", above the drawer
    await waitFor(() => expect(document.querySelector('.adm-picker')).not.toBeNull())
    // The drawer has a "确定" too, hence the search inside the picker. The zero timeout gives the
    // awaiting pickStart a turn to store the day before act ends.
    await act(async () => {
      fireEvent.click(within(document.querySelector<HTMLElement>('.adm-picker')!).getByText('确定'))
      await new Promise((r) => setTimeout(r, 0))
    })
    await waitFor(() => expect(document.querySelector('.adm-picker')).toBeNull())
    const today = new Date()
    // With an end day set the start picker opens on its earliest day, 365 days ago, and confirming
    // it unscrolled returns that day.
    const yearBack = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 365)
    expect(screen.getByRole('button', { name: '开始时间' })).toHaveTextContent(dayText(yearBack))
    expect(screen.getByRole('button', { name: '结束时间' })).toHaveTextContent(dayText(today))
    expect(screen.getByRole('button', { name: '三个月内' })).toHaveAttribute('aria-pressed', 'false')
  })
})
