/*
 * Exercises the feedback page as a merchant uses it: open it over settings, fill the form, tap 提交,
 * then compare the bodies sent, the feedback stored in the fake world, the toast and the top
 * route. The first suite fakes the uploads wherever photos are sent, while the suite on a silent
 * bucket runs the real upload against faked timeouts. Photos are mostly put straight into the
 * controller; only the last case goes through the picker. Body watchers and faults must be in
 * place before the submit they concern.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { storeDone, storeUrl } from '@fake/http'
import { server } from '@fake/node'
import { world } from '@fake/world/world'
import { lookup } from '@framework/lookup'
import { setPlatform, type PickResult } from '@platform/index'
import { fakeUploads, photo } from '@test/seller'
import { watchBodies } from '@test/requests'
import { nextPaint, settled, toastText, topName } from '@test/mall'
import { openOverHome, signInMy } from '@test/my_area'
import { buttonMatching, buttonsMatching } from '@test/named_controls'
import { FunctionalFeedbackController, MAY_HAVE_ARRIVED, SEND_AGAIN } from './functional_feedback_controller'
import { tap } from '@test/pages'
import { UploadImageUtils } from '@app/utils/upload_image_utils'
import { settings } from '@shared/config/env_config'
import { compressToJpeg } from '@shared/utils/image_compress'
import { STILL_PROCESSING } from '@shared/utils/loading'
import { ToastLayer } from '@shared/utils/toast_layer'
import { UPLOAD_REPLY_LIMIT } from '@shared/utils/silence_clock'
import { buttonNamed, buttonsNamed } from '@test/buttons'

const PATH = '/supermarket/f/market/functional/feedback'
const ROUTE = '/my/settings/functional-feedback'

/**
 * Usable once the page is open, since the page's binding is what registers the controller.
 */
const controller = () => lookup.find(FunctionalFeedbackController)

/** The page as the merchant reaches it, over the settings page. */
async function openFeedback(): Promise<void> {
  // Settings lies beneath the page, so a successful send, which pops the page, leaves /my/settings
  // on top.
  await openOverHome('/my/settings')
  fireEvent.click(buttonMatching(/^功能反馈/))
  await screen.findByPlaceholderText('请输入您的反馈意见')
  await nextPaint()
}

/**
 * An omitted phone leaves the phone field as it is and does not clear it, so typing a second text
 * keeps the number entered earlier.
 */
function type(text: string, phone = ''): void {
  fireEvent.change(screen.getByPlaceholderText('请输入您的反馈意见'), { target: { value: text } })
  if (phone) fireEvent.change(screen.getByPlaceholderText('请输入您的联系电话'), { target: { value: phone } })
}

async function submit(): Promise<void> {
  await act(async () => fireEvent.click(buttonNamed('提交')))
  await settled()
}

beforeEach(async () => {
  await signInMy('owner')
  URL.createObjectURL = vi.fn(() => 'blob:thumb')
  URL.revokeObjectURL = vi.fn()
})

describe('sending feedback', () => {
  it('refuses an empty text and sends nothing', async () => {
    const bodies = watchBodies(PATH)
    await openFeedback()
    await act(async () => fireEvent.click(buttonNamed('提交')))
    expect(toastText()).toBe('请输入反馈信息')
    expect(bodies).toEqual([])
  })

  // The empty check compares with the empty string exactly, so three spaces pass it and are sent
  // untrimmed.
  const texts: [label: string, text: string, phone: string][] = [
    ['a text with a phone', '扫码入库时相机打不开', '13800000001'],
    ['spaces only, no phone', '   ', ''],
  ]
  it.each(texts)('%s is sent without photos and closes the page', async (_, text, phone) => {
    const uploaded = fakeUploads()
    const bodies = watchBodies(PATH)
    await openFeedback()
    type(text, phone)
    await submit()
    expect(bodies).toEqual([{ feedbackContent: text, feedbackImg: '', feedbackPhone: phone }])
    expect(uploaded).toEqual([])
    expect(toastText()).toBe('提交成功，感谢您的反馈')
    expect(topName()).toBe('/my/settings')
  })

  it('uploads the photos first and sends their addresses', async () => {
    const uploaded = fakeUploads()
    await openFeedback()
    type('单据打印不全')
    act(() => controller().setPhotos([photo('a.png'), photo('b.png')]))
    await submit()
    expect(uploaded).toEqual(['a.png', 'b.png'])
    // The newest entry holds both addresses in the order the photos were picked, joined by a
    // comma.
    expect(world.account.feedback.at(-1)).toMatchObject({
      content: '单据打印不全',
      img: 'http://bucket.farm.test/up/a.png,http://bucket.farm.test/up/b.png',
    })
    expect(topName()).toBe('/my/settings')
  })

  it('a failed upload sends nothing and keeps the text and the photos', async () => {
    // The predicate names the upload that fails: a.png goes up and b.png does not. One missing
    // address is enough to hold the feedback back.
    fakeUploads((name) => name === 'b.png')
    const bodies = watchBodies(PATH)
    await openFeedback()
    type('单据打印不全')
    act(() => controller().setPhotos([photo('a.png'), photo('b.png')]))
    await submit()
    expect(toastText()).toBe('图片上传失败')
    expect(bodies).toEqual([])
    expect(topName()).toBe(ROUTE)
    expect(screen.getByPlaceholderText('请输入您的反馈意见')).toHaveValue('单据打印不全')
    // One remove button stands for each photo, so two of them mean both photos are still there.
    expect(buttonsMatching(/^删除图片/)).toHaveLength(2)
  })

  it('a refused feedback shows the service message and keeps the input; a retry uploads nothing again', async () => {
    const uploaded = fakeUploads()
    // Answers the first submit only, with code 3; the retry reaches the normal handler. The upload
    // list still holds a single a.png afterwards, because the addresses from the first attempt are
    // used again.
    server.use(http.post(storeUrl(PATH), () => storeDone(3, '反馈过于频繁，请稍后再试'), { once: true }))
    await openFeedback()
    type('单据打印不全')
    act(() => controller().setPhotos([photo('a.png')]))
    await submit()
    expect(toastText()).toBe('反馈过于频繁，请稍后再试')
    expect(topName()).toBe(ROUTE)
    await submit()
    expect(uploaded).toEqual(['a.png'])
    expect(topName()).toBe('/my/settings')
  })

  it.each([
    // the page cannot tell a request that never arrived from a reply that was lost
    ['network', MAY_HAVE_ARRIVED],
    ['envelopeFailNoMsg', '未知异常'],
  ] as const)('a failed request (%s) shows its message and keeps the page', async (kind, message) => {
    faults.set({ path: PATH }, kind)
    await openFeedback()
    type('单据打印不全')
    await submit()
    expect(toastText()).toBe(message)
    expect(topName()).toBe(ROUTE)
  })
})

describe('a feedback whose reply was lost', () => {
  const TEXT = '收货地址希望能保存多个'
  // Counts by exact content, so a feedback with a different text does not add to it.
  const stored = () => world.account.feedback.filter((f) => f.content === TEXT).length

  async function sentAndLost(): Promise<void> {
    await openFeedback()
    type(TEXT, '13800000001')
    // The service stores the feedback but its answer is dropped, so the count is 1 although the
    // page sees a failure. The fault is used up here, and a second send gets its reply.
    faults.set({ path: PATH }, 'lostReply', { times: 1 })
    await submit()
  }

  it('says it may have arrived, not to retry, and keeps the page', async () => {
    await sentAndLost()
    expect(toastText()).toBe(MAY_HAVE_ARRIVED)
    expect([stored(), topName()]).toEqual([1, ROUTE])
  })

  // The count includes the lost send: cancelling leaves 1, confirming makes 2.
  const answers: [label: string, answer: string, count: number, top: string][] = [
    ['取消 sends nothing and keeps the page', '取消', 1, ROUTE],
    ['再次提交 sends it once more and closes the page', '再次提交', 2, '/my/settings'],
  ]
  it.each(answers)('提交 of the same text asks first: %s', async (_, answer, count, top) => {
    await sentAndLost()
    await submit()
    expect(screen.getByText(SEND_AGAIN)).toBeInTheDocument()
    // Still 1 while the question is open: the second tap on 提交 has only asked.
    expect(stored()).toBe(1)
    await tap(answer)
    await settled()
    expect([stored(), topName()]).toEqual([count, top])
  })

  it('another text is sent without asking', async () => {
    const bodies = watchBodies(PATH)
    await sentAndLost()
    type('收货地址希望能保存多个，并能设默认地址')
    await submit()
    expect(screen.queryByText(SEND_AGAIN)).toBeNull()
    // The lost send plus the new one. The doubt is tied to the content alone, so a changed text
    // goes straight out even with the same phone.
    expect(bodies).toHaveLength(2)
    expect(topName()).toBe('/my/settings')
  })

  it('a send refused by the service after it settles the question: the same text goes without asking', async () => {
    await sentAndLost()
    await submit()
    // The second submit only opened the question, so this one-time refusal is met by the confirmed
    // send. That answer was read, which ends the doubt about the text. In total one lost send, one
    // refused and one accepted leave 2 stored.
    server.use(http.post(storeUrl(PATH), () => storeDone(3, '反馈过于频繁，请稍后再试'), { once: true }))
    await tap('再次提交')
    await settled()
    expect(toastText()).toBe('反馈过于频繁，请稍后再试')
    await submit()
    expect(screen.queryByText(SEND_AGAIN)).toBeNull()
    expect([stored(), topName()]).toEqual([2, '/my/settings'])
  })
})

describe('a photo upload the bucket never answers', () => {
  beforeEach(() => {
    // the real upload, not the stand-in the cases above put in
    vi.restoreAllMocks()
    // Passes the file's bytes through unchanged, so no image has to be encoded. It is a static
    // field that outlives the case, hence the reset in afterEach.
    UploadImageUtils.compressor = async (file) => new Uint8Array(await file.arrayBuffer())
    // Fake time also moves along with real time, so library waits such as findBy can still finish
    // while the page opens.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
  })
  afterEach(() => {
    UploadImageUtils.compressor = compressToJpeg
    vi.useRealTimers()
  })
  const overlay = () => document.querySelector('[data-loading-overlay]')
  // in small steps: the requests the timers let go run before the clock moves on
  const wait = async (ms: number) => {
    // Whole steps only: wait(16_000) takes 32 of them, and a length that is no multiple of 500 is
    // rounded up.
    for (let passed = 0; passed < ms; passed += 500) await act(() => vi.advanceTimersByTimeAsync(500))
  }

  it('ends in its message once the bucket stayed silent too long, keeps the form, and a retry sends it', async () => {
    // Only the first upload is left unanswered, so the retry at the end can succeed.
    faults.set({ path: new URL(settings.ossUploadUrl).href }, 'timeout', { times: 1 })
    const bodies = watchBodies(PATH)
    render(<ToastLayer />)
    await openFeedback()
    type('单据打印不全', '13800000001')
    act(() => controller().setPhotos([photo('a.png')]))
    await act(async () => fireEvent.click(buttonNamed('提交')))
    await wait(16_000)
    expect(overlay()).toHaveTextContent(STILL_PROCESSING)
    // the bucket's silence is bounded from the moment the picture went out
    await wait(UPLOAD_REPLY_LIMIT - 16_000 + 1_000)
    // The two waits add up to one second beyond UPLOAD_REPLY_LIMIT, so the upload has been given
    // up by now.
    expect(overlay()).toBeNull()
    expect(toastText()).toBe('图片上传失败')
    expect(bodies).toEqual([])
    expect(topName()).toBe(ROUTE)
    expect(screen.getByPlaceholderText('请输入您的反馈意见')).toHaveValue('单据打印不全')
    expect(screen.getByPlaceholderText('请输入您的联系电话')).toHaveValue('13800000001')
    expect(buttonsMatching(/^删除图片/)).toHaveLength(1)
    await submit()
    // One body over both submits: the attempt whose upload timed out never got as far as sending
    // the feedback.
    expect(bodies).toHaveLength(1)
    // The stored name ends in .jpg although a.png was picked, beneath a folder of eight digits.
    expect(bodies[0].feedbackImg).toMatch(new RegExp(`^${settings.imageBaseUrl}\\d{8}/.+\\.jpg$`))
    expect(topName()).toBe('/my/settings')
  })
})

describe('the photo grid', () => {
  it('holds five photos without the add tile; removing one brings it back', async () => {
    await openFeedback()
    // Five is the limit, and the add tile shows only below it.
    act(() => controller().setPhotos(['1', '2', '3', '4', '5'].map((n) => photo(`${n}.png`))))
    expect(buttonsNamed('添加图片')).toEqual([])
    // The labels count from 1 while the list counts from 0, so 删除图片2 removes index 1, which is
    // 2.png.
    fireEvent.click(buttonNamed('删除图片2'))
    expect(controller().photos.map((f) => f.name)).toEqual(['1.png', '3.png', '4.png', '5.png'])
    expect(buttonNamed('添加图片')).toBeInTheDocument()
  })

  it('a camera shot joins the photos picked before; the unconfirmed choice is dropped', async () => {
    // The album offers this photo but nobody confirms it; the camera tile ends the picker with
    // first.png and shot.png.
    const album: PickResult = { kind: 'picked', files: [photo('album.png')] }
    setPlatform({
      images: {
        pickFromGallery: async () => album,
        takePhoto: async () => ({ kind: 'picked', files: [photo('shot.png')] }),
      },
    })
    await openFeedback()
    act(() => controller().setPhotos([photo('first.png')]))
    await act(async () => fireEvent.click(buttonNamed('添加图片')))
    await nextPaint()
    await act(async () => fireEvent.click(buttonNamed('拍照')))
    await vi.waitFor(
      () => expect(controller().photos.map((f) => f.name)).toEqual(['first.png', 'shot.png']),
      {
        interval: 5,
      },
    )
  })
})
