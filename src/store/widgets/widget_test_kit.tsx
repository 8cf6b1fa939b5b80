// Test helper for the store widgets: a widget on a page of its own above the home screen, with the
// store routes registered so that its taps can open them.
import { render } from '@testing-library/react'
import type { ReactNode } from 'react'
import { navigator } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { registerStoreRoutes } from '@store/routes/routes'

export function host(page: () => ReactNode): void {
  navigator.register([{ name: '/home', build: () => <p>home screen</p> }])
  registerStoreRoutes()
  navigator.registerFlat('page', page)
  void navigator.push('/home')
  void navigator.push('page')
  render(<NavigatorHost />)
}

/** The names of the routes on the stack, bottom first. */
export const names = () => navigator.stack.map((r) => r.name)
