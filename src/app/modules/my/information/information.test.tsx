/*
 * Drives the profile page in the rendered app against the fake store service. Each test signs in
 * with a known photo, stubs the album, opens the page and picks through the real picker controls.
 * The outcome is then read from the toast, the request bodies, the fake account and the stored
 * session. Faults act on the requests made after they are set, so whether one is set before or
 * after opening the page decides which read it hits.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { world } from '@fake/world/world'
import { box } from '@framework/kv_store'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { setPlatform, type PickResult } from '@platform/index'
import { USER_KEY } from '@app/utils/stored_session'
import { UserRepository } from '@shared/repository/user_repository'
import { imageCompression } from '@shared/utils/image_compress'
import { nextPaint, settled, toastText, topName } from '@test/mall'
import { watchBodies } from '@test/requests'
import { fakeUser, openMyTab, openOverHome, signInMy } from '@test/my_area'
import { buttonMatching, buttonsMatching } from '@test/named_controls'
import { buttonNamed } from '@test/buttons'
import { failureTexts } from '@shared/utils/request_failure'
import { SAVED_TEXT } from './information_controller'
import { PHOTO_UNSAVED } from './information_repository'

const UPLOAD = '/supermarket/f/sys/uploadFile/upload'
const SAVE = '/supermarket/f/market/user/saveProfilePhoto'
const INFO = '/supermarket/f/market/user/marketUserInfo'
/**
 * The bytes are arbitrary, since the compressor is stubbed.
 */
const photo = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' })
/**
 * Taken when the module loads, before any beforeEach swaps the compressor, so that afterEach can
 * put the real one back.
 */
const original = imageCompression.compressor

/** The album hands these photos, one pick after the other. */
function album(...names: string[]): void {
  // Each gallery pick uses up one name. A pick beyond the last would hand over undefined, as the
  // "!" only quiets the type, so a test names as many photos as it picks from the album.
  const queue = names.map(photo)
  setPlatform({
    images: {
      pickFromGallery: async () => ({ kind: 'picked', files: [queue.shift()!] }) as PickResult,
      takePhoto: async () => ({ kind: 'cancelled' }) as PickResult,
    },
  })
}

/** Opens the picker from the photo row, takes the album's next photo and confirms it. */
async function choosePhoto(): Promise<void> {
  await act(async () => fireEvent.click(buttonMatching(/^头像/)))
  await nextPaint()
  await act(async () => fireEvent.click(buttonNamed('相册')))
  // Only the start of the label is matched, so text following 确定 does not matter.
  await act(async () => fireEvent.click(buttonMatching(/^确定/)))
  await settled()
}

const stored = () => box.read(USER_KEY) as { user: Record<string, unknown> }
/**
 * The paths the fake service gave the uploads, oldest first; these are the addresses the later
 * saves are expected to carry.
 */
const uploads = () => world.account.uploads.map((u) => u.path)

beforeEach(async () => {
  imageCompression.compressor = async () => new Uint8Array([9, 9])
  URL.createObjectURL = vi.fn(() => 'blob:thumb')
  URL.revokeObjectURL = vi.fn()
  // Set before signing in, so the account and the stored session both start from this photo; the
  // failure tests check that it is still there.
  fakeUser().profilePhoto = '/userfiles/own.jpg'
  await signInMy('owner')
})
afterEach(() => {
  imageCompression.compressor = original
})

describe('the profile', () => {
  it('shows the account data of the store service', async () => {
    await openOverHome('/my/information')
    await settled()
    expect(screen.getByText('王建国')).toBeInTheDocument()
    expect(screen.getByText('wangjianguo')).toBeInTheDocument()
    expect(screen.getByText(fakeUser().phone)).toBeInTheDocument()
  })

  it('a failed load shows the failure and no rows', async () => {
    // Set before the page opens, because the controller reads the profile as soon as it is ready.
    faults.set({ path: '/supermarket/f/market/user/marketUserInfo' }, 'envelopeFail', {
      message: '账号已停用',
    })
    await openOverHome('/my/information')
    await settled()
    expect(toastText()).toBe('账号已停用')
    // The rows are derived from the loaded data, so without any there is not even a photo row to
    // press.
    expect(buttonsMatching(/^头像/)).toEqual([])
  })
})

describe('changing the photo', () => {
  // the header follows the signed-in user, so the way out of the page does not matter
  const ways: [label: string, leave: () => void][] = [
    ['the app bar’s arrow', () => fireEvent.click(buttonNamed('返回'))],
    ['the phone’s back key', () => void navigator.back()],
    ['the browser’s back', () => void window.dispatchEvent(new PopStateEvent('popstate'))],
  ]
  it.each(ways)(
    'uploads and saves it, writes it into the stored session and the header shows it, left by %s',
    async (_, leave) => {
      album('new.jpg')
      await openMyTab()
      await act(async () => fireEvent.click(buttonNamed('个人信息')))
      await settled()
      await choosePhoto()
      expect(toastText()).toBe('头像保存成功')
      // One address must turn up in four places: the service's account, the stored session, the
      // signed-in user and the header's image.
      const [address] = uploads()
      expect(fakeUser().profilePhoto).toBe(address)
      expect(stored().user.profilePhoto).toBe(address)
      expect(stored().user).not.toHaveProperty('salt')
      expect(lookup.find(UserRepository).user?.profilePhoto).toBe(address)
      await act(async () => leave())
      expect(topName()).toBe('/home')
      const header = buttonNamed('个人信息').querySelector('img')
      // Only containment is checked, so the image's src may have more around the saved path.
      expect(header?.getAttribute('src')).toContain(address)
    },
  )

  it('each change names the photo saved last as the one it replaces', async () => {
    const bodies = watchBodies(SAVE)
    album('first.jpg', 'second.jpg')
    await openOverHome('/my/information')
    await settled()
    await choosePhoto()
    await choosePhoto()
    const [first, second] = uploads()
    // The controller moves its old address on after each save: the first replaces own.jpg, the
    // second replaces the first upload.
    expect(bodies.map((b) => [b.profilePhoto, b.oldUri])).toEqual([
      [first, '/userfiles/own.jpg'],
      [second, first],
    ])
  })

  it('a failed upload saves nothing, keeps the photo shown and hands nothing back', async () => {
    // No times limit here, so the upload would keep failing however often it was tried.
    faults.set({ path: UPLOAD }, 'network')
    album('new.jpg')
    const { closed } = await openOverHome('/my/information')
    await settled()
    await choosePhoto()
    // The controller wraps whatever broke the upload in its own error, so this text shows and not
    // the network failure's.
    expect(toastText()).toBe('头像上传失败')
    expect(fakeUser().profilePhoto).toBe('/userfiles/own.jpg')
    expect(buttonMatching(/^头像/).querySelector('img')?.getAttribute('src')).toContain('/userfiles/own.jpg')
    await act(async () => fireEvent.click(buttonNamed('返回')))
    // Leaving by the arrow hands back the controller's result, which is undefined while no photo
    // was saved in this visit.
    expect(await closed).toBeUndefined()
  })

  it('a failed save keeps the stored session; choosing the photo again saves it without a second upload', async () => {
    faults.set({ path: SAVE }, 'envelopeFail', { message: '头像保存失败', times: 1 })
    album('new.jpg')
    await openOverHome('/my/information')
    await settled()
    await choosePhoto()
    expect(toastText()).toBe('头像保存失败')
    expect(stored().user.profilePhoto).toBe('/userfiles/own.jpg')
    // the picker offers the same photo, chosen
    await act(async () => fireEvent.click(buttonMatching(/^头像/)))
    // The album is not pressed this time: its queue is empty, and the controller recognises an
    // uploaded photo by the same File object, which the picker still holds as chosen. That is why
    // one upload is enough below.
    await nextPaint()
    await act(async () => fireEvent.click(buttonMatching(/^确定/)))
    await settled()
    expect(toastText()).toBe('头像保存成功')
    expect(uploads()).toHaveLength(1)
    expect(stored().user.profilePhoto).toBe(uploads()[0])
  })

  // The columns after the label are the fault on the save, whether the read-back fails too, the
  // first toast, and how many save requests are seen in all. In the second case the retry sends no
  // new save, as reading back finds the first one; in the third the failed request counts as well,
  // which makes two.
  it.each<[string, 'lostReply' | 'network', readBackFails: boolean, first: string, saves: number]>([
    ['its reply lost, read back at once: saved at the first try', 'lostReply', false, SAVED_TEXT, 1],
    [
      'its reply lost and the read-back failing: unknown, the retry finds it saved',
      'lostReply',
      true,
      failureTexts.other,
      1,
    ],
    ['never reaching the service: said unsaved, the retry saves it', 'network', false, PHOTO_UNSAVED, 2],
  ])('a save %s', async (_, kind, readBackFails, first, saves) => {
    const bodies = watchBodies(SAVE)
    album('new.jpg')
    await openOverHome('/my/information')
    await settled()
    // Set only now that the page has loaded: the single INFO fault must hit the read-back after
    // the save, not the page's own first read.
    faults.set({ path: SAVE }, kind, { times: 1 })
    if (readBackFails) faults.set({ path: INFO }, 'network', { times: 1 })
    await choosePhoto()
    expect(toastText()).toBe(first)
    // The two cases without an immediate success leave the session untouched, then confirm the
    // same photo again.
    if (first !== SAVED_TEXT) {
      expect(stored().user.profilePhoto).toBe('/userfiles/own.jpg')
      await act(async () => fireEvent.click(buttonMatching(/^头像/)))
      await nextPaint()
      await act(async () => fireEvent.click(buttonMatching(/^确定/)))
      await settled()
      expect(toastText()).toBe(SAVED_TEXT)
    }
    expect(bodies).toHaveLength(saves)
    expect(uploads()).toHaveLength(1)
    expect(fakeUser().profilePhoto).toBe(uploads()[0])
    expect(stored().user.profilePhoto).toBe(uploads()[0])
  })

  it('cancelling the picker changes nothing', async () => {
    album('new.jpg')
    const { closed } = await openOverHome('/my/information')
    await settled()
    await act(async () => fireEvent.click(buttonMatching(/^头像/)))
    await nextPaint()
    await act(async () => fireEvent.click(buttonNamed('取消')))
    await settled()
    // The upload starts only once a photo is confirmed, so cancelling leaves the service without
    // one.
    expect(uploads()).toEqual([])
    await act(async () => navigator.pop())
    expect(await closed).toBeUndefined()
  })
})
