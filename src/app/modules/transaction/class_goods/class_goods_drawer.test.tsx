// The class goods page's filter drawer: what it offers and what its choices send.
import { fireEvent, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { tradeOverride } from '@fake/trade/dispatcher'
import { server } from '@fake/node'
import { seedBrands } from '@test/seeds'
import { settled } from '@test/mall'
import {
  chip,
  chips,
  controller,
  lastSearch,
  openDrawer,
  openVaccines,
  searches,
  section,
  classGoodsHooks,
} from '@test/class_goods'

classGoodsHooks()

describe('the filter drawer', () => {
  // The taps run 哈药 then 瑞普, yet brand_id must list ruipu before hayao, so the joined ids follow
  // the option list and not the order of selection.
  it('sends the chosen brands in the drawer’s order, whatever the order of the taps', async () => {
    await openVaccines()
    await openDrawer()
    fireEvent.click(chip('品牌', '哈药'))
    fireEvent.click(chip('品牌', '瑞普'))
    fireEvent.click(screen.getByText('确定'))
    await settled()
    expect(lastSearch()).toMatchObject({
      page_no: '1',
      brand_id: `${seedBrands.ruipu},${seedBrands.hayao}`,
    })
    // A group with nothing chosen leaves its key out of the request altogether, rather than
    // sending it empty.
    expect(lastSearch()).not.toHaveProperty('shop_id')
    // the drawer still offers every brand of the first reply
    await openDrawer()
    // The header is the button that unfolds the group. Unfolded it has five brands, and two are
    // pressed, so three unpressed chips remain.
    fireEvent.click(within(section('品牌')).getByRole('button', { name: /全部/ }))
    expect(chips('品牌', false)).toHaveLength(3)
    expect(chip('品牌', '瑞普')).toHaveAttribute('aria-pressed', 'true')
  })

  it('shop and category chips go to "shop_id" and "cat_id"; with every chip cleared nothing is filtered', async () => {
    await openVaccines()
    await openDrawer()
    fireEvent.click(chip('店铺', '华牧生物旗舰店'))
    fireEvent.click(chip('分类', '新城疫疫苗'))
    fireEvent.click(screen.getByText('确定'))
    await settled()
    expect(lastSearch()).toMatchObject({ shop_id: '11', cat_id: '102' })
    expect(lastSearch()).not.toHaveProperty('brand_id')
    await openDrawer()
    fireEvent.click(chip('店铺', '华牧生物旗舰店'))
    fireEvent.click(chip('分类', '新城疫疫苗'))
    fireEvent.click(screen.getByText('确定'))
    await settled()
    // The second tap on each chip clears it, and confirming must then drop the keys themselves. An
    // empty string under a key would fail here.
    for (const key of ['shop_id', 'cat_id', 'brand_id']) expect(lastSearch()).not.toHaveProperty(key)
  })

  it('"取消" applies nothing and sends nothing; the drawer opens again with the applied selection', async () => {
    await openVaccines()
    // The count is taken before the drawer opens, so opening, tapping and cancelling are all
    // covered by the comparison below.
    const sent = searches().length
    await openDrawer()
    fireEvent.click(chip('店铺', '华牧生物旗舰店'))
    // One shop is left chosen and the other is tapped on and off again, so the cancelled selection
    // is not empty when the drawer closes.
    fireEvent.click(chip('店铺', '禽安疫苗服务站'))
    fireEvent.click(chip('店铺', '禽安疫苗服务站'))
    fireEvent.click(screen.getByText('取消'))
    expect(searches()).toHaveLength(sent)
    await openDrawer()
    expect(chips('店铺', true)).toHaveLength(0)
  })

  it('folds more than four options behind "全部", and keeps a group unfolded', async () => {
    await openVaccines()
    await openDrawer()
    // A function, because each check has to query the chips afresh after the group folds or
    // unfolds.
    const brandChips = () => chips('品牌', false)
    expect(brandChips()).toHaveLength(4)
    // Three shops are within the limit of four, so that group shows them all and has no "全部".
    expect(within(section('店铺')).queryByText(/全部/)).toBeNull()
    expect(chips('店铺', false)).toHaveLength(3)
    fireEvent.click(within(section('品牌')).getByText(/全部/))
    expect(brandChips()).toHaveLength(5)
    expect(within(section('品牌')).getByLabelText('收起')).toBeInTheDocument()
    // Cancelling drops the chip selection but not the unfolded state, which the reopened drawer
    // still shows.
    fireEvent.click(screen.getByText('取消'))
    await openDrawer()
    expect(brandChips()).toHaveLength(5)
  })

  it('a first reply without facets leaves the groups empty for the page’s life', async () => {
    // Counts the replies: the first has no facets and the later ones carry a brand, which would
    // show up if a later reply were allowed to fill the groups.
    let replies = 0
    server.use(
      tradeOverride('item.search', () =>
        replies++ === 0
          ? { list: [] }
          : { list: [], item_filters: { brand_lists: [{ brand_id: 1, brand_name: '华牧' }] } },
      ),
    )
    await openVaccines()
    await openDrawer()
    // Confirming with nothing chosen still searches, and that brings in the reply with the brand.
    fireEvent.click(screen.getByText('确定'))
    await settled()
    await openDrawer()
    expect(section('品牌').querySelectorAll('[aria-pressed]')).toHaveLength(0)
    // The three groups still exist, each with an empty option list rather than null.
    expect(controller().filterList.map((g) => g.options)).toEqual([[], [], []])
  })
})
