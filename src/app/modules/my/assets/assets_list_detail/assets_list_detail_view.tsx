/*
 * Draws one account movement read-only: the shop's logo and name, the amount, then two groups of
 * label and value rows parted by a line. The route controller has the amount text and both row
 * lists ready, so the view only lays them out. It is a plain function, not a mobx observer, and
 * shows what the controller holds when it renders.
 */
import type { ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { AssetsListDetailController, type DetailRow } from './assets_list_detail_controller'
import { showAssetImage, showNetImage } from '@app/utils/image_views'

/**
 * The label keeps its width and the value takes the rest; break-all lets a long unbroken value
 * wrap. The lists below key rows by label, so labels must differ within one list.
 */
function Row({ row }: { row: DetailRow }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 12, padding: '8px 15px', fontSize: 14, lineHeight: '20px' }}>
      <span style={{ color: 'var(--color-text-hint)', flexShrink: 0 }}>{row.label}</span>
      <span
        style={{
          flex: 1,
          textAlign: 'right',
          wordBreak: 'break-all',
          color: row.highlight ? 'var(--color-accent)' : 'var(--color-black)',
        }}
      >
        {row.value}
      </span>
    </div>
  )
}

/** "账单详情". */
export function AssetsListDetailView(): ReactNode {
  const c = useRouteController(AssetsListDetailController)
  // The detail may be absent: the shop name then becomes an empty text, while amount and rows
  // still come from the controller.
  const d = c.entry.detail
  // One element serves as both placeholder and error image, at the logo's own 20 by 20.
  const head = showAssetImage('images/head_image.png', { width: 20, height: 20 })
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--color-white)' }}
    >
      <CustomAppBar title="账单详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 6,
            padding: '20px 15px 8px',
          }}
        >
          {showNetImage(d?.shop_logo, {
            width: 20,
            height: 20,
            placeholderWidget: head,
            errorWidget: head,
          })}
          <span
            style={{
              fontSize: 14,
              color: 'var(--color-text)',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {d?.shop_name ?? ''}
          </span>
        </div>
        <div
          style={{
            textAlign: 'center',
            fontSize: 28,
            fontWeight: 'bold',
            color: 'var(--color-black)',
            padding: '4px 0 16px',
          }}
        >
          {c.moneyString}
        </div>
        {c.firstList.map((row) => (
          <Row key={row.label} row={row} />
        ))}
        <div style={{ height: 30, display: 'flex', alignItems: 'center', padding: '0 15px' }}>
          <div style={{ flex: 1, height: 1, background: 'var(--color-divider-strong)' }} />
        </div>
        {c.secondList.map((row) => (
          <Row key={row.label} row={row} />
        ))}
      </div>
    </div>
  )
}
