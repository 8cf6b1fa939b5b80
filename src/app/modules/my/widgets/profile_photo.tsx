import type { ReactNode } from 'react'
import * as utils from '@app/utils/utils'
import { storeFileUrl } from '@shared/utils/account_client'

/** A profile photo kept by the store service (a path or a full address), 60 square; `stand` while it loads or fails. */
export function profilePhoto(address: string, stand: string): ReactNode {
  const standIn = utils.showAssetImage(stand, { width: 60, height: 60 })
  return utils.showNetImage(address === '' ? '' : storeFileUrl(address), {
    width: 60,
    height: 60,
    placeholderWidget: standIn,
    errorWidget: standIn,
  })
}
