// The stand-in for a page that is not built yet: its title and a back button, so every route of both
// tables opens and closes end to end.
import { NavBar } from 'antd-mobile'
import { useContext, type ReactNode } from 'react'
import { navigator, RouteContextValue } from '@framework/navigator'

export interface PlaceholderPageProps {
  title: string
  /** false for the home screen's tab pages, which have nothing to go back to. */
  back?: boolean
}

export function PlaceholderPage({ title, back = true }: PlaceholderPageProps): ReactNode {
  const route = useContext(RouteContextValue)
  const goBack = () => (route ? route.pop() : navigator.pop())
  return (
    <div style={{ minHeight: '100%', background: 'var(--color-white)' }} data-placeholder-page={title}>
      <NavBar onBack={goBack} back={back ? '返回' : null} backIcon={back}>
        {title}
      </NavBar>
    </div>
  )
}
