// The mall's own pictures by name. The table of their addresses is a module of its own, loaded when a
// first one is drawn (or once the app is idle), so start-up does not carry it.
import type { ReactNode } from 'react'
import { AssetImage, assetTable, type SizedImageProps } from '@shared/utils/net_image'

const assets = assetTable(
  import.meta.glob<string>('../assets/images/*', { eager: true, query: '?url', import: 'default' }),
)

export function AppAssetImage(props: SizedImageProps & { name: string }): ReactNode {
  return <AssetImage table={assets} {...props} />
}
