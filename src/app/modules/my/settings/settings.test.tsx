/*
 * Drives the settings page as a user would, opened over the home screen after signing in as owner.
 * The first group checks the version label, the links and the message switch; the second checks
 * sign-out, both when it succeeds and when the stored session cannot be removed. Four of the
 * linked pages are replaced by stubs, so a link test ends at the name on top of the navigator's
 * stack.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { box } from '@framework/kv_store'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { setPlatform, type PackageDescription } from '@platform/index'
import { USER_KEY } from '@app/utils/stored_session'
import { getTransactionToken } from '@app/utils/trade_rpc_client'
import { UserRepository } from '@shared/repository/user_repository'
import { getCrmHeaders } from '@shared/utils/crm_client'
import { getHeaders } from '@shared/utils/store_client'
import { nextPaint, settled, toastText, topName } from '@test/mall'
import { openOverHome, signInMy } from '@test/my_area'
import { buttonMatching } from '@test/named_controls'
import { SIGN_OUT_FAILED_TEXT } from './settings_controller'
import { buttonNamed, labelled } from '@test/buttons'

// the pages only the settings links open here: these tests check the links, the pages' own tests the pages
vi.mock('@app/modules/my/settings/platform_rule/platform_rule_route', () => import('@test/page_stub'))
// Vitest hoists these mocks above the imports, so the stubs are in place before a route module is
// loaded.
vi.mock('@app/modules/my/settings/help_center/help_center_route', () => import('@test/page_stub'))
vi.mock('@app/modules/my/settings/account_security/account_security_route', () => import('@test/page_stub'))
vi.mock(
  '@app/modules/my/settings/functional_feedback/functional_feedback_route',
  () => import('@test/page_stub'),
)

beforeEach(async () => {
  await signInMy('owner')
})

describe('the settings page', () => {
  it('shows the version name alone once the platform reported it', async () => {
    // the home screen under the page asks too, and may ask after the page: the platform answers both
    const asked: ((info: PackageDescription) => void)[] = []
    // Taking the waiting answers out with splice(0) resolves each one once and leaves the array
    // empty for later requests.
    const report = (info: PackageDescription) => asked.splice(0).forEach((answer) => answer(info))
    // The promise stays pending until report is called, which gives the test a moment with no
    // version to look at.
    setPlatform({ packageInfo: { get: () => new Promise((resolve) => asked.push(resolve)) } })
    await openOverHome('/my/settings')
    const about = buttonNamed('关于超市APP')
    // The pattern is anchored at both ends, so text after the title would fail here.
    expect(about).toHaveTextContent(/^关于超市APP$/)
    // The build number is given too, and the exact match below proves that it is not shown beside
    // 2.3.1.
    await act(async () => report({ appName: '', packageName: '', version: '2.3.1', buildNumber: '231' }))
    expect(about).toHaveTextContent(/^关于超市APP2\.3\.1$/)
  })

  it.each([
    ['平台规则', '/my/settings/platform-rule'],
    ['帮助中心', '/my/settings/help-center'],
    ['账户与安全', '/my/settings/account-security'],
    ['功能反馈', '/my/settings/functional-feedback'],
    ['关于超市APP', '/my/settings/about-app'],
  ])('%s opens %s', async (title, route) => {
    await openOverHome('/my/settings')
    // Only the start is matched, because the about row can carry the version after its title.
    fireEvent.click(buttonMatching(new RegExp(`^${title}`)))
    expect(topName()).toBe(route)
    await settled()
  })

  it('the new-message switch is on again when the page is opened anew', async () => {
    await openOverHome('/my/settings')
    fireEvent.click(labelled('switch', '新消息通知'))
    expect(labelled('switch', '新消息通知')).not.toBeChecked()
    // The page is popped while the switch is off, so the last check would fail if the choice
    // outlived the page.
    await act(async () => navigator.pop())
    await act(async () => void navigator.push('/my/settings'))
    await nextPaint()
    expect(labelled('switch', '新消息通知')).toBeChecked()
  })
})

describe('sign-out', () => {
  it('forgets the session and the tokens and leaves only a fresh home screen', async () => {
    await openOverHome('/my/settings')
    const before = lookup.find(UserRepository)
    // Without a user beforehand, the null check after sign-out would prove nothing.
    expect(before.user).not.toBeNull()
    await act(async () => fireEvent.click(buttonNamed('退出登录')))
    // Sign-out finishes asynchronously, so the stack is polled every 5 ms until the home screen is
    // its only entry.
    await vi.waitFor(() => expect(navigator.stack.map((r) => r.name)).toEqual(['/home']), { interval: 5 })
    expect(box.hasData(USER_KEY)).toBe(false)
    // The repository is looked up again rather than read from the earlier variable, so the check
    // holds for the instance registered now.
    expect(lookup.find(UserRepository).user).toBeNull()
    // Three separate credentials are checked together: two sets of request headers and the
    // transaction token.
    expect([getHeaders(), getCrmHeaders(), getTransactionToken()]).toEqual([{}, {}, null])
    await nextPaint()
    // the new home screen opens on the mall, and 我的 asks for sign-in
    fireEvent.click(screen.getByText('我的'))
    expect(topName()).toBe('/login')
  })

  it('says so and changes nothing when the stored session cannot be removed', async () => {
    await openOverHome('/my/settings')
    // Only the next removal fails; the toast is the sign that sign-out noticed it.
    vi.spyOn(box, 'remove').mockRejectedValueOnce(new Error('disk full'))
    await act(async () => fireEvent.click(buttonNamed('退出登录')))
    await vi.waitFor(() => expect(toastText()).toBe(SIGN_OUT_FAILED_TEXT), { interval: 5 })
    expect(topName()).toBe('/my/settings')
    // A failed removal must leave all of it: the stored session, the token and the user in memory.
    expect(box.hasData(USER_KEY)).toBe(true)
    expect(getTransactionToken()).not.toBeNull()
    expect(lookup.find(UserRepository).user).not.toBeNull()
  })
})
