// The two rows of category tabs of the goods choice (sale home, stock check sheet): which first- and
// second-level category is shown, the second-level category each first-level one last showed, and
// the goods loaded so far per second-level category, kept while the page is open.
//
//   const tabs = new GoodsChoiceTabs(bloc)
//   tabs.start(reply, { common: true })          // categories arrived; "常用" first for the sale
//   if (tabs.select(i) === 'load') reload()      // a first-level tab; 'cached' shows tabs.rows at once
//
// Each second-level category has a paging of its own: coming back to it shows its goods without a
// request and load-more goes on from the page after the last one it has.
import { byId, Paging } from '@framework/paging'
import { Category } from '@store/models/category'
import type { Goods } from '@store/models/goods'
import {
  ChangeCategoryEvent,
  ChangeSecondCategoryEvent,
  type OutStorageHomeBloc,
} from './out_storage_home_bloc'

/** "常用" with its only child "常用商品"; both without id, so their goods are asked for without a category. */
export function commonCategory(): Category {
  return new Category('常用', { children: [new Category('常用商品')] })
}

/** The first-level categories the goods choice shows: every one but those with the code "A". */
export function shownCategories(tree: readonly Category[] | null | undefined): Category[] {
  return (tree ?? []).filter((c) => c.code !== 'A')
}

/** After a tab change: ask for the category's first page, or show the goods it has. */
export type TabGoods = 'load' | 'cached' | 'none'

export class GoodsChoiceTabs {
  first: Category | null = null
  second: Category | null = null
  readonly #pagings = new WeakMap<Category, Paging<Goods>>()
  // a category without children shows nothing and asks for nothing
  readonly #none = new Paging<Goods>({ ids: byId((row) => row.id) })

  constructor(readonly bloc: OutStorageHomeBloc) {}

  get firstCategories(): readonly Category[] {
    return this.bloc.firstCategories
  }

  get secondCategories(): readonly Category[] {
    return this.bloc.secondCategories
  }

  /** The goods of a second-level category, kept for the page's lifetime. */
  pagingOf(category: Category | null): Paging<Goods> {
    if (category === null) return this.#none
    let paging = this.#pagings.get(category)
    if (!paging) {
      paging = new Paging<Goods>({ ids: byId((row) => row.id) })
      this.#pagings.set(category, paging)
    }
    return paging
  }

  /** The paging of the category shown. */
  get paging(): Paging<Goods> {
    return this.pagingOf(this.second)
  }

  /** The goods rows shown. */
  get rows(): readonly Goods[] {
    return this.paging.rows
  }

  /** The categories arrived: the first tab of each row is shown. */
  start(tree: readonly Category[], opts: { common: boolean }): TabGoods {
    const firsts = shownCategories(tree)
    this.bloc.firstCategories = opts.common ? [commonCategory(), ...firsts] : firsts
    this.bloc.firstIndex = 0
    this.bloc.secondIndex = 0
    this.first = this.bloc.firstCategories[0] ?? null
    this.bloc.secondCategories = this.first?.children ?? []
    this.second = this.bloc.secondCategories[0] ?? null
    if (this.first) this.first.selectedChild = this.second
    return this.goodsOfSecond()
  }

  /** A first-level tab: its second-level category last shown, or its first. */
  select(index: number): TabGoods {
    const category = this.bloc.firstCategories[index]
    if (!category) return 'none'
    this.first = category
    this.bloc.secondCategories = category.children ?? []
    this.bloc.firstIndex = index
    const remembered = category.selectedChild
    const at = remembered ? this.bloc.secondCategories.indexOf(remembered) : -1
    if (at < 0) {
      this.second = this.bloc.secondCategories[0] ?? null
      category.selectedChild = this.second
      this.bloc.secondIndex = 0
    } else {
      this.second = remembered
      this.bloc.secondIndex = at
    }
    return this.goodsOfSecond()
  }

  /** A second-level tab of the first-level category shown. */
  selectSecond(index: number): TabGoods {
    const category = this.bloc.secondCategories[index]
    if (!category) return 'none'
    this.second = category
    if (this.first) this.first.selectedChild = category
    this.bloc.secondIndex = index
    return this.goodsOfSecond()
  }

  /** Position of the second-level tab shown. */
  get secondIndex(): number {
    return this.second ? Math.max(0, this.bloc.secondCategories.indexOf(this.second)) : 0
  }

  /** Position of the first-level tab shown. */
  get firstIndex(): number {
    return this.first ? Math.max(0, this.bloc.firstCategories.indexOf(this.first)) : 0
  }

  /**
   * The events that bring the page to the category drawer's choice (the drawer has written its two
   * positions into the bloc): nothing for the category shown, only the second level for another
   * child of the same first level, else both.
   */
  drawerEvents(): (ChangeCategoryEvent | ChangeSecondCategoryEvent)[] {
    const { firstIndex, secondIndex } = this.bloc
    const chosen = this.bloc.firstCategories[firstIndex]
    if (chosen && chosen === this.first) {
      const child = this.first.children?.[secondIndex]
      if (child && child === this.first.selectedChild) return []
      return [new ChangeSecondCategoryEvent(secondIndex)]
    }
    return [new ChangeCategoryEvent(firstIndex), new ChangeSecondCategoryEvent(secondIndex)]
  }

  /** Stock changed: every category forgets its goods (but the paging `kept`, being reloaded). */
  forgetGoods(kept?: Paging<Goods>): void {
    for (const first of this.bloc.firstCategories) {
      for (const child of first.children ?? []) {
        const paging = this.#pagings.get(child)
        if (paging !== kept) paging?.reset()
      }
    }
  }

  goodsOfSecond(): TabGoods {
    if (this.second === null) return 'none'
    return this.paging.rows.length === 0 ? 'load' : 'cached'
  }
}
