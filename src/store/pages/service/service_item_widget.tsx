/*
 * Draws one service record as a card: creation date, customer, the coded type and breed as labels,
 * day age and a remark. It keeps no state; everything comes from the record passed in, and a tap
 * bubbles up to the outer element and is handed to the caller. A null date, name or address
 * becomes empty text, so an incomplete record still renders its full layout.
 */
import { UserOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { serviceDescribeText, type Service } from '@store/models/service'
import { dayAgeText, serviceLabels } from './service_labels'
import styles from './service_pages.module.css'
import crm from '../crm_pages.module.css'

/** One service record of the list; a tap anywhere on it opens its detail. */
export function ServiceItemWidget({ service: s, onTap }: { service: Service; onTap: () => void }): ReactNode {
  // Both codes are resolved together on each render from the session's dictionaries; a code
  // without an entry reads 未知.
  const labels = serviceLabels(s)
  return (
    <div role="button" className={crm.item} data-service-row={s.id ?? ''} onClick={onTap}>
      <div className={styles.created}>创建日期：{s.createDate ?? ''}</div>
      <div className={crm.line} />
      <div className={styles.customer}>
        <UserOutline className={styles.person} />
        <div className={styles.customerTexts}>
          <div className={styles.customerName}>{s.customerName ?? ''}</div>
          <div className={styles.customerAddress}>{s.customerAddress ?? ''}</div>
        </div>
      </div>
      <div className={crm.fields}>
        <div>服务类型：{labels.type}</div>
        <div>鸡只品种：{labels.chickKind}</div>
        <div>鸡只日龄：{dayAgeText(s.dayAge)}</div>
      </div>
      <div className={crm.line} />
      <div className={crm.foot}>
        <span className={crm.ellipsis}>备注：{serviceDescribeText(s)}</span>
        <span className={crm.more}>详情&gt;</span>
      </div>
    </div>
  )
}
