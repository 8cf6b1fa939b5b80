/*
 * Drives the supplier list, its search result and the add dialog through the real route table,
 * against the fake service and its world. The list is opened in three modes by its parameters:
 * choosing, which closes with a result; managing, which only shows; and handing over, which
 * replaces the list by the next page. The checks look at what the opener receives, which routes
 * remain on the stack and what body is posted. Pages below the top one stay in the document, so
 * queries are often narrowed to one page or dialog, or take the last match.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { server } from '@fake/node'
import { storeUrl } from '@fake/http'
import { world } from '@fake/world/world'
import { navigator } from '@framework/navigator'
import { GetSupplierEvent } from '@store/events/events'
import { routes } from '@store/routes/routes'
import { listenEvent } from '@shared/utils/event_bus'
import { openStorePage, routeNames, toastShown } from '@test/pages'
import { signedInStore } from '@test/session'
import { buttonNamed, buttonsNamed } from '@test/buttons'
import { onlyOne } from '@test/named'
import { seedMarkets, seedSuppliers } from '@test/seeds'
import { codeArrived } from '@test/code'
import { doubleTapWhereLeft } from '@test/clock_taps'
import { useTimeoutClock } from '@test/timeout_clock'
import type { TapGap } from '@test/taps'

beforeEach(signedInStore)

/**
 * Climbs from the name to the element that carries the tap handler and aria-pressed. getByText
 * throws when a name is on screen twice, so with the search result above the list the row is
 * looked up inside that page instead.
 */
const row = (name: string) => screen.getByText(name).closest('[data-supplier-row]') as HTMLElement
/**
 * Gives null when there is no such button, which lets a test assert its absence, and throws on
 * several so that a tap never lands on the wrong page's button.
 */
const confirm = () => {
  const found = buttonsNamed('确定')
  if (found.length > 1) throw new Error(`${found.length} buttons "确定" where one was expected`)
  return found[0] ?? null
}

describe('the supplier list', () => {
  it('in choice mode closes with the marked supplier and tells the stock flow drawer', async () => {
    const told: GetSupplierEvent[] = []
    listenEvent(GetSupplierEvent, (e) => told.push(e))
    const { closed } = await openStorePage('supplier_list')
    await screen.findByText('康达兽药有限公司')
    // Nothing has been tapped yet: the selection starts at index 0, and 华牧 (H) sorts before 康达 (K)
    // and 正大 (Z).
    expect(row('华牧生物制品有限公司')).toHaveAttribute('aria-pressed', 'true')
    await act(async () => fireEvent.click(row('康达兽药有限公司')))
    // The mark comes back through the bloc as a state, so it is waited for before confirming; the
    // confirmation reads the selected index.
    await waitFor(() => expect(row('康达兽药有限公司')).toHaveAttribute('aria-pressed', 'true'))
    await act(async () => fireEvent.click(confirm()!))
    await expect(closed).resolves.toEqual({
      supplier: { id: seedSuppliers.kangda, name: '康达兽药有限公司', phone: '13900000012' },
    })
    // The bus event is a second channel beside the route result, and it must be fired exactly
    // once.
    await waitFor(() => expect(told.map((e) => e.supplier.id)).toEqual([seedSuppliers.kangda]))
  })

  it('in management mode shows no marks and no button', async () => {
    await openStorePage('supplier_list', { is_home: 1 })
    await screen.findByText('康达兽药有限公司')
    // is_home makes the page pass null as the selection, so even the first row, marked in choice
    // mode, is unpressed.
    expect(row('华牧生物制品有限公司')).toHaveAttribute('aria-pressed', 'false')
    expect(confirm()).toBeNull()
    expect(screen.getByText('新增供应商')).toBeInTheDocument()
  })

  it('in hand-over mode replaces itself by the next page with the supplier as its parameters', async () => {
    navigator.registerFlat('next_page', (ctx) => <p>next {JSON.stringify(ctx.params)}</p>)
    await openStorePage('supplier_list', { nextUrl: 'stock_home', isStock: 1 })
    await screen.findByText('康达兽药有限公司')
    expect(screen.queryByText('新增供应商')).toBeNull()
    await act(async () => fireEvent.click(confirm()!))
    // The list itself is gone from the stack, so going back from the next page leads to the
    // opener. No row was tapped, hence the first supplier is handed over.
    expect(routeNames()).toEqual(['test_root', 'stock_home'])
    expect(navigator.top()?.params).toEqual({
      supplier: { id: seedSuppliers.huamu, name: '华牧生物制品有限公司', phone: '13900000011' },
    })
  })

  it('with no suppliers "确定" does nothing', async () => {
    // The world is emptied before the page opens. Index 0 then finds no supplier, the page offers
    // null as its choice, and the route must stay.
    world.store.suppliers = world.store.suppliers.filter((s) => s.marketId !== seedMarkets.own)
    await openStorePage('supplier_list')
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    await act(async () => fireEvent.click(confirm()!))
    expect(routeNames().at(-1)).toBe('supplier_list')
  })

  it('takes the choice made in the search result back through the list', async () => {
    const { closed } = await openStorePage('supplier_list')
    await screen.findByText('康达兽药有限公司')
    // Pushes the result page straight onto the list, without the search page in between.
    // isFromHome 0 keeps the marks and the button.
    await act(
      async () => void routes.push('search_supplier_list', { urlParams: { keyword: '正大', isFromHome: 0 } }),
    )
    await codeArrived()
    // the list below shows the supplier too; take the search result's row
    const search = document.querySelector<HTMLElement>('[data-route-name="search_supplier_list"]')!
    await act(async () => fireEvent.click(await within(search).findByText('正大饲料(石家庄)有限公司')))
    // Both the list and the result have a "确定" now, so confirm() would throw. The last one in the
    // document belongs to the page on top.
    const buttons = buttonsNamed('确定')
    await act(async () => fireEvent.click(buttons.at(-1)!))
    await expect(closed).resolves.toEqual({
      supplier: { id: seedSuppliers.zhengda, name: '正大饲料(石家庄)有限公司', phone: '13900000013' },
    })
    expect(routeNames()).toEqual(['test_root'])
  })

  describe('a double tap on the search result’s "确定"', () => {
    // The gaps between the taps are measured on a faked clock; real timers return after each case
    // so that other tests don't inherit it.
    beforeEach(useTimeoutClock)
    afterEach(() => {
      vi.useRealTimers()
    })

    // A number is the milliseconds between the two taps; "one task" puts both into the same task,
    // with no chance to redraw between them.
    const gaps: [label: string, gap: TapGap][] = [
      ['60 ms apart, the second on the list', 60],
      ['in one task', 'one task'],
      ['the second after the list closed', 150],
    ]
    it.each(gaps)('%s: the opener gets the searched supplier and stays', async (_, gap) => {
      const { closed } = await openStorePage('supplier_list')
      await screen.findByText('康达兽药有限公司')
      await act(
        async () =>
          void routes.push('search_supplier_list', { urlParams: { keyword: '正大', isFromHome: 0 } }),
      )
      await codeArrived()
      const search = document.querySelector<HTMLElement>('[data-route-name="search_supplier_list"]')!
      await act(async () => fireEvent.click(await within(search).findByText('正大饲料(石家庄)有限公司')))
      await doubleTapWhereLeft('确定', gap)
      // Moves the clock a further 200 ms, so timers started by either tap have run before the
      // result and the stack are checked.
      await act(() => vi.advanceTimersByTimeAsync(200))
      // Had the second tap confirmed the list's own selection, the result would be its first row,
      // 华牧, instead of the searched supplier. Had it closed one page too many, test_root would be
      // missing below.
      await expect(closed).resolves.toEqual({
        supplier: { id: seedSuppliers.zhengda, name: '正大饲料(石家庄)有限公司', phone: '13900000013' },
      })
      expect(routeNames()).toEqual(['test_root'])
    })
  })

  it('the search result in management mode shows neither marks nor "确定"', async () => {
    await openStorePage('search_supplier_list', { keyword: '华', isFromHome: 1 })
    await screen.findByText('华牧生物制品有限公司')
    expect(row('华牧生物制品有限公司')).toHaveAttribute('aria-pressed', 'false')
    expect(confirm()).toBeNull()
  })
})

describe('adding a supplier', () => {
  // Waits for the rows before tapping, so the dialog opens over a loaded list, and returns the
  // dialog element for scoped queries.
  async function openDialog() {
    await openStorePage('supplier_list')
    await screen.findByText('康达兽药有限公司')
    await act(async () => fireEvent.click(screen.getByText('新增供应商')))
    return onlyOne('dialog')
  }

  // Records the posted body and answers nothing, so msw passes the request on to the next matching
  // handler and the fake service still adds the supplier. The returned object is filled in later;
  // its body stays null until the request arrives.
  function captureBody(): { body: unknown } {
    const seen: { body: unknown } = { body: null }
    server.use(
      http.post(storeUrl('/supermarket/f/store/supplier/add'), async ({ request }) => {
        // Reads a clone, which leaves the request's own body unread for the handler that answers
        // it.
        seen.body = await request.clone().json()
      }),
    )
    return seen
  }

  it('adds a new supplier by name and phone and reloads the list', async () => {
    const seen = captureBody()
    const dialog = await openDialog()
    // The name isn't typed in the dialog: tapping it opens the picker as a page, whose result
    // comes back to the dialog.
    await act(async () => fireEvent.click(buttonNamed('选择供应商名称', dialog)))
    expect(routeNames().at(-1)).toBe('search_supplier')
    await codeArrived()
    const [field] = screen.getAllByPlaceholderText('请输入供应商名称').slice(-1)
    await act(async () => fireEvent.change(field, { target: { value: '德信兽药' } }))
    await act(async () => fireEvent.click(buttonsNamed('确定').at(-1)!))
    await waitFor(() => expect(routeNames().at(-1)).toBe('add_supplier_dialog'))
    await codeArrived()
    await act(async () =>
      fireEvent.change(screen.getByPlaceholderText('请输入供应商电话'), { target: { value: '13912345678' } }),
    )
    // Scoped to the dialog because the list below has a "确定" of its own.
    await act(async () => fireEvent.click(buttonNamed('确定', onlyOne('dialog'))))
    // the reload's overlay takes the place of the toast, so the new row is what shows the add
    await waitFor(() => expect(seen.body).toEqual({ phone: '13912345678', name: '德信兽药' }))
    expect(await screen.findByText('德信兽药')).toBeInTheDocument()
  })

  it('a platform supplier picked by name sends only its id and locks the phone', async () => {
    const seen = captureBody()
    await openDialog()
    await act(async () => fireEvent.click(buttonNamed('选择供应商名称')))
    const field = screen.getAllByPlaceholderText('请输入供应商名称').at(-1)!
    await act(async () => fireEvent.change(field, { target: { value: '瑞普' } }))
    // The typed part of the name sits in a span of its own, and a text query compares only an
    // element's direct text. The remainder of the name therefore finds the whole entry, and the
    // span is checked separately.
    const match = await screen.findByText('生物股份有限公司', { exact: false })
    expect(match.querySelector('span')).toHaveTextContent('瑞普')
    await act(async () => fireEvent.click(match))
    await waitFor(() => expect(routeNames().at(-1)).toBe('add_supplier_dialog'))
    expect(screen.getByPlaceholderText('请输入供应商电话')).toHaveValue('022-88000002')
    expect(screen.getByPlaceholderText('请输入供应商电话')).toBeDisabled()
    await act(async () => fireEvent.click(buttonNamed('确定', onlyOne('dialog'))))
    // Neither name nor phone may be in the body, although the dialog shows both.
    await waitFor(() => expect(seen.body).toEqual({ id: seedSuppliers.sharedRuipu }))
    await waitFor(() => expect(routeNames().at(-1)).toBe('supplier_list'))
  })

  it('a picker whose platform suppliers could not be read says so, and still hands back a typed name', async () => {
    // Only the first read fails. The picker has to remain usable in that state.
    faults.set({ path: '/supermarket/f/store/sysSupplier/getList' }, 'network', { times: 1 })
    const { closed } = await openStorePage('search_supplier')
    await screen.findByText('供应商加载失败')
    expect(buttonNamed('重新加载')).toBeInTheDocument()
    const field = screen.getByPlaceholderText('请输入供应商名称')
    await act(async () => fireEvent.change(field, { target: { value: '瑞普' } }))
    // Typing a keyword must not turn the failure into an empty search result.
    expect(screen.getByText('供应商加载失败')).toBeInTheDocument()
    await act(async () => fireEvent.click(buttonNamed('确定')))
    // The result has no id, which sets a typed name apart from a picked platform supplier.
    expect(await closed).toEqual({ name: '瑞普' })
  })

  it('keeps the dialog open with its input when the service refuses', async () => {
    // The dialog is submitted untouched, so the refusal comes from the service's answer to an
    // empty name.
    await openDialog()
    await act(async () => fireEvent.click(buttonNamed('确定', onlyOne('dialog'))))
    await toastShown('供应商名称不能为空')
    expect(routeNames().at(-1)).toBe('add_supplier_dialog')
  })
})
