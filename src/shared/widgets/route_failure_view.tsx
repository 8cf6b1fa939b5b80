// A page that threw while it was drawn: the app bar with its back arrow and the empty view with what
// happened, in place of that page alone; back closes it and the page below shows as it was.
import type { ReactNode } from 'react'
import type { RouteFailureProps } from '@framework/route_failure'
import { CustomAppBar } from './custom_app_bar'
import { EmptyListView } from './no_data_view'
import styles from './route_failure_view.module.css'

export const PAGE_FAILED_TEXT = '页面出错了'
export const PAGE_FAILED_BACK_TEXT = '页面出错了，请返回重试'

export function RouteFailureView({ kind, close }: RouteFailureProps): ReactNode {
  return (
    <div className={kind === 'modal' ? styles.modal : styles.page} data-route-failed="">
      <CustomAppBar back={close !== null} callback={close ?? undefined} />
      <EmptyListView text={close ? PAGE_FAILED_BACK_TEXT : PAGE_FAILED_TEXT} />
    </div>
  )
}
