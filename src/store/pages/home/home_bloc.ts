// The store home: one load of everything the store screens share, the sales figures and the grid.
import { Bloc } from '@framework/bloc'
import type { CategoryData } from '@store/models/category'
import type { HomeData } from '@store/models/home'
import { storeHomeGroups, visibleHomeGroups, type HomeFuncGroup } from '@store/models/home_func_data'
import type { MarketDictData } from '@store/models/market_dict'
import type { Staff } from '@store/models/staff'
import { storeFunctionCodes, type RoleData } from '@store/models/user_role'
import type { CategoryRepository } from '@store/repository/category_repository'
import type { MarketDictRepository } from '@store/repository/market_dict_repository'
import type { RoleRepository } from '@store/repository/role_repository'
import type { StoreRepository } from '@store/repository/store_repository'
import * as net_utils from '@store/utils/net_utils'
import * as crm_net_utils from '@store/utils/crm_net_utils'
import { failureText } from '@shared/utils/toast'

export abstract class HomeEvent {}
export class LoadHomeDataEvent extends HomeEvent {}

/**
 * The states carry no tag field; the home page tells them apart with instanceof, so each outcome
 * needs a class of its own.
 */
export abstract class HomeState {}
export class HomeInitial extends HomeState {}
export class DataLoadInState extends HomeState {}
export class DataLoadSuccess extends HomeState {
  constructor(
    readonly categoryData: CategoryData | null,
    readonly allCategoryData: CategoryData | null,
    readonly homeData: HomeData | null,
    readonly roleData: RoleData | null,
    readonly staffList: Staff[],
    readonly dictData: MarketDictData | null,
    readonly todoNumber: number | null,
  ) {
    super()
  }

  /** The grid the user may see: filtered by the role codes when the reply carried roles. */
  get groups(): HomeFuncGroup[] {
    // Worked out again at each read from the to-do count and roles of this load, not from
    // RoleRepository, which may still hold the codes of an earlier one.
    return visibleHomeGroups(storeHomeGroups(this.todoNumber), storeFunctionCodes(this.roleData))
  }
}
export class DataLoadFailure extends HomeState {
  constructor(readonly message: string) {
    super()
  }
}

export interface HomeRepositories {
  category: CategoryRepository
  store: StoreRepository
  role: RoleRepository
  dict: MarketDictRepository
}

/** The seven requests of one load, in this order; all start at once. */
export function homeRequests() {
  // HomeBloc takes the results apart by position and casts them, so a changed order here would
  // compile and put replies into the wrong fields. Change both places together.
  return [
    net_utils.getCategoryData(),
    net_utils.getAllCategoryData(),
    net_utils.getHomeData(),
    net_utils.getUserRole(),
    net_utils.getStaffList(),
    net_utils.getDictList(),
    crm_net_utils.getTodoNumber(),
  ] as const
}

export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(private readonly repos: HomeRepositories) {
    super(new HomeInitial())
    this.on(LoadHomeDataEvent, async (_, emit) => {
      emit(new DataLoadInState())
      // Waits for all seven, then reports the failure that came first.
      let firstFailure: unknown = undefined
      // Kept apart from the error itself, since a promise may be rejected with undefined and that
      // still has to count as a failure.
      let failed = false
      // Turns a rejection into null, so Promise.all does not stop at the first one but waits for
      // the rest. "First" goes by time, not by place in the list: if the to-do count, seventh in
      // the list, is refused before the home data, its message is the one reported.
      const settle = <T>(p: Promise<T>) =>
        p.catch((error: unknown) => {
          if (!failed) {
            failed = true
            firstFailure = error
          }
          return null
        })
      const [categoryData, allCategoryData, homeData, roleData, staffList, dictData, todoNumber] =
        await Promise.all(homeRequests().map((p) => settle(p as Promise<unknown>)))
      // One failed request fails the whole load, and returning here leaves the repositories with
      // what the last successful load wrote.
      if (failed) {
        emit(new DataLoadFailure(failureText(firstFailure)))
        return
      }
      const success = new DataLoadSuccess(
        categoryData as CategoryData | null,
        allCategoryData as CategoryData | null,
        homeData as HomeData | null,
        roleData as RoleData | null,
        (staffList as Staff[] | null) ?? [],
        dictData as MarketDictData | null,
        todoNumber as number | null,
      )
      // The repositories are filled before the state goes out, so whoever reacts to the success
      // already finds the new data in them.
      this.fillRepositories(success)
      emit(success)
    })
  }

  /**
   * Everything but the role codes is overwritten even with null: a home reply without a default
   * store clears the store kept before.
   */
  private fillRepositories(s: DataLoadSuccess): void {
    this.repos.category.allCategoryData = s.allCategoryData
    this.repos.category.categoryData = s.categoryData
    this.repos.store.store = s.homeData?.defaultStore ?? null
    this.repos.dict.dictData = s.dictData
    this.repos.dict.staffList = s.staffList
    const codes = storeFunctionCodes(s.roleData)
    // Null codes mean the reply carried no roles; codes written by an earlier load then stay.
    if (codes !== null) this.repos.role.functionCodes = codes
  }
}
