// The profile: the account data of the store service and the profile photo. A new photo is compressed,
// uploaded and saved with the photo it replaces; only a saved photo shows, in the stored session and
// in the My tab's header.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { lookup } from '@framework/lookup'
import { PageRead } from '@framework/page_read'
import { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { HomeController } from '@app/modules/home/home_controller'
import { readStoredSession, writeStoredSession } from '@app/utils/stored_session'
import type { InformationData } from '@shared/models/information_model'
import { UserRepository } from '@shared/repository/user_repository'
import { compressAndGetFile } from '@shared/utils/image_compress'
import * as net_utils from '@shared/utils/account_client'
import type { InformationRepository } from './information_repository'

export const UPLOAD_FAILED_TEXT = '头像上传失败'
export const SAVED_TEXT = '头像保存成功'

/** One row of the page. */
export interface InfoRow {
  leftInfo: string
  rightInfo: string
}

/** The step of a photo change that failed: its toast is the upload's own text. */
class UploadFailed extends Error {
  constructor(cause: unknown) {
    super(UPLOAD_FAILED_TEXT, { cause })
  }
}

export class InformationController extends Controller {
  infoData: InformationData | null = null
  /** The profile's read: the page says it failed until it came. */
  readonly read = new PageRead()
  userId = ''
  /** The saved photo a new one replaces: the one loaded, then each one saved in this visit. */
  oldUrl = ''
  /** The photo chosen last, offered as chosen when the picker opens again. */
  pickedAssets: readonly File[] = []
  /** The address of the photo saved last in this visit; handed back when the page is left by its app bar. */
  newIcon = ''
  readonly changing = new RequestGuard()
  // a photo uploaded whose save failed: choosing it again saves it without a second upload
  private uploaded: { file: File; address: string } | null = null

  constructor(readonly repository: InformationRepository) {
    super()
    makeObservable(this, {
      infoData: observableRef,
      newIcon: observable,
      pickedAssets: observableRef,
      infoList: computed,
      photoAddress: computed,
      choose: action,
    })
  }

  onInit(): void {
    super.onInit()
    this.userId = lookup.tryFind(UserRepository)?.user?.id ?? ''
  }

  onReady(): void {
    super.onReady()
    void this.getInfo()
  }

  override onReturnAfterWrite(): void {
    void this.getInfo()
  }

  getInfo = async (): Promise<void> => {
    await this.read.run(() => this.repository.getInfo(), {
      then: (data) =>
        runInAction(() => {
          this.infoData = data
          this.oldUrl = data?.profilePhoto ?? ''
        }),
    })
  }

  /** The rows of the loaded data; none before it came. */
  get infoList(): InfoRow[] {
    const d = this.infoData
    if (!d) return []
    return [
      { leftInfo: '头像', rightInfo: this.photoAddress },
      { leftInfo: '姓名', rightInfo: d.name ?? '' },
      { leftInfo: '账号', rightInfo: d.userName ?? '' },
      { leftInfo: '手机号', rightInfo: d.phone ?? '' },
    ]
  }

  /** The photo the row shows: the one saved last in this visit, else the loaded one. */
  get photoAddress(): string {
    return this.newIcon !== '' ? this.newIcon : (this.infoData?.profilePhoto ?? '')
  }

  /** What leaving by the app bar hands back (the My tab's header shows the signed-in user's photo itself). */
  result(): { newIcon: string } | undefined {
    return this.newIcon !== '' ? { newIcon: this.newIcon } : undefined
  }

  /** A photo chosen in the picker: it is uploaded and saved. */
  choose(file: File): Promise<void> {
    this.pickedAssets = [file]
    return this.uploadPhoto(file)
  }

  uploadPhoto(file: File): Promise<void> {
    return runRequest(
      async () => {
        const address = await this.upload(file)
        await this.repository.savePic(this.userId, address, this.oldUrl)
        return address
      },
      { guard: this.changing, then: (address) => this.saved(address), done: SAVED_TEXT },
    ).then(() => undefined)
  }

  private async upload(file: File): Promise<string> {
    if (this.uploaded?.file === file) return this.uploaded.address
    try {
      const compressed = await compressAndGetFile(file)
      if (!compressed) throw new Error('the compressed photo is empty')
      const address = await net_utils.uploadIcon(compressed)
      this.uploaded = { file, address }
      return address
    } catch (error) {
      throw new UploadFailed(error)
    }
  }

  private async saved(address: string): Promise<void> {
    this.uploaded = null
    this.oldUrl = address
    runInAction(() => (this.newIcon = address))
    await savePhotoInSession(address)
  }
}

/** Writes the saved photo into the stored session and makes it the signed-in user's. */
async function savePhotoInSession(address: string): Promise<void> {
  const root = readStoredSession()
  if (!root?.user) return
  root.user.profilePhoto = address
  await writeStoredSession(root)
  lookup.tryFind(HomeController)?.initUser()
}
