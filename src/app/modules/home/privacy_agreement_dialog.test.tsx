/*
 * Runs a HomeController's start sequence over the real routes and navigator, with the exit call
 * and the version request replaced by recorders. start() sets the platform and begins initSP
 * without waiting, and the tests then answer the dialog and follow the stack, the stored
 * agreement, the exits and the number of version checks. That number shows whether the start went
 * past the agreement.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@fake/node'
import { storeOk, storeUrl } from '@fake/http'
import { preferences } from '@framework/kv_store'
import { navigator } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { setPlatform, WebPackageInfo, type OsName } from '@platform/index'
import { appExit } from '@platform/app_exit'
import { registerAppRoutes } from '@app/routes/register_routes'
import { sharedPreferences } from '@app/utils/shared_preferences'
import { HomeApiClient, MAX_VERSION_PATH } from './home_api_client'
import { HomeController } from './home_controller'
import { HomeRepository } from './home_repository'

// closed after each test, as a removed home route closes its controller
const started: HomeController[] = []
// splice(0) empties the list as it hands the controllers over, so none is closed a second time
// after a later test.
afterEach(() => started.splice(0).forEach((c) => c.onClose()))

const stackNames = () => navigator.stack.map((r) => r.name)

/**
 * Build 41 is below the 42 the server reports, so a start that gets past the agreement leads to an
 * upgrade offer. initSP is not awaited; tests wait for what it shows instead.
 */
function start(os: OsName = 'android'): HomeController {
  setPlatform({
    os,
    packageInfo: new WebPackageInfo({ appName: 'x', packageName: 'x', version: '1', buildNumber: '41' }),
  })
  const c = new HomeController(new HomeRepository(new HomeApiClient()))
  started.push(c)
  void c.initSP()
  return c
}

describe('privacy agreement', () => {
  let versionChecks = 0
  let exits: OsName[]

  beforeEach(() => {
    versionChecks = 0
    exits = []
    // Records the request instead of ending anything. It answers true for Android alone, and a
    // false answer is what makes the agreement be asked again.
    vi.spyOn(appExit, 'exit').mockImplementation(async (os) => {
      exits.push(os)
      return os === 'android'
    })
    server.use(
      http.get(storeUrl(MAX_VERSION_PATH), () => {
        versionChecks += 1
        return storeOk({ versionNum: 42, versionName: '2.0.0', apkUrl: 'https://download.farm.test/a.apk' })
      }),
    )
    // Some tests open the policy and service pages from the dialog, so the app's routes must be
    // registered before any click.
    registerAppRoutes()
    navigator.registerFlat('base', () => <div>首页</div>)
    void navigator.push('base')
    render(<NavigatorHost />)
  })

  it('first start: the dialog is shown and neither back nor a tap beside it closes it', async () => {
    start()
    expect(await screen.findByText('用户协议与隐私保护声明')).toBeInTheDocument()
    expect(await screen.findByText('感谢您信任并使用蛋鸡超市APP。')).toBeInTheDocument()
    act(() => void navigator.back())
    // The dialog's parent element receives the click, so it lands outside the dialog's own
    // content.
    await userEvent.click(screen.getByRole('dialog').parentElement!)
    expect(stackNames()).toEqual(['base', 'privacy_agreement_dialog'])
    expect(versionChecks).toBe(0)
    // Both names must be one object, otherwise the values tests read through one would not be
    // those the app stores through the other.
    expect(sharedPreferences).toBe(preferences)
  })

  it('"同意并继续" remembers it and runs the version check; the next start asks no more', async () => {
    const c = start()
    await userEvent.click(await screen.findByRole('button', { name: '同意并继续' }))
    expect(await screen.findByText('发现新版本 2.0.0')).toBeInTheDocument()
    expect(stackNames()).toEqual(['base', 'upgrade_dialog'])
    expect(await preferences.getBool('agreePrivacyAgreement')).toBe(true)
    // The flag on this controller stays false after agreeing; it is the next start that finds the
    // stored answer and sets it.
    expect(c.privacyAgreed).toBe(false)

    // The upgrade offer of the first start is removed so that the second begins from the page
    // alone.
    navigator.pop()
    const next = start()
    // One check followed the agreement and one belongs to the second start, which makes two.
    await waitFor(() => expect(versionChecks).toBe(2))
    expect(next.privacyAgreed).toBe(true)
    expect(screen.queryByText('用户协议与隐私保护声明')).toBeNull()
  })

  it('accepted before: no dialog, a failed version check shows nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await preferences.setBool('agreePrivacyAgreement', true)
    server.use(http.get(storeUrl(MAX_VERSION_PATH), () => HttpResponse.error()))
    const c = start()
    await waitFor(() => expect(c.privacyAgreed).toBe(true))
    // A dialog that must not appear gives nothing to wait for, so the failed check gets 30 ms in
    // which it could have shown one.
    await act(() => new Promise((r) => setTimeout(r, 30)))
    expect(stackNames()).toEqual(['base'])
  })

  it('"放弃并退出" on Android closes the app without remembering anything', async () => {
    start('android')
    await userEvent.click(await screen.findByRole('button', { name: '放弃并退出' }))
    await waitFor(() => expect(exits).toEqual(['android']))
    expect(stackNames()).toEqual(['base'])
    // Null means no answer was stored, as distinct from a stored false, so a later start would ask
    // again.
    expect(await preferences.getBool('agreePrivacyAgreement')).toBeNull()
    expect(versionChecks).toBe(0)
  })

  it('"放弃并退出" where the app cannot close itself asks again; agreeing then goes on', async () => {
    // On iOS the exit recorder answers false, so the app is still there and the dialog has to
    // return. The version check stays at 0 until the agreement is given.
    start('ios')
    await userEvent.click(await screen.findByRole('button', { name: '放弃并退出' }))
    await waitFor(() => expect(exits).toEqual(['ios']))
    expect(await screen.findByText('用户协议与隐私保护声明')).toBeInTheDocument()
    expect(versionChecks).toBe(0)
    await userEvent.click(screen.getByRole('button', { name: '同意并继续' }))
    await waitFor(() => expect(versionChecks).toBe(1))
  })

  it.each([
    ['《隐私政策》', '/my/settings/about-app/privacy-policy'],
    ['《服务协议》', '/my/settings/about-app/service-agreement'],
  ])('%s opens above the dialog and back returns to it unchanged', async (label, route) => {
    start()
    const scroller = (await screen.findByText('感谢您信任并使用蛋鸡超市APP。')).parentElement!
    scroller.scrollTop = 40
    await userEvent.click(screen.getByRole('button', { name: label }))
    expect(stackNames()).toEqual(['base', 'privacy_agreement_dialog', route])
    act(() => void navigator.back())
    expect(stackNames()).toEqual(['base', 'privacy_agreement_dialog'])
    expect(screen.getByRole('button', { name: '同意并继续' })).toBeVisible()
    // The element found before the other page opened is still in the document, so the dialog was
    // kept beneath it and not built anew.
    expect(scroller.isConnected).toBe(true)
  })

  it('a home screen that is gone shows no dialog again', async () => {
    const c = start('ios')
    await screen.findByText('用户协议与隐私保护声明')
    act(() => {
      // The controller is closed before its dialog is removed. In the other order the dialog's end
      // would reach a live controller, which could ask again or try to exit.
      c.onClose()
      navigator.pop()
    })
    // Leaves 20 ms for a repeated dialog or an exit call to turn up before asserting that neither
    // did.
    await act(() => new Promise((r) => setTimeout(r, 20)))
    expect(stackNames()).toEqual(['base'])
    expect(exits).toEqual([])
  })
})
