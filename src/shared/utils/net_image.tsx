// Network images of both packages: loaded lazily at a fixed size, with a placeholder while loading
// and an error image when the address is empty or the load fails. The browser's cache keeps an image
// seen once.
import { useState, type CSSProperties, type ReactNode } from 'react'

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down'

export interface SizedImageProps {
  width?: number
  height?: number
  fit?: ImageFit
}

export interface NetImageProps extends SizedImageProps {
  url: string | null | undefined
  /** Corner radius on all four corners; absent: square corners. */
  radius?: number
  placeholder: ReactNode
  error: ReactNode
  alt?: string
}

type Status = 'loading' | 'loaded' | 'failed'

// The addresses of pictures shown once: drawn again (a row scrolled back into sight, a recycled row
// given an item it held before, the same goods in another row) the picture is in the browser's cache, so
// it shows at once, without its placeholder made and dropped again and a second draw on its load.
const loadedOnce = new Set<string>()
const LOADED_KEPT = 4000

function remember(url: string, status: Status): void {
  if (status === 'failed') loadedOnce.delete(url)
  else if (status === 'loaded') {
    if (loadedOnce.size >= LOADED_KEPT) loadedOnce.clear()
    loadedOnce.add(url)
  }
}

const firstStatus = (url: string): Status =>
  url === '' ? 'failed' : loadedOnce.has(url) ? 'loaded' : 'loading'

/**
 * A null address is the empty text, and an empty address shows the error image at once. A new address
 * starts over with its own placeholder, in the same elements: a row drawn again for another item (a
 * recycled list row) changes the picture's address instead of making the picture anew.
 */
export function NetImage(props: NetImageProps): ReactNode {
  const url = (props.url ?? '').trim()
  const [shown, setShown] = useState<{ url: string; status: Status }>(() => ({
    url,
    status: firstStatus(url),
  }))
  let status = shown.status
  if (shown.url !== url) {
    status = firstStatus(url)
    setShown({ url, status })
  }
  // an event of the picture at another address, one the element showed before, changes nothing
  const settle = (to: Status) => {
    remember(url, to)
    setShown((s) => (s.url === url && s.status !== to ? { url, status: to } : s))
  }
  const { width, height, fit = 'cover', radius } = props
  const box: CSSProperties = {
    display: 'inline-block',
    position: 'relative',
    verticalAlign: 'top',
    overflow: 'hidden',
    width,
    height,
    // a picture of a fixed size keeps it in a row where a long name must give way
    flexShrink: width === undefined ? undefined : 0,
    borderRadius: radius,
    lineHeight: 0,
  }
  const layer: CSSProperties = { position: 'absolute', inset: 0 }
  return (
    <span style={box} data-net-image={status}>
      {status !== 'failed' && (
        <img
          src={url}
          alt={props.alt ?? ''}
          loading="lazy"
          decoding="async"
          width={width}
          height={height}
          style={{
            display: 'block',
            width: width ?? undefined,
            height: height ?? undefined,
            objectFit: fit,
            objectPosition: 'center',
            visibility: status === 'loaded' ? 'visible' : 'hidden',
          }}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
        />
      )}
      {status === 'loading' && <span style={layer}>{props.placeholder}</span>}
      {status === 'failed' && props.error}
    </span>
  )
}

/** A map of a package's image assets by their names ("images/placeholder_image.png"). */
export function assetTable(modules: Record<string, string>): Map<string, string> {
  const table = new Map<string, string>()
  for (const [path, url] of Object.entries(modules)) {
    const at = path.indexOf('images/')
    if (at >= 0) table.set(path.slice(at), url)
  }
  return table
}

export function AssetImage(props: SizedImageProps & { table: Map<string, string>; name: string }): ReactNode {
  const src = props.table.get(props.name)
  const style: CSSProperties = {
    width: props.width,
    height: props.height,
    objectFit: props.fit,
    display: 'block',
  }
  if (!src) {
    console.warn(`image asset "${props.name}" is not in the package`)
    return <span style={{ ...style, display: 'inline-block' }} />
  }
  return <img src={src} alt="" width={props.width} height={props.height} style={style} />
}
