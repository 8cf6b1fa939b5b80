/*
 * Shows the form for a new goods item, or for an existing one when `goods` is passed in, and sends
 * the result to its own AddNewGoodsBloc. The fields live in local React state; the category,
 * subcategory and unit sit together in one `choice`, which the bloc module's helpers build and
 * change. Saving runs checkForm first and then adds a SaveGoodsEvent, while deleting asks for
 * confirmation before its event. The success states come back through useStateFeedback, which
 * tells the rest of the app by event and then leaves the page.
 */
import { CloseCircleFill } from 'antd-mobile-icons'
import { useEffect, useMemo, useState, type ReactNode } from 'react'
import { pickAssets } from '@shared/utils/image_utils'
import { useBlocBusy, useRouteBloc } from '@framework/bloc_hooks'
import { lookup } from '@framework/lookup'
import { useGuard } from '@framework/request_guard'
import { useStateFeedback, type StateMeanings } from '@framework/state_feedback'
import { GoodsDeleteEvent, GoodsInfoChangedEvent } from '@store/events/events'
import type { Goods } from '@store/models/goods'
import { Supplier } from '@store/models/supplier'
import { CategoryRepository } from '@store/repository/category_repository'
import { routes } from '@store/routes/routes'
import { ContainerGrayBg } from '@store/widgets/container_gray_bg'
import { AppBarTextAction, CustomAppBar } from '@shared/widgets/custom_app_bar'
import { showSureCancelDialog } from '@shared/widgets/sure_cancel_dialog'
import { RoundButton } from '@shared/widgets/round_button'
import { storeColors } from '@shared/widgets/store_colors'
import {
  AddNewGoodsBloc,
  AddNewGoodsLoading,
  checkForm,
  chooseFirst,
  chooseSecond,
  chooseUnit,
  DeleteGoodsEvent,
  DeleteGoodsFailure,
  DeleteGoodsSuccess,
  goodsCategories,
  initialChoice,
  SaveGoodsEvent,
  SaveGoodsFailure,
  SaveGoodsSuccess,
  type AddNewGoodsState,
} from './add_new_goods_bloc'
import styles from './add_new_goods_page.module.css'
import { TEXT_LIMITS, typedText } from '@shared/widgets/text_input'
import { showBottomPicker } from '@shared/utils/bottom_picker'
import { fireEvent } from '@shared/utils/event_bus'
import { showToast } from '@shared/utils/toast'
import { showNetImage } from '@store/utils/image_utils'

/**
 * The star's span is rendered even when `required` is false, just without text, so the label keeps
 * the same markup in both cases.
 */
function Must({ required, text }: { required: boolean; text: string }) {
  return (
    <div className={styles.label}>
      <span className={styles.must}>{required ? '*' : ''}</span>
      {text}
    </div>
  )
}

/**
 * Previews a picked file that has not been uploaded yet, through a temporary object URL.
 */
function PickedImage({ file }: { file: File }) {
  // Memoized per file, because the page renders again on every keystroke and each call would
  // otherwise create another URL for the same picture.
  const url = useMemo(() => URL.createObjectURL(file), [file])
  // The cleanup runs when the file is replaced or the preview goes away. Without it the browser
  // would keep the file's data reachable until the document is unloaded.
  useEffect(() => () => URL.revokeObjectURL(url), [url])
  return <img src={url} alt="商品图片" />
}

/**
 * Tells the feedback hook how to read the bloc's states. A pair carries the text for that success;
 * the failures are listed without a text of their own here.
 */
const saveStates: StateMeanings<AddNewGoodsState> = {
  loading: [AddNewGoodsLoading],
  success: [
    [SaveGoodsSuccess, '操作成功'],
    [DeleteGoodsSuccess, '删除成功'],
  ],
  failure: [SaveGoodsFailure, DeleteGoodsFailure],
}

/**
 * `goods` decides the mode: null adds an item, while a value fills the fields at the start,
 * changes the title and offers the delete action. The initial values are read on the first render,
 * so a different `goods` passed later would not refill the form.
 */
export function AddNewGoodsPage({ goods }: { goods: Goods | null }): ReactNode {
  const bloc = useRouteBloc(() => new AddNewGoodsBloc())
  // Read once for the life of the page. If the repository is not registered or has no data yet,
  // goodsCategories receives undefined, and categories that arrive later do not reach an open
  // page.
  const categories = useMemo(
    () => goodsCategories(lookup.tryFind(CategoryRepository)?.categoryData?.category),
    [],
  )
  // Changed through the chooseFirst, chooseSecond and chooseUnit helpers with functional updates,
  // so a picker that answers late works on the current choice and not on the one it was opened
  // with.
  const [choice, setChoice] = useState(() => initialChoice(categories, goods))
  const [name, setName] = useState(goods?.name ?? '')
  const [spec, setSpec] = useState(goods?.spec ?? '')
  // Null means no supplier is chosen and shows the prompt. The supplier is optional, so it is not
  // passed to checkForm.
  const [supplier, setSupplier] = useState<Supplier | null>(() =>
    goods ? new Supplier({ id: goods.supplierId, name: goods.supplierName }) : null,
  )
  // `assets` is handed back to the picker as its current selection, while `file` is the picture
  // that is previewed and sent with the save.
  const [assets, setAssets] = useState<File[]>([])
  const [file, setFile] = useState<File | null>(null)
  // `||` turns an empty string into null as well, so goods without a picture get the upload box.
  // The value may hold several entries separated by commas, of which the page displays the first.
  const [storedImgs, setStoredImgs] = useState<string | null>(goods?.imgs || null)

  // Each success fires its event before the page is popped. A failure has no branch here, so the
  // page stays open with what the user typed.
  useStateFeedback(bloc, saveStates, (state) => {
    if (state instanceof SaveGoodsSuccess) {
      if (state.goods) fireEvent(new GoodsInfoChangedEvent(state.goods.toJson()))
      routes.pop()
    } else if (state instanceof DeleteGoodsSuccess) {
      fireEvent(new GoodsDeleteEvent(state.goods))
      routes.pop()
    }
  })
  const saving = useBlocBusy(bloc, SaveGoodsEvent)
  const deleting = useBlocBusy(bloc, DeleteGoodsEvent)
  // Held from the tap on delete until the confirmation is over; the two flags above cover the
  // requests themselves.
  const asking = useGuard()

  // Both lists follow from the current choice, so the subcategory and unit pickers offer what
  // belongs to the selected category and subcategory.
  const children = choice.first?.children ?? []
  const units = choice.second?.unitList ?? []

  const chooseImage = async () => {
    const picked = await pickAssets(
      (picker) => (
        <button
          type="button"
          aria-label="拍照"
          onClick={() => void picker.takePhoto()}
          style={{ width: '100%', height: '100%' }}
        >
          📷
        </button>
      ),
      { maxAssets: 1, selectedAssets: assets },
    )
    // No result leaves the current picture alone. An empty array still counts as a result: `file`
    // becomes null, and the stored picture, if there is one, shows again.
    if (picked) {
      setAssets(picked)
      setFile(picked[0] ?? null)
    }
  }

  const chooseSupplier = async () => {
    const result = await routes.push<Record<string, unknown>>('supplier_list')
    // Coming back without a supplier, or with one that fromJson does not turn into an object,
    // keeps the earlier selection.
    if (result && 'supplier' in result) {
      const picked = Supplier.fromJson(result.supplier)
      if (picked) setSupplier(picked)
    }
  }

  const save = () => {
    // checkForm returns the text of a problem, which is shown as a toast, and nothing is sent.
    const problem = checkForm(name, spec, choice)
    if (problem) {
      showToast(problem)
      return
    }
    // Both pictures travel with the event: `file` is the newly picked one, and `storedImgs` is
    // what remains of the old value, null once the user has removed it.
    bloc.add(new SaveGoodsEvent({ goods, name, spec, choice, supplier, file, storedImgs }))
  }

  const remove = () => {
    // one confirmation at a time, and one delete from it
    if (!goods || !asking.take()) return
    // The guard is released in `finally`, so confirming, cancelling or an error all make the
    // delete action usable again.
    void showSureCancelDialog('确认删除？', () => {
      // The confirm callback could run again while the first delete is still out; the bloc's own
      // guard for this event stops a second one.
      if (bloc.guardOf(DeleteGoodsEvent)?.held) return
      bloc.add(new DeleteGoodsEvent(goods))
    }).finally(() => asking.release())
  }
  // Disables both the delete action and the save button, so a save cannot start while the delete
  // confirmation is open.
  const busy = saving || deleting || asking.held

  // A newly picked file takes precedence over the stored picture. With neither, the upload box is
  // shown instead.
  const showsImage = file !== null || (goods !== null && storedImgs !== null)
  return (
    <div className={styles.page}>
      <CustomAppBar
        title={goods ? '商品信息' : '新增商品'}
        actions={
          goods
            ? [<AppBarTextAction key="delete" text="删除商品" disabled={busy} onTap={remove} />]
            : undefined
        }
      />
      <div className={styles.body}>
        <Must required text="请选择商品种类" />
        <div className={styles.tabs} role="tablist">
          {categories.map((c, i) => (
            <div
              key={c.id ?? i}
              role="tab"
              aria-selected={choice.first === c}
              className={`${styles.tab} ${choice.first === c ? styles.tabSelected : ''}`}
              onClick={() => setChoice((prev) => chooseFirst(prev, c))}
            >
              {c.name}
            </div>
          ))}
        </div>
        <div className={styles.fieldRow}>
          <span className={styles.must}>*</span>
          <ContainerGrayBg
            child={<span aria-label="二级分类">{choice.second?.name ?? ''}</span>}
            onTap={() => {
              // Without subcategories there is nothing to pick, so the tap does nothing.
              if (children.length === 0) return
              void showBottomPicker(
                (i) => setChoice((prev) => chooseSecond(prev, children[i])),
                children.map((c) => c.name ?? ''),
                '请选择分类',
              )
            }}
          />
        </div>
        <div className={styles.fieldRow}>
          <span className={styles.must}>*</span>
          <input
            className={styles.input}
            placeholder="请输入商品名称"
            value={name}
            onChange={(e) => setName(typedText(e.target.value, TEXT_LIMITS.name))}
          />
        </div>
        <div className={styles.fieldRow}>
          <span className={styles.must}>*</span>
          <div className={styles.specBox}>
            <input
              placeholder="请输入单位规格"
              value={spec}
              onChange={(e) => setSpec(typedText(e.target.value, TEXT_LIMITS.spec))}
            />
            <span className={styles.vline} />
            <button
              type="button"
              className={styles.unit}
              aria-label="选择单位"
              onClick={() => {
                // `units` is empty until a subcategory with units is chosen, and the picker stays
                // closed until then.
                if (units.length === 0) return
                void showBottomPicker(
                  (i) => setChoice((prev) => chooseUnit(prev, units[i])),
                  units.map((u) => u.name ?? ''),
                  '选择单位',
                )
              }}
            >
              {choice.unitName ?? ''}
            </button>
          </div>
        </div>
        <div className={styles.fieldRow}>
          <span className={styles.must} />
          <ContainerGrayBg
            onTap={() => void chooseSupplier()}
            child={
              <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
                <span
                  style={{
                    flex: 1,
                    minWidth: 0,
                    overflow: 'hidden',
                    whiteSpace: 'nowrap',
                    textOverflow: 'ellipsis',
                    color: supplier ? storeColors.text : storeColors.secondary,
                  }}
                >
                  {supplier ? (supplier.name ?? '') : '请选择供应商'}
                </span>
                {supplier && (
                  <button
                    type="button"
                    aria-label="清除供应商"
                    style={{
                      border: 'none',
                      background: 'none',
                      padding: 0,
                      lineHeight: 0,
                      cursor: 'pointer',
                    }}
                    onClick={(e) => {
                      // The button sits inside the tappable row, so a click that bubbled up could
                      // also open the supplier list.
                      e.stopPropagation()
                      setSupplier(null)
                    }}
                  >
                    <CloseCircleFill fontSize={18} color="var(--color-text-placeholder)" />
                  </button>
                )}
              </div>
            }
          />
        </div>
        <div className={styles.label}>
          <span className={styles.must} />
          点击上传商品图片<span style={{ color: 'var(--color-warning)' }}>（选填）</span>
        </div>
        {showsImage ? (
          <div
            className={styles.image}
            role="button"
            aria-label="更换图片"
            onClick={() => void chooseImage()}
          >
            {file ? (
              <PickedImage file={file} />
            ) : (
              showNetImage(storedImgs?.split(',')[0], { width: 90, height: 90 })
            )}
            <button
              type="button"
              className={styles.remove}
              aria-label="删除图片"
              onClick={(e) => {
                // The surrounding box opens the image picker on click; without this, removing a
                // picture would also ask for a new one.
                e.stopPropagation()
                setFile(null)
                // The stored picture goes together with the picked one, otherwise the old picture
                // would reappear in place of the removed file.
                if (goods) setStoredImgs(null)
              }}
            >
              <CloseCircleFill fontSize={20} color="var(--color-text-hint)" />
            </button>
          </div>
        ) : (
          <div
            className={styles.upload}
            role="button"
            aria-label="上传图片"
            onClick={() => void chooseImage()}
          >
            +
          </div>
        )}
      </div>
      <div className={styles.bottom}>
        <RoundButton
          text="确定"
          width="100%"
          height={45}
          backgroundColor={storeColors.accent}
          textStyle={{ color: storeColors.white, fontSize: 16 }}
          onPressed={busy ? undefined : save}
        />
      </div>
    </div>
  )
}
