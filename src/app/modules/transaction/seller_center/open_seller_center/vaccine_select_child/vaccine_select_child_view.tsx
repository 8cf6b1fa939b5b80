import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import type { Itemlist } from '../models/qualification_classify_model'
import { RED, SellerPage, TotalBar } from '../widgets/application_widgets'
import { VaccineSelectChildController } from './vaccine_select_child_controller'
import { TickButton, TickRow } from '@shared/widgets/tick_row'
import styles from './vaccine_select_child.module.css'
import { showAssetImage, showRRectNetImage } from '@app/utils/image_views'

const OTHER_GOODS_FROM = 100000

const tickPicture = (checked: boolean) =>
  showAssetImage(checked ? 'images/hot_topic_select.png' : 'images/hot_topic_unselect.png', {
    width: 22,
    height: 22,
  })

function CheckBox(props: { checked: boolean; label: string; onTap: () => void }): ReactNode {
  return (
    <TickButton checked={props.checked} label={props.label} onTick={props.onTap} className={styles.tick}>
      {tickPicture(props.checked)}
    </TickButton>
  )
}

function ItemPicture({ item }: { item: Itemlist }): ReactNode {
  if ((item.item_id ?? 0) >= OTHER_GOODS_FROM)
    return showAssetImage('images/icon_other_goods.png', { width: 115, height: 115 })
  const stand = showAssetImage('images/icon_detault_vaccine.png', {
    width: 115,
    height: 115,
    fit: 'cover',
  })
  return showRRectNetImage(item.image_default_id ?? '', {
    width: 115,
    height: 115,
    radius: 10,
    placeholderWidget: stand,
    errorWidget: stand,
  })
}

/** The items of one brand, each with its tick, a tick for all and the count. */
export const VaccineSelectChildView = observer(function VaccineSelectChildView(): ReactNode {
  const c = useController(VaccineSelectChildController)
  const brandName = c.currentBrand?.brand_name ?? ''
  const bottom = (
    <TotalBar
      leading={<CheckBox checked={c.allChecked} label="全选" onTap={() => c.setAllCheck()} />}
      total={c.checkCountText}
      onConfirm={() => c.submitCheck()}
    />
  )
  return (
    <SellerPage title={brandName} bottom={bottom}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 10 }}>
        {c.brandItems.map((item, i) => (
          <TickRow
            key={item.item_id ?? i}
            className={styles.item}
            checked={item.check}
            aria-label={item.title ?? ''}
            onTick={() => c.toggle(i)}
          >
            <span className={styles.tick} aria-hidden="true">
              {tickPicture(item.check)}
            </span>
            <ItemPicture item={item} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div
                style={{
                  fontSize: 14,
                  fontWeight: 'bold',
                  color: 'var(--color-text)',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {item.title}
              </div>
              <div style={{ display: 'inline-flex', marginTop: 10, fontSize: 11, lineHeight: '18px' }}>
                <span
                  style={{
                    padding: '0 4px',
                    background: RED,
                    color: 'var(--color-white)',
                    borderRadius: '3px 0 0 3px',
                  }}
                >
                  品牌
                </span>
                <span
                  style={{
                    padding: '0 4px',
                    border: '1px solid var(--color-accent)',
                    borderLeft: 'none',
                    color: 'var(--color-accent)',
                    borderRadius: '0 3px 3px 0',
                  }}
                >
                  {brandName}
                </span>
              </div>
            </div>
          </TickRow>
        ))}
      </div>
    </SellerPage>
  )
})
