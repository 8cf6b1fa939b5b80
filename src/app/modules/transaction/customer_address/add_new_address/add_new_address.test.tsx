/*
 * Drives the address form through its labels and buttons on a signed-in mall and checks three
 * things: the request sent, the toast shown and the result the page closes with. A test opens the
 * page with `openForm`, types or taps, lets the work settle, then reads the recorded calls and,
 * where storage matters, the fake address book. The first groups cover adding, the area tree and
 * editing or deleting. The last injects lost replies to show that a write already carried out is
 * not sent a second time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { bookOf } from '@fake/mall/address_book'
import { navigator, type Params } from '@framework/navigator'
import { seedAddresses } from '@test/seeds'
import {
  callsOf,
  loseReply,
  openMallRoute,
  settled,
  signInMall,
  toastText,
  topName,
  watchTradeCalls,
  type TradeCall,
} from '@test/mall'
import { addressRoutes } from '../address_routes'
import { Address } from '../customer_address_model'
import { buttonNamed, buttonsNamed, COVERED_PAGE, labelled } from '@test/buttons'

let calls: TradeCall[]

// The watch starts after the sign-in, and `calls` is reassigned before each test, so the helpers
// that read it must look it up when called rather than keep a copy.
beforeEach(async () => {
  await signInMall()
  calls = watchTradeCalls()
})

/**
 * Without an argument the page adds; with an `Address` it edits, because the controller tests the
 * argument with `instanceof`. A plain object would open the adding form.
 */
const openForm = (params: Params, argument?: Address) =>
  openMallRoute(addressRoutes.addNewAddress, { params, argument })

const ofStore = { customerUuid: seedAddresses.market, type: 'customer' }
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement
/**
 * One change event replaces the whole value, as a paste would, so a second call for the same label
 * overwrites and does not append.
 */
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } })
const areaRow = () => screen.getByText('配送区域：').parentElement!
// by selector: a role query over the form computes the style of every node on it
const dialogs = () =>
  [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].filter(
    (d) => !d.closest(`[hidden], ${COVERED_PAGE}`),
  )
/**
 * Throwing lets `waitFor` call it again until the sheet has opened, and a second open dialog fails
 * the test instead of being picked from silently.
 */
const onlyDialog = () => {
  const found = dialogs()
  if (found.length !== 1) throw new Error(`${found.length} dialogs where one was expected`)
  return found[0]
}
/**
 * New and edited addresses both go out through this method, so it counts either kind of save.
 */
const saved = () => callsOf(calls, 'user.address.add')
/**
 * Just the id varies. The rest is a default address with three area codes and three names joined
 * by commas, which the editing tests compare with what the form shows and sends back.
 */
const storeAddress = (id: number) =>
  Address.fromJson({
    addr_id: id,
    name: '王建国',
    mobile: '13800000001',
    area: '130000,130100,130102',
    area_name: '河北省,石家庄市,长安区',
    addr: '中华北大街 168 号蛋鸡超市',
    def_addr: 1,
  })!

/** The area row's picker, confirmed on its first province, city and district. */
async function pickFirstArea(): Promise<void> {
  // a tap while the tree is being read waits for it
  fireEvent.click(areaRow())
  // The search for "确定" is limited to the sheet, so a button of the same name elsewhere cannot be
  // tapped. Confirming without scrolling gives 河北省石家庄市藁城区, codes 130000,130100,130182.
  const sheet = await waitFor(onlyDialog)
  fireEvent.click(buttonNamed('确定', sheet))
  await settled()
}

/**
 * Fills the four parts a save needs and leaves the default switch alone, so a test can spoil one
 * part and know it is the cause.
 */
async function fillForm(): Promise<void> {
  type('收货人：', '赵春生')
  type('手机号码：', '13912345678')
  await pickFirstArea()
  type('详细地址：', '岗上镇春生路 6 号')
}

describe('adding an address', () => {
  it('for the store itself: every part, the area as codes, the default switch; saved, the page closes', async () => {
    // `closed` comes wrapped in an object because awaiting a bare promise would wait for the page
    // to close before anything was typed.
    const { closed } = await openForm(ofStore)
    expect(screen.getByText('新增地址')).toBeInTheDocument()
    expect(buttonsNamed('删除')).toEqual([])
    expect(screen.getByText('点击选择配送区域')).toBeInTheDocument()
    await fillForm()
    expect(within(areaRow()).getByText('河北省石家庄市藁城区')).toBeInTheDocument()
    fireEvent.click(labelled('switch', '设置默认地址'))
    fireEvent.click(buttonNamed('保存'))
    expect(await closed).toEqual({ actionType: 'save' })
    await settled()
    expect(toastText()).toBe('操作成功')
    const form = saved()[0]
    // Compares the seven pairs before the last one, so their order counts as well as their values.
    // A new address has no id yet and sends `addr_id` as empty text.
    expect(form.fields.slice(-8, -1)).toEqual([
      ['addr_id', ''],
      ['name', '赵春生'],
      ['mobile', '13912345678'],
      ['addr', '岗上镇春生路 6 号'],
      ['area', '130000,130100,130182'],
      ['customer_uuid', seedAddresses.market],
      ['def_addr', '1'],
    ])
    expect(form.form).not.toHaveProperty('fields')
    expect(form.form).not.toHaveProperty('user_id')
    // the store's one default is the new one now
    const own = bookOf(seedAddresses.market).find((o) => o.customerUuid === seedAddresses.market)!
    expect(own.addresses.filter((a) => a.defAddr === 1).map((a) => a.name)).toEqual(['赵春生'])
  })

  it('a second "保存" while the first is out adds nothing more; the button is off meanwhile', async () => {
    const { closed } = await openForm({ customerUuid: seedAddresses.guilanFarm, type: 'farm' })
    await fillForm()
    const save = buttonNamed('保存')
    // Nothing is awaited between the two taps, so the second lands while the first save is still
    // out. The checks then cover both ends: one request recorded and one 赵春生 in the farm's book.
    fireEvent.click(save)
    expect(save).toBeDisabled()
    fireEvent.click(save)
    expect(await closed).toEqual({ actionType: 'save' })
    expect(saved()).toHaveLength(1)
    const guilan = bookOf(seedAddresses.market).find((o) => o.customerUuid === seedAddresses.guilanFarm)!
    expect(guilan.addresses.filter((a) => a.name === '赵春生')).toHaveLength(1)
  })

  // Each case empties one part of a form that is otherwise complete, so the refusal can come from
  // that part alone.
  it.each<[string, () => unknown]>([
    ['no receiver', () => type('收货人：', '')],
    ['no mobile', () => type('手机号码：', '')],
    ['no street', () => type('详细地址：', '')],
  ])('%s: "请输入信息" and nothing is sent', async (_, leaveOut) => {
    await openForm(ofStore)
    await fillForm()
    await leaveOut()
    fireEvent.click(buttonNamed('保存'))
    await settled()
    expect(toastText()).toBe('请输入信息')
    expect(saved()).toEqual([])
  })

  it('no area, or a receiver of only spaces: "请输入信息" and nothing is sent', async () => {
    await openForm(ofStore)
    type('收货人：', ' 赵春生 ')
    type('手机号码：', '13912345678')
    type('详细地址：', '岗上镇')
    fireEvent.click(buttonNamed('保存'))
    // No settling is needed here: `form()` gives null for the missing area and the toast is shown
    // in the same call, before any request could start.
    expect(toastText()).toBe('请输入信息')
    await pickFirstArea()
    type('收货人：', ' \u3000 ')
    fireEvent.click(buttonNamed('保存'))
    await settled()
    expect([toastText(), saved()]).toEqual(['请输入信息', []])
    type('收货人：', ' 赵春生 ')
    fireEvent.click(buttonNamed('保存'))
    await settled()
    // a name around spaces is sent as typed
    expect(saved().map((c) => c.form.name)).toEqual([' 赵春生 '])
  })

  // With no switch to tap, `isDefault` keeps its initial false, which the form sends as "0".
  it('from the search (no kind): no default switch, and the address is sent as no default', async () => {
    const { closed } = await openForm({ customerUuid: seedAddresses.defuFarm })
    expect(screen.queryByText('设置默认地址')).toBeNull()
    await fillForm()
    fireEvent.click(buttonNamed('保存'))
    await closed
    expect(saved()[0].form).toMatchObject({ customer_uuid: seedAddresses.defuFarm, def_addr: '0' })
  })

  it.each([
    ['收货人：', 20],
    ['详细地址：', 50],
  ])('%s takes %i characters; a longer paste is cut and says so', async (label, limit) => {
    await openForm(ofStore)
    // 10,000 characters go in at once; the field keeps the first 20 or 50 and the toast names that
    // same limit.
    type(label, '岗'.repeat(10_000))
    expect([field(label).value, toastText()]).toEqual(['岗'.repeat(limit), `最多输入${limit}字`])
  })

  it('drops emoji as typed and takes no twelfth digit', async () => {
    await openForm(ofStore)
    type('收货人：', '赵春生')
    type('收货人：', '赵春生😀')
    expect(field('收货人：').value).toBe('赵春生')
    // Twelve digits go in and the first eleven stay: the trailing 9 is cut.
    type('手机号码：', '139123456789')
    expect(field('手机号码：').value).toBe('13912345678')
  })

  it('a cancelled picker keeps the area chosen before', async () => {
    await openForm(ofStore)
    await pickFirstArea()
    fireEvent.click(areaRow())
    const sheet = await waitFor(onlyDialog)
    fireEvent.click(buttonNamed('取消', sheet))
    await settled()
    expect(within(areaRow()).getByText('河北省石家庄市藁城区')).toBeInTheDocument()
  })

  it('a refused save shows the service’s message; the form stays, and the back key hands back nothing', async () => {
    const { closed } = await openForm(ofStore)
    await fillForm()
    // Seven digits pass the page's own check, which just asks that the mobile is not empty, so the
    // refusal has to come from the service.
    type('手机号码：', '1391234')
    fireEvent.click(buttonNamed('保存'))
    await settled()
    expect(toastText()).toBe('手机号码格式不正确')
    expect(topName()).toBe(addressRoutes.addNewAddress)
    expect(field('收货人：').value).toBe('赵春生')
    await act(async () => navigator.back())
    // A refused save never pops the page with a result, so the opener gets undefined and can tell
    // this from a save or delete.
    expect(await closed).toBeUndefined()
  })
})

describe('the area tree', () => {
  // `failing` is how many reads of the tree fail in a row. With 1, the read on opening fails and
  // the tap's read succeeds; with 2, both fail and the tap reports it.
  it.each<[label: string, failing: number, opens: boolean, toast: string | null]>([
    ['reads it again and opens the picker', 1, true, null],
    ['says why when it still cannot be read, and opens nothing', 2, false, '网络异常，请稍后重试！'],
  ])('missing: the area row %s', async (_, failing, opens, toast) => {
    // Set before the page opens, because the controller starts reading the tree as soon as the
    // page is ready.
    faults.set({ trade: 'logistics.area.all' }, 'network', { times: failing })
    await openForm(ofStore)
    expect(toastText()).toBeNull()
    // Counted after opening, so the later `asked + 1` measures the tap's own read and not the one
    // made on opening.
    const asked = callsOf(calls, 'logistics.area.all').length
    fireEvent.click(areaRow())
    await settled()
    expect(callsOf(calls, 'logistics.area.all')).toHaveLength(asked + 1)
    expect([dialogs().length > 0, toastText()]).toEqual([opens, toast])
  })
})

describe('editing an address', () => {
  it('of the store: filled in, its area without commas, the switch on; turned off, it saves as no default', async () => {
    const { closed } = await openForm(ofStore, storeAddress(seedAddresses.storeDefault))
    expect(screen.getByText('编辑地址')).toBeInTheDocument()
    expect([field('收货人：').value, field('手机号码：').value, field('详细地址：').value]).toEqual([
      '王建国',
      '13800000001',
      '中华北大街 168 号蛋鸡超市',
    ])
    expect(within(areaRow()).getByText('河北省石家庄市长安区')).toBeInTheDocument()
    const sw = labelled('switch', '设置默认地址')
    expect(sw).toBeChecked()
    fireEvent.click(sw)
    fireEvent.click(buttonNamed('保存'))
    expect(await closed).toEqual({ actionType: 'save' })
    expect(saved()[0].form).toMatchObject({
      addr_id: String(seedAddresses.storeDefault),
      area: '130000,130100,130102',
      def_addr: '0',
    })
  })

  it('of a farm: no switch, and the default goes back as it came', async () => {
    const { closed } = await openForm(
      { customerUuid: seedAddresses.defuFarm, type: 'farm' },
      Address.fromJson({
        ...storeAddress(seedAddresses.defuHome).toJson(),
        name: '张德福',
        mobile: '13700000001',
      })!,
    )
    expect(document.querySelector('[role="switch"]')).toBeNull()
    fireEvent.click(buttonNamed('保存'))
    await closed
    expect(saved()[0].form).toMatchObject({ addr_id: String(seedAddresses.defuHome), def_addr: '1' })
  })

  it('"删除" asks first: "取消" sends nothing, "确定" deletes the one address and closes the page', async () => {
    const { closed } = await openForm(ofStore, storeAddress(seedAddresses.storeSecond))
    fireEvent.click(buttonNamed('删除'))
    fireEvent.click(await waitFor(() => buttonNamed('取消')))
    await settled()
    expect(callsOf(calls, 'user.address.del')).toEqual([])
    expect(topName()).toBe(addressRoutes.addNewAddress)
    // Asking a second time also shows that a cancelled question does not leave the delete blocked.
    fireEvent.click(buttonNamed('删除'))
    fireEvent.click(await waitFor(() => buttonNamed('确定')))
    expect(await closed).toEqual({ actionType: 'del' })
    await settled()
    expect(toastText()).toBe('操作成功')
    expect(callsOf(calls, 'user.address.del').map((c) => c.form.addr_id)).toEqual([
      String(seedAddresses.storeSecond),
    ])
  })
})

describe('a save or delete whose reply was lost', () => {
  // Reads the book anew on each call, so the checks see it as it stands after the write and not as
  // it was when the test began.
  const storeBook = () => bookOf(seedAddresses.market).find((o) => o.customerUuid === seedAddresses.market)!
  const named = (name: string) => storeBook().addresses.filter((a) => a.name === name)
  const held = (id: number) => storeBook().addresses.some((a) => a.addrId === id)

  // One row serves both table tests below: `open` brings up the page, `act` does the write up to
  // its settling, and `changed` asks the fake's book, not the page, whether the write took effect.
  type Case = [
    label: string,
    method: string,
    open: () => Promise<{ closed: Promise<unknown> }>,
    act: () => Promise<void>,
    result: 'save' | 'del',
    changed: () => boolean,
  ]
  // These three steps wait for settling and not for the page to close, since in the second table
  // the page stays open after the first attempt.
  const add = async () => {
    await fillForm()
    fireEvent.click(buttonNamed('保存'))
    await settled()
  }
  const edit = async () => {
    type('详细地址：', '中华北大街 170 号')
    fireEvent.click(buttonNamed('保存'))
    await settled()
  }
  const remove = async () => {
    fireEvent.click(buttonNamed('删除'))
    fireEvent.click(await waitFor(() => buttonNamed('确定')))
    await settled()
  }
  const cases: Case[] = [
    [
      'a new address',
      'user.address.add',
      () => openForm(ofStore),
      add,
      'save',
      () => named('赵春生').length === 1,
    ],
    [
      'an edit',
      'user.address.add',
      () => openForm(ofStore, storeAddress(seedAddresses.storeDefault)),
      edit,
      'save',
      () => named('王建国')[0].addr === '中华北大街 170 号',
    ],
    [
      'a delete',
      'user.address.del',
      () => openForm(ofStore, storeAddress(seedAddresses.storeSecond)),
      remove,
      'del',
      () => !held(seedAddresses.storeSecond),
    ],
  ]

  it.each(cases)(
    '%s: read back at once, done, and the page closes',
    async (_, method, open, tap, result, changed) => {
      const { closed } = await open()
      faults.set({ trade: method }, 'lostReply', { times: 1 })
      await tap()
      expect(await closed).toEqual({ actionType: result })
      expect(toastText()).toBe('操作成功')
      expect(changed()).toBe(true)
      // A single call means the success was learned by reading the book back; sending the write
      // again would make it two.
      expect(callsOf(calls, method)).toHaveLength(1)
    },
  )

  it('an edit whose outcome stayed unknown, typed again before the retry: the new text is sent', async () => {
    const { closed } = await openForm(ofStore, storeAddress(seedAddresses.storeDefault))
    type('详细地址：', '中华北大街 170 号')
    // Both the write's reply and the read that would confirm it are lost, so the page cannot know
    // that 170 号 was stored.
    loseReply('user.address.add', 'user.address.getAllAddr')
    fireEvent.click(buttonNamed('保存'))
    await settled()
    expect(toastText()).toBe('网络异常，请稍后重试！')
    type('详细地址：', '中华北大街 171 号')
    fireEvent.click(buttonNamed('保存'))
    expect(await closed).toEqual({ actionType: 'save' })
    expect(named('王建国')[0].addr).toBe('中华北大街 171 号')
    // Two calls are right here: the book holds 170 号 while the form now says 171 号, so the earlier
    // write does not answer for the retry and the new text must go out.
    expect(callsOf(calls, 'user.address.add')).toHaveLength(2)
  })

  it.each(cases)(
    '%s: the read-back fails too; the retry finds it done, sends nothing and closes the page',
    async (_, method, open, tap, result, changed) => {
      const { closed } = await open()
      // the book read right after the lost write fails
      loseReply(method, 'user.address.getAllAddr')
      await tap()
      expect(toastText()).toBe('网络异常，请稍后重试！')
      expect(topName()).toBe(addressRoutes.addNewAddress)
      // Retrying a delete goes through the question again, while a save is retried straight from
      // its button.
      if (result === 'del') {
        fireEvent.click(buttonNamed('删除'))
        fireEvent.click(await waitFor(() => buttonNamed('确定')))
      } else fireEvent.click(buttonNamed('保存'))
      expect(await closed).toEqual({ actionType: result })
      await settled()
      expect(toastText()).toBe('操作成功')
      expect(changed()).toBe(true)
      expect(callsOf(calls, method)).toHaveLength(1)
    },
  )
})
