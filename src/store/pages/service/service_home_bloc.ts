// The service list's component (one per list page): the query and the records shown, twenty a page.
import { Bloc } from '@framework/bloc'
import { byId, Paging } from '@framework/paging'
import type { JsonMap } from '@shared/models/json_reader'
import { Service } from '@store/models/service'
import { getServiceRecord } from '@store/utils/crm_net_utils'
import { failureText } from '@shared/utils/toast'

export abstract class ServiceHomeEvent {}
/** The page whose number the component holds. */
export class GetServiceListEvent extends ServiceHomeEvent {}

export abstract class ServiceHomeState {}
export class ServiceHomeInitial extends ServiceHomeState {}
export class LoadingState extends ServiceHomeState {}
export class GetServiceListSuccess extends ServiceHomeState {
  constructor(
    /** The records held reach the reply's count. */
    readonly noMore: boolean,
  ) {
    super()
  }
}
export class GetServiceListFailure extends ServiceHomeState {
  constructor(readonly message: string) {
    super()
  }
}

export class ServiceHomeBloc extends Bloc<ServiceHomeEvent, ServiceHomeState> {
  /** The store's office on the customer-relationship service. */
  officeId: string | null = null
  /** The search results' customer name; absent on the plain list, so none is sent. */
  keywords: string | null = ''
  readonly paging = new Paging<Service>({ ids: byId((row) => row.id) })

  get services(): readonly Service[] {
    return this.paging.rows
  }

  /** Page 1 of a fresh list (refresh, a new record saved). */
  reload(): void {
    this.paging.reset()
    this.add(new GetServiceListEvent())
  }

  removeService(id: string): void {
    this.paging.edit((rows) => rows.filter((s) => s.id !== id))
  }

  /** Every listed record of the saved one's id takes its new values; false when none is listed. */
  updateService(data: JsonMap): boolean {
    const saved = Service.fromJson(data)
    if (!saved) return false
    const rows = this.services.filter((s) => s.id === saved.id)
    for (const row of rows) {
      row.type = saved.type
      row.chickenCode = saved.chickenCode
      row.dayAge = saved.dayAge
      row.describe = saved.describe
    }
    return rows.length > 0
  }

  constructor() {
    super(new ServiceHomeInitial())
    this.on(GetServiceListEvent, async (_, emit) => {
      emit(new LoadingState())
      let message = ''
      const outcome = await this.paging.load(async (pageNo) => {
        try {
          const data = await getServiceRecord(this.officeId, pageNo, this.keywords)
          const rows = data?.list ?? []
          // the list ends once it holds as many records as the service counts (a quiet reload's rows
          // kept on screen are not the list's yet)
          return { rows, end: this.paging.held + rows.length >= (data?.count ?? 0) }
        } catch (error) {
          message = failureText(error)
          throw error
        }
      })
      if (outcome === 'failed') emit(new GetServiceListFailure(message))
      else if (outcome !== 'dropped') emit(new GetServiceListSuccess(outcome === 'end'))
    })
  }
}
