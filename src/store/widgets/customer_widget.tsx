import { SwipeAction, type SwipeActionRef } from 'antd-mobile'
import { PhoneFill } from 'antd-mobile-icons'
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from 'react'
import type { Customer } from '@store/models/customer'
import { routes } from '@store/routes/routes'
import { HEmptyView, VEmptyView } from '@shared/widgets/empty_view'
import { Kept, NameLine } from '@shared/widgets/name_line'
import type { SlidableController } from '@shared/widgets/slidable_controller'
import { storeColors } from '@shared/widgets/store_colors'
import { callPhone } from '@shared/utils/device_utils'
import { showToast } from '@shared/utils/toast'
import { showAssetImage } from '@store/utils/image_utils'

export interface CustomerLevel {
  text: string
  color: string
}

/** "2" 合作客户, "3" 忠诚客户, anything else (or nothing) 潜在客户. */
export function customerLevel(type: string | null | undefined): CustomerLevel {
  if (type === '2') return { text: '合作客户', color: 'var(--color-accent-bright)' }
  if (type === '3') return { text: '忠诚客户', color: 'var(--color-amount)' }
  return { text: '潜在客户', color: 'var(--color-info)' }
}

/**
 * The key of a customer's row in a list: the customer's id, so a row's slide state stays with the
 * customer when the list changes (phones may repeat or change).
 */
export function customerRowKey(customer: Customer): string {
  return customer.customerId ?? `phone:${customer.phone ?? ''}`
}

/** A system customer (no origin) cannot be edited from the store. */
export function isEditableCustomer(customer: Customer): boolean {
  return !!customer.sources
}

export function headCountText(customer: Customer): string {
  return customer.samedayNumber != null ? `总存栏数：${customer.samedayNumber}只` : '总存栏数：没有进鸡信息'
}

export function cageText(customer: Customer): string {
  return customer.cageNumber != null ? `总笼位数：${customer.cageNumber}笼` : '总笼位数： 没有记录'
}

/** "修改": the form for a customer the store created; a system customer only gets the toast. */
export function editCustomer(customer: Customer): void {
  if (isEditableCustomer(customer)) {
    void routes.push('add_customer', { urlParams: { customer: customer.toJson() } })
  } else {
    showToast('系统客户不能修改，请联系超市代表')
  }
}

// What a swipe row shows inside its shell: the shell is drawn again only when its actions change, so
// a row drawn for another customer (a list that reuses its rows) redraws its content alone.
const RowContent = createContext<ReactNode>(null)
function SwipeContent(): ReactNode {
  return useContext(RowContent)
}

const SwipeShell = memo(function SwipeShell({
  shell,
  editable,
  onReveal,
  onClose,
  onCall,
  onEdit,
}: {
  shell: Ref<SwipeActionRef>
  editable: boolean
  onReveal: () => void
  onClose: () => void
  onCall: () => void
  onEdit: () => void
}): ReactNode {
  const actions = useMemo(
    () => [
      {
        key: 'call',
        text: <PhoneFill color="var(--color-white)" fontSize={22} aria-label="拨打电话" />,
        color: 'danger',
        onClick: onCall,
      },
      {
        key: 'edit',
        text: <span style={{ color: 'var(--color-white)', fontSize: 15 }}>修改</span>,
        color: editable ? storeColors.accent : storeColors.secondary,
        onClick: onEdit,
      },
    ],
    [editable, onCall, onEdit],
  )
  return (
    <SwipeAction
      ref={shell}
      closeOnAction
      onActionsReveal={onReveal}
      onClose={onClose}
      rightActions={actions}
    >
      <SwipeContent />
    </SwipeAction>
  )
})

/**
 * A customer row that slides open to the left: a call, and "修改" (grey for a system customer, which
 * only gets the toast). The rows of one list share the controller, so one row is open at a time.
 */
export function CustomerSwipeRow({
  customer,
  slidableController,
  children,
}: {
  customer: Customer
  slidableController: SlidableController
  children: ReactNode
}): ReactNode {
  const ref = useRef<SwipeActionRef>(null)
  // the actions read the customer shown now
  const shown = useRef(customer)
  useLayoutEffect(() => {
    shown.current = customer
  })
  useEffect(() => {
    const row = ref.current
    // a row that leaves the list is no longer the open one
    return () => {
      if (row) slidableController.closed(row)
    }
  }, [slidableController])
  const open = useRef(false)
  const revealed = useCallback(() => {
    open.current = true
    if (ref.current) slidableController.revealed(ref.current)
  }, [slidableController])
  const closed = useCallback(() => {
    open.current = false
    if (ref.current) slidableController.closed(ref.current)
  }, [slidableController])
  const call = useCallback(() => void callPhone(shown.current.phone ?? ''), [])
  const edit = useCallback(() => editCustomer(shown.current), [])
  // drawn again for another customer, an open row closes
  const shownFor = useRef(customer.customerId)
  useEffect(() => {
    if (shownFor.current === customer.customerId) return
    shownFor.current = customer.customerId
    const row = ref.current
    if (row && open.current) row.close()
  }, [customer.customerId])
  return (
    <RowContent.Provider value={children}>
      <SwipeShell
        shell={ref}
        editable={isEditableCustomer(customer)}
        onReveal={revealed}
        onClose={closed}
        onCall={call}
        onEdit={edit}
      />
    </RowContent.Provider>
  )
}

export interface CustomerWidgetProps {
  customer: Customer
  slidableController: SlidableController
  onTap?: () => void
  isSelected?: boolean
}

/** The customer row of the sale's customer choice and the customer search; slides open to call or edit. */
export function CustomerWidget({
  customer,
  slidableController,
  onTap,
  isSelected = false,
}: CustomerWidgetProps): ReactNode {
  const level = customerLevel(customer.type)
  return (
    <CustomerSwipeRow customer={customer} slidableController={slidableController}>
      <div
        data-selected={isSelected}
        onClick={onTap}
        style={{
          height: 80,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          backgroundColor: isSelected ? storeColors.selected : storeColors.white,
          cursor: 'pointer',
        }}
      >
        <HEmptyView width={15} />
        {isSelected && (
          <>
            {showAssetImage('images/ERP_select.png', { width: 20, height: 20 })}
            <HEmptyView width={10} />
          </>
        )}
        <div style={{ flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>
          <VEmptyView height={15} />
          {/* the name gives way to the phone and the level, which the row always shows */}
          <NameLine
            name={customer.name ?? ''}
            nameStyle={{ color: storeColors.text, fontSize: 18 }}
            style={{ paddingRight: 15 }}
          >
            <HEmptyView width={15} />
            <Kept style={{ color: storeColors.text, fontSize: 15 }}>{customer.phone ?? ''}</Kept>
            <HEmptyView width={15} />
            <Kept
              data-level=""
              style={{
                boxSizing: 'border-box',
                width: 70,
                height: 18,
                border: `1px solid ${level.color}`,
                borderRadius: 9,
                color: level.color,
                fontSize: 11,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {level.text}
            </Kept>
          </NameLine>
          <VEmptyView height={10} />
          <div style={{ display: 'flex', color: storeColors.secondary, fontSize: 14, whiteSpace: 'pre' }}>
            <Kept>{headCountText(customer)}</Kept>
            <HEmptyView width={20} />
            <Kept>{cageText(customer)}</Kept>
          </div>
        </div>
      </div>
    </CustomerSwipeRow>
  )
}
