import { CheckCircleFill } from 'antd-mobile-icons'
import { useState, type ReactNode } from 'react'
import { useBlocBusy, useRouteBloc } from '@framework/bloc_hooks'
import { useStateFeedback, type StateMeanings } from '@framework/state_feedback'
import { ContinueHandleGoods } from '@store/events/events'
import type { InStorageSuccData } from '@store/models/in_storage_succ'
import { routes } from '@store/routes/routes'
import * as utils from '@store/utils/utils'
import loadingImage from '@store/assets/images/animation_loading.svg'
import { CustomAppBar } from '@store/widgets/custom_app_bar'
import { DialogBgWidget } from '@store/widgets/dialog_bg_widget'
import { DialogButtons } from '@store/widgets/dialog_buttons'
import { LabelValueRow } from '@store/widgets/label_value_row'
import { showStoreDialog, useCloseDialog } from '@store/widgets/dialog_route'
import { BorderRoundButton, RoundButton } from '@store/widgets/round_button'
import { storeColors } from '@store/widgets/store_colors'
import {
  CanWriteOffState,
  CannotWriteOffState,
  CheckWriteOff,
  GetCategoryEntryFailureState,
  GetInStoreDetailEvent,
  GetInStoreDetailFailure,
  GetInStoreDetailSuccess,
  InStorageListBloc,
  InStoreWriteOff,
  LoadingState,
  WriteOffFailure,
  WriteOffSuccess,
  type InStorageListState,
} from './in_storage_list_bloc'
import { usePageStart } from '@framework/page_lifetime'
import { product, quantityWithUnit, sum, unitPart, unitPriceText, yuanText } from '@app/utils/figures'
import styles from './in_storage_detail_page.module.css'

/** Label and value of the twelve rows of the entry card. */
export function detailRows(e: InStorageSuccData): [string, string][] {
  const counted = { unit: e.unit, unitType: e.displayUnitType }
  const isChick = e.categoryCode === 'A'
  const amount = e.totalPrice ?? product(e.qty, e.costPrice)
  return [
    ['入库单号', e.code ?? ''],
    ['订单来源', e.autoFlag ? '自动入库' : '手动入库'],
    ['供应商', e.supplierName ?? ''],
    ['商品类别', e.categoryName ?? ''],
    ['商品名称', e.name ?? e.materialName ?? ''],
    ['商品规格', `${e.spec ?? ''}${e.unit ?? ''}`],
    ['购买数量', quantityWithUnit(counted, e.qty)],
    isChick
      ? ['路耗数量', quantityWithUnit(counted, e.wastage)]
      : ['赠送数量', quantityWithUnit(counted, e.freeQty)],
    ['单价', unitPriceText(e.costPrice, unitPart(e.unit))],
    ['总数', quantityWithUnit(counted, sum(e.qty, e.freeQty))],
    ['金额', yuanText(amount)],
    ['入库日期', e.entryDate ?? ''],
  ]
}

function CanWriteOffDialog({ onSure }: { onSure: () => void }): ReactNode {
  const close = useCloseDialog()
  return (
    <DialogBgWidget
      closeOnTapOutside
      child={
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
      }
    />
  )
}

function CannotWriteOffDialog({ message }: { message: string }): ReactNode {
  const close = useCloseDialog()
  return (
    <DialogBgWidget
      closeOnTapOutside
      child={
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
      }
    />
  )
}

// the write-off's refusals show in a dialog, not as a toast
const detailStates: StateMeanings<InStorageListState> = {
  loading: [LoadingState],
  success: [CanWriteOffState, CannotWriteOffState, [WriteOffSuccess, '冲销成功']],
  failure: [[WriteOffFailure, null], GetCategoryEntryFailureState, GetInStoreDetailFailure],
}

export interface InStorageDetailPageProps {
  id: string | null
  /** Opened right after the save. */
  isEntryList: boolean
}

export function InStorageDetailPage({ id, isEntryList }: InStorageDetailPageProps): ReactNode {
  const bloc = useRouteBloc(() => new InStorageListBloc())
  const [entry, setEntry] = useState<InStorageSuccData | null>(null)
  const [loadFailure, setLoadFailure] = useState<string | null>(null)
  const [, redraw] = useState(0)

  usePageStart(() => bloc.add(new GetInStoreDetailEvent(id ?? '')))

  useStateFeedback(bloc, detailStates, (state) => {
    if (state instanceof GetInStoreDetailSuccess) setEntry(state.data)
    else if (state instanceof GetInStoreDetailFailure) setLoadFailure(state.message)
    else if (state instanceof CanWriteOffState) {
      const entryId = state.id
      void showStoreDialog(
        () => <CanWriteOffDialog onSure={() => bloc.add(new InStoreWriteOff(entryId))} />,
        {
          name: 'can_write_off_dialog',
        },
      )
    } else if (state instanceof CannotWriteOffState || state instanceof WriteOffFailure) {
      void showStoreDialog(() => <CannotWriteOffDialog message={state.message} />, {
        name: 'cannot_write_off_dialog',
      })
    } else if (state instanceof WriteOffSuccess) {
      if (entry) entry.status = 2
      redraw((n) => n + 1)
    }
  })
  const checking = useBlocBusy(bloc, CheckWriteOff)
  const writingOff = useBlocBusy(bloc, InStoreWriteOff) || checking

  const backHome = () => {
    void utils.addPoint(new utils.BuryingPoint('入库单详情页-点击返回首页'))
    routes.popToRoot()
  }
  const continueIn = () => {
    void utils.addPoint(new utils.BuryingPoint('入库单详情页-点击继续入库'))
    routes.pop()
    utils.fireEvent(new ContinueHandleGoods(1))
  }

  if (!entry) {
    return (
      <div className={styles.page}>
        <CustomAppBar title="入库单" />
        <div className={styles.center}>
          {loadFailure === null ? <img src={loadingImage} width={100} alt="加载中" /> : loadFailure}
        </div>
      </div>
    )
  }
  const writtenOff = entry.status === 2
  const action = writtenOff ? (
    <span className={styles.action} style={{ color: storeColors.secondary }}>
      已冲销
    </span>
  ) : (
    <span
      role="button"
      aria-disabled={writingOff}
      className={styles.action}
      style={{ color: storeColors.accent }}
      onClick={writingOff ? undefined : () => bloc.add(new CheckWriteOff(entry.id ?? ''))}
    >
      冲销
    </span>
  )
  const rows = detailRows(entry)
  const row = ([label, value]: [string, string]) => (
    <LabelValueRow key={label} className={styles.row} label={label} value={value} />
  )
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
        {isEntryList ? (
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
