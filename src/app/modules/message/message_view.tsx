// The message centre: the home shell's first tab, and the page "/message" opens.
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { FirstScreenPullRefresh } from '@framework/first_screen_pull_refresh'
import { useRoute } from '@framework/navigator'
import { badgeText, MessageController } from './message_controller'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import type { MessageMenu } from './models/message_menu_model'
// the first screen's own: no list widgets with it
import { EmptyListView, mallEmptyLook, sectionEmptyLook } from '@shared/widgets/no_data_view'
import styles from './message.module.css'
import { showAssetImage, showNetImage } from '@app/utils/image_views'

// a plain component: a tap changes the row in place, and the centre draws its rows again
function MenuRow({ row, icon, onTap }: { row: MessageMenu; icon: string; onTap: () => void }): ReactNode {
  const badge = badgeText(row.unread)
  return (
    <button type="button" className={styles.menuRow} onClick={onTap}>
      <span className={styles.menuIcon}>
        {icon === ''
          ? showNetImage(row.icon, { width: 28, height: 28 })
          : showAssetImage(icon, { width: 28, height: 28 })}
        {badge !== null && <span className={styles.badge}>{badge}</span>}
      </span>
      <span className={styles.menuText}>
        <span className={styles.menuTop}>
          <span className={styles.menuName}>{row.name ?? ''}</span>
          <span className={styles.menuDate}>{row.notice?.dateStr ?? ''}</span>
        </span>
        <span className={styles.menuTitle}>{row.notice?.title ?? ''}</span>
      </span>
    </button>
  )
}

/** `inTab`: shown as the home shell's tab, without a back arrow. */
export const MessageView = observer(function MessageView({ inTab = false }: { inTab?: boolean }): ReactNode {
  const route = useRoute()
  const c = useController(MessageController)
  return (
    <div className={styles.page}>
      <CustomAppBar title="消息中心" back={!inTab} divider />
      <div className={styles.body}>
        <FirstScreenPullRefresh onRefresh={() => c.getData()}>
          {c.menus.map((row, i) => (
            <MenuRow
              key={`${row.code ?? ''}-${i}`}
              row={row}
              icon={c.getIconPath(row.code)}
              onTap={() => c.tap(row, route.id)}
            />
          ))}
          {c.partFailed && (
            // rows that could not be read are not "no messages": the centre says so under those that came
            <EmptyListView
              text="加载失败"
              look={c.menus.length > 0 ? sectionEmptyLook : mallEmptyLook}
              action={{ text: '重新加载', onPressed: () => void c.readAgain() }}
            />
          )}
        </FirstScreenPullRefresh>
      </div>
    </div>
  )
})
