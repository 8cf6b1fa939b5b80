// The lead follow-up: the lead shown above the form when it is a to-do's, and the save of the record,
// after which a to-do is reported handled. A record saved whose to-do update failed is kept: the next
// "确定" sends only the update.
import { Bloc } from '@framework/bloc'
import type { ClueDetailData } from '@store/models/clue_detail'
import type { ClueRecord } from '@store/models/clue_record'
import type { User } from '@shared/models/user'
import { clueRecord, getClueDetail, getClueRecordList } from '@store/utils/crm_net_utils'
import { RecordOnce } from '@store/utils/write_once'
import { failureText } from '@shared/utils/toast'
import { settleTodo } from '../crm_form'

export abstract class ClueFollowEvent {}
export class GetClueDetailEvent extends ClueFollowEvent {}

export abstract class ClueFollowState {}
export class ClueFollowInitial extends ClueFollowState {}
export class LoadingState extends ClueFollowState {}
export class GetClueDetailSuccessState extends ClueFollowState {
  constructor(readonly data: ClueDetailData) {
    super()
  }
}
export class GetClueDetailFailureState extends ClueFollowState {
  constructor(readonly message: string) {
    super()
  }
}

export class ClueFollowBloc extends Bloc<ClueFollowEvent, ClueFollowState> {
  /** The lead followed up, set by the page as it opens. */
  clueId = ''

  constructor() {
    super(new ClueFollowInitial())
    this.on(GetClueDetailEvent, async (_, emit) => {
      emit(new LoadingState())
      try {
        const data = await getClueDetail(this.clueId)
        emit(data ? new GetClueDetailSuccessState(data) : new GetClueDetailFailureState('未知异常'))
      } catch (error) {
        emit(new GetClueDetailFailureState(failureText(error)))
      }
    })
  }
}

/** "确定" refuses a follow-up without a status. */
export const followRefusal = (status: string | null): string | null => (status ? null : '请选择跟进状态')

/** The record, then (from a to-do) the to-do update; a step that succeeded is not sent again. */
export class FollowSave {
  #recorded = false
  readonly #record = new RecordOnce<ClueRecord>()

  constructor(
    readonly clueId: string,
    readonly todoId: string | null,
  ) {}

  /** Gives the text to show once the page has closed. */
  async save(status: string, result: string, user: User | null): Promise<string> {
    if (!this.#recorded) {
      await this.#record.run(() => clueRecord({ clueId: this.clueId, status, result }), {
        list: async () => (await getClueRecordList(this.clueId))?.list ?? [],
        same: (row) => String(row.status ?? '') === status && (row.result ?? '') === result,
      })
      this.#recorded = true
    }
    if (this.todoId === null) return '操作成功'
    await settleTodo(this.todoId, this.clueId, user)
    return '操作待办成功'
  }
}
