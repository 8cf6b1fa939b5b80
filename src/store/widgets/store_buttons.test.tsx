/*
 * Renders small store widgets into jsdom and checks their inline styles and how often their
 * callbacks run. The style and tap tests render a widget alone with a mock callback. The empty
 * search result is hosted in a page instead, with its tracking request answered by a fake server,
 * because its button both navigates and sends a request.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { server } from '@fake/node'
import { ContainerGrayBg } from './container_gray_bg'
import { VEmptyView } from '@shared/widgets/empty_view'
import { NoDataAddWidget } from './no_data_add_widget'
import { BorderRoundButton, RoundButton } from '@shared/widgets/round_button'
import { SearchWidget } from '@shared/widgets/search_widget'
import { hostPage, routeNames } from '@test/pages'

// Unmounts the rendered tree, since text left over from an earlier case would make the
// single-match queries fail.
afterEach(cleanup)

describe('RoundButton', () => {
  // Each row holds the title, whether the button is enabled, the border colour passed in and the
  // outline expected; `%s` prints the title alone.
  it.each([
    ['enabled: the outline is the fill', true, undefined, 'var(--color-accent)'],
    ['disabled: no visible outline', false, undefined, 'transparent'],
    ['disabled with a border colour: keeps it', false, 'var(--color-warning)', 'var(--color-warning)'],
  ])('%s', (_, enabled, borderColor, outline) => {
    const onPressed = vi.fn()
    // There is no enabled prop: leaving out `onPressed` is what disables the button.
    render(
      <RoundButton
        text="保存"
        backgroundColor="var(--color-accent)"
        borderColor={borderColor}
        textStyle={{ color: 'var(--color-white)' }}
        onPressed={enabled ? onPressed : undefined}
      />,
    )
    const button = screen.getByText('保存')
    fireEvent.click(button)
    // the outline is read from the shorthand: jsdom leaves the longhands empty when it holds a var()
    expect([button.style.backgroundColor, button.style.color, button.style.border]).toEqual([
      'var(--color-accent)',
      'var(--color-white)',
      `1px solid ${outline}`,
    ])
    // The click is sent in the disabled cases too, where it must leave the mock at 0 calls.
    expect([(button as HTMLButtonElement).disabled, onPressed.mock.calls.length]).toEqual([
      !enabled,
      enabled ? 1 : 0,
    ])
  })

  it('BorderRoundButton keeps its orange outline without onPressed', () => {
    render(<BorderRoundButton text="取消" />)
    expect(screen.getByText('取消').style.border).toBe('1px solid var(--color-accent)')
  })
})

describe('VEmptyView', () => {
  // An empty width means that no inline width is set, so the block fills its parent.
  it.each([
    ['zero wide when not full width', false, '0px'],
    ['as wide as the parent when full width', true, ''],
  ])('is %s', (_, isFullWidth, width) => {
    const { container } = render(
      <VEmptyView
        height={1}
        color="var(--color-page-background)"
        isFullWidth={isFullWidth}
        marginLeft={40}
      />,
    )
    const view = container.firstChild as HTMLElement
    // Only the left margin is passed, so the right one must come out as an explicit 0px, not as an
    // empty string.
    expect([view.style.width, view.style.marginLeft, view.style.marginRight]).toEqual([width, '40px', '0px'])
  })
})

describe('NoDataAddWidget', () => {
  it('two presses while the page opens record two tracking points and open it once', async () => {
    const points: (string | null)[] = []
    server.use(
      http.get('*/supermarket/event', ({ request }) => {
        // Keeps the event name of each tracking request in order of arrival, so repeated presses
        // stay countable.
        points.push(new URL(request.url).searchParams.get('event'))
        return HttpResponse.json({ ret: 'SUCCESS', code: 200, msg: '', data: null })
      }),
    )
    hostPage(() => <NoDataAddWidget />)
    act(() => fireEvent.click(screen.getByText('新增商品 >>')))
    // Takes the first match because the text may be on screen more than once after the first
    // press.
    act(() => fireEvent.click(screen.getAllByText('新增商品 >>')[0]))
    // The requests run asynchronously, so the list is polled until both names are in.
    await vi.waitFor(() => expect(points).toEqual(['搜索页-跳转新增商品页', '搜索页-跳转新增商品页']))
    // A second opening would show up here as another add_new_goods at the end.
    expect(routeNames()).toEqual(['/home', 'page', 'add_new_goods'])
  })
})

describe('tap targets', () => {
  it.each([
    [
      'ContainerGrayBg',
      (onTap: () => void) => <ContainerGrayBg child={<span>选择供应商</span>} onTap={onTap} />,
    ],
    ['SearchWidget', (onTap: () => void) => <SearchWidget text="请输入客户名称" onTap={onTap} />],
  ])('%s runs onTap on a tap beside a short child', (_, build) => {
    const onTap = vi.fn()
    render(build(onTap))
    // The click goes to the outer element with the button role, not to the text inside, so a
    // handler placed only on the child would fail here.
    fireEvent.click(screen.getByRole('button'))
    expect(onTap).toHaveBeenCalledOnce()
  })
})
