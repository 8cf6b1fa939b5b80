// The write-off of a stock-in entry, one for both entry details (the stock-in pages' and the stock
// pages'): the service is asked whether the entry may be written off, the user confirms, the entry is
// written off, and only once the service has done it the page shows it written off. Both blocs
// register these handlers; both pages show the same action, dialogs and card.
import { CheckCircleFill } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import type { Bloc, Emitter } from '@framework/bloc'
import { useBlocBusy } from '@framework/bloc_hooks'
import type { Meaning } from '@framework/state_feedback'
import { StockChanged } from '@store/events/events'
import { routes } from '@store/routes/routes'
import * as utils from '@store/utils/utils'
import { checkInStoreWriteOff, getInStoreDetail, inStoreWriteOff } from '@store/utils/net_utils_stock'
import { WriteOnce } from '@store/utils/write_once'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { DialogFrame } from '@shared/widgets/dialog_frame'
import { DialogButtons } from '@shared/widgets/dialog_buttons'
import { showStoreDialog, useCloseDialog } from '@shared/widgets/dialog_route'
import { LabelValueRow } from '@shared/widgets/label_value_row'
import { BorderRoundButton, RoundButton } from '@shared/widgets/round_button'
import { storeColors } from '@shared/widgets/store_colors'
import { failureText } from '@shared/utils/toast'
import styles from './in_storage_detail_page.module.css'

export abstract class EntryWriteOffEvent {}
/** Asks the service whether the entry may be written off. */
export class CheckWriteOff extends EntryWriteOffEvent {
  constructor(readonly id: string) {
    super()
  }
}
/** Writes the entry off (after the user confirmed). */
export class InStoreWriteOff extends EntryWriteOffEvent {
  constructor(readonly id: string) {
    super()
  }
}

export abstract class EntryWriteOffState {}
export class CanWriteOffState extends EntryWriteOffState {
  constructor(readonly id: string) {
    super()
  }
}
/** The service's reason why the entry may not be written off. */
export class CannotWriteOffState extends EntryWriteOffState {
  constructor(readonly message: string) {
    super()
  }
}
export class WriteOffSuccess extends EntryWriteOffState {
  constructor(readonly id: string) {
    super()
  }
}
export class WriteOffFailure extends EntryWriteOffState {
  constructor(readonly message: string) {
    super()
  }
}

/** What the reason under "data" says, when the service refuses a write-off; null: it may. */
export function refusalOf(reply: Record<string, unknown>): string | null {
  const data = reply.data
  if (data === null || data === undefined) return null
  const msg = (data as { msg?: unknown }).msg
  return typeof msg === 'string' && msg !== '' ? msg : '未知异常'
}

/** The bloc's own states around the write-off: its loading state and how it reports a failed check. */
export interface WriteOffKinds<S> {
  loading: () => S
  checkFailed: (message: string) => S
}

/**
 * The two handlers, to register with `{ guard: true }`: a double tap asks once and writes off once.
 * Each emits the bloc's loading state first and one outcome after its request.
 */
export function entryWriteOffHandlers<S>(kinds: WriteOffKinds<S>) {
  // a write-off whose reply was lost is looked up before anything is asked or sent again
  const once = new WriteOnce()
  const writtenOff = async (id: string) => (await getInStoreDetail(id))?.status === 2
  return {
    check: async (e: CheckWriteOff, emit: Emitter<S | EntryWriteOffState>) => {
      emit(kinds.loading())
      try {
        if (once.unsure && (await writtenOff(e.id))) {
          once.settle()
          emit(new WriteOffSuccess(e.id))
          return
        }
        const reason = refusalOf(await checkInStoreWriteOff(e.id))
        emit(reason === null ? new CanWriteOffState(e.id) : new CannotWriteOffState(reason))
      } catch (error) {
        emit(kinds.checkFailed(failureText(error)))
      }
    },
    writeOff: async (e: InStoreWriteOff, emit: Emitter<S | EntryWriteOffState>) => {
      emit(kinds.loading())
      try {
        await once.run(
          () => inStoreWriteOff(e.id),
          () => writtenOff(e.id),
        )
        emit(new WriteOffSuccess(e.id))
      } catch (error) {
        emit(new WriteOffFailure(failureText(error)))
      }
    },
  }
}

/** How the page's feedback reads the write-off states: refusals show in a dialog, not as a toast. */
export const writeOffSuccesses: readonly Meaning<EntryWriteOffState>[] = [
  CanWriteOffState,
  CannotWriteOffState,
  [WriteOffSuccess, '冲销成功'],
]
export const writeOffFailures: readonly Meaning<EntryWriteOffState>[] = [[WriteOffFailure, null]]

function CanWriteOffDialog({ onSure }: { onSure: () => void }): ReactNode {
  const close = useCloseDialog()
  return (
    <DialogFrame closeOnTapOutside padding={20}>
      <div>
        <div className={styles.dialogTitle}>提示</div>
        <div className={styles.dialogText}>
          该订单冲销后会<b>对您的库存数量及移动平均价有影响</b>您确定要冲销吗？
        </div>
        <DialogButtons
          sureText="确定冲销"
          onCancel={close}
          onSure={() => {
            close()
            onSure()
          }}
          marginTop={20}
        />
      </div>
    </DialogFrame>
  )
}

function CannotWriteOffDialog({ message }: { message: string }): ReactNode {
  const close = useCloseDialog()
  return (
    <DialogFrame closeOnTapOutside padding={20}>
      <div>
        <div className={styles.dialogTitle}>提示</div>
        <div className={styles.dialogText}>{message}</div>
        <div className={styles.dialogButtons}>
          <RoundButton
            text="知道了"
            width={200}
            height={40}
            backgroundColor={storeColors.accent}
            textStyle={{ color: storeColors.white }}
            onPressed={close}
          />
        </div>
      </div>
    </DialogFrame>
  )
}

/**
 * The page's reaction to a write-off state: the confirmation, whose "确定冲销" writes the entry off;
 * the refusal or failure in the notice dialog; after the service wrote it off, `markWrittenOff`.
 */
export function onWriteOffState(
  state: unknown,
  add: (event: InStoreWriteOff) => void,
  markWrittenOff: () => void,
): void {
  if (state instanceof CanWriteOffState) {
    const entryId = state.id
    void showStoreDialog(() => <CanWriteOffDialog onSure={() => add(new InStoreWriteOff(entryId))} />, {
      name: 'can_write_off_dialog',
    })
  } else if (state instanceof CannotWriteOffState || state instanceof WriteOffFailure) {
    void showStoreDialog(() => <CannotWriteOffDialog message={state.message} />, {
      name: 'cannot_write_off_dialog',
    })
  } else if (state instanceof WriteOffSuccess) {
    markWrittenOff()
    // the entry's goods left the stock: the stock lists below reload
    utils.fireEvent(new StockChanged())
  }
}

/** True while the check or the write-off is out: the action shows disabled. */
export function useWriteOffBusy(bloc: Bloc<any, any>): boolean {
  const checking = useBlocBusy(bloc, CheckWriteOff)
  return useBlocBusy(bloc, InStoreWriteOff) || checking
}

export interface EntryDetailScreenProps {
  /** The card's rows, label and value; a divider follows the third. */
  rows: readonly [string, string][]
  /** The entry's id, which "冲销" asks about. */
  id: string | null
  writtenOff: boolean
  /** The page's component, which checks and writes off. */
  bloc: Bloc<any, any>
  /** Two buttons, "返回门店" and "继续入库", instead of "返回首页". */
  twoButtons: boolean
  onContinue: () => void
}

function backHome(): void {
  void utils.addPoint(new utils.BuryingPoint('入库单详情页-点击返回首页'))
  routes.popToRoot()
}

/** The loaded entry: "入库单" with its write-off action, the card "入库信息" and the buttons under it. */
export function EntryDetailScreen(props: EntryDetailScreenProps): ReactNode {
  const { rows, writtenOff, bloc } = props
  const busy = useWriteOffBusy(bloc)
  const action = writtenOff ? (
    <span key="written-off" className={styles.action} style={{ color: storeColors.secondary }}>
      已冲销
    </span>
  ) : (
    <span
      key="write-off"
      role="button"
      aria-disabled={busy}
      className={styles.action}
      style={{ color: storeColors.accent }}
      onClick={busy ? undefined : () => bloc.add(new CheckWriteOff(props.id ?? ''))}
    >
      冲销
    </span>
  )
  const row = ([label, value]: readonly [string, string]) => (
    <LabelValueRow key={label} className={styles.row} label={label} value={value} />
  )
  const continueIn = () => {
    void utils.addPoint(new utils.BuryingPoint('入库单详情页-点击继续入库'))
    props.onContinue()
  }
  return (
    <div className={styles.page}>
      <CustomAppBar title="入库单" actions={[action]} />
      <div className={styles.card}>
        <div className={styles.heading}>
          <CheckCircleFill fontSize={20} color={storeColors.accent} />
          入库信息
        </div>
        <div className={styles.divider} />
        {rows.slice(0, 3).map(row)}
        <div className={styles.divider} />
        {rows.slice(3).map(row)}
      </div>
      <div className={styles.bottom}>
        {props.twoButtons ? (
          <>
            <BorderRoundButton
              text="返回门店"
              height={45}
              textStyle={{ color: storeColors.accent }}
              onPressed={backHome}
            />
            <RoundButton
              text="继续入库"
              height={45}
              backgroundColor={storeColors.accent}
              textStyle={{ color: storeColors.white }}
              onPressed={continueIn}
            />
          </>
        ) : (
          <RoundButton
            text="返回首页"
            height={45}
            backgroundColor={storeColors.accent}
            textStyle={{ color: storeColors.white }}
            onPressed={backHome}
          />
        )}
      </div>
    </div>
  )
}
