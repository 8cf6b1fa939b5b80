// Under 选择原因: nothing while there are reasons, the page's own "none" text (if it has one) when the
// service has none, and "原因加载失败" with "重新加载" when the read they come from failed (a failure is no "none").
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { footerTexts } from '@framework/list_widgets'
import type { ServiceValue } from '@framework/service_value'
import { textButton } from '@shared/widgets/no_data_view'

export const ReasonsHint = observer(function ReasonsHint(props: {
  /** The read the reasons come from. */
  of: ServiceValue<unknown>
  count: number
  none?: string
  className: string
}): ReactNode {
  if (props.of.failed)
    return (
      <div className={props.className}>
        {`原因${footerTexts.failed}`}
        <button type="button" style={textButton} onClick={() => void props.of.read()}>
          {footerTexts.retry}
        </button>
      </div>
    )
  return props.count === 0 && props.none ? <div className={props.className}>{props.none}</div> : null
})
