// The mall tab's banner carousel, moved by a finger: swiped on until the banner asked for is the one
// shown.
import type { Locator, Page } from 'playwright-core'
import { swipeLeft } from './fingers'
import { mallTab } from './journeys'

/** Swipes the carousel until the banner `name` (its text) fills it; the banner, to be tapped. */
export async function swipeBannersTo(page: Page, name: string): Promise<Locator> {
  const banner = mallTab(page).getByRole('button', { name, exact: true })
  const carousel = (await mallTab(page).locator('.adm-swiper').first().boundingBox())!
  for (let i = 0; i < 10; i++) {
    const box = await banner.boundingBox()
    if (box && Math.abs(box.x - carousel.x) < 2) return banner
    await swipeLeft(page, { y: carousel.y + carousel.height / 2 })
    // the carousel settles on its page
    await page.waitForTimeout(500)
  }
  throw new Error(`the banner ${name} did not come after ten swipes`)
}
