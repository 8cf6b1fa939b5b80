/*
 * Draws the farmer picker: a search box above a list grouped by letter. Typing passes through
 * typedText into the controller's search, which replaces the observable lists, and the observer
 * wrapper then renders again with the new rows. The controller's shows value decides what stands
 * under the box: nothing while loading, a retry view after a failure, an empty view, or the
 * indexed list. A tapped row hands its farmer back to the controller, which opens that farmer's
 * records.
 */
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { useRouteController } from '@framework/controller'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { distinctLetters, LetterIndexedList } from '@shared/widgets/letter_indexed_list'
import { EmptyListView, FailedListView } from '@shared/widgets/empty_list_view'
import type { FarmersResult } from './farmers_model'
import { TEXT_LIMITS, typedText } from '@app/widgets/text_editing_controller'
import { FarmersListController } from './farmers_list_controller'
import { showAssetImage } from '@app/utils/image_views'

/**
 * The letter heading is drawn inside the row of the farmer that opens a group, not as a row of its
 * own, so row positions match the farmers one to one. With tags A, A, B the first and third rows
 * carry a heading.
 */
function FarmerRow({ farmer, open }: { farmer: FarmersResult; open: () => void }): ReactNode {
  return (
    <>
      {farmer.showLetterHeader && (
        <div
          style={{
            height: 30,
            lineHeight: '30px',
            padding: '0 15px',
            background: 'var(--color-fill-dim)',
            fontSize: 14,
            color: 'var(--color-text-secondary)',
          }}
        >
          {farmer.letterTag}
        </div>
      )}
      <div
        role="button"
        tabIndex={0}
        onClick={open}
        style={{
          height: 44,
          lineHeight: '44px',
          padding: '0 40px 0 15px',
          fontSize: 15,
          color: 'var(--color-text)',
          borderBottom: '1px solid var(--color-fill-dim)',
        }}
      >
        {farmer.full_name ?? ''}
      </div>
    </>
  )
}

/** "选择养殖户". */
export const FarmersListView = observer(function FarmersListView(): ReactNode {
  const c = useRouteController(FarmersListController)
  // One array feeds both the rows and the letter index below, so the two describe the same
  // farmers, matches or full list. The row key adds the position to customer_uuid, so two farmers
  // without one still differ, as "-0" and "-1".
  const rows = c.shown
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--color-white)' }}
    >
      <CustomAppBar title="选择养殖户" />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          height: 40,
          margin: '8px 15px',
          padding: '0 12px',
          borderRadius: 20,
          background: 'var(--color-fill)',
        }}
      >
        {showAssetImage('images/homepage_search.png', { width: 16, height: 16 })}
        <input
          aria-label="养殖户名称"
          placeholder="请输入养殖户名称"
          value={c.searchText}
          onChange={(e) => c.search(typedText(e.target.value, TEXT_LIMITS.keyword))}
          style={{ flex: 1, border: 'none', outline: 'none', background: 'transparent', fontSize: 14 }}
        />
      </div>
      {/* a column, so the list (and its search results) takes the height left, not its rows' */}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {c.shows === 'loading' ? null : c.shows === 'failed' ? (
          <FailedListView retry={() => void c.getFarmersList()} />
        ) : c.shows === 'empty' ? (
          <EmptyListView />
        ) : (
          <LetterIndexedList
            rows={rows}
            index={distinctLetters(rows)}
            rowKey={(f, i) => `${f.customer_uuid ?? ''}-${i}`}
            estimatedRowHeight={45}
            renderRow={(f) => <FarmerRow farmer={f} open={() => c.openRecords(f)} />}
          />
        )}
      </div>
    </div>
  )
})
