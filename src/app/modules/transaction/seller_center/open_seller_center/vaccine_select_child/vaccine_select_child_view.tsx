/*
 * Lists one brand's vaccine items as rows with a checkbox, picture, title and brand tag, above a
 * bar with select-all, the count and the confirm button. The view keeps no state: a tick calls the
 * controller, which changes the items and replaces the list, and the observer redraws from it.
 * Confirming passes the ticks to the brand page and closes this one.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import type { Itemlist } from '../models/qualification_classify_model'
import { RED, SellerPage, TotalBar } from '../widgets/application_widgets'
import { VaccineSelectChildController } from './vaccine_select_child_controller'
import { showAssetImage, showRRectNetImage } from '@app/utils/image_views'

/**
 * Items with an id from this number up get one fixed picture instead of their own: 100000 does,
 * 99999 doesn't.
 */
const OTHER_GOODS_FROM = 100000

/**
 * Keeps no tick of its own: it draws the given state and reports the tap, so the mark changes only
 * once the caller passes a new value. The role and aria-checked present a picture button to
 * assistive technology as a checkbox.
 */
function CheckBox(props: { checked: boolean; label: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={props.checked}
      aria-label={props.label}
      onClick={props.onTap}
      style={{
        flex: 'none',
        border: 'none',
        background: 'none',
        padding: 6,
        lineHeight: 0,
        cursor: 'pointer',
      }}
    >
      {showAssetImage(props.checked ? 'images/hot_topic_select.png' : 'images/hot_topic_unselect.png', {
        width: 22,
        height: 22,
      })}
    </button>
  )
}

function ItemPicture({ item }: { item: Itemlist }): ReactNode {
  // A missing id counts as 0, so such an item takes the ordinary path below.
  if ((item.item_id ?? 0) >= OTHER_GOODS_FROM)
    return showAssetImage('images/icon_other_goods.png', { width: 115, height: 115 })
  // Fills the same 115 by 115 box as the item's image, both while that loads and when it fails.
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
  // Select-all follows allChecked, so ticking the last open row by hand turns it on, and clearing
  // one row turns it off.
  const bottom = (
    <TotalBar
      leading={<CheckBox checked={c.allChecked} label="全选" onTap={() => c.setAllCheck()} />}
      total={c.checkCountText}
      onConfirm={() => c.submitCheck()}
    />
  )
  // Each row passes its position to toggle, so the rows must keep the order of brandItems; sorting
  // or filtering them here would tick the wrong item.
  return (
    <SellerPage title={brandName} bottom={bottom}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 10 }}>
        {c.brandItems.map((item, i) => (
          <div
            key={item.item_id ?? i}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: 10,
              borderRadius: 8,
              background: 'var(--color-white)',
            }}
          >
            <CheckBox checked={item.check} label={item.title ?? ''} onTap={() => c.toggle(i)} />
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
          </div>
        ))}
      </div>
    </SellerPage>
  )
})
