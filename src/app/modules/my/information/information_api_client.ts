import type { InformationData } from '@store/models/information_model'
import * as net_utils from '@store/utils/net_utils'

/** The profile's store-service calls. */
export class InformationApiClient {
  getInfo(): Promise<InformationData | null> {
    return net_utils.getInformation()
  }

  savePic(id: string, profilePhoto: string, oldUri: string): Promise<unknown> {
    return net_utils.savePicture(id, profilePhoto, oldUri)
  }
}
