// The stand-in for a page that is not built yet: its title and a back button, so every route of both
// tables opens and closes end to end.
import { useContext, type ReactNode } from 'react'
import { navigator, RouteContextValue } from '@framework/navigator'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'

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
      <CustomAppBar title={title} callback={goBack} back={back} />
    </div>
  )
}
