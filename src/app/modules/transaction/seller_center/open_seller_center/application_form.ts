// What both application forms share: the date text they show and send, the character rules of their
// inputs, and the photo slots that upload a picked photo once, when the form is saved.
import dayjs from 'dayjs'
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { allowOnly } from '@shared/utils/store_input_formatter'

/** A date as the forms show, keep and send it: "2019年03月07日". */
export function dateText(date: Date): string {
  return dayjs(date).format('YYYY年MM月DD日')
}

/** The characters each kind of input keeps; anything else typed or pasted is dropped. */
export const inputRules = {
  /** Company names: Chinese characters, both kinds of brackets, commas and backticks. */
  companyName: allowOnly(/[\u4e00-\u9fa5()（）,`]/u),
  /** Names of people: Chinese characters only. */
  chinese: allowOnly(/[\u4e00-\u9fa5]/u),
  /** Identity and certificate numbers. */
  lettersAndDigits: allowOnly(/[a-zA-Z0-9]/u),
  /** Shop names. */
  shopName: allowOnly(/[a-zA-Z0-9\u4e00-\u9fa5]/u),
  /** Licence numbers: unified social credit codes are digits and capital letters. */
  licenceNumber: allowOnly(/[0-9A-Z]/u, (text) => text.toUpperCase()),
}

/**
 * One picture of a form: the photo picked on the device (at most one), else the address stored with
 * the saved application. A picked photo is uploaded when the form is saved, and only once: a retry
 * after a failed save sends the address it already got.
 */
export class PhotoSlot {
  /** The picked photo, not yet uploaded; shown instead of the stored address. */
  assets: File[] = []
  /** The stored address: from the saved application, or from this photo's upload. */
  url = ''
  private sent: { file: File; url: string } | null = null

  constructor(url = '') {
    this.url = url
    makeObservable(this, { assets: observableRef, url: observable, pick: action, clear: action })
  }

  /** Neither a picked photo nor a stored address. */
  get empty(): boolean {
    return this.assets.length === 0 && this.url === ''
  }

  /** A new pick replaces the old one. */
  pick(files: readonly File[]): void {
    this.assets = files.slice(0, 1)
  }

  clear(): void {
    this.assets = []
    this.url = ''
  }

  /** The address to send: the picked photo's upload (once per photo), else the stored address. */
  async upload(): Promise<string> {
    const file = this.assets[0]
    if (!file) return this.url
    if (this.sent?.file !== file) {
      // the upload and its storage signing load with the first save that needs them
      const { UploadImageUtils } = await import('@app/utils/upload_image_utils')
      this.sent = { file, url: await UploadImageUtils.uploadImg([file]) }
    }
    const url = this.sent.url
    runInAction(() => (this.url = url))
    return url
  }
}
