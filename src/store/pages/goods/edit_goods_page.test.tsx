/*
 * Drives the goods information page through its buttons against a fake service, and checks how a
 * replaced picture is saved: upload first, then update, then close. The page is pushed on top of
 * `/home`, so the navigator's stack of names shows whether a save closed it or left it open. The
 * other outcomes are read from the current toast, the upload counter and the goods record in the
 * fake world, which the service changes in place.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { server } from '@fake/node'
import { storeUrl } from '@fake/http'
import { faults } from '@fake/faults'
import { world } from '@fake/world/world'
import { navigator } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { setPlatform, type PickResult } from '@platform/index'
import { GoodsInfoChangedEvent } from '@store/events/events'
import { Goods } from '@store/models/goods'
import { registerStoreRoutes, routes } from '@store/routes/routes'
import { imageCompression } from '@shared/utils/image_compress'
import { toastLayer } from '@shared/utils/toast_layer'
import { seedMarkets } from '@test/seeds'
import { signInAs } from '@test/session'
import { listenEvent } from '@shared/utils/event_bus'

const names = () => navigator.stack.map((r) => r.name)
const toast = () => toastLayer.current()?.content ?? null

let uploads = 0
/**
 * Read while the module loads, before `beforeEach` puts its stub in, so the value restored after
 * each test is the real compressor.
 */
const realCompressor = imageCompression.compressor
afterEach(() => (imageCompression.compressor = realCompressor))

function pickerGives(result: PickResult) {
  setPlatform({ images: { pickFromGallery: async () => result, takePhoto: async () => result } })
}

beforeEach(() => {
  uploads = 0
  signInAs()
  imageCompression.compressor = async () => new Uint8Array([1, 2, 3])
  // multipart bodies from jsdom do not survive msw here; the upload is answered without reading it
  server.use(
    http.post(storeUrl('/supermarket/f/sys/uploadFile/upload'), () => {
      // The count is part of the address: a first upload gives `new-1.jpg`, a second would give
      // `new-2.jpg`, so the stored address also tells which upload was used.
      uploads += 1
      return HttpResponse.json({
        ret: 'SUCCESS',
        code: 200,
        msg: `/userfiles/new-${uploads}.jpg`,
        data: null,
      })
    }),
  )
  navigator.register([{ name: '/home', build: () => <div>home</div> }])
  registerStoreRoutes()
  render(<NavigatorHost initialRoute="/home" />)
})

async function openWithPicture() {
  // The goods must not have `systemProvided` 1, because the page then shows neither the change
  // button nor the save button.
  const g = world.store.goods.find(
    (x) => x.marketId === seedMarkets.own && !x.deleted && x.systemProvided !== 1,
  )!
  const goods = new Goods({ id: g.id, name: g.name, imgs: g.imgs })
  // `void` drops the promise of the push, so `act` does not wait for it.
  await act(async () => void routes.push('edit_goods_page', { urlParams: { goods: goods.toJson() } }))
  pickerGives({ kind: 'picked', files: [new File([new Uint8Array([9])], 'a.jpg', { type: 'image/jpeg' })] })
  await userEvent.click(await screen.findByRole('button', { name: '修改' }))
  // The preview appears once the picked file is in the page's state. Saving before that would take
  // the branch with nothing picked, which closes the page without sending anything.
  await screen.findByAltText('新图片')
  return g
}

describe('goods information picture', () => {
  it('a refused update stays open; the retry sends the uploaded picture without uploading again', async () => {
    const g = await openWithPicture()
    faults.set({ path: '/supermarket/f/store/material/update' }, 'envelopeFail', {
      message: '更新失败',
      times: 1,
    })
    await userEvent.click(screen.getByRole('button', { name: '保存' }))
    await expect.poll(toast).toBe('更新失败')
    expect(names()).toEqual(['/home', 'edit_goods_page'])
    const changed: GoodsInfoChangedEvent[] = []
    listenEvent(GoodsInfoChangedEvent, (e) => changed.push(e))
    await userEvent.click(screen.getByRole('button', { name: '保存' }))
    await expect.poll(names).toEqual(['/home'])
    // The page keeps the address together with the picked file, so the second save finds the same
    // file and goes straight to the update.
    expect(uploads).toBe(1)
    expect(g.imgs).toMatch(/\/userfiles\/new-1\.jpg$/)
    await expect.poll(() => changed.length).toBe(1)
    expect(changed[0].goods.imgs).toBe(g.imgs)
  })

  it('an update whose reply was lost is read back from the goods and ends as saved, sent once', async () => {
    const g = await openWithPicture()
    let updates = 0
    server.use(
      http.post(storeUrl('/supermarket/f/store/material/update'), () => {
        // The handler returns nothing, so msw passes the request on to the next matching handler:
        // it counts updates without answering them.
        updates += 1
      }),
    )
    faults.set({ path: '/supermarket/f/store/material/update' }, 'lostReply', { times: 1 })
    await userEvent.click(screen.getByRole('button', { name: '保存' }))
    await expect.poll(names).toEqual(['/home'])
    expect(toast()).toBe('操作成功')
    // One update is enough because the read-back finds the new address on the goods and takes the
    // change as done.
    expect([updates, g.imgs]).toEqual([1, expect.stringMatching(/\/userfiles\/new-1\.jpg$/)])
  })

  it('a failed upload sends no update and keeps the page', async () => {
    const g = await openWithPicture()
    const before = g.imgs
    // Handlers added later are matched first, so this one replaces the upload answer from
    // `beforeEach`.
    server.use(http.post(storeUrl('/supermarket/f/sys/uploadFile/upload'), () => HttpResponse.error()))
    await userEvent.click(screen.getByRole('button', { name: '保存' }))
    await expect.poll(toast).toBe('图片上传失败')
    expect(names()).toEqual(['/home', 'edit_goods_page'])
    expect(g.imgs).toBe(before)
  })

  // A refusal has its own toast, while a cancelled choice matches no branch of the page's picker
  // handling and so stays silent.
  it.each([
    ['a refused permission', { kind: 'denied' } as PickResult, '请给权限'],
    ['a cancelled choice', { kind: 'cancelled' } as PickResult, null],
  ])('%s shows no new picture', async (_, result, message) => {
    const g = world.store.goods.find(
      (x) => x.marketId === seedMarkets.own && !x.deleted && x.systemProvided !== 1,
    )!
    await act(
      async () =>
        void routes.push('edit_goods_page', { urlParams: { goods: new Goods({ id: g.id }).toJson() } }),
    )
    pickerGives(result)
    await userEvent.click(await screen.findByRole('button', { name: '修改' }))
    expect(toast()).toBe(message)
    expect(screen.queryByAltText('新图片')).toBeNull()
  })
})
