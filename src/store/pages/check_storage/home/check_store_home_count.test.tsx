/*
 * Follows a count on the check sheet from the tap to the fake service: the line saved at once, the
 * sheet submitted on leaving. The request watchers are set before the step they observe, and the
 * fake world's stock tells whether a submit took effect. Faults and a held answer cover a save
 * that fails or comes back late.
 */
import { act, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { box } from '@framework/kv_store'
import { http } from 'msw'
import { faults } from '@fake/faults'
import { storeUrl } from '@fake/http'
import { server } from '@fake/node'
import { toastShown } from '@test/pages'
import { watchBodies, watchQueries } from '@test/requests'
import { seedGoods } from '@test/seeds'
import { signedInStore } from '@test/session'
import { sellFake } from '@test/stock'
import { world } from '@fake/world/world'
import { buttonNamed, labelled } from '@test/buttons'
import { unsubmittedChecks } from '../check_sheet'
import { count, goodsRow, leave, openSheet, SAVE, stockOf, SUBMIT, VACCINE } from '@test/check_sheet'

// Empties the key-value store before signing in, so nothing one test kept there reaches the next.
beforeEach(async () => {
  box.reset()
  await signedInStore()
})

describe('the stock check sheet', () => {
  it('shows the categories without code "A" and the system stock of each goods', async () => {
    await openSheet()
    const firsts = [...labelled('tablist', '一级分类').querySelectorAll('[role="tab"]')]
    expect(firsts.map((t) => t.textContent)).toEqual(['疫苗', '兽药', '饲料', '其他'])
    expect(goodsRow(VACCINE)).toHaveTextContent(`系统库存:${stockOf(seedGoods.ndIbVaccine)}`)
    expect(buttonNamed('盘点', goodsRow(VACCINE))).toBeInTheDocument()
  })

  it('a count tapped twice saves one line, shows the counted stock and "修改"; counting again keeps one entry', async () => {
    const lines = watchBodies(SAVE)
    await openSheet()
    // Two taps on the confirm button must still end in one saved line, which the length check
    // below proves.
    await count(VACCINE, '100', '破损', 2)
    await waitFor(() => expect(goodsRow(VACCINE)).toHaveTextContent('盘点库存:100'))
    expect(lines).toHaveLength(1)
    expect(buttonNamed('修改', goodsRow(VACCINE))).toBeInTheDocument()
    await count(VACCINE, '101')
    await waitFor(() => expect(goodsRow(VACCINE)).toHaveTextContent('盘点库存:101'))
    // Both counts are losses (2), as saving a line does not move the stock; it stays above 101
    // until the sheet is submitted.
    expect(lines.map((l) => [l.qty, l.type])).toEqual([
      [100, 2],
      [101, 2],
    ])
    expect(Object.keys(lines[0])).toEqual([
      'depotId',
      'materialId',
      'preQty',
      'qty',
      'unitType',
      'authorizationCode',
      'remarks',
      'type',
    ])
  })

  it('a count is made against the stock held as its dialog opens, not the one the row was listed with', async () => {
    const lines = watchBodies(SAVE)
    await openSheet()
    // Taken before the sale, as stockOf reads the live fake world and would give the lower number
    // afterwards.
    const listed = stockOf(seedGoods.ndIbVaccine)
    // sold where this sheet never heard of it
    sellFake(seedGoods.ndIbVaccine, 3)
    // Counts exactly what is left after the sale. Against the listed stock this would be a loss of
    // 3 (type 2); against the stock read as the dialog opens it is 0.
    await count(VACCINE, String(listed - 3))
    await waitFor(() => expect(lines).toHaveLength(1))
    expect(lines[0]).toMatchObject({ preQty: listed - 3, qty: listed - 3, type: 0 })
    await leave()
    await waitFor(() => expect(world.store.checkSheets.at(-1)).toMatchObject({ type: 0 }))
    expect(stockOf(seedGoods.ndIbVaccine)).toBe(listed - 3)
  })

  it('a count whose save is still out holds the count buttons, and is submitted once it came back after the sheet was left', async () => {
    const submits = watchQueries(SUBMIT)
    const before = stockOf(seedGoods.ndIbVaccine)
    await openSheet()
    // Does nothing until the save request arrives and the handler puts the real release in its
    // place, so it must be called only after the save is out.
    let answer = () => {}
    // Holds the save open. Once released, the handler resolves to undefined, which in msw passes
    // the request on to the next matching handler, so the fake service still records the line.
    server.use(
      http.post(
        storeUrl(SAVE),
        () => new Promise<undefined>((resolve) => (answer = () => resolve(undefined))),
      ),
    )
    await count(VACCINE, String(before + 5))
    // no second count starts while the first is being saved
    await waitFor(() => expect(buttonNamed('盘点', goodsRow(VACCINE))).toBeDisabled())
    await leave()
    // That no request was sent cannot be waited for, so a short pause gives a wrong submit time to
    // show up.
    await act(async () => new Promise((r) => setTimeout(r, 20)))
    expect(submits).toHaveLength(0)
    answer()
    await waitFor(() => expect(submits).toHaveLength(1))
    await waitFor(() => expect(stockOf(seedGoods.ndIbVaccine)).toBe(before + 5))
  })

  it('a failed save shows its message and leaves the row and the sheet as they were', async () => {
    const submits = watchQueries(SUBMIT)
    await openSheet()
    // Set for one call only, after the sheet has loaded, so just this save is refused.
    faults.set({ path: SAVE }, 'envelopeFail', { message: '盘点数量不正确', times: 1 })
    await count(VACCINE, '3')
    await toastShown('盘点数量不正确')
    expect(goodsRow(VACCINE)).not.toHaveTextContent('盘点库存')
    await leave()
    await act(async () => new Promise((r) => setTimeout(r, 20)))
    expect(submits).toHaveLength(0)
    // A refused line leaves no visit code behind to be sent later.
    expect(unsubmittedChecks()).toEqual([])
  })
})
