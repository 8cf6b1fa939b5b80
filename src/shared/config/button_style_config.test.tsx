/*
 * Checks the button styles both as plain data and as rendered buttons. A style object is built
 * from defaults and options, and `StyledButton` asks it for CSS in the enabled or disabled state,
 * which depends solely on whether `onClick` is given. The rendering tests therefore switch state
 * by passing or omitting the action.
 */
import { cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { StyledButton, customButtonStyle, widthInfinityButtonStyle } from './button_style_config'

// Unmounts what a test rendered. Several tests use the label 登录, and `getByRole` throws when more
// than one button matches.
afterEach(cleanup)

describe('customButtonStyle', () => {
  it('has the agreed defaults', () => {
    const style = customButtonStyle()
    expect(style).toMatchObject({
      color: 'var(--color-accent)',
      height: 40,
      radius: 5,
      width: 100,
      elevation: 0,
    })
    expect(style.side).toEqual({ color: 'transparent', width: 1, style: 'solid' })
    // Sizes are still bare numbers here; React adds the `px` when it renders them, which is why
    // the rendering tests expect strings such as `90px`.
    expect(style.css(false)).toMatchObject({
      minWidth: 100,
      minHeight: 40,
      borderRadius: 5,
      boxShadow: 'none',
      border: '1px solid transparent',
    })
  })

  // The white passed as `color` shows only with an action; without one the disabled colour
  // replaces it.
  it.each([
    ['with an action', () => {}, 'var(--color-white)'],
    ['without an action', undefined, 'var(--color-disabled)'],
  ])('a button %s shows the background it is due', (_, onClick, background) => {
    render(
      <StyledButton
        buttonStyle={customButtonStyle({ color: 'var(--color-white)', width: 90, height: 30 })}
        onClick={onClick}
      >
        获取验证码
      </StyledButton>,
    )
    const button = screen.getByRole('button', { name: '获取验证码' })
    expect(button).toHaveStyle({ backgroundColor: background, minWidth: '90px', minHeight: '30px' })
    expect((button as HTMLButtonElement).disabled).toBe(onClick === undefined)
  })

  it('runs its action on a tap and never while disabled', async () => {
    const onClick = vi.fn()
    const { rerender } = render(<StyledButton onClick={onClick}>登录</StyledButton>)
    await userEvent.click(screen.getByRole('button', { name: '登录' }))
    expect(onClick).toHaveBeenCalledTimes(1)

    rerender(<StyledButton>登录</StyledButton>)
    await userEvent.click(screen.getByRole('button', { name: '登录' }))
    // The count stays at 1 because the rerendered button has no handler and is disabled.
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  it('draws the border side it is given', () => {
    render(
      <StyledButton
        buttonStyle={customButtonStyle({ side: { color: 'var(--color-accent)', width: 2, style: 'solid' } })}
      >
        取消
      </StyledButton>,
    )
    // jsdom leaves the border longhands empty when the shorthand holds a var()
    expect(screen.getByRole('button', { name: '取消' }).style.border).toBe('2px solid var(--color-accent)')
  })
})

describe('widthInfinityButtonStyle', () => {
  it('spans the whole width available and is at least 45 high, fully rounded in the accent colour', () => {
    render(
      <div style={{ width: 320 }}>
        <StyledButton buttonStyle={widthInfinityButtonStyle()} onClick={() => {}}>
          登录
        </StyledButton>
      </div>,
    )
    // A width of `Infinity` becomes `100%`, while the finite height 45 becomes `45px`.
    expect(screen.getByRole('button', { name: '登录' })).toHaveStyle({
      minWidth: '100%',
      minHeight: '45px',
      borderRadius: '30px',
      backgroundColor: 'var(--color-accent)',
    })
  })
})
