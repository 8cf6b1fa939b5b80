import { cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { StyledButton, customButtonStyle, widthInfinityButtonStyle } from './button_style_config'

afterEach(cleanup)

describe('customButtonStyle', () => {
  it('has the agreed defaults', () => {
    const style = customButtonStyle()
    expect(style).toMatchObject({ color: '#F7A120', height: 40, radius: 5, width: 100, elevation: 0 })
    expect(style.side).toEqual({ color: 'transparent', width: 1, style: 'solid' })
    expect(style.css(false)).toMatchObject({
      minWidth: 100,
      minHeight: 40,
      borderRadius: 5,
      boxShadow: 'none',
      border: '1px solid transparent',
    })
  })

  it.each([
    ['with an action', () => {}, 'rgb(255, 255, 255)'],
    ['without an action', undefined, 'rgb(158, 158, 158)'],
  ])('a button %s shows the background it is due', (_, onClick, background) => {
    render(
      <StyledButton
        buttonStyle={customButtonStyle({ color: '#FFFFFF', width: 90, height: 30 })}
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
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  it('draws the border side it is given', () => {
    render(
      <StyledButton buttonStyle={customButtonStyle({ side: { color: '#F7A120', width: 2, style: 'solid' } })}>
        取消
      </StyledButton>,
    )
    expect(screen.getByRole('button', { name: '取消' })).toHaveStyle({
      borderWidth: '2px',
      borderStyle: 'solid',
      borderColor: 'rgb(247, 161, 32)',
    })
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
    expect(screen.getByRole('button', { name: '登录' })).toHaveStyle({
      minWidth: '100%',
      minHeight: '45px',
      borderRadius: '30px',
      backgroundColor: 'rgb(247, 161, 32)',
    })
  })
})
