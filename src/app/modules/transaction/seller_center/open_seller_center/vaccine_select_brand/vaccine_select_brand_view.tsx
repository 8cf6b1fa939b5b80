/*
 * Draws the vaccine brands as a four-column grid per letter, with an index bar over the letters
 * and a badge for the ticked items of a brand. Tapping a tile opens the item page, whose confirmed
 * ticks come back through the brand controller and change the counts shown here. Confirming in the
 * bottom bar hands the whole selection on and closes the page.
 */
import { IndexBar } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { VACCINE_SELECT_BRAND, VACCINE_SELECT_CHILD } from '../../seller_center_routes'
import type { Brandlist } from '../models/qualification_classify_model'
import { RED, SellerPage, TotalBar } from '../widgets/application_widgets'
import { VaccineSelectBrandController } from './vaccine_select_brand_controller'
import { showAssetImage, showNetImage } from '@app/utils/image_views'

const VACCINE_PICTURE = 'images/icon_detault_vaccine.png'

/**
 * The index counts within the letter group, not over all brands: the second brand under "B" has
 * index 1. The count arrives as a prop because this component isn't an observer and relies on the
 * page to redraw it.
 */
function BrandTile(props: { brand: Brandlist; letter: string; index: number; count: number }): ReactNode {
  const { brand, count } = props
  const stand = showAssetImage(VACCINE_PICTURE, { width: 80, height: 57, fit: 'cover' })
  return (
    <button
      type="button"
      aria-label={brand.brand_name ?? ''}
      onClick={() => {
        // one item page at a time, however fast the tile is tapped
        if (navigator.top()?.name !== VACCINE_SELECT_BRAND) return
        // The letter and index travel as route params so that the item page can hand its ticks
        // back to this exact place in the brand groups. The brand itself goes as the argument, and
        // its items are copied there before any tick changes.
        void navigator.push(VACCINE_SELECT_CHILD, {
          params: { parent_index: String(props.index), letter: props.letter },
          argument: brand,
        })
      }}
      style={{
        aspectRatio: '4 / 5',
        border: 'none',
        background: 'none',
        padding: 4,
        minWidth: 0,
        cursor: 'pointer',
      }}
    >
      <span style={{ position: 'relative', display: 'inline-block', lineHeight: 0 }}>
        {showNetImage(brand.brand_logo ?? '', {
          width: 80,
          height: 57,
          fit: 'cover',
          placeholderWidget: stand,
          errorWidget: stand,
        })}
        {count > 0 && (
          <span
            data-badge=""
            style={{
              position: 'absolute',
              top: -6,
              right: -6,
              minWidth: 18,
              height: 18,
              padding: '0 4px',
              boxSizing: 'border-box',
              borderRadius: 9,
              background: RED,
              color: 'var(--color-white)',
              fontSize: 11,
              lineHeight: '18px',
              textAlign: 'center',
            }}
          >
            {count > 99 ? '99' : count}
          </span>
        )}
      </span>
      <span
        style={{
          display: 'block',
          marginTop: 6,
          fontSize: 12,
          color: 'var(--color-text)',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {brand.brand_name}
      </span>
    </button>
  )
}

/** "疫苗证书销售范围": the brands by letter, with the items ticked per brand and the totals. */
export const VaccineSelectBrandView = observer(function VaccineSelectBrandView(): ReactNode {
  const c = useController(VaccineSelectBrandController)
  // TotalBar writes "总计：" itself, so the text here leaves it out, unlike the controller's
  // totalText. Three brands with 3, 2 and 0 ticks read "2品牌5件商品".
  const bottom = (
    <TotalBar
      total={`${c.checkedBrandCount}品牌${c.checkedItemCount}件商品`}
      onConfirm={() => c.submitSelect()}
    />
  )
  // brandGroups isn't observable, so the redraw rests on groupLetters and brandCheckCounts, which
  // the controller replaces in the same action that sets the groups. Counts match brands by
  // position: [0, 3] under "B" puts a badge of 3 on the second tile only.
  return (
    <SellerPage title="疫苗证书销售范围" bottom={bottom}>
      <div style={{ height: '100%', background: 'var(--color-white)' }}>
        <IndexBar sticky style={{ '--sticky-offset-top': '0px' }}>
          {c.groupLetters.map(({ letter }) => (
            <IndexBar.Panel key={letter} index={letter} title={letter}>
              <div
                style={{
                  display: 'grid',
                  gridTemplateColumns: 'repeat(4, 1fr)',
                  padding: '6px 24px 6px 6px',
                }}
              >
                {(c.brandGroups.get(letter) ?? []).map((brand, i) => (
                  <BrandTile
                    key={brand.brand_id ?? i}
                    brand={brand}
                    letter={letter}
                    index={i}
                    count={c.brandCheckCounts.get(letter)?.[i] ?? 0}
                  />
                ))}
              </div>
            </IndexBar.Panel>
          ))}
        </IndexBar>
      </div>
    </SellerPage>
  )
})
