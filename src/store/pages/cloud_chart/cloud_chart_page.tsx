/*
 * Shows a statistics report from the store's web site inside a platform web view and lets the user
 * pick its date range. The title decides which report is opened, and the address carries the
 * session token. The range never goes into the address: it is handed to the report by calling a
 * function in it, after a page load and again when a new range is picked. A cover and a loading
 * overlay hide the view until the report has had time to draw. If the platform refuses the
 * address, a message takes the view's place.
 */
import { CalendarPicker } from 'antd-mobile'
import { DownFill } from 'antd-mobile-icons'
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { lookup } from '@framework/lookup'
import { navigator, type RouteContext } from '@framework/navigator'
import { runRequest } from '@framework/run_request'
import { getPlatform, pageAddress, type WebPage } from '@platform/index'
import { env_config } from '@shared/config/env_config'
import { UserRepository } from '@shared/repository/user_repository'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { storeColors } from '@shared/widgets/store_colors'
import styles from './cloud_chart_page.module.css'
import { dayFromToday, dayText } from '@shared/utils/figures'

/** The report's address on the store's web site; the report reads the session token from it. */
export function reportUrl(
  title: string,
  token: string | null,
  base: string = env_config.webFormalBaseUrl,
): string {
  // The title alone picks the report, and any other title, an empty one included, falls to the
  // customer report.
  const kind = title === '商品销售报表' ? 'goods' : 'customer'
  // One trailing slash is cut from the base so the path doesn't get two. The token sits after the
  // #, a part browsers don't send to the server, and is encoded so its characters can't break the
  // address; a null token leaves `token=` empty.
  const url = `${base.replace(/\/$/, '')}/statistic.html#${kind}?token=${encodeURIComponent(token ?? '')}`
  return pageAddress(url, base)
}

/** The one origin the report may come from. */
export function reportOrigin(base: string = env_config.webFormalBaseUrl): string {
  // `new URL` throws on a base it can't parse; the empty string keeps that from breaking the page
  // while it opens.
  try {
    return new URL(base).origin
  } catch {
    return ''
  }
}

export const REPORT_FUNCTION = 'onWebViewSearch'
/**
 * Milliseconds the cover stays on after the report has answered the call with the range, leaving
 * it time to draw.
 */
export const COVER_DELAY = 1800

/** The range picker's bounds: from 1800 days back up to today. */
export function rangeBounds(now: Date = new Date()) {
  return { min: dayFromToday(-1800, now), max: dayFromToday(0, now) }
}

/**
 * The dates get a time without a zone, so they are read as local midnight; a bare date text would
 * be read as UTC and could land on the day before. Confirming closes the sheet with the picked
 * pair, closing it gives null.
 */
function RangeSheet({ ctx, start, end }: { ctx: RouteContext; start: string; end: string }): ReactNode {
  const { min, max } = rangeBounds()
  return (
    <CalendarPicker
      visible
      selectionMode="range"
      defaultValue={[new Date(`${start}T00:00:00`), new Date(`${end}T00:00:00`)]}
      min={min}
      max={max}
      confirmText="确定"
      title="选择日期"
      getContainer={null}
      style={{ '--adm-color-primary': storeColors.accent } as React.CSSProperties}
      onConfirm={(value) => ctx.pop(value)}
      onClose={() => ctx.pop(null)}
    />
  )
}

function showRangePicker(start: string, end: string): Promise<[Date, Date] | null | undefined> {
  return navigator.pushModal<[Date, Date] | null>((ctx) => <RangeSheet ctx={ctx} start={start} end={end} />, {
    name: 'date_range_picker',
  })
}

export function CloudChartPage({ title }: { title: string }): ReactNode {
  const [range, setRange] = useState(() => ({ start: dayText(dayFromToday(-180)), end: dayText(new Date()) }))
  const [loaded, setLoaded] = useState(0)
  const [refused, setRefused] = useState(false)
  const hostRef = useRef<HTMLDivElement>(null)
  const pageRef = useRef<WebPage | null>(null)
  const rangeRef = useRef(range)
  // Refreshed on each render, so the load handler, created once per opened page, reads the range
  // of the moment and not the one it started with.
  rangeRef.current = range

  useEffect(() => {
    const token = lookup.tryFind(UserRepository)?.user?.token ?? null
    const page = getPlatform().webView.open(reportUrl(title ?? '', token), {
      allowedOrigins: [reportOrigin()],
    })
    if (!page) {
      setRefused(true)
      return
    }
    pageRef.current = page
    hostRef.current?.appendChild(page.element)
    const timers: ReturnType<typeof setTimeout>[] = []
    // the overlay stays from 0.2 s after opening until the report has drawn, or the page goes
    let covered: () => void = () => {}
    // The executor runs at once, so `covered` already resolves this promise when the next line is
    // reached.
    const drawn = new Promise<void>((resolve) => (covered = resolve))
    // `runRequest` is given a promise that ends when the report has drawn, which keeps its overlay
    // up for that long.
    timers.push(setTimeout(() => void runRequest(() => drawn), 200))
    // every page load, also one after a link inside the report, gets the current range
    const onLoad = () => {
      const { start, end } = rangeRef.current
      void page.callFunction(REPORT_FUNCTION, [start, end]).then(() => {
        timers.push(
          setTimeout(() => {
            covered()
            // Never set back to 0, so the cover goes after the first report and doesn't return for
            // later loads.
            setLoaded(1)
          }, COVER_DELAY),
        )
      })
    }
    page.element.addEventListener('load', onLoad)
    return () => {
      page.element.removeEventListener('load', onLoad)
      for (const t of timers) clearTimeout(t)
      // The timer that would have called this was just cleared, so without this call the overlay
      // would stay up after the page is gone.
      covered()
      page.dispose()
      pageRef.current = null
    }
  }, [title])

  const chooseRange = async () => {
    const picked = await showRangePicker(range.start, range.end)
    // Closing the picker without a choice leaves the range and the report as they were.
    if (!picked) return
    const next = { start: dayText(picked[0]), end: dayText(picked[1]) }
    setRange(next)
    // The new dates are passed directly because `range` still holds the old ones until the next
    // render. The effect depends on the title alone, so the report gets the range by this call
    // without being opened again.
    await runRequest(async () => pageRef.current?.callFunction(REPORT_FUNCTION, [next.start, next.end]))
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title={title ?? ''} />
      <div className={styles.band} />
      <div className={styles.range} role="button" onClick={() => void chooseRange()}>
        <span>{`${range.start}    至    ${range.end}`}</span>
        <DownFill color={storeColors.accent} fontSize={12} />
      </div>
      <div className={styles.view}>
        {refused ? (
          <div className={styles.refused}>报表地址不可用</div>
        ) : (
          <>
            <div className={styles.host} ref={hostRef} />
            {loaded === 0 && <div className={styles.cover} data-report-cover="" />}
          </>
        )}
      </div>
    </div>
  )
}
