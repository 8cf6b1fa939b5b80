// The store package's image views over its own picture table.
import type { ReactNode } from 'react'
import { imageViews } from '@shared/utils/image_views'
import { AssetImage, assetTable, type SizedImageProps } from '@shared/utils/net_image'

const assets = assetTable(
  import.meta.glob<string>('../assets/images/*', { eager: true, query: '?url', import: 'default' }),
)

function StoreAssetImage(props: SizedImageProps & { name: string }): ReactNode {
  return <AssetImage table={assets} {...props} />
}

export const { showAssetImage, showNetImage, showRRectNetImage } = imageViews(StoreAssetImage)
