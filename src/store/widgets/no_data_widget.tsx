import type { ReactNode } from 'react'
import { footerTexts, ListEnd, type ShownList } from '@framework/list_widgets'
import { routes } from '@store/routes/routes'
import { BuryingPoint } from '@store/utils/burying_point'
import * as utils from '@store/utils/utils'
import { VEmptyView } from './empty_view'
import { storeColors } from './store_colors'

const NO_DATA_IMAGE = 'images/image_nodata.png'

const textButton = {
  border: 'none',
  background: 'none',
  padding: '8px 12px',
  color: storeColors.accent,
  cursor: 'pointer',
  font: 'inherit',
} as const

export interface NoDataWidgetProps {
  /** Absent: "暂无数据". */
  text?: string
  /** Absent: no button, whatever `onPressed` is. */
  buttonText?: string
  onPressed?: () => void
}

/** The empty-list view of the store's lists. */
export function NoDataWidget({ text, buttonText, onPressed }: NoDataWidgetProps): ReactNode {
  return (
    <div
      data-no-data=""
      style={{
        width: '100%',
        marginTop: 100,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {utils.showAssetImage(NO_DATA_IMAGE, { width: 80, height: 80 })}
      <VEmptyView height={10} />
      <div style={{ color: storeColors.secondary, fontSize: 14 }}>{text ?? '暂无数据'}</div>
      {buttonText !== undefined && (
        <button type="button" onClick={onPressed} style={{ ...textButton, fontSize: 15 }}>
          {buttonText}
        </button>
      )}
    </div>
  )
}

/** A list's end with the store's views: the footer under rows, else the empty or the failed view. */
export function NoDataListEnd({
  of,
  empty = <NoDataWidget />,
  atStart,
}: {
  of: ShownList
  /** Absent: NoDataWidget with "暂无数据". */
  empty?: ReactNode
  atStart?: boolean
}): ReactNode {
  return (
    <ListEnd
      of={of}
      empty={empty}
      failed={(retry) => <NoDataWidget text={footerTexts.failed} buttonText={footerTexts.retry} onPressed={retry} />}
      atStart={atStart}
    />
  )
}

function openAddGoods(): void {
  void routes.push('add_new_goods')
  void utils.addPoint(new BuryingPoint('搜索页-跳转新增商品页'))
}

/** The empty result of the goods search, with the way to add the goods. */
export function NoDataAddWidget(): ReactNode {
  return (
    <div data-no-data="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <VEmptyView height={20} />
      {utils.showAssetImage(NO_DATA_IMAGE, { width: 80, height: 80 })}
      <VEmptyView height={10} />
      <div style={{ color: storeColors.secondary, fontSize: 14 }}>暂无数据</div>
      <VEmptyView height={30} />
      <button
        type="button"
        onClick={openAddGoods}
        style={{ ...textButton, fontSize: 16, fontWeight: 'bold' }}
      >
        新增商品 &gt;&gt;
      </button>
    </div>
  )
}
