// Every store page that shows what the services hold reads it again when it comes back to the top after
// a write went out while another page covered it: each page of the route table is opened with seeded
// parameters, covered, a write goes out, and the page is uncovered. What it asked for as it opened it
// asks for again, without the overlay, and the navigator hears of no page that had nothing to reload.
// A page added to the table without a reload fails here.
import { act, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { navigator } from '@framework/navigator'
import { serviceTraffic } from '@framework/service_traffic'
import { server } from '@fake/node'
import { SUPPLIER_PATH } from '@shared/utils/crm_client'
import { storeWrites } from '@shared/utils/store_client'
import { storeRouteNames } from '@store/routes/store_route_names'
import { openStorePage } from '@test/pages'
import { recordFeedback } from '@test/screen_feedback'
import { signedInStore } from '@test/session'
import { storePageParams } from '@test/store_page_params'

beforeEach(signedInStore)
const feedback = recordFeedback()

/**
 * Reads a page need not repeat: lists no write of the app changes (the goods category tree, the
 * ledger's categories, pay types), the categories that have documents (a write made above those
 * lists never adds one), the read mark the to-do list sends as it opens, and usage tracking.
 */
const REFERENCE = new Set([
  '/supermarket/f/store/category/getTree',
  '/supermarket/f/store/category/getTreeAll',
  '/supermarket/f/store/category/getAnalysisCategory',
  '/supermarket/f/store/category/getEntryCategory',
  '/supermarket/f/store/category/getPayCategory',
  '/supermarket/f/store/category/getReceiptCategory',
  '/supermarket/f/store/index/getPayTypeList',
  '/vue/crm/todoItem/read',
  '/supermarket/event',
])

const isRead = (method: string, path: string) =>
  path === SUPPLIER_PATH || (!storeWrites({ method: method as 'GET', path }) && !REFERENCE.has(path))

/** The reads sent from now on (each path once), and a wait until every request was answered. */
function watchReads() {
  const reads: string[] = []
  let open = 0
  server.events.on('request:start', ({ request }) => {
    open += 1
    const path = new URL(request.url).pathname
    if (isRead(request.method, path)) reads.push(`${request.method} ${path}`)
  })
  server.events.on('request:end', () => {
    open -= 1
  })
  const quiet = async () => {
    await waitFor(() => expect(open).toBe(0))
    // a read that follows the reply of another (a list after its categories) starts a moment later
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)))
    await waitFor(() => expect(open).toBe(0))
  }
  return {
    /** The reads since the last call, each once. */
    take: () => [...new Set(reads.splice(0))].sort(),
    quiet,
  }
}

describe('a store page back on top after a write', () => {
  const names = storeRouteNames.filter((name) => name !== '/')
  it.each(names)('%s reads again what it showed', async (name) => {
    const unhandled: string[] = []
    navigator.reportUnhandledReturns((entry) => unhandled.push(String(entry.name)))
    const watch = watchReads()
    await openStorePage(name, storePageParams[name]?.())
    await watch.quiet()
    const atOpen = watch.take()

    navigator.registerFlat('page_above', () => <p>page above</p>)
    await act(async () => void navigator.push('page_above'))
    await watch.quiet()
    watch.take()
    act(() => serviceTraffic.writeSent()())
    const before = feedback.log.length
    await act(async () => navigator.pop())
    await watch.quiet()

    expect(navigator.top()?.name).toBe(name)
    expect(unhandled).toEqual([])
    expect(feedback.log.slice(before).filter((line) => line.startsWith('overlay'))).toEqual([])
    const again = watch.take()
    expect(atOpen.filter((read) => !again.includes(read))).toEqual([])
  })
})
