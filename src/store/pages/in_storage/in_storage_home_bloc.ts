// The goods pickers of stock-in: the stock-in home, the goods list and the goods search result. Each
// route has its own instance; the pages keep the category logic and write the fields themselves.
import { Bloc } from '@framework/bloc'
import { Paging, type PageOutcome } from '@framework/paging'
import { Category } from '@store/models/category'
import type { Goods } from '@store/models/goods'
import { getGoods } from '@store/utils/net_utils_goods'
import { failureText } from '../failure_text'

export abstract class InStorageHomeEvent {}
/** The next page of goods of a category (none: the common goods, or every category in a search). */
export class GetGoods extends InStorageHomeEvent {
  /** The list it was asked for; set by the bloc when it is added. */
  list = 0
  constructor(
    readonly categoryId: string | null,
    readonly keyword: string | null = null,
  ) {
    super()
  }
}
export class SelectedCategory extends InStorageHomeEvent {
  constructor(readonly index: number) {
    super()
  }
}
export class SelectedSecondCategory extends InStorageHomeEvent {
  constructor(readonly index: number) {
    super()
  }
}
export class FilterCategory extends InStorageHomeEvent {}
export class SelectedGoods extends InStorageHomeEvent {
  constructor(readonly value: number) {
    super()
  }
}

export abstract class InStorageHomeState {}
export class InStorageHomeInitial extends InStorageHomeState {}
export class GettingGoodsState extends InStorageHomeState {}
export class GetGoodsSuccessState extends InStorageHomeState {
  constructor(
    readonly list: readonly Goods[],
    readonly noMore: boolean,
  ) {
    super()
  }
}
export class GetGoodsFailure extends InStorageHomeState {
  constructor(readonly message: string) {
    super()
  }
}
export class SelectedCategoryState extends InStorageHomeState {
  constructor(readonly index: number) {
    super()
  }
}
export class SelectedSecondCategoryState extends InStorageHomeState {
  constructor(readonly index: number) {
    super()
  }
}
export class FilterCategoryState extends InStorageHomeState {}
export class SelectedGoodsState extends InStorageHomeState {
  constructor(readonly value: number) {
    super()
  }
}

/** The first-level categories of the full tree without the code "A" ones, in the tree's order. */
export function visibleCategories(tree: readonly Category[] | null | undefined): Category[] {
  return (tree ?? []).filter((c) => c.code !== 'A')
}

/** "常用" with its only child "常用商品"; both without id. */
export function commonCategory(): Category {
  return new Category('常用', { children: [new Category('常用商品')] })
}

export class InStorageHomeBloc extends Bloc<InStorageHomeEvent, InStorageHomeState> {
  firstCategories: Category[] = []
  secondCategories: Category[] = []
  firstCategoryIndex = 0
  secondCategoryIndex = 0
  readonly paging = new Paging<Goods>()

  constructor() {
    super(new InStorageHomeInitial())
    this.on(GetGoods, async (e, emit) => {
      if (e.list !== this.#list) return
      emit(new GettingGoodsState())
      let message = ''
      let page: readonly Goods[] = []
      const outcome: PageOutcome = await this.paging.load(async (pageNo) => {
        try {
          page = await getGoods({ cateId: e.categoryId, page: pageNo, keyword: e.keyword })
        } catch (error) {
          message = failureText(error)
          throw error
        }
        return { rows: page, end: page.length === 0 }
      })
      if (outcome === 'failed') emit(new GetGoodsFailure(message))
      else if (outcome !== 'dropped') emit(new GetGoodsSuccessState(page, outcome === 'end'))
    })
    this.on(SelectedCategory, (e, emit) => emit(new SelectedCategoryState(e.index)))
    this.on(SelectedSecondCategory, (e, emit) => emit(new SelectedSecondCategoryState(e.index)))
    this.on(FilterCategory, (_, emit) => emit(new FilterCategoryState()))
    this.on(SelectedGoods, (e, emit) => emit(new SelectedGoodsState(e.value)))
  }

  readonly #removed = new Set<string>()

  /** The rows loaded so far, without the goods deleted elsewhere. */
  get goods(): readonly Goods[] {
    const rows = this.paging.rows
    return this.#removed.size === 0 ? rows : rows.filter((g) => g.id === null || !this.#removed.has(g.id))
  }

  /** A goods deleted elsewhere leaves the rows at once. */
  removeGoods(id: string | null): void {
    if (id !== null) this.#removed.add(id)
  }

  /** Page 1 of a new list: the rows go at once, a reply still under way is dropped. */
  reload(event: GetGoods): void {
    this.idle = false
    this.#list += 1
    this.paging.reset()
    this.add(event)
  }

  #list = 1

  override add(event: InStorageHomeEvent): void {
    // a page asked for before a reload belongs to the old list and is skipped
    if (event instanceof GetGoods) event.list = this.#list
    super.add(event)
  }

  /** True while the list asks for nothing (a category without children). */
  idle = false

  /** Empties the list without asking for anything (a category without children). */
  clear(): void {
    this.idle = true
    this.#list += 1
    this.paging.reset()
  }
}
