import { NavBar } from 'antd-mobile'
import type { ReactNode } from 'react'

const barStyle = {
  background: 'var(--color-accent)',
  color: 'var(--color-white)',
  '--height': '56px',
  '--border-bottom': 'none',
} as const

/** The orange bar of the cancel detail: white title and back arrow. */
export function OrangeAppBar({ title, onBack }: { title: string; onBack: () => void }): ReactNode {
  return (
    <NavBar style={barStyle} onBack={onBack}>
      <span style={{ color: 'var(--color-white)', fontSize: 18 }}>{title}</span>
    </NavBar>
  )
}
