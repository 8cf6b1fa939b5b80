import { expect, it } from 'vitest'
import { applyAppTheme } from './app_theme'

it('puts the accent colour and the page background on the document', () => {
  applyAppTheme()
  const root = document.documentElement.style
  expect(root.getPropertyValue('--adm-color-primary')).toBe('#F7A120')
  expect(root.getPropertyValue('caret-color')).toBe('rgb(247, 161, 32)')
  expect(document.body.style.backgroundColor).toBe('rgb(247, 247, 247)')
})
