import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { readFileSync } from 'node:fs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { server } from '@fake/node'
import { ContainerGrayBg } from './container_gray_bg'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { VEmptyView } from '@shared/widgets/empty_view'
import { NoDataAddWidget } from './no_data_add_widget'
import { NoDataWidget } from '@shared/widgets/no_data_widget'
import { BorderRoundButton, RoundButton } from '@shared/widgets/round_button'
import { SearchWidget } from './search_widget'
import { hostPage, routeNames } from '@test/pages'

afterEach(cleanup)

describe('RoundButton', () => {
  it.each([
    ['enabled: the outline is the fill', true, undefined, 'var(--color-accent)'],
    ['disabled: no visible outline', false, undefined, 'transparent'],
    ['disabled with a border colour: keeps it', false, '#FF0000', 'rgb(255, 0, 0)'],
  ])('%s', (_, enabled, borderColor, outline) => {
    const onPressed = vi.fn()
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

describe('CustomAppBar', () => {
  it('pops exactly one store route without a callback', () => {
    hostPage(() => <CustomAppBar title="入库" />)
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })))
    expect(routeNames()).toEqual(['/home'])
  })

  it('with a callback it runs that and does not pop by itself', () => {
    const callback = vi.fn()
    hostPage(() => <CustomAppBar title="入库" callback={callback} />)
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })))
    expect([routeNames(), callback.mock.calls.length]).toEqual([['/home', 'page'], 1])
  })

  it('keeps a long title on one line with an ellipsis, and shows its actions', () => {
    // the bar is drawn by its stylesheet, which the test environment does not load by itself
    const sheet = document.head.appendChild(document.createElement('style'))
    sheet.textContent = readFileSync(
      `${import.meta.dirname}/../../shared/widgets/custom_app_bar.module.css`,
      'utf8',
    )
    try {
      render(<CustomAppBar title={'很长的标题'.repeat(10)} actions={[<span key="a">新增</span>]} />)
      const title = getComputedStyle(screen.getByText('很长的标题'.repeat(10)))
      expect([title.whiteSpace, title.textOverflow, title.overflow, !!screen.getByText('新增')]).toEqual([
        'nowrap',
        'ellipsis',
        'hidden',
        true,
      ])
    } finally {
      sheet.remove()
    }
  })
})

describe('VEmptyView', () => {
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
    expect([view.style.width, view.style.marginLeft, view.style.marginRight]).toEqual([width, '40px', '0px'])
  })
})

describe('NoDataWidget', () => {
  it.each([
    ['the default text and no button', {}, '暂无数据', false],
    [
      'no button without buttonText even with onPressed',
      { text: '没有客户', onPressed: () => undefined },
      '没有客户',
      false,
    ],
    ['its button with buttonText', { buttonText: '去添加' }, '暂无数据', true],
  ])('shows %s', (_, props, text, button) => {
    render(<NoDataWidget {...props} />)
    expect([!!screen.getByText(text), screen.queryAllByRole('button').length > 0]).toEqual([true, button])
  })

  it('runs onPressed from its button', () => {
    const onPressed = vi.fn()
    render(<NoDataWidget buttonText="去添加" onPressed={onPressed} />)
    fireEvent.click(screen.getByText('去添加'))
    expect(onPressed).toHaveBeenCalledOnce()
  })
})

describe('NoDataAddWidget', () => {
  it('two presses while the page opens record two tracking points and open it once', async () => {
    const points: (string | null)[] = []
    server.use(
      http.get('*/supermarket/event', ({ request }) => {
        points.push(new URL(request.url).searchParams.get('event'))
        return HttpResponse.json({ ret: 'SUCCESS', code: 200, msg: '', data: null })
      }),
    )
    hostPage(() => <NoDataAddWidget />)
    act(() => fireEvent.click(screen.getByText('新增商品 >>')))
    act(() => fireEvent.click(screen.getAllByText('新增商品 >>')[0]))
    await vi.waitFor(() => expect(points).toEqual(['搜索页-跳转新增商品页', '搜索页-跳转新增商品页']))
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
    fireEvent.click(screen.getByRole('button'))
    expect(onTap).toHaveBeenCalledOnce()
  })
})
