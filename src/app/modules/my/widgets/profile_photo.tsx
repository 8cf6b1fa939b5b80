import type { ReactNode } from 'react'
import { storeFileUrl } from '@shared/utils/account_client'
import { showAssetImage, showNetImage } from '@app/utils/image_views'

/** A profile photo kept by the store service (a path or a full address), 60 square; `stand` while it loads or fails. */
export function profilePhoto(address: string, stand: string): ReactNode {
  const standIn = showAssetImage(stand, { width: 60, height: 60 })
  return showNetImage(address === '' ? '' : storeFileUrl(address), {
    width: 60,
    height: 60,
    placeholderWidget: standIn,
    errorWidget: standIn,
  })
}
