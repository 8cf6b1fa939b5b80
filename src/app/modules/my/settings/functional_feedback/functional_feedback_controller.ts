// The feedback page: a text, up to five photos and a contact phone. The photos go to object storage
// first and the feedback carries their addresses; a failed upload sends nothing and keeps everything.
// The service keeps no list of feedback to read back: a send whose reply was lost may have arrived, so
// the page says so, and the same text sent again is sent only when the merchant confirms it.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { PhotoUploads } from '@app/utils/photo_uploads'
import { TextEditingController } from '@app/widgets/text_editing_controller'
import type { MessageInfoRoot } from '@shared/models/message_info_model'
import { UNKNOWN_ERROR } from '@shared/utils/request_failure'
import { showToast } from '@shared/utils/toast'
import { UnreadWrite } from '@shared/utils/write_once'
import { showSureCancelDialog } from '@shared/widgets/sure_cancel_dialog'
import type { FunctionalFeedbackRepository } from './functional_feedback_repository'

export const EMPTY_TEXT = '请输入反馈信息'
export const UPLOAD_FAILED = '图片上传失败'
export const SENT_TEXT = '提交成功'
export const PHOTO_LIMIT = 5
export const MAY_HAVE_ARRIVED = '未收到提交结果，反馈可能已提交成功，请勿重复提交'
export const SEND_AGAIN = '这条反馈可能已提交成功，确定再次提交吗？'

/** The feedback was refused by the service (its code is not 0); its message says why. */
class RefusedFeedback extends Error {}

export class FunctionalFeedbackController extends Controller {
  /** The photos in the order they were picked. */
  photos: readonly File[] = []
  readonly feedbackController = new TextEditingController()
  readonly phoneController = new TextEditingController()
  readonly photoLimit = PHOTO_LIMIT
  /** The addresses of the photos uploaded last, joined by ","; empty without photos. */
  imageAddresses = ''
  readonly sending = new RequestGuard()
  /** Held while the question whether to send the same feedback again is open. */
  readonly asking = new RequestGuard()
  readonly #sends = new UnreadWrite<string>(MAY_HAVE_ARRIVED)
  // a retry after a failed send does not upload the same photos again
  private readonly uploads = new PhotoUploads()

  constructor(readonly repository: FunctionalFeedbackRepository) {
    super()
    makeObservable(this, {
      photos: observableRef,
      imageAddresses: observable,
      setPhotos: action,
      removePhoto: action,
    })
  }

  setPhotos(photos: readonly File[]): void {
    this.photos = photos.slice(0, this.photoLimit)
  }

  removePhoto(index: number): void {
    this.photos = this.photos.filter((_, i) => i !== index)
  }

  /** "提交": uploads the photos, then sends the feedback; the page closes once the service took it. */
  async sentFeedBackMessage(): Promise<void> {
    const content = this.feedbackController.text
    if (content === '') {
      showToast(EMPTY_TEXT)
      return
    }
    if (this.#sends.unsure(content)) {
      await this.asking.run(() =>
        showSureCancelDialog(SEND_AGAIN, () => void this.#send(content), { sureText: '再次提交' }),
      )
      return
    }
    await this.#send(content)
  }

  async #send(content: string): Promise<void> {
    const photos = this.photos
    await runRequest(
      async () => {
        const images = await this.addressesOf(photos)
        const reply = await this.#sends.run(content, () =>
          this.repository.sentFeedbackMessage(content, this.phoneController.text, images),
        )
        if (reply.code !== 0) throw new RefusedFeedback(nonEmpty(reply.msg) ?? UNKNOWN_ERROR)
        return reply
      },
      {
        guard: this.sending,
        then: () => navigator.pop(),
        done: (reply: MessageInfoRoot) => nonEmpty(reply.msg) ?? SENT_TEXT,
      },
    )
  }

  private async addressesOf(photos: readonly File[]): Promise<string> {
    if (photos.length === 0) return ''
    let addresses: string
    try {
      addresses = await this.uploads.addressesOf(photos)
    } catch (error) {
      console.warn('the feedback photos were not uploaded', error instanceof Error ? error.message : error)
      throw new Error(UPLOAD_FAILED, { cause: error })
    }
    runInAction(() => (this.imageAddresses = addresses))
    return addresses
  }
}

function nonEmpty(text: string | null | undefined): string | null {
  return text !== null && text !== undefined && text !== '' ? text : null
}
