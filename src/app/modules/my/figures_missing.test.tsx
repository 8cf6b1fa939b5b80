// A figure of the My area whose read failed shows that it is missing ("--"), never a zero; the page's
// own reload (筛选), or coming back to a page that has none, reads it again and shows it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { navigator } from '@framework/navigator'
import { myRoutes } from '@app/modules/my/my_routes'
import { buttonsNamed } from '@test/buttons'
import { nextPaint, openMallPage, settled, signInMall } from '@test/mall'

beforeEach(signInMall)

type Reload = { button: string } | { comeBack: true }

interface FigureCase {
  route: string
  /** The trade method that reads the figures. */
  read: string
  figures: () => string
  shown: RegExp
  reload: Reload
}

const cells = () =>
  ['订单量', '购买数量', '交易额']
    .map((label) => screen.getByText(label).parentElement!.textContent)
    .join(' ')

const cases: [label: string, FigureCase][] = [
  [
    '我的资产: the total and the balances, read again on coming back',
    {
      route: myRoutes.assets,
      read: 'customer.account.get',
      figures: () => screen.getByText('总资产(元)').parentElement!.textContent!,
      shown: /总资产\(元\)[\d.]+充值/,
      reload: { comeBack: true },
    },
  ],
  [
    '订单统计: the order figures, read again by 筛选',
    {
      route: '/my/statistics',
      read: 'sysstat.market.trade',
      figures: cells,
      shown: /订单量\d+笔 购买数量\S+ 交易额[\d.]+元/,
      reload: { button: '筛选' },
    },
  ],
]

async function readAgain(reload: Reload): Promise<void> {
  if ('button' in reload) {
    // the bar's opens the panel, whose own button (the last so named) asks
    await act(async () => fireEvent.click(buttonsNamed(reload.button)[0]))
    await nextPaint()
    await act(async () => fireEvent.click(buttonsNamed(reload.button).at(-1)!))
    await nextPaint()
    return
  }
  navigator.registerFlat('page_above', () => <p>page above</p>)
  await act(async () => void navigator.push('page_above'))
  await nextPaint()
  await act(async () => navigator.pop())
}

describe('a figure of the My area whose read failed', () => {
  it.each(cases)('%s', async (_, c) => {
    faults.set({ trade: c.read }, 'network', { times: 1 })
    await openMallPage(c.route)
    await settled()
    expect(c.figures()).toContain('--')
    expect(c.figures()).not.toMatch(/\d/)

    await readAgain(c.reload)
    await waitFor(() => expect(c.figures()).toMatch(c.shown))
  })
})
