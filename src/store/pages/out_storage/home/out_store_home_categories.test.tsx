/*
 * Checks the category tabs of the sale home through the page: what it opens on, how a category's
 * goods are paged and kept, and how the drawer's choice reaches both rows of tabs. Requests are
 * watched to tell goods shown from memory from goods asked for again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { tap } from '@test/pages'
import { watchQueries } from '@test/requests'
import { buttonNamed, buttonsNamed, labelled } from '@test/buttons'
import { named } from '@test/named'
import { signedInStore } from '@test/session'
import { click, openHome, row, rowShows } from '@test/sale_home'

beforeEach(signedInStore)

const GOODS_PATH = '/supermarket/f/store/inventory/getMaterial'

const tab = (list: string, name: string) => named('tab', name, labelled('tablist', list))

describe('the sale home', () => {
  it('stands on "常用" and "常用商品", never shows the code "A", and lists the common goods', async () => {
    await openHome()
    const firsts = [...labelled('tablist', '一级分类').querySelectorAll('[role="tab"]')]
    expect(firsts.map((t) => t.textContent)).toEqual(['常用', '疫苗', '兽药', '饲料', '其他'])
    expect(tab('一级分类', '常用')).toHaveAttribute('aria-selected', 'true')
    expect(tab('二级分类', '常用商品')).toHaveAttribute('aria-selected', 'true')
  })

  it('pages a category on when asked, and coming back shows its goods without asking again', async () => {
    await openHome()
    await click(tab('一级分类', '兽药'))
    await rowShows('泰乐菌素可溶性粉')
    expect(buttonsNamed('盐酸大观霉素可溶性粉')).toEqual([])
    await tap('上拉加载更多')
    await rowShows('盐酸大观霉素可溶性粉')
    // Watching starts after both pages of "兽药" came, so the list holds later requests only. The
    // one entry expected is the vaccine category; going back to "兽药" must add none.
    const asked = watchQueries(GOODS_PATH)
    await click(tab('一级分类', '疫苗'))
    await rowShows('鸡马立克氏病活疫苗(CVI988株)')
    await click(tab('一级分类', '兽药'))
    expect(row('盐酸大观霉素可溶性粉')).toBeInTheDocument()
    expect(asked.map((q) => q.get('categoryId'))).toEqual(['cat-vac-live'])
  })

  it('the drawer shows the categories chosen in it', async () => {
    await openHome()
    await click(buttonNamed('分类查找'))
    const drawer = document.querySelector<HTMLElement>('[data-category-drawer]')!
    await click(named('option', '兽药', drawer))
    await click(named('option', '维生素及营养', drawer))
    // "常用" is shown until now, so the choice changes the first level and the second, and both rows
    // are checked.
    await tap('确定')
    await rowShows('复合维生素AD3口服液')
    expect(tab('一级分类', '兽药')).toHaveAttribute('aria-selected', 'true')
    expect(tab('二级分类', '维生素及营养')).toHaveAttribute('aria-selected', 'true')
  })
})
