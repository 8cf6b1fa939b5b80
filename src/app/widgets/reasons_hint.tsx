// Under 选择原因 of a page whose reasons come from the trade configuration: nothing while there are
// reasons, the page's own "none" text when the configuration has none, and "原因加载失败" with
// "重新加载" when it could not be read (a failure is no "none").
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { footerTexts } from '@framework/list_widgets'
import { textButton } from '@shared/widgets/no_data_view'
import { tradeConfiguration } from '@app/utils/trade_configuration'

export const ReasonsHint = observer(function ReasonsHint(props: {
  count: number
  none: string
  className: string
}): ReactNode {
  if (tradeConfiguration.failed)
    return (
      <div className={props.className}>
        {`原因${footerTexts.failed}`}
        <button type="button" style={textButton} onClick={() => void tradeConfiguration.read()}>
          {footerTexts.retry}
        </button>
      </div>
    )
  return props.count === 0 ? <div className={props.className}>{props.none}</div> : null
})
