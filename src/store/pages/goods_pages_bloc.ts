// The goods lists of the stock-in, goods and stock screens, ten goods a page: each route's component
// keeps the rows it loaded. A reload starts page 1 of a new list at once: the rows go, a page asked
// for by the old list (queued or on its way) is dropped.
import { Bloc, type Emitter } from '@framework/bloc'
import { byId, Paging, type PageOutcome } from '@framework/paging'
import type { Goods } from '@store/models/goods'
import { failureText } from '@shared/utils/toast'

/** A request for the next page of a list; the bloc stamps it with the list it was asked for. */
export abstract class GoodsPageEvent {
  list = 0
}

/** The component's own states for a page on its way, a page come (the last when `noMore`), a failure. */
export interface GoodsPageStates<S> {
  loading: () => S
  loaded: (list: readonly Goods[], noMore: boolean) => S
  failed: (message: string) => S
}

export abstract class GoodsPagesBloc<E extends object, S> extends Bloc<E, S> {
  readonly paging = new Paging<Goods>({ ids: byId((row) => row.id) })
  /** True while the list asks for nothing (a category without children). */
  idle = false
  #list = 1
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
  reload(event: E & GoodsPageEvent): void {
    this.idle = false
    this.#list += 1
    this.paging.reset()
    this.add(event)
  }

  /** Empties the list without asking for anything (a category without children). */
  clear(): void {
    this.idle = true
    this.#list += 1
    this.paging.reset()
  }

  override add(event: E): void {
    // a page asked for before a reload belongs to the old list and is skipped
    if (event instanceof GoodsPageEvent) event.list = this.#list
    super.add(event)
  }

  /**
   * The handler of the page event: the next page of `fetch`, a page without goods being the last.
   * Register it for the component's page event class.
   */
  protected pageHandler<P extends E & GoodsPageEvent>(
    fetch: (event: P, pageNo: number) => Promise<readonly Goods[]>,
    states: GoodsPageStates<S>,
  ): (event: P, emit: Emitter<S>) => Promise<void> {
    return async (e, emit) => {
      if (e.list !== this.#list) return
      emit(states.loading())
      let message = ''
      let page: readonly Goods[] = []
      const outcome: PageOutcome = await this.paging.load(async (pageNo) => {
        try {
          page = await fetch(e, pageNo)
        } catch (error) {
          message = failureText(error)
          throw error
        }
        return { rows: page, end: page.length === 0 }
      })
      if (outcome === 'failed') emit(states.failed(message))
      else if (outcome !== 'dropped') emit(states.loaded(page, outcome === 'end'))
    }
  }
}
