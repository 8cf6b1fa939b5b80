import type { InformationData } from '@shared/models/information_model'
import { InformationApiClient } from './information_api_client'

export class InformationRepository {
  constructor(readonly apiClient: InformationApiClient = new InformationApiClient()) {}

  getInfo(): Promise<InformationData | null> {
    return this.apiClient.getInfo()
  }

  savePic(id: string, profilePhoto: string, oldUri: string): Promise<unknown> {
    return this.apiClient.savePic(id, profilePhoto, oldUri)
  }
}
