// Adding or editing one goods: the category choices of the form, its checks, the image address to
// save, and the save and delete requests.
import { Bloc } from '@framework/bloc'
import type { Category } from '@store/models/category'
import type { Goods } from '@store/models/goods'
import type { Supplier } from '@store/models/supplier'
import { uploadImg } from '@store/utils/net_utils_account'
import { addNewGoods, deleteGoods, getGoods } from '@store/utils/net_utils_goods'
import { compressAndGetFile, type ImageFile } from '@shared/utils/image_compress'
import { RecordOnce, SettingChange, WriteOnce } from '@store/utils/write_once'
import { goodsGone, goodsHolds } from '../goods/goods_change'
import { failureText } from '@shared/utils/toast'
import { isBlank } from '@shared/widgets/text_input'

/** What the form has chosen. */
export interface GoodsChoice {
  first: Category | null
  second: Category | null
  unitName: string | null
  /** The picked unit's id; none until a unit is picked (edit: the goods' own). */
  unitType: string | null
  initialTab: number
}

/** First-level categories of the store tree, without the code "A" ones. */
export function goodsCategories(tree: readonly Category[] | null | undefined): Category[] {
  return (tree ?? []).filter((c) => c.code !== 'A')
}

/** The start: the first category and its first child, or in edit mode the goods' own category and unit. */
export function initialChoice(categories: readonly Category[], goods: Goods | null): GoodsChoice {
  const choice: GoodsChoice = { first: null, second: null, unitName: null, unitType: null, initialTab: 0 }
  if (categories.length > 0) {
    choice.first = categories[0]
    const child = categories[0].children?.[0]
    if (child) {
      choice.second = child
      choice.unitName = child.unit
    }
  }
  if (!goods) return choice
  categories.forEach((parent, index) => {
    for (const child of parent.children ?? []) {
      if (child.id !== null && child.id === goods.categoryId) {
        choice.first = parent
        choice.second = child
        choice.initialTab = index
      }
    }
  })
  // an edit starts from the goods' own unit
  choice.unitName = goods.unit || choice.unitName
  choice.unitType = goods.unitType === null ? null : String(goods.unitType)
  return choice
}

/** A first-level tab: the second level, the unit and the unit type start over from its first child. */
export function chooseFirst(choice: GoodsChoice, category: Category): GoodsChoice {
  const child = category.children?.[0] ?? null
  return { ...choice, first: category, second: child, unitName: child?.unit ?? null, unitType: null }
}

/** A second-level category from the picker: its unit, and no unit type until one is picked. */
export function chooseSecond(choice: GoodsChoice, child: Category): GoodsChoice {
  return { ...choice, second: child, unitName: child.unit, unitType: null }
}

export function chooseUnit(choice: GoodsChoice, unit: Category): GoodsChoice {
  return { ...choice, unitName: unit.name, unitType: unit.id }
}

/** The first failed check's message, or null. A name must be more than spaces; the size is taken as typed. */
export function checkForm(name: string, spec: string, choice: GoodsChoice): string | null {
  if (isBlank(name)) return '请输入商品名称'
  if (spec === '') return '请输入单位规格'
  if (!choice.second?.id) return '请选择商品分类'
  return null
}

export interface SaveGoodsInput {
  goods: Goods | null
  name: string
  spec: string
  choice: GoodsChoice
  supplier: Supplier | null
  /** A newly picked picture to upload first. */
  file: ImageFile | null
  /** The stored picture the form still shows (edit mode), or null after the remove mark. */
  storedImgs: string | null
}

export abstract class AddNewGoodsEvent {}
export class SaveGoodsEvent extends AddNewGoodsEvent {
  constructor(readonly input: SaveGoodsInput) {
    super()
  }
}
export class DeleteGoodsEvent extends AddNewGoodsEvent {
  constructor(readonly goods: Goods) {
    super()
  }
}

export abstract class AddNewGoodsState {}
export class AddNewGoodsInitial extends AddNewGoodsState {}
export class AddNewGoodsLoading extends AddNewGoodsState {}
export class SaveGoodsSuccess extends AddNewGoodsState {
  /** The edited goods, updated in place; null when goods were added. */
  constructor(readonly goods: Goods | null) {
    super()
  }
}
export class SaveGoodsFailure extends AddNewGoodsState {
  constructor(readonly message: string) {
    super()
  }
}
export class DeleteGoodsSuccess extends AddNewGoodsState {
  constructor(readonly goods: Goods) {
    super()
  }
}
export class DeleteGoodsFailure extends AddNewGoodsState {
  constructor(readonly message: string) {
    super()
  }
}

const toInt = (text: string | null): number | null => {
  if (text === null) return null
  const n = Number.parseInt(text, 10)
  return Number.isFinite(n) ? n : null
}

export class AddNewGoodsBloc extends Bloc<AddNewGoodsEvent, AddNewGoodsState> {
  /** The address the picked picture was uploaded to: a save retried after a refusal sends only the goods. */
  #uploaded: { file: ImageFile; url: string } | null = null
  /** A new goods whose reply was lost is looked for among the goods before it is sent again. */
  readonly #add = new RecordOnce<Goods>()
  /** An edit whose reply was lost is read back from the goods. */
  readonly #edit = new SettingChange<string>()
  /** A delete whose reply was lost is read back: a goods already gone counts as deleted. */
  readonly #delete = new WriteOnce()

  constructor() {
    super(new AddNewGoodsInitial())
    this.on(
      SaveGoodsEvent,
      async ({ input }, emit) => {
        emit(new AddNewGoodsLoading())
        const { goods, choice, supplier } = input
        let imgs: string | null
        if (input.file) {
          try {
            imgs = await this.#upload(input.file)
          } catch {
            emit(new SaveGoodsFailure('图片上传失败'))
            return
          }
        } else {
          imgs = goods && input.storedImgs ? input.storedImgs : (choice.first?.defaultImgAddress ?? null)
        }
        const unitType = toInt(choice.unitType)
        try {
          const fields = {
            categoryId: choice.second?.id ?? null,
            spec: input.spec,
            name: input.name,
            unit: choice.unitName,
            unitType,
            supplierId: supplier?.id || null,
          }
          const save = () => addNewGoods(goods?.id ?? null, imgs, fields)
          if (goods) {
            const id = goods.id ?? ''
            await this.#edit.run(JSON.stringify([id, imgs, fields]), save, () =>
              goodsHolds(id, { ...fields, imgs }),
            )
          } else
            await this.#add.run(save, {
              list: () => getGoods({ keyword: input.name, page: 1 }),
              same: (row) => row.name === input.name && (row.spec ?? '') === (input.spec ?? ''),
            })
        } catch (error) {
          emit(new SaveGoodsFailure(failureText(error)))
          return
        }
        if (goods) {
          goods.spec = input.spec
          goods.name = input.name
          goods.unit = choice.unitName
          goods.imgs = imgs
          goods.categoryId = choice.second?.id ?? null
          goods.categoryName = choice.second?.name ?? null
          goods.categoryCode = choice.second?.code ?? null
          goods.supplierId = supplier?.id || null
          goods.supplierName = supplier?.id ? supplier.name : null
          if (unitType !== null) goods.unitType = unitType
        }
        emit(new SaveGoodsSuccess(goods))
      },
      { guard: true },
    )
    this.on(
      DeleteGoodsEvent,
      async ({ goods }, emit) => {
        emit(new AddNewGoodsLoading())
        try {
          const id = goods.id ?? ''
          await this.#delete.run(
            () => deleteGoods(id),
            () => goodsGone(id),
          )
          emit(new DeleteGoodsSuccess(goods))
        } catch (error) {
          emit(new DeleteGoodsFailure(failureText(error)))
        }
      },
      { guard: true },
    )
  }

  async #upload(file: ImageFile): Promise<string | null> {
    if (this.#uploaded?.file === file) return this.#uploaded.url
    const shrunk = await compressAndGetFile(file)
    if (!shrunk) throw new Error('nothing came out of the compression')
    const url = await uploadImg(shrunk)
    this.#uploaded = { file, url }
    return url
  }
}
