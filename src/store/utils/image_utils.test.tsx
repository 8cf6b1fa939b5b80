/*
 * Exercises the shared image compression helpers and the store's network image functions. The
 * compression cases put a stub in `imageCompression.compressor`, so names, options, retries and
 * results are tested without a real codec. The image cases render the returned node, fire load or
 * error events by hand, then read the `data-net-image` attribute, the inline visibility and the
 * presence of a placeholder. Loaded addresses are remembered across renders, so a case that
 * expects "loading" needs an address that has not been loaded before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, render } from '@testing-library/react'
import {
  compressAndGetFile,
  compressedPath,
  imageCompression,
  type CompressOptions,
  type ImageFile,
} from '@shared/utils/image_compress'
import { showNetImage, showRRectNetImage } from './image_utils'

/**
 * The compressor is a property of a shared object, so a stub left there would leak into later
 * tests. The original is taken once at load, before a test can replace it.
 */
const original = imageCompression.compressor
afterEach(() => {
  imageCompression.compressor = original
})

describe('compressedPath', () => {
  // Only the last path segment is renamed. Its stem ends at the first dot and its extension starts
  // after the last, so "a.b.png" becomes "a" + "_" + ".png" and "b" is dropped. A name without a
  // dot serves as both parts, which turns "raw" into "raw_.raw".
  it.each([
    ['a photo in a folder', '/data/x/photo.jpeg', '/data/x/photo_.jpeg'],
    ['a name without a dot', 'raw', 'raw_.raw'],
    ['a folder named like the file', '/a/b/b', '/a/b/b_.b'],
    ['several dots keep the first stem and the last extension', '/p/a.b.png', '/p/a_.png'],
    ['a camera name', '/DCIM/IMG_0001.jpg', '/DCIM/IMG_0001_.jpg'],
    ['a HEIC photo keeps its extension', '/DCIM/IMG_0002.HEIC', '/DCIM/IMG_0002_.HEIC'],
  ])('%s', (_, source, target) => {
    expect(compressedPath(source)).toBe(target)
  })
})

describe('compressAndGetFile', () => {
  // The stub's output differs from the three input bytes, so finding these bytes in the result
  // proves that they came from the compressor.
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xd9])
  // `path` is an extra property on the File, set only when given; leaving it out models a file
  // picked in a browser.
  const photo = (name: string, path?: string): ImageFile => {
    const file: ImageFile = new File([new Uint8Array([1, 2, 3])], name, { type: 'image/heic' })
    if (path !== undefined) file.path = path
    return file
  }

  it('shrinks to JPEG at quality 80 towards 1920 × 1080 without an extra turn', async () => {
    const compressor = vi.fn(async (_: Blob, _o: CompressOptions) => jpeg)
    imageCompression.compressor = compressor
    const shrunk = await compressAndGetFile(photo('IMG_0002.HEIC', '/DCIM/IMG_0002.HEIC'))
    expect(compressor).toHaveBeenCalledOnce()
    // toEqual compares the whole options object, so an added or changed option fails here too.
    expect(compressor.mock.calls[0][1]).toEqual({ quality: 80, minWidth: 1920, minHeight: 1080, rotate: 0 })
    // The name keeps .HEIC while the type below is image/jpeg, so the extension does not tell the
    // format of the result.
    expect(shrunk?.name).toBe('IMG_0002_.HEIC')
    expect(shrunk?.path).toBe('/DCIM/IMG_0002_.HEIC')
    expect(shrunk?.type).toBe('image/jpeg')
    expect(new Uint8Array(await shrunk!.arrayBuffer())).toEqual(jpeg)
  })

  it('a browser file without a folder is named after its own name', async () => {
    imageCompression.compressor = async () => jpeg
    const shrunk = await compressAndGetFile(photo('photo.jpeg'))
    expect(shrunk?.name).toBe('photo_.jpeg')
    expect(shrunk?.path).toBeUndefined()
  })

  // A missing input rejects, unlike an empty output, which resolves to null in the last case of
  // this group.
  it('a missing file fails with its message', async () => {
    await expect(compressAndGetFile(null)).rejects.toThrow('Image file does not exist')
  })

  it('tries again after a failure, up to five attempts', async () => {
    // The first call rejects and later ones resolve, so success must come on exactly the second
    // call.
    const flaky = vi.fn().mockRejectedValueOnce(new Error('out of memory')).mockResolvedValue(jpeg)
    imageCompression.compressor = flaky
    await expect(compressAndGetFile(photo('a.jpg'))).resolves.toBeInstanceOf(File)
    expect(flaky).toHaveBeenCalledTimes(2)

    const broken = vi.fn().mockRejectedValue(new Error('cannot decode'))
    imageCompression.compressor = broken
    // After the fifth rejection the compressor's own error reaches the caller unchanged in its
    // message.
    await expect(compressAndGetFile(photo('a.heic'))).rejects.toThrow('cannot decode')
    expect(broken).toHaveBeenCalledTimes(5)
  })

  it('nothing produced gives null', async () => {
    imageCompression.compressor = async () => new Uint8Array()
    await expect(compressAndGetFile(photo('a.jpg'))).resolves.toBeNull()
  })
})

describe('store network images', () => {
  // Gives undefined when no image wrapper was rendered, so a missing wrapper fails the comparison
  // instead of throwing.
  const state = (c: HTMLElement) => c.querySelector('[data-net-image]')?.getAttribute('data-net-image')

  it('shows the placeholder while loading and the picture once loaded, lazily at its size', () => {
    const { container } = render(
      <>{showNetImage('https://img.example.com/a.jpg', { width: 80, height: 60 })}</>,
    )
    // The picture element is already in the document while loading, beside the placeholder; its
    // load event is what removes the placeholder.
    const img = container.querySelector('img[src="https://img.example.com/a.jpg"]') as HTMLImageElement
    expect(img.getAttribute('loading')).toBe('lazy')
    expect([img.width, img.height]).toEqual([80, 60])
    expect(img.style.objectFit).toBe('cover')
    expect(container.querySelector('img[src*="placeholder_image"]')).not.toBeNull()
    fireEvent.load(img)
    expect(state(container)).toBe('loaded')
    expect(container.querySelector('img[src*="placeholder_image"]')).toBeNull()
  })

  it.each([
    ['a failed load', 'https://img.example.com/broken.jpg'],
    ['an empty address', ''],
    ['a null address', null],
  ])('%s shows the placeholder as the error image', (_, url) => {
    const { container } = render(<>{showRRectNetImage(url, { width: 40, height: 40 })}</>)
    const img = container.querySelector('img:not([src*="placeholder_image"])')
    // An address that is empty or null may render no picture element, so the event is fired only
    // where there is one. The failed state must be reached either way.
    if (img) fireEvent.error(img)
    expect(state(container)).toBe('failed')
    expect(container.querySelector('img[src*="placeholder_image"]')).not.toBeNull()
    expect((container.querySelector('[data-net-image]') as HTMLElement).style.borderRadius).toBe('5px')
  })

  // a recycled list row draws another item's picture in the same elements
  it.each([
    ['a loaded picture', 'load', 'https://img.example.com/b.jpg', 'loading'],
    ['a failed picture', 'error', 'https://img.example.com/c.jpg', 'loading'],
    ['a loaded picture', 'load', '', 'failed'],
  ] as const)('%s given another address starts over: %s, then %s', (_, first, next, status) => {
    // Both renders produce the same tree shape, so React keeps the component and its state has to
    // be reset by the change of address.
    const image = (url: string) => <>{showNetImage(url, { width: 80, height: 60 })}</>
    const { container, rerender } = render(image('https://img.example.com/a.jpg'))
    const img = container.querySelector('img[src="https://img.example.com/a.jpg"]') as HTMLImageElement
    if (first === 'load') fireEvent.load(img)
    else fireEvent.error(img)
    rerender(image(next))
    expect(state(container)).toBe(status)
    expect(container.querySelector('img[src*="placeholder_image"]')).not.toBeNull()
    // An empty address fails at once and leaves no picture to follow further.
    if (status === 'failed') return
    const again = container.querySelector(`img[src="${next}"]`) as HTMLImageElement
    // After a load the same element must be reused. After an error only the behaviour is checked,
    // not the element's identity.
    if (first === 'load') expect(again).toBe(img)
    // Hidden until its own load event, so the reused element cannot show the earlier picture under
    // the new address.
    expect(again.style.visibility).toBe('hidden')
    fireEvent.load(again)
    expect(state(container)).toBe('loaded')
    expect(again.style.visibility).toBe('visible')
    expect(container.querySelector('img[src*="placeholder_image"]')).toBeNull()
  })

  it('a picture loaded once shows at once when drawn again, after another address or in another row', () => {
    const image = (url: string) => <>{showNetImage(url, { width: 80, height: 60 })}</>
    const seen = 'https://img.example.com/seen.jpg'
    const { container, rerender } = render(image(seen))
    fireEvent.load(container.querySelector(`img[src="${seen}"]`)!)
    rerender(image('https://img.example.com/other.jpg'))
    expect(state(container)).toBe('loading')
    rerender(image(seen))
    // A separate render has its own component state, so it can start as loaded only if the memory
    // of loaded addresses is shared.
    const again = render(image(seen)).container
    for (const c of [container, again]) {
      expect(state(c)).toBe('loaded')
      expect((c.querySelector(`img[src="${seen}"]`) as HTMLImageElement).style.visibility).toBe('visible')
      expect(c.querySelector('img[src*="placeholder_image"]')).toBeNull()
    }
    // one that failed since starts over
    fireEvent.error(again.querySelector(`img[src="${seen}"]`)!)
    // A third, fresh render is needed: it shows that the error removed the address from the shared
    // memory, not just from the row that failed.
    expect(state(render(image(seen)).container)).toBe('loading')
  })
})
