/*
 * Drives the picture helpers through rendered pages, with the album, the gallery and the network
 * replaced by fakes. Toast texts are collected in one shared list that is emptied before each
 * test, so a test can check exactly what the user was told and how often. The picker tests install
 * a platform first, then a host page, then call pickAssets and click through the screen; its
 * promise settles only once the picker is left. The saving tests await saveNetworkImage directly
 * and check the toast afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '@fake/node'
import { navigator } from '@framework/navigator'
import { setPlatform, type ImagePickerAdapter, type PickResult } from '@platform/index'
import { loading } from '@shared/utils/loading'
import { toastLayer } from '@shared/utils/toast_layer'
import { hostPage } from '@test/pages'
import { galleryDevice, pickAssets, saveNetworkImage } from './image_utils'
import { showNetImage, showRRectNetImage } from '@app/utils/image_views'
import { codeArrived } from '@test/code'

/**
 * One byte is enough, because the picker tests tell photos apart by name alone.
 */
const photo = (name: string) => new File([new Uint8Array([1])], name, { type: 'image/jpeg' })

let toasts: string[] = []
beforeEach(() => {
  toasts = []
  // Records the text instead of drawing it, and returns a handle with a dismiss that does nothing.
  vi.spyOn(toastLayer, 'showText').mockImplementation((text: string) => {
    toasts.push(text)
    return { dismiss: () => {} } as ReturnType<typeof toastLayer.showText>
  })
  // Plain assignments, not spies: restoreAllMocks does not put the earlier functions back, so each
  // test starts by assigning fresh ones.
  URL.createObjectURL = vi.fn(() => 'blob:thumb')
  URL.revokeObjectURL = vi.fn()
})
afterEach(() => {
  // Some tests leave a picker open, so the navigator is reset here to keep its pages out of the
  // next test.
  navigator.reset()
  vi.restoreAllMocks()
  // Done here and not in the test that fakes the clock, so real timers return even when an
  // assertion there fails.
  vi.useRealTimers()
})

describe('app network images', () => {
  const placeholder = <i>loading picture</i>
  const error = <b>no picture</b>

  it('shows its own placeholder while loading and its own error image after a failed load', () => {
    render(
      <>
        {showNetImage('https://img.example.com/a.jpg', {
          placeholderWidget: placeholder,
          errorWidget: error,
        })}
      </>,
    )
    expect(screen.getByText('loading picture')).toBeInTheDocument()
    expect(screen.queryByText('no picture')).toBeNull()
    // The load failure is simulated by firing the error event on the image, found by its address.
    fireEvent.error(document.querySelector('img[src="https://img.example.com/a.jpg"]')!)
    expect(screen.getByText('no picture')).toBeInTheDocument()
    expect(screen.queryByText('loading picture')).toBeNull()
  })

  it('without its own views it falls back to the app placeholder with the requested fit', async () => {
    const { container } = render(
      <>{showRRectNetImage('', { width: 50, height: 50, fit: 'contain', radius: 8 })}</>,
    )
    // the placeholder picture is drawn by a module of its own, fetched on first use
    await codeArrived()
    const stand = container.querySelector('img[src*="placeholder_image"]') as HTMLImageElement
    expect(stand.style.objectFit).toBe('contain')
    expect((container.querySelector('[data-net-image]') as HTMLElement).style.borderRadius).toBe('8px')
  })
})

/**
 * Each gallery call takes the next result off the given array, and once it is empty the call
 * counts as cancelled. `gallery` is the same mock as `pickFromGallery`, exposed so that tests can
 * read its calls.
 */
function album(results: PickResult[]): ImagePickerAdapter & { gallery: ReturnType<typeof vi.fn> } {
  const gallery = vi.fn(async () => results.shift() ?? ({ kind: 'cancelled' } as PickResult))
  return {
    gallery,
    pickFromGallery: gallery,
    takePhoto: vi.fn(async () => ({ kind: 'picked', files: [photo('camera.jpg')] }) as PickResult),
  }
}

const cameraTile = (picker: { takePhoto(): Promise<void> }) => (
  <button type="button" onClick={() => void picker.takePhoto()}>
    拍照
  </button>
)

/**
 * Waits for the button to appear, then lets a zero-delay timer pass inside act so that promises
 * started by the click can settle before the next step. With faked timers this finishes only
 * because that clock also moves by itself.
 */
async function click(name: string | RegExp) {
  const button = await screen.findByRole('button', { name })
  await act(async () => {
    fireEvent.click(button)
    await new Promise((r) => setTimeout(r, 0))
  })
}

describe('pickAssets', () => {
  it('with maxAssets 1 only one photo can be confirmed', async () => {
    // The album hands back two photos although max is 1, so the picker itself has to enforce the
    // limit: a.jpg is kept, b.jpg brings the first toast, and clicking b.jpg brings the second.
    const images = album([{ kind: 'picked', files: [photo('a.jpg'), photo('b.jpg')] }])
    setPlatform({ images })
    hostPage()
    const result = pickAssets(cameraTile, { maxAssets: 1 })
    await click('相册')
    expect(images.gallery).toHaveBeenCalledWith({ max: 1 })
    expect(toasts).toEqual(['最多只能选择1张图片'])
    await click('b.jpg')
    expect(toasts).toHaveLength(2)
    await click('确定(1/1)')
    expect((await result)?.map((f) => f.name)).toEqual(['a.jpg'])
  })

  it('with no earlier photos nothing is chosen and confirming is off', async () => {
    setPlatform({ images: album([]) })
    hostPage()
    void pickAssets(cameraTile, { selectedAssets: [] })
    expect(await screen.findByRole('button', { name: '确定(0/9)' })).toBeDisabled()
  })

  it('earlier photos come chosen; a photo taken is added; unchoosing removes one', async () => {
    setPlatform({ images: album([]) })
    hostPage()
    const before = [photo('old1.jpg'), photo('old2.jpg')]
    const result = pickAssets(cameraTile, { selectedAssets: before })
    await click('拍照')
    await click('old1.jpg')
    // Two earlier photos plus the camera's make three; unchoosing old1.jpg leaves 2 of the default
    // 9.
    await click('确定(2/9)')
    expect((await result)?.map((f) => f.name)).toEqual(['old2.jpg', 'camera.jpg'])
  })

  it.each([
    ['"取消"', () => click('取消')],
    ['the back button', async () => void act(() => navigator.back())],
  ])('%s gives null', async (_, leave) => {
    setPlatform({ images: album([]) })
    hostPage()
    const result = pickAssets(cameraTile)
    // The picker must be on screen before leaving, or there would be nothing to cancel or go back
    // from.
    await screen.findByText('选择图片')
    await leave()
    await expect(result).resolves.toBeNull()
  })

  // The last column decides both expectations: whether the toast shows and whether the settings
  // open.
  const troubles: [label: string, os: 'android' | 'ios', result: PickResult, toast: boolean][] = [
    ['a refused permission points to the settings', 'android', { kind: 'denied' }, true],
    ['a failing album on iOS points to the settings', 'ios', { kind: 'failed', message: 'denied' }, true],
    ['a failing album on Android only ends', 'android', { kind: 'failed', message: 'broken' }, false],
  ]
  it.each(troubles)('%s', async (_, os, trouble, toast) => {
    // the settings open a second after the toast: a clock that moves with real time, jumped past it
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true, advanceTimeDelta: 1 })
    const openSettings = vi.spyOn(galleryDevice, 'openSettings').mockImplementation(() => {})
    setPlatform({ os, images: album([trouble]) })
    hostPage()
    const result = pickAssets(cameraTile)
    await click('相册')
    await expect(result).resolves.toBeNull()
    expect(toasts).toEqual(toast ? ['请授予权限，正在打开设置页...'] : [])
    // The result arrives without waiting for the settings, which open 1000 ms after the toast; the
    // jump below makes that timer due.
    expect(openSettings).not.toHaveBeenCalled()
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(openSettings).toHaveBeenCalledTimes(toast ? 1 : 0)
  })
})

describe('saveNetworkImage', () => {
  const url = 'https://img.example.com/goods/1.jpg'
  // Counts requests for the good address only; the 404 handler leaves it alone.
  let downloads = 0
  beforeEach(() => {
    downloads = 0
    server.use(
      http.get(url, () => {
        downloads++
        return HttpResponse.arrayBuffer(new Uint8Array([9, 8, 7]).buffer, {
          headers: { 'Content-Type': 'image/jpeg' },
        })
      }),
      http.get('https://img.example.com/missing.jpg', () => new HttpResponse(null, { status: 404 })),
    )
  })

  it('saves the downloaded bytes and says so', async () => {
    const save = vi.spyOn(galleryDevice, 'saveImage').mockResolvedValue({ isSuccess: true })
    await saveNetworkImage(url)
    // The type handed to the gallery comes from the reply's Content-Type header.
    expect(save).toHaveBeenCalledWith(new Uint8Array([9, 8, 7]), 'image/jpeg')
    expect(toasts).toEqual(['保存成功'])
    expect(loading.toastFuture).toBeNull()
  })

  it('with storage refused it never downloads', async () => {
    vi.spyOn(galleryDevice, 'requestStoragePermission').mockResolvedValue(false)
    await saveNetworkImage(url)
    expect(downloads).toBe(0)
    expect(toasts).toEqual(['没有权限，请打开读写权限'])
    expect(loading.toastFuture).toBeNull()
  })

  it('a permission request that fails says it failed, once', async () => {
    // The rejection is caught inside the request callback and becomes 'failed', so a single toast
    // is expected.
    vi.spyOn(galleryDevice, 'requestStoragePermission').mockRejectedValue(new Error('no gallery'))
    await saveNetworkImage(url)
    expect(toasts).toEqual(['保存失败'])
    expect(loading.toastFuture).toBeNull()
  })

  // Each row stops at a different point: the 404 makes the download reject, a null reply counts as
  // not saved, file: is neither http nor https, and a null address does not parse as a URL. Where
  // the gallery would answer with success, a row that got that far would show 保存成功 and fail the
  // test.
  it.each([
    ['a failed download', 'https://img.example.com/missing.jpg', { isSuccess: true }],
    ['no reply from the gallery', url, null],
    ['an address that is not a web address', 'file:///etc/passwd', { isSuccess: true }],
    ['no address', null, { isSuccess: true }],
  ])('%s says it failed', async (_, address, reply) => {
    vi.spyOn(galleryDevice, 'saveImage').mockResolvedValue(reply)
    await saveNetworkImage(address)
    expect(toasts).toEqual(['保存失败'])
    expect(loading.toastFuture).toBeNull()
  })
})
