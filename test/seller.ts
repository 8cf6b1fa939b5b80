// Test set-up of the seller onboarding: a seeded merchant signed in on the trade client, and the trade
// calls the app makes, field by field.
import { server } from '@fake/node'
import { tradeApiUrl } from '@fake/http'
import { vi } from 'vitest'
import { lookup } from '@framework/lookup'
import { navigator, type OpenOptions } from '@framework/navigator'
import { registerAppRoutes } from '@app/routes/register_routes'
import { UPLOAD_FAILED_TEXT, UploadImageUtils } from '@app/utils/upload_image_utils'
import { RequestFailure } from '@shared/utils/request_failure'
import { toastLayer } from '@shared/utils/toast_layer'
import { User } from '@shared/models/user'
import { UserRepository } from '@shared/repository/user_repository'
import type { SellerQualificationController } from '@app/modules/transaction/seller_center/open_seller_center/seller_qualification/seller_qualification_controller'
import { signInAs, type SeededMerchant } from '@test/session'
import { seedTokens } from '@test/seeds'

/**
 * Signs a seeded merchant in, as the home shell does after sign-in: the token on the clients and the
 * user (whose code the trade calls name) in the user repository. The clerk keeps no seller application
 * (the onboarding journey); the owner's shop is open.
 */
export function signInTrade(who: SeededMerchant = 'clerk'): User {
  const seeded = signInAs(who)
  const user = new User({
    id: seeded.id,
    name: seeded.name,
    csmCode: seeded.csmCode,
    marketName: seeded.marketName,
    token: seedTokens[who],
  })
  lookup.put(UserRepository, new UserRepository()).user = user
  return user
}

export interface TradeCall {
  method: string
  fields: Record<string, string>
  names: string[]
}

/** Every trade call from now on, in the order sent. */
export function watchTradeCalls(): TradeCall[] {
  const calls: TradeCall[] = []
  server.events.on('request:start', ({ request }) => {
    if (request.url !== tradeApiUrl()) return
    void request
      .clone()
      .formData()
      .then((form) => {
        const names: string[] = []
        const fields: Record<string, string> = {}
        form.forEach((value, name) => {
          names.push(name)
          fields[name] = String(value)
        })
        calls.push({ method: fields.method, fields, names })
      })
  })
  return calls
}

/** The calls of one trade method. */
export const callsOf = (calls: TradeCall[], method: string) => calls.filter((c) => c.method === method)

/** The app's route tree above a blank first route, with the route `name` opened on it and its page here. */
export async function openSellerRoute(name: string, opts: OpenOptions = {}): Promise<void> {
  registerAppRoutes()
  navigator.registerFlat('test_root', () => null)
  void navigator.push('test_root')
  void navigator.push(name, opts)
  await navigator.ready()
}

/** The text of the toast shown now, or null. */
export const toastText = (): string | null => {
  const content = toastLayer.current()?.content
  return typeof content === 'string' ? content : null
}

/** Every toast shown from now on, in order (not one already showing, which may stay beside an overlay). */
export function watchToasts(): string[] {
  const seen: string[] = []
  const counted = new Set([toastLayer.current()?.id])
  toastLayer.subscribe(() => {
    const item = toastLayer.current()
    if (!item || counted.has(item.id) || typeof item.content !== 'string') return
    counted.add(item.id)
    seen.push(item.content)
  })
  return seen
}

/** Uploads that give each picked photo an address of its name, counted; `failing` names refuse. */
export function fakeUploads(failing: (name: string) => boolean = () => false) {
  const uploaded: string[] = []
  vi.spyOn(UploadImageUtils, 'uploadImg').mockImplementation(async (files) => {
    const names = files.map((f) => f.name)
    if (names.some(failing)) throw new RequestFailure('other', UPLOAD_FAILED_TEXT)
    uploaded.push(...names)
    return names.map((n) => `http://bucket.farm.test/up/${n}`).join(',')
  })
  return uploaded
}

export const photo = (name: string) => new File(['x'], name, { type: 'image/png' })

/** The shop section of step 2 complete: a long licence term, its number and a picked copy. */
export function fillShopPart(c: SellerQualificationController): void {
  c.setLicenseType(0)
  c.licenseNumController.setText('91131102MA0CX8Y15K')
  c.license.pick([photo('licence.png')])
}

/** A complete step 1 as the company form sends it. */
export const sampleBaseInfo = {
  company_name: '衡水丰源农牧有限公司',
  establish_date: '2019年03月07日',
  company_area: '河北省-衡水市-桃城区',
  company_area_code: '130000,131100,131102',
  company_addr: '人民路18号',
  representative: '李秀英',
  is_mainland: '1',
  corporate_identity: '131102198203150026',
  corporate_identity_img_z: 'http://bucket.farm.test/20240301/a.jpg',
  corporate_identity_img_f: 'http://bucket.farm.test/20240301/b.jpg',
}

/** A complete shop part of step 2 (feed additives only: no certificate asked for). */
export const sampleShopInfo = (over: Record<string, string> = {}) =>
  JSON.stringify({
    shop_name: '丰源农牧',
    shop_cat: '103',
    license_type: 'forever',
    license_indate: '',
    license_num: '91131102MA0CX8Y15K',
    license_img: 'http://bucket.farm.test/20240301/c.jpg',
    ...over,
  })

export const sampleVaccineInfo = (limits = '5101') =>
  JSON.stringify({
    tzx_code_time: '2027年01月01日',
    tzx_code: 'YM2024001',
    tzx_code_seller_limits: limits,
    tzx_code_img: 'http://bucket.farm.test/20240301/d.jpg',
  })

export const sampleDrugInfo = JSON.stringify({
  tissue_code_time: '2027年01月01日',
  tissue_code: 'SY2024777',
  tissue_code_img: 'http://bucket.farm.test/20240301/e.jpg',
})
