import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { observable, runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigator } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { ImageLookerPage, openImageLooker, slideWidth } from './image_looker_page'
import { NativeImageLookerPage } from './native_image_looker_page'
import { offsetOfTransform, pageOfPosition } from './page_tracking'

const saved = vi.hoisted(() => [] as string[])
vi.mock('@shared/utils/image_utils', async (original) => ({
  ...(await original<typeof import('@shared/utils/image_utils')>()),
  saveNetworkImage: async (url: string) => void saved.push(url),
}))

const five = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://img.example.com/${n}.jpg`)
const counter = () => document.querySelector('[data-counter]')?.textContent

// what each pager's spring writes while a page moves, `pages` pages along
async function moveTrack(selector: string, transform: string) {
  await act(async () => {
    document.querySelector<HTMLElement>(selector)!.style.transform = transform
    await Promise.resolve()
  })
}
const moveTrackTo = (pages: number) =>
  moveTrack('.adm-image-viewer-slides-inner', `translate3d(${-pages * slideWidth()}px, 0px, 0px)`)
const moveSwiperTo = (pages: number) =>
  moveTrack('.adm-swiper-track-inner', `translate3d(${-pages * 100}%,0px,0px)`)

beforeEach(() => {
  saved.length = 0
})
afterEach(cleanup)

describe('page tracking', () => {
  it.each([
    ['a settled page', 2, 2],
    ['half way to the next page keeps the old one', 1.5, 1],
    ['just short of the next page keeps the old one', 1.999, 1],
    ['a drag back from page 2 counts as page 1 at once', 1.98, 1],
    ['a rubber-band pull before the first page stays on it', -0.2, 0],
  ])('%s', (_, position, page) => {
    expect(pageOfPosition(position)).toBe(page)
  })

  it.each([
    ['translate3d(-750px, 0px, 0px)', 'px', -750],
    ['translateX(-12.5px)', 'px', -12.5],
    ['translate3d(-150%,0px,0px)', '%', -150],
    ['translate3d(-150%,0px,0px)', 'px', null],
    ['none', '%', 0],
    ['scale(2)', 'px', null],
  ] as const)('reads the offset of %s in %s', (transform, unit, offset) => {
    expect(offsetOfTransform(transform, unit)).toBe(offset)
  })
})

describe('both viewers', () => {
  const picked = () => [1, 2, 3].map((n) => new File([String(n)], `p${n}.jpg`, { type: 'image/jpeg' }))
  const viewers: [name: string, open: () => void, move: (pages: number) => Promise<void>, total: number][] = [
    ['ImageLookerPage', () => render(<ImageLookerPage images={five} initialIndex={0} />), moveTrackTo, 5],
    [
      'NativeImageLookerPage',
      () => render(<NativeImageLookerPage images={picked()} initialIndex={0} />),
      moveSwiperTo,
      3,
    ],
  ]
  it.each(viewers)(
    '%s: the counter follows the drag, forward once the next picture has settled, back at once',
    async (_, open, move, total) => {
      open()
      const seen: (string | null | undefined)[] = []
      for (const pages of [0.6, 1, 0.95]) {
        await move(pages)
        seen.push(counter())
      }
      expect(seen).toEqual([`1/${total}`, `2/${total}`, `1/${total}`])
    },
  )
})

describe('ImageLookerPage', () => {
  it('opened on the third of five pictures counts 3/5 and decodes only it and its neighbours', () => {
    render(<ImageLookerPage images={five} initialIndex={2} />)
    const decoded = [...document.querySelectorAll('img[data-viewer-image]')]
      .filter((img) => img.hasAttribute('src'))
      .map((img) => img.getAttribute('src'))
    expect([counter(), decoded]).toEqual(['3/5', five.slice(1, 4)])
  })

  it('"保存" saves the picture on screen, not the one first tapped, and stays open', async () => {
    navigator.registerFlat('goods', () => <p>goods</p>)
    void navigator.push('goods')
    render(<NavigatorHost />)
    act(() => void openImageLooker(five, 1))
    await moveTrackTo(3)
    fireEvent.click(screen.getByText('保存'))
    expect([saved, navigator.stack.length]).toEqual([[five[3]], 2])
  })

  it('a single picture counts 1/1', () => {
    render(<ImageLookerPage images={five.slice(0, 1)} initialIndex={0} />)
    expect(counter()).toBe('1/1')
  })

  it('a vertical drag of an unzoomed picture closes the viewer', () => {
    navigator.registerFlat('goods', () => <p>goods</p>)
    void navigator.push('goods')
    render(<NavigatorHost />)
    act(() => void openImageLooker(five, 0))
    const viewer = document.querySelector('[data-image-looker]')!
    fireEvent.pointerDown(viewer, { clientX: 100, clientY: 100 })
    act(() => void fireEvent.pointerUp(viewer, { clientX: 110, clientY: 400 }))
    expect(navigator.stack.length).toBe(1)
  })
})

describe('NativeImageLookerPage', () => {
  const picked = () =>
    observable([1, 2, 3].map((n) => new File([String(n)], `p${n}.jpg`, { type: 'image/jpeg' })))

  it('shows one page per picked picture and counts n/3', () => {
    render(<NativeImageLookerPage images={picked()} initialIndex={1} />)
    expect([document.querySelectorAll('.adm-swiper-item').length, counter()]).toEqual([3, '2/3'])
  })

  it("the counter's total follows the observable list", () => {
    const images = picked()
    render(<NativeImageLookerPage images={images} initialIndex={0} />)
    act(() => runInAction(() => images.pop()))
    expect([document.querySelectorAll('.adm-swiper-item').length, counter()]).toEqual([2, '1/2'])
  })

  it('a tap on a page closes the viewer', () => {
    navigator.registerFlat('after_sale', () => <p>after sale</p>)
    void navigator.push('after_sale')
    render(<NavigatorHost />)
    act(() => void navigator.pushModal(() => <NativeImageLookerPage images={picked()} initialIndex={0} />))
    act(() => fireEvent.click(document.querySelectorAll('.adm-swiper-item')[0]))
    expect(navigator.stack.length).toBe(1)
  })
})
