import '@app/config/antd_setup'
import { createRoot } from 'react-dom/client'
import { preloadPagesWhenIdle } from '@framework/lazy_page'
import { navigator } from '@framework/navigator'
import { getPlatform } from '@platform/index'
import { listenHardwareBack } from '@platform/back_button'
import { loading } from '@shared/utils/loading'
import { applyAppTheme } from '@shared/config/app_theme'
import { settings } from '@shared/config/env_config'
import { startup } from './startup'
import { AppRoot } from './app_root'

async function start(): Promise<void> {
  // The fake back end must answer before the first request, so it starts before the first render.
  // Loaded on demand: a build without the fake never fetches its code.
  if (__FAKE_BACKEND__ && settings.fakeBackend) {
    try {
      const { startFakeBackend } = await import('@fake/browser')
      await startFakeBackend()
      // doors for the journeys into the demo; their code loads on first use, not before the first render
      window.fakeShortcuts = {
        payOrder: async (tid: string, money: number) =>
          (await import('@app/modules/transaction/order_pay/open_order_pay')).openOrderPay({
            tid,
            money,
            turnToAll: '0',
            fromPage: 'list',
          }),
        openWallet: async () => (await import('@framework/navigator')).navigator.push('/my/assets'),
      }
      window.fakeSettings = {
        open: async (name: string) =>
          (await import('@app/modules/my/settings/settings_door')).openSettingsPage(name),
      }
      // a page that showed service data and had nothing to read again when it came back after a write:
      // the journeys fail on any
      const unhandled: string[] = (window.unhandledReturns = [])
      navigator.reportUnhandledReturns(({ name }) => {
        unhandled.push(name ?? '(modal)')
        console.warn(`the page ${name} came back after a write and read nothing again`)
      })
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
