// The store package's image helpers: its own assets and network images with its placeholder.
import type { ReactNode } from 'react'
import { AssetImage, assetTable, NetImage, type SizedImageProps } from '@shared/utils/net_image'

const assets = assetTable(
  import.meta.glob<string>('../assets/images/*', { eager: true, query: '?url', import: 'default' }),
)

const PLACEHOLDER = 'images/placeholder_image.png'

export function showAssetImage(name: string, options: SizedImageProps = {}): ReactNode {
  return <AssetImage table={assets} name={name} {...options} />
}

function placeholder(width?: number, height?: number): ReactNode {
  return showAssetImage(PLACEHOLDER, { width, height, fit: 'cover' })
}

/** A network image, fit cover, with the store's placeholder while loading and after a failure. */
export function showNetImage(
  url: string | null | undefined,
  options: { width?: number; height?: number } = {},
) {
  const { width, height } = options
  const stand = placeholder(width, height)
  return <NetImage url={url} width={width} height={height} fit="cover" placeholder={stand} error={stand} />
}

/** The same with corners of radius 5. */
export function showRRectNetImage(url: string | null | undefined, height: number, width: number): ReactNode {
  const stand = placeholder(width, height)
  return (
    <NetImage
      url={url}
      width={width}
      height={height}
      fit="cover"
      radius={5}
      placeholder={stand}
      error={stand}
    />
  )
}
