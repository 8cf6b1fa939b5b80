// "客户档案": what the customer-relationship service knows of a customer's farm: contact data, chick
// placements, feeds and immunizations, each list folded to its first rows when it is long.
import { useState, type ReactNode } from 'react'
import dayjs from 'dayjs'
import { usePageStart, useReturnAfterWrite } from '@framework/page_lifetime'
import { runRequest } from '@framework/run_request'
import type {
  CustomerData,
  Feedstufflist,
  Immunizationlist,
  Inchickenlist,
} from '@store/models/customer_detail'
import { getCustomerDetail } from '@store/utils/crm_net_utils'
import { failureText } from '@shared/utils/toast'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { DetailWaiting } from '@store/widgets/detail_waiting'
import { EmptyListView, storeEmptyLook } from '@shared/widgets/empty_list_view'
import styles from './customer_detail_page.module.css'
import { callPhone } from '@shared/utils/device_utils'
import { showAssetImage } from '@store/utils/image_utils'

/** A list of more rows than this is folded. */
export const FOLDED_ROWS = 5

/** The footer of a section. */
export function setMoreText(count: number, expanded: boolean): string {
  // Zero is tested first because it would also pass the next test, and an empty section would then
  // claim that all of its rows are shown.
  if (count === 0) return '暂时没有数据'
  if (count <= FOLDED_ROWS) return '已展示全部'
  // The count is the full length of the list, not the number of rows on screen: with 8 rows the
  // folded footer reads "查看全部8条数据" and the unfolded one "收起".
  return expanded ? '收起' : `查看全部${count}条数据`
}

/** The rows a section shows: all of them, unless it is long and folded. */
export const shownRows = <T,>(rows: readonly T[], expanded: boolean): readonly T[] =>
  expanded || rows.length <= FOLDED_ROWS ? rows : rows.slice(0, FOLDED_ROWS)

/** A date in milliseconds as "yyyy-MM-dd" in local time; "未填写" when there is none. */
export function dateText(value: unknown): string {
  // A number is taken as it is and a string only when it consists of digits, so "1700000000000" is
  // converted while null, an empty string or "2024-01-01" becomes NaN.
  const ms =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
  // The test is for a finite number rather than a truthy one, so 0 counts as a date and prints the
  // day of the epoch instead of "未填写".
  return Number.isFinite(ms) ? dayjs(ms).format('YYYY-MM-DD') : '未填写'
}

/**
 * The index type promises a string for any key, so the compiler does not warn about a missing
 * level; levelImage has to allow for that itself.
 */
const LEVEL_IMAGES: Record<string, string> = {
  '1': 'images/potential_client.png',
  '2': 'images/cooperation_layer.png',
  '3': 'images/loyal_client.png',
}

/**
 * A level outside "1" to "3" gives null just as a missing one does, and the page then draws no
 * level picture.
 */
export const levelImage = (progressType: string | null): string | null =>
  progressType === null ? null : (LEVEL_IMAGES[progressType] ?? null)

/**
 * One folding table, generic over its row type. The header and the rows are separate grids that
 * both take their column count from the titles, so cells must return as many entries as there are
 * columns, in the same order; an extra cell would wrap onto a new line.
 */
function Section<T>(props: {
  image: string
  title: string
  columns: string[]
  rows: readonly T[]
  cells: (row: T) => ReactNode[]
  figures?: ReactNode
}): ReactNode {
  // Each section holds its own fold, so opening one leaves the others as they are. A quiet reload
  // keeps the sections mounted and the fold with them; a loading phase removes them, and they come
  // back folded.
  const [expanded, setExpanded] = useState(false)
  return (
    <section className={styles.block} aria-label={props.title}>
      <div className={styles.sectionHead}>
        {showAssetImage(props.image, { width: 22, height: 22 })}
        <b>{props.title}</b>
      </div>
      <div
        className={`${styles.grid} ${styles.columns}`}
        style={{ gridTemplateColumns: `repeat(${props.columns.length}, 1fr)` }}
      >
        {props.columns.map((c) => (
          <span key={c}>{c}</span>
        ))}
      </div>
      {shownRows(props.rows, expanded).map((row, i) => (
        <div
          key={i}
          className={styles.grid}
          style={{ gridTemplateColumns: `repeat(${props.columns.length}, 1fr)` }}
        >
          {props.cells(row).map((cell, j) => (
            <span key={j}>{cell}</span>
          ))}
        </div>
      ))}
      {props.figures}
      <div className={styles.divider} />
      <button type="button" className={styles.more} onClick={() => setExpanded((e) => !e)}>
        {setMoreText(props.rows.length, expanded)}
      </button>
    </section>
  )
}

/**
 * A missing or empty figure is shown as 0, so the reader cannot tell it from a real zero. Other
 * values are printed as they came, without rounding or grouping.
 */
function Figure({ label, value }: { label: string; value: unknown }): ReactNode {
  return (
    <span>
      <span className={styles.figureLabel}>{label} </span>
      <span className={styles.figure}>
        {value === null || value === undefined || value === '' ? 0 : String(value)}
      </span>
    </span>
  )
}

/** Said when the service holds no profile of the customer. */
export const NO_PROFILE_TEXT = '该客户暂无档案'

/**
 * The message and the profile exist only in their own phase, so the page cannot draw a stale one.
 * "none" is a request that succeeded without a profile, and unlike "failed" it offers no retry.
 */
type ProfileLoad =
  | { phase: 'loading' }
  | { phase: 'failed'; message: string }
  | { phase: 'none' }
  | { phase: 'shown'; profile: CustomerData }

/**
 * Loads the profile as the page starts and again, quietly, on the return after a write. The reply
 * or the failure is turned into one phase of the load state, and the phase alone decides which of
 * the screens is drawn.
 */
export function CustomerDetailPage({ customerId }: { customerId: string | null }): ReactNode {
  const [load, setLoad] = useState<ProfileLoad>({ phase: 'loading' })

  // a failed request is shown on the page, with the way to ask again
  // quietly (back after a write): what is shown stays until the reply, and when it failed
  const ask = (quiet = false) => {
    if (!quiet) setLoad({ phase: 'loading' })
    // The promise is not awaited, since the outcome arrives through the callbacks below. A null id
    // does not stop the request; it goes out as an empty string.
    void runRequest(() => getCustomerDetail(customerId ?? ''), {
      overlay: !quiet,
      toastFailure: (error) => {
        // Leaving before setLoad is what keeps the old profile on the page when a quiet reload
        // fails.
        if (quiet) return true
        setLoad({ phase: 'failed', message: failureText(error) })
        return false
      },
      then: (root) => {
        // Just the first entry of the list is used. A missing reply, a missing list and an empty
        // list all end as null and so as "none".
        const profile = root?.list?.[0] ?? null
        setLoad(profile ? { phase: 'shown', profile } : { phase: 'none' })
      },
    })
  }
  // Wrapped in a function so that an argument from the hook could not be taken for the quiet flag.
  usePageStart(() => ask())
  useReturnAfterWrite(() => ask(true))

  // The early returns stand after the hooks, which React needs to be called in the same order on
  // each render. The retry is not quiet, so it goes through "loading" again and replaces the
  // failure view.
  if (load.phase === 'failed')
    return <DetailWaiting title="客户档案" failure={load.message} onRetry={() => ask()} />
  if (load.phase === 'none') {
    return (
      <div className={styles.page}>
        <CustomAppBar title="客户档案" />
        <EmptyListView text={NO_PROFILE_TEXT} look={storeEmptyLook} />
      </div>
    )
  }

  // While loading, the profile is null and the page below is just its app bar, with the request's
  // overlay covering the wait.
  const profile = load.phase === 'shown' ? load.profile : null
  const level = profile ? levelImage(profile.progressType) : null
  return (
    <div className={styles.page}>
      <CustomAppBar title="客户档案" />
      {profile && (
        <div className={styles.body}>
          <section className={styles.block} aria-label="联系信息">
            <div className={styles.nameLine}>
              <b className={styles.name}>{profile.name ?? ''}</b>
              <span className={styles.farm}>{profile.farmName ?? ''}</span>
              {profile.customerType
                ? showAssetImage(
                    profile.customerType === '1' ? 'images/egg_icon.png' : 'images/nestling_icon.png',
                    {
                      width: 20,
                      height: 20,
                    },
                  )
                : null}
              {profile.cultureState === '2' && <span className={styles.stopped}>停养</span>}
              {level && showAssetImage(level, { width: 50, height: 20 })}
            </div>
            <div className={styles.line}>
              电话：{profile.mobilePhone ?? ''}
              <span
                role="button"
                aria-label="拨打电话"
                className={styles.call}
                onClick={() => void callPhone(profile.mobilePhone ?? '')}
              >
                {showAssetImage('images/customer_call_phone.png', { width: 22, height: 22 })}
              </span>
            </div>
            <div className={styles.line}>
              地址：{profile.areaId ?? ''}
              {profile.address ?? ''}
            </div>
          </section>
          <Section<Inchickenlist>
            image="images/customer_inchicken.png"
            title="进鸡信息"
            columns={['厂家', '品种', '日龄', '进鸡只数', '进鸡时间']}
            rows={profile.inchickenList ?? []}
            cells={(r) => [
              r.vender ?? '',
              r.chickenCode ?? '',
              r.age ?? '未填写',
              r.quantity ?? '',
              dateText(r.indate),
            ]}
            figures={
              <div className={styles.figures}>
                <Figure label="现存栏" value={profile.factNumber} />
                <Figure label="蛋鸡笼位" value={profile.lCageNumber} />
                <Figure label="雏鸡笼位" value={profile.cCageNumber} />
              </div>
            }
          />
          <Section<Feedstufflist>
            image="images/customer_material.png"
            title="用料信息"
            columns={['来源', '品种', '厂家', '价格']}
            rows={profile.feedstuffList ?? []}
            cells={(r) => [
              r.feedstuffSource ?? '',
              r.feedstuffType ?? '',
              r.feedstuffVender ?? '',
              `${r.feedstuffPrice ?? ''}元/吨`,
            ]}
          />
          <Section<Immunizationlist>
            image="images/customer_treatment.png"
            title="防疫信息"
            columns={['日期', '项目', '厂家', '日龄', '操作人']}
            rows={profile.immunizationList ?? []}
            cells={(r) => [
              dateText(r.immunizationDate),
              r.vaccineName ?? '',
              r.vaccineVender ?? '',
              r.immunizationDay ?? '',
              (r.immunizationType ?? '').slice(0, 4),
            ]}
          />
        </div>
      )}
    </div>
  )
}
