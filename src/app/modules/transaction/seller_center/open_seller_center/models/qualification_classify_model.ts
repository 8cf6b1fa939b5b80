// The shop categories a seller can choose, with the certificates each asks for and the vaccine brands
// and items of the sales scope ("shop.get.certificateconf"). Strict reader. The choice flags (`isCheck`,
// `check`) and the group letter are the client's own: never read from the reply.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { TradeError } from '@app/modules/transaction/models/trade_error'

const reader = jsonReader('hand', { guardedLists: true })

const notRead = <T>(start: T) => field.custom<T>(() => start)

const ITEMLIST = reader.fields({
  item_id: field.int(),
  title: field.text(),
  sub_title: field.text(),
  cat_id: field.text(),
  brand_id: field.text(),
  image_default_id: field.text(),
  check: notRead(false),
})

/** One item of an offered brand; `check` says whether it is in the chosen sales scope. */
export class Itemlist extends recordBase(ITEMLIST) {
  constructor(init: Partial<Itemlist> = {}) {
    super(init)
    this.check ??= false
  }
  static fromJson(json: unknown): Itemlist | null {
    return ITEMLIST.read(json, (v) => new Itemlist(v))
  }
  /** A copy to tick on without touching this one. */
  copy(): Itemlist {
    return new Itemlist({ ...this })
  }
}

const BRANDLIST = reader.fields({
  brand_id: field.int(),
  brand_name: field.text(),
  brand_logo: field.text(),
  itemList: field.list(() => Itemlist),
  itemTotal: field.int(),
  letter: notRead(''),
})

/** One brand offered for the vaccine sales scope, with its items. */
export class Brandlist extends recordBase(BRANDLIST) {
  /** Whether the letter index draws a group header above this brand; not part of the map form. */
  showLetterHeader = false
  constructor(init: Partial<Brandlist> = {}) {
    super(init)
    this.letter ??= ''
  }
  static fromJson(json: unknown): Brandlist | null {
    return BRANDLIST.read(json, (v) => new Brandlist(v))
  }
  /** A copy with copies of the items, to tick on without touching this one. */
  copy(): Brandlist {
    return new Brandlist({ ...this, itemList: this.itemList?.map((item) => item.copy()) ?? null })
  }
}

const SELLERCATEGORY = reader.fields({ cat_id: field.int(), cat_name: field.text() })

export class Sellercategory extends recordBase(SELLERCATEGORY) {
  static fromJson(json: unknown): Sellercategory | null {
    return SELLERCATEGORY.read(json, (v) => new Sellercategory(v))
  }
}

const CERTIFICATE_MODEL = reader.fields({
  certificateKey: field.text(),
  ismust: field.text(),
  title: field.text(),
  subtitle: field.text(),
  sellerCategory: field.record(() => Sellercategory),
  itemTotal: field.int(),
  brandTotal: field.int(),
  brandList: field.list(() => Brandlist),
})

/** One certificate a category asks for; "veterinary_drug" and "vaccine" are the ones the form acts on. */
export class CertificateModel extends recordBase(CERTIFICATE_MODEL) {
  static fromJson(json: unknown): CertificateModel | null {
    return CERTIFICATE_MODEL.read(json, (v) => new CertificateModel(v))
  }
}

// the map form writes `isCheck` last
const QUALIFICATION_CLASSIFY_MODEL = reader.fields({
  cat_id: field.int(),
  cat_name: field.text(),
  certificateList: field.list(() => CertificateModel),
  isCheck: notRead(false),
})

/** One shop category; `isCheck` says whether it is chosen. */
export class QualificationClassifyModel extends recordBase(QUALIFICATION_CLASSIFY_MODEL) {
  constructor(init: Partial<QualificationClassifyModel> = {}) {
    super(init)
    this.isCheck ??= false
  }
  static fromJson(json: unknown): QualificationClassifyModel | null {
    return QUALIFICATION_CLASSIFY_MODEL.read(json, (v) => new QualificationClassifyModel(v))
  }
}

const QUALIFICATION_CLASSIFY_ROOT = reader.fields({
  error: field.record(() => TradeError),
  result: field.list(() => QualificationClassifyModel),
})

export class QualificationClassifyRoot extends recordBase(QUALIFICATION_CLASSIFY_ROOT) {
  static fromJson(json: unknown): QualificationClassifyRoot | null {
    return QUALIFICATION_CLASSIFY_ROOT.read(json, (v) => new QualificationClassifyRoot(v))
  }
}
