/*
 * Renders SearchWidget in both looks and checks which text it shows and that a tap runs onTap,
 * finding the box by the role its look gives it.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { SearchWidget } from './search_widget'

describe('SearchWidget', () => {
  it.each([
    ['the mall bar without a keyword shows the prompt', undefined, '请输入您的搜索内容'],
    ['the mall bar with an empty keyword shows nothing', '', ''],
    ['the mall bar shows the keyword searched', '疫苗', '疫苗'],
  ])('%s', (_, keyword, shown) => {
    render(<SearchWidget look="mall" text="请输入您的搜索内容" onTap={() => {}} keyword={keyword} />)
    // An absent keyword falls back to the prompt, but an empty string counts as a keyword, so the
    // box's whole text is then empty.
    expect(screen.getByRole('search').textContent).toBe(shown)
  })

  it.each([
    ['the mall bar', 'mall', 'search'],
    ['a store list', 'store', 'button'],
  ] as const)('a tap on %s runs onTap', (_, look, role) => {
    const onTap = vi.fn()
    render(<SearchWidget look={look} text="请输入客户名称" onTap={onTap} />)
    expect(screen.getByRole(role).textContent).toBe('请输入客户名称')
    fireEvent.click(screen.getByRole(role))
    expect(onTap).toHaveBeenCalledOnce()
  })
})
