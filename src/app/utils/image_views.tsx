// The mall's image views: its own assets and network images with replaceable placeholder and error
// views. Apart from the picking and saving in image_utils, since the first screen draws these.
import type { ReactNode } from 'react'
import { lazyPage } from '@framework/lazy_page'
import { NetImage, type ImageFit, type SizedImageProps } from '@shared/utils/net_image'

// drawn once the table of addresses is here, which is before the picture itself could be
const AppAssetImage = lazyPage(() => import('./app_assets'), 'AppAssetImage')

const PLACEHOLDER = 'images/placeholder_image.png'

export function showAssetImage(name: string, options: SizedImageProps = {}): ReactNode {
  return <AppAssetImage name={name} {...options} />
}

export interface NetImageOptions {
  width?: number
  height?: number
  fit?: ImageFit
  placeholderWidget?: ReactNode
  errorWidget?: ReactNode
}

function netImage(url: string | null | undefined, options: NetImageOptions, radius?: number): ReactNode {
  const { width, height, fit = 'cover' } = options
  const stand = () => showAssetImage(PLACEHOLDER, { width, height, fit })
  return (
    <NetImage
      url={url}
      width={width}
      height={height}
      fit={fit}
      radius={radius}
      placeholder={options.placeholderWidget ?? stand()}
      error={options.errorWidget ?? stand()}
    />
  )
}

/** A network image (fit cover unless given), with the app's placeholder unless others are given. */
export function showNetImage(url: string | null | undefined, options: NetImageOptions = {}): ReactNode {
  return netImage(url, options)
}

/** The same clipped to `radius` (5 unless given) on all four corners. */
export function showRRectNetImage(
  url: string | null | undefined,
  options: NetImageOptions & { radius?: number } = {},
): ReactNode {
  return netImage(url, options, options.radius ?? 5)
}
