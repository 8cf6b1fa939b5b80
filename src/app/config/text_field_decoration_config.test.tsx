/*
 * Checks the two decorations as plain data and as DecoratedInput draws them. The rendering tests
 * read the style of the box around the input at rest and in focus, so they pin down how border,
 * radius and padding numbers become CSS.
 */
import { cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it } from 'vitest'
import {
  DecoratedInput,
  OutlineTextFieldDecoration,
  UnderlineTextFieldDecoration,
} from './text_field_decoration_config'

afterEach(cleanup)

/**
 * The styled box is the input's direct parent; one more wrapper between them would make these
 * checks read the wrong element.
 */
const box = (input: HTMLElement) => input.parentElement!

describe('OutlineTextFieldDecoration', () => {
  it('is a collapsed, counter-less outline of radius 30 with padding 20 by 6', () => {
    const d = new OutlineTextFieldDecoration('请输入发票抬头')
    expect(d).toMatchObject({ hintText: '请输入发票抬头', isCollapsed: true, counterText: '', enabled: true })
    expect(d.contentPadding).toEqual({ left: 20, top: 6, right: 20, bottom: 6 })
  })

  it('shows the hint and turns its border to the accent colour while focused', async () => {
    render(<DecoratedInput decoration={new OutlineTextFieldDecoration('请输入税号')} />)
    const input = screen.getByPlaceholderText('请输入税号')
    // The padding is kept as left, top, right, bottom, but CSS starts at the top, hence 6px 20px
    // 6px 20px.
    expect(box(input)).toHaveStyle({ borderRadius: '30px 30px 30px 30px', padding: '6px 20px 6px 20px' })
    expect(box(input).style.border).toBe('1px solid var(--color-input-border)')

    await userEvent.click(input)
    expect(box(input).style.border).toBe('1px solid var(--color-accent)')
    // Tabbing away blurs the input, and that brings the resting colour back.
    await userEvent.tab()
    expect(box(input).style.border).toBe('1px solid var(--color-input-border)')
  })
})

describe('UnderlineTextFieldDecoration', () => {
  it('shows its leading icon and a grey 0.2 underline that turns accent while focused', async () => {
    const icon = <span aria-label="手机号图标">☎</span>
    render(
      <DecoratedInput decoration={new UnderlineTextFieldDecoration('请输入手机号', icon)} inputMode="tel" />,
    )
    const input = screen.getByPlaceholderText('请输入手机号')
    expect(screen.getByLabelText('手机号图标')).toBeInTheDocument()
    expect(box(input).style.borderBottom).toBe('0.2px solid var(--color-disabled)')
    // Square at the bottom, where the underline runs.
    expect(box(input)).toHaveStyle({ borderRadius: '4px 4px 0px 0px' })

    await userEvent.type(input, '138')
    expect(box(input).style.borderBottom).toBe('0.2px solid var(--color-accent)')
    expect(input).toHaveValue('138')
  })
})
