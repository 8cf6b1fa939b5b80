import { act, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { setPlatform, type FormPage, type WebViewOptions } from '@platform/index'
import { signInMall, topName } from '@test/mall'
import { openPageWith } from '@test/checkout'
import { env_config } from '@shared/config/env_config'
import { myRoutes } from '@app/modules/my/my_routes'
import { bankForm, FAKE_BANK_RETURN, isReturnAddress } from './bank_form'
import { SftRechargeController } from './sft_recharge_controller'
import { REFUSED_FORM } from './sft_recharge_view'

/**
 * One entry per posted form. A test changes at to move the page to another address; submitted
 * counts the submits, so a double post shows as 2.
 */
interface Posted {
  action: string
  fields: Readonly<Record<string, string>>
  options: WebViewOptions
  frame: HTMLIFrameElement
  at: string | null
  submitted: number
}

/**
 * Installs the platform and returns the live list, which fills as the view posts. With refuse set,
 * postForm gives null, as for an address the web view does not accept.
 */
function fakeFormView(refuse = false): Posted[] {
  const posted: Posted[] = []
  setPlatform({
    webView: {
      open: () => null,
      postForm(action, fields, options): FormPage | null {
        if (refuse) return null
        const element = document.createElement('div')
        const frame = document.createElement('iframe')
        element.appendChild(frame)
        const entry: Posted = { action, fields, options, frame, at: null, submitted: 0 }
        posted.push(entry)
        return {
          url: action,
          element,
          loaded: Promise.resolve(),
          callFunction: async () => false,
          // Reads the entry at call time, so an address set after posting is seen at the next
          // load.
          currentUrl: () => entry.at,
          dispose: () => element.remove(),
          submit: () => void (entry.submitted += 1),
        }
      },
    },
  })
  return posted
}

const params = { auth: 'A1', data: 'P1', thirdSysID: 'S1', txCode: 'T1' }

beforeEach(signInMall)

describe('the bank’s payment form', () => {
  it('posts the payment’s four values to the bank’s address once; the back arrow closes it', async () => {
    const posted = fakeFormView()
    const { closed } = await openPageWith(myRoutes.sftRecharge, params, undefined)
    const [form] = posted
    expect([form.action, form.fields, form.submitted]).toEqual([
      env_config.sftUrl,
      { ThirdSysID: 'S1', TxCode: 'T1', Data: 'P1', Auth: 'A1' },
      1,
    ])
    // Outside the fake build only the bank's origin is allowed, and allowOwnOrigin is not set at
    // all.
    expect(form.options).toEqual({ allowedOrigins: [new URL(env_config.sftUrl).origin] })
    // The real form has no return addresses, so a load at any address leaves the page open and the
    // back arrow has to close it.
    form.at = 'https://pay.bank.example.com/cashier'
    await act(async () => form.frame.dispatchEvent(new Event('load')))
    expect(topName()).toBe(myRoutes.sftRecharge)
    await act(async () => screen.getByRole('button', { name: '返回' }).click())
    await closed
    expect(topName()).toBe('/')
  })

  it('says so when the address is refused', async () => {
    fakeFormView(true)
    await openPageWith(myRoutes.sftRecharge, params, undefined)
    expect(screen.getByText(REFUSED_FORM)).toBeInTheDocument()
  })

  // Passing both arguments keeps the result independent of the build flag and of the test's own
  // location.
  it('builds with the fake post to the fake bank on the app’s own origin and close on its return page', () => {
    const form = bankForm(true, 'http://127.0.0.1:4173')
    expect(form).toEqual({
      action: 'http://127.0.0.1:4173/fake-bank/gateway',
      returnAddresses: ['http://127.0.0.1:4173' + FAKE_BANK_RETURN],
      options: { allowedOrigins: [], allowOwnOrigin: true },
    })
    // The query is cut off before the comparison; the rest must match in full, so another page of
    // the same origin does not count as the return.
    expect(isReturnAddress('http://127.0.0.1:4173/fake-bank/return.html?x=1', form.returnAddresses)).toBe(
      true,
    )
    expect(isReturnAddress('http://127.0.0.1:4173/fake-bank/gateway.html', form.returnAddresses)).toBe(false)
    expect(isReturnAddress(null, form.returnAddresses)).toBe(false)
    const c = new SftRechargeController(params, form)
    // isBack reads nothing but currentUrl, so one method is enough and the cast stands for the
    // remaining members.
    const page = { currentUrl: () => 'http://127.0.0.1:4173/fake-bank/return.html' } as never
    expect(c.isBack(page)).toBe(true)
  })
})
