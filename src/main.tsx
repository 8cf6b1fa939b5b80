import '@app/config/antd_setup'
import { createRoot } from 'react-dom/client'
import { preloadPagesWhenIdle } from '@framework/lazy_page'
import { navigator } from '@framework/navigator'
import { getPlatform } from '@platform/index'
import { listenHardwareBack } from '@platform/back_button'
import { loading } from '@store/utils/loading'
import { applyAppTheme } from '@app/config/app_theme'
import { settings } from '@store/config/env_config'
import { startup } from './startup'
import { AppRoot } from './app_root'

declare global {
  interface Window {
    /** Opens a route by name and settles with what it closes with (builds with the fake only). */
    demoRoutes?: { push(name: string, argument?: unknown): Promise<unknown> }
  }
}

async function start(): Promise<void> {
  // The fake back end must answer before the first request, so it starts before the first render.
  // Loaded on demand: a build without the fake never fetches its code.
  if (__FAKE_BACKEND__ && settings.fakeBackend) {
    try {
      const { startFakeBackend } = await import('@fake/browser')
      await startFakeBackend()
      // end-to-end journeys reach pages whose way in is still being built
      window.demoRoutes = { push: (name, argument) => navigator.push(name, { argument }) }
    } catch (e) {
      // without the worker every request fails with a network message; still show the app
      console.error('fake back end did not start', e)
    }
  }
  try {
    await startup()
  } catch (e) {
    // the root is shown whatever went wrong before it
    console.error('start-up failed', e)
  }
  applyAppTheme()
  createRoot(document.getElementById('root')!).render(<AppRoot />)
  preloadPagesWhenIdle()
  // the loading overlay is modal: while it shows, the back key waits like every tap does
  listenHardwareBack(getPlatform().os, () => loading.toastFuture?.isShowing === true || navigator.back())
}

void start()
