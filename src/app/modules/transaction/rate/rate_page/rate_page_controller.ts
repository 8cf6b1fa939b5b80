// The rate page: a first rating (overall score, text, photos, three service scores) or an appended one
// (text and photos; one of them is needed, as an order line is appended to only once). The photos are
// uploaded first; a retry after a failed rating sends the addresses already uploaded. Success follows
// the reply's envelope: the page closes, the lists and the open order pages reload and "评价成功" shows
// after. A rating whose reply was lost is looked for among the rated lines: found, it counts as done,
// and a retry sends nothing.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { UploadImageUtils } from '@app/utils/upload_image_utils'
import { TextEditingController } from '@app/widgets/text_editing_controller'
import { showToast } from '@shared/utils/toast'
import { WriteOnce } from '@shared/utils/write_once'
import { refreshOpenOrders } from '../../goods_order/order_refresh'
import { AlreadyRateController } from '../already_rate/already_rate_controller'
import { WaitRateController } from '../wait_rate/wait_rate_controller'
import type { Evaluation } from '../model/wait_rate_model'
import { ratedLine } from '../rate_list_controller'
import { FIRST_RATING, type RateData } from '../rate_provider'
import type { RateRepository } from '../rate_repositorys'

export const TEXT_LIMIT = 300
export const TOO_LONG = '评价最多输入300字'
export const RATED = '评价成功'
export const EMPTY_APPEND = '请填写追评内容或上传图片'
export const DEFAULT_RATING_TEXT = '系统默认评价'

/** A score as the service reads it: a decimal number with its fraction ("5.0"). */
const real = (score: number) => (Number.isInteger(score) ? score.toFixed(1) : String(score))

export class RatePageController extends Controller {
  readonly rate: Evaluation | null
  readonly isFirstRate: string
  textLength = 0
  readonly photoLimit = 6
  photos: readonly File[] = []
  /** overall, description matches, logistics service, service attitude */
  scores: [number, number, number, number] = [5, 5, 5, 5]
  readonly textController = new TextEditingController()
  readonly sending = new RequestGuard()
  #uploaded: { photos: readonly File[]; addresses: string } | null = null
  readonly #submit = new WriteOnce()

  constructor(
    readonly repository: RateRepository,
    argument: unknown,
  ) {
    super()
    const args = (argument ?? {}) as { rate?: Evaluation | null; isFirstRate?: unknown }
    this.rate = args.rate ?? null
    this.isFirstRate = typeof args.isFirstRate === 'string' ? args.isFirstRate : ''
    makeObservable(this, {
      textLength: observable,
      photos: observableRef,
      scores: observable,
      setText: action,
      setPhotos: action,
      removePhoto: action,
      setScore: action,
    })
  }

  get first(): boolean {
    return this.isFirstRate === FIRST_RATING
  }

  /** Each change of the text box: counted in UTF-16 units, cut at 300 with a toast. */
  setText(text: string): void {
    if (text.length > TEXT_LIMIT) {
      this.textController.setText(text.slice(0, TEXT_LIMIT))
      showToast(TOO_LONG)
    } else this.textController.setText(text)
    this.textLength = this.textController.text.length
  }

  setPhotos(photos: readonly File[]): void {
    this.photos = photos.slice(0, this.photoLimit)
  }

  removePhoto(index: number): void {
    this.photos = this.photos.filter((_, i) => i !== index)
  }

  /** Score `n` (1 to 4) to a whole number of stars from 1 to 5. */
  setScore(n: number, stars: number): void {
    const next = [...this.scores] as RatePageController['scores']
    next[n - 1] = Math.min(5, Math.max(1, Math.round(stars)))
    this.scores = next
  }

  /** "提交". */
  async submitEvaluation(): Promise<void> {
    const content = this.textController.text
    const photos = this.photos
    if (!this.first && content.trim() === '' && photos.length === 0) {
      showToast(EMPTY_APPEND)
      return
    }
    await runRequest(
      async () => {
        const addresses = await this.addressesOf(photos)
        return this.#submit.run(
          () => this.repository.submitEvaluation(this.dataOf(content, addresses)),
          () => this.#rated(),
        )
      },
      { guard: this.sending, then: () => this.closeAndReload(), done: RATED },
    )
  }

  /** Whether the line carries this page's rating now (the first one, or the appended one). */
  async #rated(): Promise<boolean> {
    const line = await ratedLine(this.repository, String(this.rate?.oid ?? ''))
    // a line's entries are its rating, then the appended one
    return line !== null && (this.first || (line.extendsRateInfo ?? []).length > 1)
  }

  private async addressesOf(photos: readonly File[]): Promise<string> {
    if (photos.length === 0) return ''
    const kept = this.#uploaded
    if (kept && kept.photos.length === photos.length && kept.photos.every((p, i) => p === photos[i]))
      return kept.addresses
    const addresses = await UploadImageUtils.uploadImg(photos)
    this.#uploaded = { photos, addresses }
    return addresses
  }

  private dataOf(content: string, addresses: string): RateData {
    const rate = this.rate
    if (this.first) {
      const [overall, tally, delivery, attitude] = this.scores
      // the one member is named "tid" itself; the order's id goes only at the top level
      const rateData =
        `{"tid":{"oid":${JSON.stringify(rate?.oid ?? null)},"result_score":${real(overall)},` +
        `"content":${JSON.stringify(content === '' ? DEFAULT_RATING_TEXT : content)},` +
        `"rate_pic":${JSON.stringify(addresses)},"anony":0}}`
      return {
        tid: rate?.tid ?? '',
        rate_data: rateData,
        tally_score: real(tally),
        delivery_speed_score: real(delivery),
        attitude_score: real(attitude),
        isFirstEvaluation: this.isFirstRate,
      }
    }
    const rateId = rate?.extendsRateInfo?.[0]?.rateId
    return {
      rate_id: typeof rateId === 'number' ? rateId : '0',
      content,
      pic: addresses,
      isFirstEvaluation: this.isFirstRate,
    }
  }

  private closeAndReload(): void {
    const first = this.first
    navigator.pop()
    runInAction(() => {
      if (first) lookup.tryFind(WaitRateController)?.reloadIfShown()
      lookup.tryFind(AlreadyRateController)?.reloadIfShown()
    })
    // the order list and detail offer "评价" while a line is left to rate
    if (first) refreshOpenOrders()
  }
}
