// The help home (帮助与客服): the search entry, the common questions and the bottom bar with the hotline
// and all questions.
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { ReadBody, sectionEmptyLook } from '@shared/widgets/empty_list_view'
import { useController } from '@framework/controller'
import { ItemCellList, SettingsPage } from '../widget/settings_page'
import { HelpCenterController } from './help_center_controller'
import styles from './help_center.module.css'
import { showAssetImage } from '@app/utils/image_views'

/**
 * Only the questions sit inside ReadBody. The search entry and the bottom bar stand outside it, so
 * the hotline and "全部问题" do not depend on the state of the questions' read.
 */
export const HelpCenterView = observer(function HelpCenterView(): ReactNode {
  const c = useController(HelpCenterController)
  // The search row only looks like a field: its box is a button that opens the search page, and no
  // text can be typed here. The word "搜索" beside it is a plain span without a handler.
  return (
    <SettingsPage
      title="帮助与客服"
      white
      bottom={
        <div className={styles.bottomBar}>
          <BottomButton icon="images/help_center_phone.png" onTap={() => c.callHotline()}>
            <span className={styles.bottomLabel}>
              <span>咨询电话</span>
              <span className={styles.bottomHours}>(9:00-24:00)</span>
            </span>
          </BottomButton>
          <span className={styles.bottomSeparator} />
          <BottomButton icon="images/help_center_all.png" onTap={() => c.openAll()}>
            <span className={styles.bottomLabel}>全部问题</span>
          </BottomButton>
        </div>
      }
    >
      <div className={styles.line} />
      <div className={styles.searchRow}>
        <button type="button" className={styles.searchBox} onClick={() => c.openSearch()}>
          {showAssetImage('images/homepage_search.png', { width: 16, height: 16 })}
          <span className={styles.searchHint}>请输入搜索内容</span>
        </button>
        <span className={styles.searchLabel}>搜索</span>
      </div>
      <div className={styles.section}>
        <span className={styles.sectionBar} />
        常见问题
      </div>
      <div className={styles.line} />
      <ReadBody of={c.read} retry={() => c.getHelpCenterChildren()} look={sectionEmptyLook}>
        <ItemCellList
          entries={c.questions.map((q) => ({
            title: q.node_name ?? '',
            // The whole node goes to openQuestion, so a node without a name, drawn with an empty
            // title, is still passed on with its other fields.
            onTap: () => c.openQuestion(q),
          }))}
        />
      </ReadBody>
    </SettingsPage>
  )
})

/**
 * The label comes as children and not as a string because the hotline's label is two spans, the
 * name and the hours.
 */
function BottomButton(props: { icon: string; onTap: () => void; children: ReactNode }): ReactNode {
  return (
    <button type="button" className={styles.bottomButton} onClick={props.onTap}>
      {showAssetImage(props.icon, { width: 29, height: 29 })}
      {props.children}
    </button>
  )
}
