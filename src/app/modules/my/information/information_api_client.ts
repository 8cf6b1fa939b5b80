/*
 * Passes the profile's read and the photo's save on to the shared account client, arguments and
 * replies unchanged.
 */
import type { InformationData } from '@shared/models/information_model'
import * as net_utils from '@shared/utils/account_client'

/** The profile's store-service calls. */
export class InformationApiClient {
  getInfo(): Promise<InformationData | null> {
    return net_utils.getInformation()
  }

  savePic(id: string, profilePhoto: string, oldUri: string): Promise<unknown> {
    return net_utils.savePicture(id, profilePhoto, oldUri)
  }
}
