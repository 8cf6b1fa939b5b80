/*
 * Opens the banner route against a fake web view and watches the loading overlay through
 * loading.toastFuture, which is null while no overlay is up. The tests decide when the page counts
 * as loaded, so they can look at the overlay before and after, or leave the page first.
 */
import { act, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@framework/navigator'
import { setPlatform, type WebPage } from '@platform/index'
import { loading } from '@shared/utils/loading'
import { openMallPage } from '@test/mall'
import { REFUSED_LINK } from '@shared/utils/device_utils'

/**
 * The page's loaded promise stays pending until finish is called. Each requested address is
 * recorded, even one that is then refused.
 */
function fakeWebView() {
  let loaded!: () => void
  const opened: string[] = []
  const page: WebPage = {
    url: '',
    element: document.createElement('div'),
    loaded: new Promise<void>((r) => (loaded = r)),
    callFunction: async () => false,
    currentUrl: () => null,
    dispose: vi.fn(),
  }
  setPlatform({
    webView: {
      open: (url, options) => {
        opened.push(url)
        // Mirrors the contract the view relies on: null for an origin that is not in the allowed
        // list.
        return options.allowedOrigins.includes(new URL(url).origin) ? page : null
      },
      postForm: () => null,
    },
  })
  return { opened, page, finish: () => loaded() }
}

describe('the banner web view', () => {
  it('shows the overlay until the page has loaded', async () => {
    const web = fakeWebView()
    await openMallPage('/transaction/banner-webview', { url: 'http://web.farm.test/activity/a.html' })
    expect(web.opened).toEqual(['http://web.farm.test/activity/a.html'])
    expect(loading.toastFuture).not.toBeNull()
    // Inside act, so the promise steps that take the overlay down have run before the next check.
    await act(async () => web.finish())
    expect(loading.toastFuture).toBeNull()
  })

  it('hides the overlay when it is closed before the page loaded', async () => {
    const web = fakeWebView()
    await openMallPage('/transaction/banner-webview', { url: 'http://web.farm.test/a.html' })
    // The page has not loaded here; closing the route settles the controller's other promise and
    // so ends the wait.
    await act(async () => navigator.pop())
    await vi.waitFor(() => expect(loading.toastFuture).toBeNull())
    expect(web.page.dispose).toHaveBeenCalled()
  })

  it('opens no address of another origin, says so and shows no overlay', async () => {
    fakeWebView()
    await openMallPage('/transaction/banner-webview', { url: 'https://elsewhere.test/a.html' })
    expect(await screen.findByText(REFUSED_LINK)).toBeInTheDocument()
    expect(loading.toastFuture).toBeNull()
  })
})
