/*
 * Draws one visit as a read-only card. The codes for form, loyalty and purposes are first turned
 * into words by visitLabels, and the values then pass through orNone, which fills in for missing
 * ones. The visit may be null while it loads: optional chaining turns its fields into undefined,
 * so the card keeps its layout.
 */
import type { ReactNode } from 'react'
import { LabelValueRow } from '@shared/widgets/label_value_row'
import { orNone } from '../crm_form'
import { visitLabels, type VisitCodes } from './visit_labels'
import styles from './visit_pages.module.css'
import crm from '../crm_pages.module.css'

/**
 * Any object with these fields fits, so the card does not depend on one visit model.
 */
export interface ShownVisit extends VisitCodes {
  visitDate: string | null
  customerName: string | null
  customerAddress: string | null
  customerPhone: string | null
  communicationEffect: string | null
  subsequent: string | null
}

/**
 * "拜访详情": one visit in a card. `unknown` is what a form or loyalty without a dictionary entry
 * reads; before a visit is loaded every row reads "无".
 */
export function VisitDetailCard({
  visit,
  unknown,
}: {
  visit: ShownVisit | null
  unknown: string
}): ReactNode {
  const labels = visitLabels(visit, unknown)
  const row = (label: string, value: string | null | undefined) => (
    <LabelValueRow
      label={label}
      value={orNone(value)}
      className={crm.detailRow}
      valueClassName={crm.detailValue}
    />
  )
  // One element placed at several spots; React allows this, as it holds no state.
  const divider = <div className={styles.divider} />
  return (
    <div className={styles.card} data-visit-detail="">
      {row('拜访时间', visit?.visitDate)}
      {row('拜访形式', labels.visitType)}
      {divider}
      {row('客户姓名', visit?.customerName)}
      {row('客户地址', visit?.customerAddress)}
      {row('客户手机号', visit?.customerPhone)}
      {row('客户忠诚度', labels.loyalty)}
      {divider}
      {row('拜访目的：', labels.purposes)}
      {divider}
      <div className={crm.heading}>沟通效果</div>
      <div className={crm.text}>{orNone(visit?.communicationEffect)}</div>
      {divider}
      <div className={crm.heading}>后续跟踪工作</div>
      <div className={crm.text}>{orNone(visit?.subsequent)}</div>
    </div>
  )
}
