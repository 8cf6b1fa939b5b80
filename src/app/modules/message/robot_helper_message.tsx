// The assistant's notices as chat bubbles: a date chip, the assistant's icon and the text. Titled by
// the centre's row that opened it.
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { Controller, useController } from '@framework/controller'
import { PullRefresh } from '@framework/list_widgets'
import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { menuCodes } from './message_routes'
import { newMessageRepository, type MessageRepository } from './message_repository'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { EmptyListEnd, mallEmptyLook } from '@shared/widgets/empty_list_view'
import type { MessageContents } from './models/robot_message_model'
import { noticeList } from './notice_list'
import styles from './message.module.css'
import { showAssetImage } from '@app/utils/image_views'

/**
 * Owns the title and the paged notices that the view draws. The notice class is fixed, so the
 * route argument affects only the title, never which notices load.
 */
export class RobotHelperMessageController extends Controller {
  readonly title: string
  readonly messages

  constructor(repository: MessageRepository, argument: unknown) {
    super()
    // An argument that is not a string leaves the title bar empty, and the list still loads.
    this.title = typeof argument === 'string' ? argument : ''
    this.messages = noticeList(repository, menuCodes.robot)
  }

  override onReady(): void {
    super.onReady()
    // Nothing awaits the load; a refused or failed one is dealt with by the list, which keeps its
    // rows on failure.
    void this.messages.reload()
  }

  override onReturnAfterWrite(): void {
    void this.messages.reloadStale()
  }
}

export class RobotHelperMessageBinding implements Binding {
  /**
   * The closure holds this opening's argument until the first lookup builds the controller.
   */
  dependencies({ argument }: { argument?: unknown }): void {
    lookup.lazyPut(
      RobotHelperMessageController,
      () => new RobotHelperMessageController(newMessageRepository(), argument),
    )
  }
}

/**
 * React renders the content as plain text, so markup in a notice shows literally. A missing date
 * still leaves an empty chip.
 */
function Bubble({ m }: { m: MessageContents }): ReactNode {
  return (
    <div className={styles.robotItem}>
      <span className={styles.dateChip}>{m.dateStr ?? ''}</span>
      <div className={styles.robotRow}>
        {showAssetImage('images/icon_robot.png', { width: 40, height: 40 })}
        <div className={styles.bubble}>{m.content ?? ''}</div>
      </div>
    </div>
  )
}

/**
 * The observer wrapper redraws the page when observable list state read here changes. Row keys
 * join id and index, so two notices without an id at places 0 and 1 get "-0" and "-1" and do not
 * clash.
 */
export const RobotHelperMessageView = observer(function RobotHelperMessageView(): ReactNode {
  const c = useController(RobotHelperMessageController)
  const list = c.messages
  return (
    <div className={styles.greyPage}>
      <CustomAppBar title={c.title} divider />
      <div className={styles.body}>
        <PullRefresh onRefresh={list.reload}>
          {list.rows.map((m, i) => (
            <Bubble key={`${m.id ?? ''}-${i}`} m={m} />
          ))}
          <EmptyListEnd of={list} look={mallEmptyLook} />
        </PullRefresh>
      </div>
    </div>
  )
})
