/*
 * Draws one entry of a stock-in list as a card and opens its detail on a tap. The texts are worked
 * out from the entry on each render, with missing names and dates shown as empty. A tap reports
 * the entry to the usage tracking and then moves on, handing over only the id.
 */
import type { ReactNode } from 'react'
import type { Entry } from '@store/models/in_entry'
import { InStorageSuccData } from '@store/models/in_storage_succ'
import { routes } from '@store/routes/routes'
import { storeColors } from '@shared/widgets/store_colors'
import { quantityWithUnit, sum, unitPart, unitPriceText } from '@shared/utils/figures'
import { BuryingPoint, addPoint } from '@store/utils/burying_point'

/** "总数：" of a row: everything that came in, and what of it was free or lost on the way. */
export function entryTotalText(e: Entry): string {
  // Free and lost quantities are added together, and both count as received. With 10 bought and 1
  // lost, `extra` is 1 and the text is "11只(赠送1只)"; when `extra` is 0 the brackets are left out.
  const extra = sum(e.freeQty, e.wastage)
  const total = quantityWithUnit(e, sum(e.qty, extra))
  return extra.greaterThan(0) ? `${total}(赠送${quantityWithUnit(e, extra)})` : total
}

/** One stock-in entry of the entry lists; a tap opens its detail. */
export function InStorageEntryWidget({ entry }: { entry: Entry }): ReactNode {
  const open = () => {
    // The tracking data is put through the detail's model, so it carries that model's fields; an
    // entry that can't be converted is reported as an empty object.
    const data = InStorageSuccData.fromJson(entry.toJson())?.toJson() ?? {}
    void addPoint(new BuryingPoint('入库单列表页-点击入库单详情', { data }))
    // The tracking call above isn't awaited, so a slow one doesn't hold up the page change.
    void routes.push('in_storage_detail', { urlParams: { id: entry.id } })
  }
  // Label and value share the width 1 to 3, and a long value may break at any character instead of
  // widening the card.
  const row = (label: string, value: string) => (
    <div style={{ display: 'flex', padding: '4px 0', fontSize: 14 }}>
      <span style={{ flex: 1, color: 'var(--color-text-hint)' }}>{label}</span>
      <span style={{ flex: 3, color: storeColors.text, overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  )
  // The "已冲销" mark needs `autoFlag` to be exactly 0 and `status` to be 2, so automatic entries,
  // and those without the flag, don't show it.
  return (
    <div
      role="button"
      data-entry-row={entry.id ?? ''}
      onClick={open}
      style={{
        position: 'relative',
        margin: '10px 10px 0',
        padding: '0 15px 10px',
        background: 'var(--color-white)',
        borderRadius: 8,
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          height: 44,
          fontSize: 14,
        }}
      >
        <span style={{ color: storeColors.text }}>创建日期：{entry.createDate ?? ''}</span>
        <span style={{ color: storeColors.accent }}>详情 &gt;</span>
      </div>
      <div style={{ height: 1, background: 'var(--color-divider)', margin: '0 -15px 6px' }} />
      {row('供应商：', entry.supplierName ?? '')}
      {row('商品名称：', entry.materialName ?? '')}
      {row('单价：', unitPriceText(entry.costPrice, unitPart(entry.unit)))}
      {row('总数：', entryTotalText(entry))}
      {entry.autoFlag === 0 && (
        <span
          style={{
            position: 'absolute',
            right: 15,
            bottom: 10,
            color: 'var(--color-text-hint)',
            fontSize: 13,
          }}
        >
          {entry.status === 2 ? '已冲销' : ''}
        </span>
      )}
    </div>
  )
}
