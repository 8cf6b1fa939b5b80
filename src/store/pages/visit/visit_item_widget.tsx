/*
 * Draws one visit as a card from the row's own fields and the dictionary labels, and keeps no
 * state. Absent names and dates leave their place blank, while an empty communication effect reads
 * 无. The row's id is put on the element as `data-visit-row`, by which the tests find it.
 */
import type { ReactNode } from 'react'
import type { VisitInfoList } from '@store/models/visit_list'
import { visitLabels } from './visit_labels'
import styles from './visit_list.module.css'
import crm from '../crm_pages.module.css'

/** One visit of the lists; a tap anywhere on it opens its detail. */
export function VisitItemWidget(props: {
  visit: VisitInfoList
  /**
   * True on the visit list and false on the search results; it affects the head line alone.
   */
  bold: boolean
  onTap: () => void
}): ReactNode {
  const { visit: v, bold } = props
  // A form code that the dictionary lacks, such as "8", reads 未知 here.
  const labels = visitLabels(v, '未知')
  const head = bold ? `${styles.head} ${styles.bold}` : styles.head
  return (
    <div role="button" className={crm.item} data-visit-row={v.id ?? ''} onClick={props.onTap}>
      <div className={head}>
        <span className={styles.updateLabel}>
          更新
          <br />
          日期:
        </span>
        <span className={styles.updateDate}>{v.updateDate ?? ''}</span>
        <span className={styles.visitor}>拜访人:{v.user?.name ?? ''}</span>
      </div>
      <div className={crm.line} />
      <div className={crm.fields}>
        <div>客户名：{v.customerName ?? ''}</div>
        <div>拜访形式: {labels.visitType}</div>
        <div>拜访时间：{v.visitDate ?? ''}</div>
        <div>拜访目的：{labels.purposes}</div>
      </div>
      <div className={crm.line} />
      <div className={crm.foot}>
        <span className={crm.ellipsis}>沟通效果：{v.communicationEffect || '无'}</span>
        <span className={crm.more}>详情&gt;</span>
      </div>
    </div>
  )
}
