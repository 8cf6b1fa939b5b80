/*
 * Renders the store's clearable text field and its search bar and checks what reaches their
 * callbacks. The field's text lives in a TextController that the tests read directly, while mocks
 * record which callback ran and how often. The last case drives the shared navigator instead and
 * expects exact route names, so nothing else may be left on its stack.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigator } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { CustomSearchAppBar } from './custom_search_app_bar'
import { RoundClearTextFieldWidget } from './round_clear_text_field_widget'
import { TextController } from '@shared/widgets/text_controller'

afterEach(cleanup)

describe('RoundClearTextFieldWidget', () => {
  it('refuses a twelfth character with maxLength 11 and shows no counter', async () => {
    const controller = new TextController()
    const onChanged = vi.fn()
    render(
      <RoundClearTextFieldWidget
        controller={controller}
        maxLength={11}
        hintText="手机号"
        onChanged={onChanged}
      />,
    )
    // user-event sends the twelve characters one key at a time, so onChanged runs once per
    // accepted character: eleven calls, and the twelfth adds neither text nor a call. One change
    // event with the whole string could not show that.
    await userEvent.setup().type(screen.getByPlaceholderText('手机号'), '138000000001')
    expect([controller.text, onChanged.mock.calls.length, screen.queryByText(/11/)]).toEqual([
      '13800000000',
      11,
      null,
    ])
  })

  it('the clear button empties the controller and calls onClear, not onChanged', () => {
    const controller = new TextController('华农')
    const onChanged = vi.fn()
    const onClear = vi.fn()
    render(
      <RoundClearTextFieldWidget
        controller={controller}
        maxLength={30}
        onChanged={onChanged}
        onClear={onClear}
      />,
    )
    fireEvent.click(screen.getByRole('button', { name: '清除' }))
    expect([controller.text, onClear.mock.calls.length, onChanged.mock.calls.length]).toEqual(['', 1, 0])
  })

  it('a disabled field lets taps through to the views around it', () => {
    const onTap = vi.fn()
    render(
      <div onClick={onTap}>
        <RoundClearTextFieldWidget
          controller={new TextController()}
          maxLength={30}
          enabled={false}
          hintText="供应商"
        />
      </div>,
    )
    const input = screen.getByPlaceholderText('供应商')
    // fireEvent dispatches on the input without looking at pointer-events, so the count proves
    // only that the click bubbles to the wrapper; the style check covers a real pointer.
    fireEvent.click(input)
    expect([input.style.pointerEvents, onTap.mock.calls.length]).toEqual(['none', 1])
  })
})

describe('CustomSearchAppBar', () => {
  it.each([
    ['does nothing with an empty field', '', []],
    ['searches exactly the text, surrounding spaces kept', ' 疫苗 ', [[' 疫苗 ']]],
  ])('"搜索" %s', async (_, typed, calls) => {
    const onSearch = vi.fn()
    render(<CustomSearchAppBar onSearch={onSearch} />)
    if (typed) await userEvent.setup().type(screen.getByPlaceholderText('输入供应商或商品名'), typed)
    fireEvent.click(screen.getByText('搜索'))
    expect(onSearch.mock.calls).toEqual(calls)
  })

  it('starts with the keyword and keeps the typed text when redrawn with another', () => {
    const { rerender } = render(<CustomSearchAppBar onSearch={() => undefined} keyword="疫苗" />)
    const input = screen.getByPlaceholderText('输入供应商或商品名') as HTMLInputElement
    expect(input.value).toBe('疫苗')
    // The same component instance stays mounted, so `keyword` counts only as the starting value
    // and `input` is still the live element.
    rerender(<CustomSearchAppBar onSearch={() => undefined} keyword="兽药" />)
    expect(input.value).toBe('疫苗')
  })

  it('its back button pops the top store route', () => {
    navigator.registerFlat('below', () => <p>below</p>)
    navigator.registerFlat('search', () => <CustomSearchAppBar onSearch={() => undefined} />)
    // Both routes are on the stack before the host first draws it; `below` has to be there to
    // remain after the pop.
    void navigator.push('below')
    void navigator.push('search')
    render(<NavigatorHost />)
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })))
    expect(navigator.stack.map((r) => r.name)).toEqual(['below'])
  })
})
