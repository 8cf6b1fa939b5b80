import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react'
import { useGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { getPlatform } from '@platform/index'
import { GoodsDeleteEvent, GoodsInfoChangedEvent } from '@store/events/events'
import { Goods } from '@store/models/goods'
import { routes } from '@store/routes/routes'
import { compressAndGetFile, type ImageFile } from '@shared/utils/image_compress'
import * as net_utils from '@store/utils/net_utils'
import { AppBarTextAction, CustomAppBar } from '@shared/widgets/custom_app_bar'
import { RoundButton } from '@shared/widgets/round_button'
import { showSureCancelDialog } from '@shared/widgets/sure_cancel_dialog'
import { storeColors } from '@shared/widgets/store_colors'
import { goodsGone, goodsHolds, sendGoodsChange } from './goods_change'
import { LRTextWidget } from './goods_detail_tabs'
import styles from './goods_pages.module.css'
import { fireEvent } from '@shared/utils/event_bus'
import { showToast } from '@shared/utils/toast'
import { showNetImage } from '@store/utils/image_utils'
import { SettingChange, WriteOnce } from '@store/utils/write_once'

/** Back to the list the goods detail was opened from: this page, and the goods detail below it. */
export function closeToOpeningList(): void {
  routes.pop()
  if (routes.routeStack[routes.routeStack.length - 1] === 'goods_detail_page') routes.pop()
}

/**
 * Deletes the goods; once it is gone (also when the reply was lost and the read-back finds it gone),
 * tells the lists and closes back to the one that opened the detail.
 */
export function deleteGoods(goods: Goods, once: WriteOnce): Promise<boolean> {
  const id = goods.id ?? ''
  return sendGoodsChange(
    () =>
      once.run(
        () => net_utils.deleteGoods(id),
        () => goodsGone(id),
      ),
    '删除成功',
    () => {
      fireEvent(new GoodsDeleteEvent(goods))
      closeToOpeningList()
    },
  )
}

/** Uploads the picture (replacing the current one); null when the upload failed. */
export async function uploadPicture(goods: Goods, file: ImageFile): Promise<string | null> {
  const url = await runRequest(
    async () => {
      const compressed = (await compressAndGetFile(file)) ?? file
      return net_utils.uploadImg(compressed, { oldUri: goods.imgs ?? undefined })
    },
    { toastFailure: false },
  )
  if (url === undefined) showToast('图片上传失败')
  return url ?? null
}

/**
 * Updates the goods' picture; on success (also a lost reply read back from the goods) tells the other
 * pages and closes, on failure stays for a retry.
 */
export function updatePicture(
  goods: Goods,
  imgUrl: string,
  changes: SettingChange<string>,
): Promise<boolean> {
  const id = goods.id ?? ''
  return sendGoodsChange(
    () =>
      changes.run(
        imgUrl,
        () => net_utils.addNewGoods(id, imgUrl),
        () => goodsHolds(id, { imgs: imgUrl }),
      ),
    '操作成功',
    () => {
      goods.imgs = imgUrl
      fireEvent(new GoodsInfoChangedEvent(goods.toJson()))
      routes.pop()
    },
  )
}

function PickedPicture({ file }: { file: File }): ReactNode {
  const url = useMemo(() => URL.createObjectURL(file), [file])
  useEffect(() => () => URL.revokeObjectURL(url), [url])
  return (
    <img
      src={url}
      alt="新图片"
      style={{ position: 'absolute', inset: 0, width: 100, height: 100, objectFit: 'cover' }}
    />
  )
}

/** The goods' master data, read-only; its picture can be replaced and the goods deleted. */
export function EditGoodsPage({ goods }: { goods: Goods }): ReactNode {
  const editable = goods.systemProvided !== 1
  const [pickedFile, setPickedFile] = useState<ImageFile | null>(null)
  // the address uploaded for the picked file, kept so a retry after a failed update does not upload again
  const uploaded = useRef<{ file: ImageFile; url: string } | null>(null)
  // the upload and the update are one save; the delete asks first, then sends
  const saving = useGuard()
  const asking = useGuard()
  const deleting = useGuard()
  const [deletion] = useState(() => new WriteOnce())
  const [pictures] = useState(() => new SettingChange<string>())

  const chooseImg = async () => {
    const result = await getPlatform().images.pickFromGallery({ max: 1 })
    if (result.kind === 'denied') showToast('请给权限')
    else if (result.kind === 'picked' && result.files[0]) setPickedFile(result.files[0])
    else if (result.kind === 'failed') showToast(result.message)
  }

  const save = async () => {
    // nothing new to save: the goods keep their picture and nothing is sent
    if (!pickedFile) return routes.pop()
    let url = uploaded.current?.file === pickedFile ? uploaded.current.url : null
    if (url === null) {
      url = await uploadPicture(goods, pickedFile)
      if (url === null) return
      uploaded.current = { file: pickedFile, url }
    }
    await updatePicture(goods, url, pictures)
  }

  const confirmDelete = () =>
    void asking.run(() =>
      showSureCancelDialog(
        '确认删除？',
        () =>
          void deleting.run(() => {
            return deleteGoods(goods, deletion)
          }),
      ),
    )
  const busy = saving.held || asking.held || deleting.held

  return (
    <div className={styles.page}>
      <CustomAppBar
        title="商品信息"
        actions={
          editable
            ? [<AppBarTextAction key="delete" text="删除商品" disabled={busy} onTap={confirmDelete} />]
            : []
        }
      />
      <div style={{ padding: '0 15px' }}>
        <LRTextWidget label="商品名" value={goods.name ?? ''} left={0} />
        <LRTextWidget label="分类" value={goods.categoryName ?? ''} left={0} />
        <LRTextWidget label="供应商" value={goods.supplierName || '无'} left={0} />
        <LRTextWidget label="规格" value={`${goods.spec ?? ''}${goods.unit ?? ''}`} left={0} />
        <LRTextWidget label="图片" value="" left={0} />
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: 12, padding: '10px 0' }}>
          <div style={{ position: 'relative', width: 100, height: 100, background: storeColors.band }}>
            {goods.imgs ? showNetImage(goods.imgs.split(',')[0], { width: 100, height: 100 }) : null}
            {pickedFile && <PickedPicture file={pickedFile} />}
          </div>
          {editable && (
            <button type="button" className={styles.action} onClick={() => void chooseImg()}>
              修改
            </button>
          )}
        </div>
      </div>
      {editable && (
        <div className={styles.bottom}>
          <RoundButton
            text="保存"
            width="100%"
            height={50}
            radius={25}
            backgroundColor={storeColors.accent}
            textStyle={{ color: storeColors.white, fontSize: 17 }}
            onPressed={busy ? undefined : () => void saving.run(save)}
          />
        </div>
      )}
    </div>
  )
}
