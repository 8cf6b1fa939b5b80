// The store's two keyword pages: the history kept per page title and account, and the suggestions of the second page.
import { Bloc } from '@framework/bloc'
import type { MaterialAddSupplierData } from '@store/models/material_add_supplier'
import * as net_utils from '@store/utils/net_utils'
import { failureText } from '@shared/utils/toast'
import { readAccountList, writeAccountList } from '@shared/repository/account_keys'

/**
 * The bound is applied when a keyword is searched. With ten entries stored, a new keyword makes
 * eleven and the oldest drops off; searching one of the ten again takes it out first, so the count
 * goes to 9, then 10, and nothing else is lost.
 */
export const HISTORY_LIMIT = 10

/** The signed-in account's stored history of a title (most recent first); empty when nothing is stored. */
export function readHistory(key: string): Promise<string[]> {
  return readAccountList(key)
}

export abstract class SearchEvent {}
/**
 * Must be handled before an event that saves, as its key decides where save() writes. The list is
 * kept by reference and has to be the one read under that same key.
 */
export class SearchInitEvent extends SearchEvent {
  constructor(
    readonly historyKey: string,
    readonly keywordList: string[],
  ) {
    super()
  }
}
export class ClickSearchEvent extends SearchEvent {
  constructor(readonly keyword: string) {
    super()
  }
}
export class DeleteKeywordEvent extends SearchEvent {
  constructor(readonly keyword: string) {
    super()
  }
}
export class ClearHistoryEvent extends SearchEvent {}
export class ToggleDeleteStatusEvent extends SearchEvent {
  constructor(readonly deleteMode: boolean) {
    super()
  }
}
export class GetMaterialAndSupplierTopEvent extends SearchEvent {}

export abstract class SearchState {}
export class SearchInitial extends SearchState {}
export class LoadingState extends SearchState {}
export class KeywordListChangedState extends SearchState {}
/**
 * Carries the mode asked for. The bloc keeps no copy of it; useSearchStart holds the flag and
 * follows this state.
 */
export class ToggleDeleteState extends SearchState {
  constructor(readonly deleteMode: boolean) {
    super()
  }
}
export class GetMaterialAndSupplierTopSuccess extends SearchState {
  constructor(readonly topData: MaterialAddSupplierData | null) {
    super()
  }
}
export class GetMaterialAndSupplierTopFailed extends SearchState {
  constructor(readonly message: string) {
    super()
  }
}

export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  historyKey = ''
  /** Shared with the page, which draws the history from it. */
  keywordList: string[] = []

  constructor() {
    super(new SearchInitial())
    this.on(SearchInitEvent, (e) => {
      this.historyKey = e.historyKey
      this.keywordList = e.keywordList
    })
    // Taking the keyword out before putting it in front keeps a repeat from being listed twice:
    // ['甲', '乙'] and a search for '乙' give ['乙', '甲']. The state follows the save because
    // SearchNewPage waits for it before it gives way.
    this.on(ClickSearchEvent, async (e, emit) => {
      this.remove(e.keyword)
      this.keywordList.unshift(e.keyword)
      if (this.keywordList.length > HISTORY_LIMIT) this.keywordList.pop()
      await this.save()
      emit(new KeywordListChangedState())
    })
    this.on(DeleteKeywordEvent, async (e, emit) => {
      this.remove(e.keyword)
      await this.save()
      emit(new KeywordListChangedState())
    })
    this.on(ClearHistoryEvent, async (_, emit) => {
      // Empties the array in place, so whoever holds it sees the change, and the empty list is
      // then stored.
      this.keywordList.length = 0
      await this.save()
      emit(new KeywordListChangedState())
    })
    this.on(ToggleDeleteStatusEvent, (e, emit) => emit(new ToggleDeleteState(e.deleteMode)))
    this.on(GetMaterialAndSupplierTopEvent, async (_, emit) => {
      emit(new LoadingState())
      try {
        emit(new GetMaterialAndSupplierTopSuccess(await net_utils.getMaterialAndSupplierTop()))
      } catch (error) {
        emit(new GetMaterialAndSupplierTopFailed(failureText(error)))
      }
    })
  }

  private remove(keyword: string): void {
    const at = this.keywordList.indexOf(keyword)
    // The check matters: for a keyword that is not listed, splice(-1, 1) would drop the last
    // entry.
    if (at >= 0) this.keywordList.splice(at, 1)
  }

  private save(): Promise<void> {
    // A rejected write resolves to undefined, so the handlers still go on to emit
    // KeywordListChangedState; without that state a closing page would keep waiting. The list in
    // memory is then ahead of the stored one.
    return writeAccountList(this.historyKey, this.keywordList).catch(() => undefined)
  }
}

/** What "search" reads from its parameters. */
export interface SearchPageParams {
  title: string | null
  hint: string | null
  url: string | null
  status: number | null
  isFromHome: number | null
  uuid: string
  popUntilUrl: string
  checkedGoodsString: string
  selectGoodsJsonString: string
  isFlow: number
}

/** What "search_new" reads from its parameters. */
export interface SearchNewPageParams {
  title: string | null
  hint: string | null
  url: string | null
  status: number | null
  /**
   * When true, the page saves its history and is then replaced by the result page; when false, it
   * stays below it.
   */
  close: boolean
  uuid: string
  checkedGoodsString: string
  selectGoodsJsonString: string
}

/** The result page's parameters from "search". */
export function searchResultParams(p: SearchPageParams, keyword: string): Record<string, unknown> {
  // A missing isFromHome goes out as 0, while a missing status stays null.
  return {
    keyword,
    status: p.status,
    uuid: p.uuid,
    checkedGoodsString: p.checkedGoodsString,
    selectGoodsJsonString: p.selectGoodsJsonString,
    popUntilUrl: p.popUntilUrl,
    isFromHome: p.isFromHome ?? 0,
    isFlow: p.isFlow,
    isFromService: 1,
  }
}

/** The result page's parameters from "search_new". */
export function searchNewResultParams(p: SearchNewPageParams, keyword: string): Record<string, unknown> {
  return {
    keyword,
    uuid: p.uuid,
    checkedGoodsString: p.checkedGoodsString,
    selectGoodsJsonString: p.selectGoodsJsonString,
    status: p.status,
    title: p.title,
    isStockSearch: 1,
  }
}
