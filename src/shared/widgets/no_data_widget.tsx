import type { ReactNode } from 'react'
import { footerTexts, ListEnd, type ShownList } from '@framework/list_widgets'
import { AssetImage } from '@shared/utils/net_image'
import noDataImage from '@shared/assets/images/image_nodata.png'
import { VEmptyView } from './empty_view'
import { storeColors } from './store_colors'

const NO_DATA_IMAGE = 'images/image_nodata.png'
const images = new Map([[NO_DATA_IMAGE, noDataImage]])

/** The empty lists' picture. */
export function NoDataImage(): ReactNode {
  return <AssetImage table={images} name={NO_DATA_IMAGE} width={80} height={80} />
}

export const textButton = {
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
      <NoDataImage />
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
      failed={(retry) => (
        <NoDataWidget text={footerTexts.failed} buttonText={footerTexts.retry} onPressed={retry} />
      )}
      atStart={atStart}
    />
  )
}
