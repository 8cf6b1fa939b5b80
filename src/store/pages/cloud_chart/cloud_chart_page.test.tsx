/*
 * Checks the web report page from the address it builds to the disposal of its web view. A fake
 * platform stands in for the web view in the tests that need to see the calls made into the report
 * or to refuse the address; load events are then dispatched by hand. One test leaves the fake out
 * and looks at the iframe the page really shows, with the app serving the pages itself or not.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { servePagesFromOwnOrigin, setPlatform, type WebPage, type WebViewOptions } from '@platform/index'
import { env_config } from '@shared/config/env_config'
import { openStorePage } from '@test/pages'
import { signedInStore } from '@test/session'
import { seedTokens } from '@fake/world/world'
import { rangeBounds, reportUrl } from './cloud_chart_page'
import { dayText, dayFromToday } from '@shared/utils/figures'

/**
 * One web view the page opened, with the calls made into it in order, each as the function's name
 * followed by its arguments.
 */
interface Opened {
  url: string
  options?: WebViewOptions
  calls: unknown[][]
  element: HTMLElement
}

/**
 * Installs a platform whose web view records what it is asked to open. The returned array is
 * filled later, as pages open, so a test keeps it and reads it afterwards; with `refuse` set,
 * `open` answers null and nothing is recorded.
 */
function fakeWebView(refuse = false): Opened[] {
  const opened: Opened[] = []
  setPlatform({
    webView: {
      open(url: string, options?: WebViewOptions): WebPage | null {
        if (refuse) return null
        const element = document.createElement('div')
        const entry: Opened = { url, options, calls: [], element }
        opened.push(entry)
        return {
          url,
          element,
          loaded: Promise.resolve(),
          callFunction: async (name, args) => {
            entry.calls.push([name, ...args])
            return true
          },
          currentUrl: () => url,
          dispose: () => element.remove(),
        }
      },
      postForm: () => null,
    },
  })
  return opened
}

beforeEach(signedInStore)

describe('the report address', () => {
  it.each([
    ['商品销售报表', 'goods'],
    ['客户交易报表', 'customer'],
    ['其他', 'customer'],
  ])('%s opens the %s report', (title, kind) => {
    expect(reportUrl(title, 'tk-1', 'https://web.example.com')).toBe(
      `https://web.example.com/statistic.html#${kind}?token=tk-1`,
    )
  })

  it('offers 1800 days back up to today', () => {
    const now = new Date(2024, 4, 20, 10)
    // The time of day is dropped: 10:00 on 20 May 2024 gives midnight of that day as the upper
    // bound.
    expect(rangeBounds(now)).toEqual({ min: dayFromToday(-1800, now), max: new Date(2024, 4, 20) })
  })
})

describe('the report page', () => {
  it('opens only the report on the store web origin and hands it the last 180 days as data', async () => {
    const opened = fakeWebView()
    await openStorePage('chart_home', { title: '商品销售报表' })
    expect(screen.getByText(/至/).textContent).toBe(
      `${dayText(dayFromToday(-180))}    至    ${dayText(new Date())}`,
    )
    expect(opened).toHaveLength(1)
    expect(opened[0].url).toBe(reportUrl('商品销售报表', seedTokens.owner))
    expect(opened[0].options?.allowedOrigins).toEqual([new URL(env_config.webFormalBaseUrl).origin])
    // The cover is up from the first draw, before the report has loaded.
    expect(document.querySelector('[data-report-cover]')).not.toBeNull()

    // The fake clock starts after the page has opened but before the load, so it governs the
    // cover's timer, which is set only once the load is handled. `shouldAdvanceTime` keeps it
    // moving with real time, so awaited work doesn't hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      await act(async () => opened[0].element.dispatchEvent(new Event('load')))
      expect(opened[0].calls).toEqual([['onWebViewSearch', dayText(dayFromToday(-180)), dayText(new Date())]])
      // 1900 ms is just past the 1800 ms the cover stays after the report took the range.
      await act(async () => vi.advanceTimersByTime(1900))
      expect(document.querySelector('[data-report-cover]')).toBeNull()
      // a later load inside the view gets the range again
      await act(async () => opened[0].element.dispatchEvent(new Event('load')))
      expect(opened[0].calls).toHaveLength(2)
    } finally {
      // Restored even when a check fails, so later tests don't inherit the fake clock.
      vi.useRealTimers()
    }
  })

  it('shows a message instead of a refused address', async () => {
    fakeWebView(true)
    await openStorePage('chart_home', { title: '客户交易报表' })
    expect(screen.getByText('报表地址不可用')).toBeInTheDocument()
  })

  // the demo's web site is plain http: builds with the fake serve the report on the app's own origin
  it.each<[label: string, serving: boolean, shown: string | null]>([
    [
      'in a build serving the site’s pages, opens from the app’s own origin',
      true,
      '/statistic.html#goods?token=',
    ],
    ['in any other build, is refused over plain http', false, null],
  ])('the report of the configured web site, %s', async (_, serving, shown) => {
    servePagesFromOwnOrigin(serving)
    await openStorePage('chart_home', { title: '商品销售报表' })
    const frame = document.querySelector('iframe')
    if (shown === null) {
      expect(frame).toBeNull()
      expect(screen.getByText('报表地址不可用')).toBeInTheDocument()
      return
    }
    expect(frame?.getAttribute('src')).toBe(`${location.origin}${shown}${seedTokens.owner}`)
    expect(screen.queryByText('报表地址不可用')).toBeNull()
  })

  it('disposes the web page when it closes', async () => {
    const opened = fakeWebView()
    await openStorePage('chart_home', { title: '客户交易报表' })
    // Checked first, because an element never attached would make the check after closing pass for
    // nothing.
    expect(opened[0].element.isConnected).toBe(true)
    await act(async () => fireEvent.click(screen.getByLabelText('返回')))
    await waitFor(() => expect(opened[0].element.isConnected).toBe(false))
  })
})
