/*
 * Checks that applying the theme without an argument writes the accent colour and the page
 * background as inline styles on the page.
 */
import { expect, it } from 'vitest'
import { applyAppTheme } from './app_theme'

it('puts the accent colour and the page background on the document', () => {
  applyAppTheme()
  const root = document.documentElement.style
  expect(root.getPropertyValue('--adm-color-primary')).toBe('var(--color-accent)')
  expect(root.getPropertyValue('caret-color')).toBe('var(--color-accent)')
  expect(document.body.style.backgroundColor).toBe('var(--color-page-background)')
})
