// Tests of the My area: a seeded merchant signed in as the app signs in (the stored session is the
// service's reply), the home screen on a rendered navigator, and its 我的 tab.
import { act, fireEvent, render, screen } from '@testing-library/react'
import { box, preferences } from '@framework/kv_store'
import { navigator } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { world, type FakeUser } from '@fake/world/world'
import { AGREE_PRIVACY_KEY } from '@app/modules/home/privacy_agreement_dialog'
import { registerAppRoutes } from '@app/routes/register_routes'
import { writeStoredSession } from '@app/utils/stored_session'
import type { UserRoot } from '@shared/models/user'
import { login } from '@shared/utils/account_client'
import { nextPaint } from '@test/mall'
import { resetServiceClients, type SeededMerchant } from '@test/session'

const ACCOUNTS: Record<SeededMerchant, string> = { owner: 'wangjianguo', clerk: 'lixiuying' }

/** The seeded merchant's record in the fake world, to change before signing in. */
export function fakeUser(who: SeededMerchant = 'owner'): FakeUser {
  return world.users.find((u) => u.userName === ACCOUNTS[who])!
}

/** Signs the merchant in with the service and stores the reply, past the privacy agreement. */
export async function signInMy(who: SeededMerchant = 'owner'): Promise<UserRoot> {
  resetServiceClients()
  await box.open()
  await preferences.setBool(AGREE_PRIVACY_KEY, true)
  const root = await login(ACCOUNTS[who], fakeUser(who).password)
  await writeStoredSession(root)
  return root
}

/** The home screen, started from the stored session, on its 我的 tab. */
export async function openMyTab(): Promise<void> {
  registerAppRoutes()
  render(<NavigatorHost />)
  await act(async () => void navigator.push('/home'))
  await nextPaint()
  fireEvent.click(screen.getByText('我的'))
  await screen.findByText('超市中心')
  await nextPaint()
}

/** Opens a page of the My area over the home screen, as the tab would; `closed` gives its result. */
export async function openOverHome(name: string, argument?: unknown): Promise<{ closed: Promise<unknown> }> {
  registerAppRoutes()
  render(<NavigatorHost />)
  await act(async () => void navigator.push('/home'))
  let closed: Promise<unknown> = Promise.resolve()
  await act(async () => void (closed = navigator.push(name, { argument })))
  await nextPaint()
  return { closed }
}
