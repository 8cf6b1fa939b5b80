/*
 * Checks the step header, the entry page and the page shown after submitting. The header renders
 * alone, while the page tests render a NavigatorHost, open a route on it and compare the whole
 * stack of route names after each tap, so an extra or missing page fails them.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'
import { NavigatorHost } from '@framework/navigator_host'
import { routeNames } from '@test/pages'
import { openSellerRoute } from '@test/seller'
import { QualificationTopWidget } from './open_seller_center/widgets/application_widgets'
import { OPEN_SELLER_CENTER, SELLER_CENTER, SELLER_QUALIFICATION_SUCCEED } from './seller_center_routes'

describe('the step header', () => {
  it.each([
    [1, ['true', 'false', 'false']],
    [2, ['true', 'true', 'false']],
    [3, ['true', 'true', 'true']],
  ])('at step %i marks the steps reached', (step, reached) => {
    render(<QualificationTopWidget step={step} />)
    // Reads the mark from the element with data-step around each label; attributes come back as
    // strings, hence 'true' and not true in the table.
    const steps = ['基本信息', '卖家资质', '提交审核'].map((label) =>
      screen.getByText(label).closest('[data-step]')?.getAttribute('data-reached'),
    )
    expect(steps).toEqual(reached)
  })
})

describe('the entry page', () => {
  it('"去关联" changes nothing; "去开通" opens the guide', async () => {
    render(<NavigatorHost />)
    await act(async () => openSellerRoute(SELLER_CENTER))
    await userEvent.click(await screen.findByRole('button', { name: '关联店铺' }))
    expect(routeNames()).toEqual(['test_root', SELLER_CENTER])
    await userEvent.click(screen.getByRole('button', { name: '开通卖家中心' }))
    expect(routeNames()).toEqual(['test_root', SELLER_CENTER, OPEN_SELLER_CENTER])
  })
})

describe('the submitted page', () => {
  // The controls are functions because the buttons exist only once the page has rendered, well
  // after this table is built.
  it.each([
    ['完成', () => screen.getByRole('button', { name: '完成' })],
    ['the back arrow', () => screen.getByRole('button', { name: '返回' })],
  ])('%s goes back to the page below', async (_, control) => {
    render(<NavigatorHost />)
    await act(async () => openSellerRoute(SELLER_QUALIFICATION_SUCCEED))
    await screen.findByText('您更新的资料已提交成功！')
    await userEvent.click(control())
    expect(routeNames()).toEqual(['test_root'])
  })
})
