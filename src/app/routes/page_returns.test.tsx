// Every named page of the app, opened with seeded params, covered by another page while a write goes out
// and uncovered: it reads what it shows again (no overlay), or it is one of the pages below that show
// nothing the service holds. A page added to the tree without either fails here.
import { act } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigator } from '@framework/navigator'
import { serviceTraffic } from '@framework/service_traffic'
import { KEEP_THEIR_FORM, NEVER_OPENED, OPENINGS, SHOW_NO_SERVICE_DATA } from '@test/app_openings'
import { nextPaint, openMallRoute, signInMall } from '@test/mall'
import { recordFeedback } from '@test/screen_feedback'
import { AppPages, flattenPaths } from './app_pages'

const feedback = recordFeedback()

const paths = flattenPaths(AppPages.routes)
  .map(({ path }) => path)
  .filter((path) => !NEVER_OPENED.includes(path))

beforeEach(async () => {
  await signInMall()
})

afterEach(() => navigator.reportUnhandledReturns(null))

describe('a page back on top after a write went out while it was covered', () => {
  it.each(paths)('%s reads what it shows again, quietly', async (path) => {
    const unhandled: string[] = []
    navigator.reportUnhandledReturns((entry) => unhandled.push(entry.name ?? ''))
    const opening = (await OPENINGS[path]?.()) ?? {}
    await openMallRoute(path, opening)
    await opening.prepare?.()
    navigator.registerFlat('cover', () => <p>cover</p>)
    await act(async () => void navigator.push('cover'))
    await nextPaint()
    act(() => serviceTraffic.writeSent()())
    // a message page's read counts as a write (what it served is read), so every call counts
    let asked = 0
    const stop = serviceTraffic.subscribe(() => (asked += 1))
    const at = feedback.log.length
    await act(async () => navigator.pop())
    await nextPaint()
    await nextPaint()
    stop()
    expect(unhandled).toEqual([])
    expect(feedback.log.slice(at).filter((line) => line.startsWith('overlay'))).toEqual([])
    if (path in SHOW_NO_SERVICE_DATA || KEEP_THEIR_FORM.includes(path)) expect(asked).toBe(0)
    else expect(asked).toBeGreaterThan(0)
  })
})
