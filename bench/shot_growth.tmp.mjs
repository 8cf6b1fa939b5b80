/* global document, getComputedStyle */
import { signInToStore } from './phone.mjs'
import { openProfiledDemo, root } from './profiled_demo.mjs'
import { growthCases, loadPages, perform } from './screens.mjs'
const word = process.argv[2]
/**
 * The first case whose name contains the argument is taken, so a word shared by several names
 * picks the earliest.
 */
const c = growthCases.find((x) => x.name.includes(word))
const { served, browser, page } = await openProfiledDemo(`${root}dist-profile-list`)
try {
  await page.goto(`${served.url}?fake-seed=large`)
  await signInToStore(page)
  for (const step of c.path ?? []) {
    await perform(page, step)
    await page.waitForTimeout(500)
  }
  await perform(page, c.tap)
  await c.rows(page).first().waitFor({ timeout: 60_000 })
  await page.waitForTimeout(800)
  await page.screenshot({ path: `/tmp/perf/shots/${word}-0.png` })
  // Extra pages come after the `-0` shot, which shows the list as first opened, and before the
  // search below, which needs content taller than its box.
  if (c.paged && process.env.PAGES) await loadPages(page, Number(process.env.PAGES))
  const sel = await c
    .rows(page)
    .first()
    .evaluate((row) => {
      let el = row.parentElement
      while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible'))
        el = el.parentElement
      // An element can't be returned from the page to Node, so it is marked and found again by
      // selector.
      el.setAttribute('data-shot-scroller', '')
      return '[data-shot-scroller]'
    })
  // With the default, the last shot is the list's end, saved as `<word>--1.png`.
  for (const y of (process.env.AT ?? '1500,4000,-1').split(',').map(Number)) {
    await page.evaluate(
      ([s, y]) => {
        const el = document.querySelector(s)
        // The browser clamps `scrollTop`: a 9000 px list in an 800 px box stops at 8200.
        el.scrollTop = y < 0 ? el.scrollHeight : y
      },
      [sel, y],
    )
    await page.waitForTimeout(600)
    await page.screenshot({ path: `/tmp/perf/shots/${word}-${y}.png` })
  }
  console.log('rows', await c.rows(page).count())
} finally {
  await browser.close()
  served.close?.()
  process.exit(0)
}
