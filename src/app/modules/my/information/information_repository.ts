/*
 * Reads the profile and saves its photo, using that same read to settle a save whose outcome is
 * unclear.
 */
import type { InformationData } from '@shared/models/information_model'
import { SettingChange } from '@shared/utils/write_once'
import { InformationApiClient } from './information_api_client'

export const PHOTO_UNSAVED = '头像未保存，请重试'

export class InformationRepository {
  // a photo whose save lost its reply is looked for in the account's data (SettingChange)
  readonly #photos = new SettingChange<string>(PHOTO_UNSAVED)

  constructor(readonly apiClient: InformationApiClient = new InformationApiClient()) {}

  getInfo(): Promise<InformationData | null> {
    return this.apiClient.getInfo()
  }

  savePic(id: string, profilePhoto: string, oldUri: string): Promise<unknown> {
    // The photo's address identifies the change; the read-back counts it as saved only on an exact
    // match, so a null profile means unsaved.
    return this.#photos.run(
      profilePhoto,
      () => this.apiClient.savePic(id, profilePhoto, oldUri),
      async () => (await this.apiClient.getInfo())?.profilePhoto === profilePhoto,
    )
  }
}
