/*
 * Tests the invoice form at two levels: the controller alone, then the dialog on a hosted page.
 * The controller groups build a controller from a record, apply choices and texts, and look at its
 * fields or at what a mocked close received. The dialog group opens the sheet, works it through
 * buttons and labels, and awaits the promise that settles when the sheet closes. Refusals are read
 * from the shared toast layer, where the controller's messages end up in both kinds of test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { areaTreeRead } from '@app/modules/home/area_tree'
import { HomeController } from '@app/modules/home/home_controller'
import { InvoiceAddress, InvoiceModel, InvoiceVat } from '@app/modules/transaction/models/invoice_model'
import { Node } from '@test/picker'
import { hostPage, tap } from '@test/pages'
import { toastLayer } from '@shared/utils/toast_layer'
import type { TextEditingController } from '@app/widgets/text_editing_controller'
import { InputInvoiceController } from './input_invoice_controller'
import { showInputInvoiceDialog } from './input_invoice_dialog'

afterEach(() => cleanup())

/**
 * Makes a new address on each call, so no two records share one object.
 */
const receiver = () =>
  new InvoiceAddress({
    addr: '幸福路1号',
    area: '1,11,111',
    area_name: '河南郑州金水',
    mobile: '13800000000',
    name: '张三',
  })

/**
 * The company name and invoice_content differ, so a test can tell which of them filled a field or
 * was saved. shop_id stands for keys the sheet has no field for and must leave alone.
 */
const vatRecord = () =>
  new InvoiceModel({
    need_invoice: 1,
    invoice_type: 'vat',
    invoice_title: 'unit',
    invoice_info: 2,
    invoice_content_detail: 'category',
    invoice_content: '某某养殖场',
    invoice_address: receiver(),
    invoice_vat: new InvoiceVat({
      company_name: '旧公司名',
      registration_number: '91410100MA40ABCD1X',
      company_address: '郑州',
      bankname: '农行',
      bankaccount: '6228480010001234567',
      company_phone: '03716688123',
    }),
    shop_id: 9,
  })

/**
 * onInit is called by hand because nothing registers the controller here; without it the record
 * would never reach the fields.
 */
function controllerOf(model: InvoiceModel | null, close = vi.fn()) {
  const c = new InputInvoiceController(model, { close })
  c.onInit()
  return c
}

/** Fills the receiver and the title so that only the checks under test can fail. */
function fillReceiverAndTitle(c: InputInvoiceController) {
  // The ids and the name are set directly, in place of a trip through the area picker.
  c.areaIds = '1,11,111'
  c.address = '河南郑州金水'
  c.detailAddressController.setText('幸福路1号')
  c.receiverPhoneController.setText('13800000000')
  c.receiverNameController.setText('张三')
  c.titleController.setText('某某养殖场')
}

/**
 * Undefined when no toast is up.
 */
const toastText = () => toastLayer.current()?.content

describe('filling from the record', () => {
  // Carries a company address, whose text says it should not be shown, next to the tax number, to
  // prove that an ordinary invoice ignores it.
  const normalUnit = new InvoiceModel({
    need_invoice: 1,
    invoice_type: 'normal',
    invoice_title: 'unit',
    invoice_content_detail: 'detail',
    invoice_content: '抬头',
    invoice_address: receiver(),
    invoice_vat: new InvoiceVat({ registration_number: '9141', company_address: '不该显示' }),
  })
  // The numbers are the raw values of the constants: type 1 is ordinary and 2 is VAT, title 1 is a
  // unit, content 1 is the goods category.
  const cases: [label: string, model: InvoiceModel | null, expected: Record<string, unknown>][] = [
    [
      'no record fills nothing',
      null,
      { typeIndex: 0, titleIndex: 0, contentIndex: 0, title: '', address: '' },
    ],
    [
      'need_invoice 0 fills nothing',
      new InvoiceModel({ need_invoice: 0, invoice_type: 'vat', invoice_address: receiver() }),
      { typeIndex: 0, titleIndex: 0, contentIndex: 0, title: '', address: '' },
    ],
    [
      'an ordinary invoice for a unit fills the tax number only',
      normalUnit,
      {
        typeIndex: 1,
        titleIndex: 1,
        contentIndex: 0,
        title: '抬头',
        tax: '9141',
        companyAddress: '',
        address: '河南郑州金水',
      },
    ],
    [
      'an ordinary invoice for an individual leaves the tax number empty',
      new InvoiceModel({ ...normalUnit, invoice_title: 'individual' }),
      { typeIndex: 1, titleIndex: 0, title: '抬头', tax: '' },
    ],
    [
      'a VAT invoice fills every VAT field and the title from invoice_content',
      vatRecord(),
      {
        typeIndex: 2,
        titleIndex: 1,
        contentIndex: 1,
        title: '某某养殖场',
        tax: '91410100MA40ABCD1X',
        companyAddress: '郑州',
        bankAccount: '6228480010001234567',
      },
    ],
    [
      'another invoice type keeps "不开发票" but fills the receiver',
      new InvoiceModel({ need_invoice: 1, invoice_type: 'other', invoice_address: receiver() }),
      { typeIndex: 0, address: '河南郑州金水', receiverName: '张三' },
    ],
    [
      'a record without address or VAT part fills what it has',
      new InvoiceModel({ need_invoice: 1, invoice_type: 'vat', invoice_content: '抬头' }),
      { typeIndex: 2, titleIndex: 1, title: '抬头', tax: '', address: '' },
    ],
  ]
  it.each(cases)('%s', (_, model, expected) => {
    const c = controllerOf(model)
    // Flattens the text controllers to plain strings, so a table row can state its expectation as
    // one simple object.
    const actual: Record<string, unknown> = {
      typeIndex: c.typeIndex,
      titleIndex: c.titleIndex,
      contentIndex: c.contentIndex,
      title: c.titleController.text,
      tax: c.taxNumberController.text,
      companyAddress: c.companyAddressController.text,
      bankAccount: c.bankAccountController.text,
      address: c.address,
      receiverName: c.receiverNameController.text,
    }
    // toMatchObject ignores keys that the row leaves out, so each row names just the fields it is
    // about.
    expect(actual).toMatchObject(expected)
  })
})

describe('choices', () => {
  type Step = ['type' | 'title', number]
  // The steps run in order on a blank sheet; the two numbers at the end are the type and the title
  // kind that must result.
  const cases: [label: string, steps: Step[], typeIndex: number, titleIndex: number][] = [
    ['VAT forces "单位"', [['type', 2]], 2, 1],
    [
      '"个人" does nothing while VAT is chosen',
      [
        ['type', 2],
        ['title', 0],
      ],
      2,
      1,
    ],
    [
      'VAT then "普通发票" keeps "单位"',
      [
        ['type', 2],
        ['type', 1],
      ],
      1,
      1,
    ],
    [
      '"不开发票" leaves the title kind',
      [
        ['type', 1],
        ['title', 1],
        ['type', 0],
      ],
      0,
      1,
    ],
    [
      '"个人" is taken with an ordinary invoice',
      [
        ['type', 1],
        ['title', 1],
        ['title', 0],
      ],
      1,
      0,
    ],
  ]
  it.each(cases)('%s', (_, steps, typeIndex, titleIndex) => {
    // Without a record both indexes start at 0, so a title kind of 1 can only come from the steps.
    const c = controllerOf(null)
    for (const [what, index] of steps) {
      if (what === 'type') c.chooseType(index)
      else c.chooseTitleKind(index)
    }
    expect([c.typeIndex, c.titleIndex]).toEqual([typeIndex, titleIndex])
  })
})

describe('saving', () => {
  type Setup = (c: InputInvoiceController) => void
  const cases: [label: string, setup: Setup, message: string][] = [
    [
      'an empty receiver row fails before the title is looked at',
      (c) => {
        c.chooseType(1)
        fillReceiverAndTitle(c)
        // The clearing has to follow the fill, which would otherwise put the texts back.
        c.receiverPhoneController.clear()
        // With the title empty as well, the message reveals which check runs first.
        c.titleController.clear()
      },
      '请输入完整的收票人信息',
    ],
    [
      'no area chosen counts as an incomplete receiver',
      (c) => {
        c.chooseType(1)
        fillReceiverAndTitle(c)
        // The area name stays set, so the refusal shows that the ids are what counts.
        c.areaIds = ''
      },
      '请输入完整的收票人信息',
    ],
    [
      'an empty title',
      (c) => {
        c.chooseType(2)
        fillReceiverAndTitle(c)
        // The tax number is empty here too, so this also shows that the title is checked before
        // it.
        c.titleController.clear()
      },
      '请输入发票抬头',
    ],
    [
      'a title of only spaces',
      (c) => {
        c.chooseType(1)
        fillReceiverAndTitle(c)
        c.titleController.setText(' \u3000 ')
      },
      '请输入发票抬头',
    ],
    [
      'a receiver name of only spaces counts as an incomplete receiver',
      (c) => {
        c.chooseType(1)
        fillReceiverAndTitle(c)
        c.receiverNameController.setText('   ')
      },
      '请输入完整的收票人信息',
    ],
    [
      'an ordinary invoice for a unit without tax number',
      (c) => {
        c.chooseType(1)
        c.chooseTitleKind(1)
        // The helper leaves the tax number alone, which makes it the one gap in this ordinary
        // invoice.
        fillReceiverAndTitle(c)
      },
      '请输入纳税人识别号',
    ],
    [
      'VAT then "普通发票" keeps the tax number required',
      (c) => {
        c.chooseType(2)
        // Choosing VAT has set the unit, and going back to type 1 does not undo it, so the tax
        // number is still asked for.
        c.chooseType(1)
        fillReceiverAndTitle(c)
      },
      '请输入纳税人识别号',
    ],
    [
      'a VAT invoice without tax number fails on it before the other VAT fields',
      (c) => {
        c.chooseType(2)
        // The tax number and the other VAT texts are all empty; the message names the tax number
        // because its check comes first.
        fillReceiverAndTitle(c)
      },
      '请输入纳税人识别号',
    ],
    [
      'a VAT invoice with everything but the bank account',
      (c) => {
        c.chooseType(2)
        fillReceiverAndTitle(c)
        c.taxNumberController.setText('91410100MA40ABCD1X')
        c.companyAddressController.setText('郑州')
        c.bankNameController.setText('农行')
        c.companyPhoneController.setText('03716688123')
      },
      '请输入完整的增值税发票信息',
    ],
  ]
  it.each(cases)('%s', (_, setup, message) => {
    const close = vi.fn()
    // The record goes in with need_invoice 0, so a write made before the checks would show up in
    // the comparison at the end.
    const model = new InvoiceModel({ need_invoice: 0, shop_id: 3 })
    const c = controllerOf(model, close)
    setup(c)
    c.saveInvoice()
    expect(toastText()).toBe(message)
    expect(close).not.toHaveBeenCalled()
    // Compared with a newly built record, because the controller works on this very object and a
    // refused save must not have touched it.
    expect(model.toJson()).toEqual(new InvoiceModel({ need_invoice: 0, shop_id: 3 }).toJson())
  })

  it("an individual needs no tax number, and keeps the record's VAT part", () => {
    const close = vi.fn()
    const oldVat = new InvoiceVat({ registration_number: 'old' })
    // Neither shop_id nor owner_customer_id can be edited in the sheet; both have to survive the
    // save.
    const model = new InvoiceModel({ invoice_vat: oldVat, shop_id: 3, owner_customer_id: 'c1' })
    const c = controllerOf(model, close)
    c.chooseType(1)
    // The title kind is still 0 and the tax number still empty, so a save that goes through proves
    // the number was not asked for.
    fillReceiverAndTitle(c)
    c.chooseContent(1)
    c.saveInvoice()
    expect(close).toHaveBeenCalledExactlyOnceWith(model)
    expect(model.toJson()).toMatchObject({
      need_invoice: 1,
      invoice_type: 'normal',
      invoice_title: 'individual',
      invoice_info: 1,
      invoice_content_detail: 'category',
      invoice_content: '某某养殖场',
      invoice_address: {
        addr: '幸福路1号',
        area: '1,11,111',
        area_name: '河南郑州金水',
        mobile: '13800000000',
        name: '张三',
      },
      shop_id: 3,
      owner_customer_id: 'c1',
    })
    // toBe compares identity: the old VAT object itself has to be there, not an equal one.
    expect(model.invoice_vat).toBe(oldVat)
  })

  it('an ordinary invoice for a unit sends the tax number only', () => {
    const close = vi.fn()
    const c = controllerOf(vatRecord(), close)
    // Switching the type leaves the VAT texts in their controllers, so the save itself has to
    // leave them out.
    c.chooseType(1)
    c.saveInvoice()
    const saved = close.mock.calls[0][0] as InvoiceModel
    expect(saved.invoice_type).toBe('normal')
    expect(saved.invoice_title).toBe('unit')
    expect(saved.invoice_info).toBe(2)
    // Comparing with a VAT part built from the number alone shows that the company and bank values
    // are gone.
    expect(saved.invoice_vat?.toJson()).toEqual(
      new InvoiceVat({ registration_number: '91410100MA40ABCD1X' }).toJson(),
    )
  })

  it('a VAT invoice names the company after the title text', () => {
    const close = vi.fn()
    const c = controllerOf(vatRecord(), close)
    // The record's company name is 旧公司名 and its title 某某养殖场; a third text shows that the save uses
    // what is in the title field now.
    c.titleController.setText('新抬头')
    c.saveInvoice()
    const saved = close.mock.calls[0][0] as InvoiceModel
    expect(saved.invoice_vat?.toJson()).toEqual({
      bankaccount: '6228480010001234567',
      bankname: '农行',
      company_address: '郑州',
      company_name: '新抬头',
      company_phone: '03716688123',
      registration_number: '91410100MA40ABCD1X',
    })
  })

  it('"不开发票" on a filled record sets need_invoice 0 and keeps every other key', () => {
    const close = vi.fn()
    const model = vatRecord()
    // Taken before the save, since the record is changed in place and could not be compared with
    // itself afterwards.
    const before = model.toJson()
    const c = controllerOf(model, close)
    c.chooseType(0)
    // The text says it will not be written: with type 0 the save stops after need_invoice and
    // ignores the fields.
    c.titleController.setText('不会写入')
    c.saveInvoice()
    expect(close).toHaveBeenCalledExactlyOnceWith(model)
    expect(model.toJson()).toEqual({ ...before, need_invoice: 0 })
  })

  it('no record and "不开发票" gives a new record with need_invoice 0', () => {
    const close = vi.fn()
    // The type is 0 from the start, so the save succeeds with an empty receiver and title; the
    // checks are never reached.
    controllerOf(null, close).saveInvoice()
    const saved = close.mock.calls[0][0] as InvoiceModel
    expect(saved).toBeInstanceOf(InvoiceModel)
    expect(saved.toJson()).toEqual(new InvoiceModel({ need_invoice: 0 }).toJson())
  })
})

describe('what each field must hold', () => {
  type Field = (c: InputInvoiceController) => TextEditingController
  // The keys double as row labels in the tables below. satisfies checks each getter against Field
  // and still keeps the exact keys, which FieldName needs; a plain Record annotation would widen
  // them to string.
  const fields = {
    详细地址: (c) => c.detailAddressController,
    联系方式: (c) => c.receiverPhoneController,
    收票人姓名: (c) => c.receiverNameController,
    发票抬头: (c) => c.titleController,
    纳税人识别号: (c) => c.taxNumberController,
    公司地址: (c) => c.companyAddressController,
    开户行: (c) => c.bankNameController,
    账户: (c) => c.bankAccountController,
    联系电话: (c) => c.companyPhoneController,
  } satisfies Record<string, Field>
  type FieldName = keyof typeof fields

  /** A complete VAT invoice whose one field then takes `text`. */
  function vatSheetWith(field: FieldName, text: string, close = vi.fn()) {
    // The fixture passes every check as it is, so the replaced field alone decides whether the
    // save is refused.
    const c = controllerOf(vatRecord(), close)
    fields[field](c).setText(text)
    return c
  }

  // Several rows separate one rule from another. 12345678901 has eleven digits like a valid mobile
  // number, so length is not enough. 91410100-MA40ABCD has 17 characters, within 15 to 20, so it
  // fails on its hyphen. The account with spaces contains only digits otherwise, so the spaces
  // cause its refusal.
  const refused: [field: FieldName, text: string, message: string][] = [
    ['详细地址', '   ', '请输入完整的收票人信息'],
    ['详细地址', '\u3000', '请输入完整的收票人信息'],
    ['联系方式', '     ', '请输入完整的收票人信息'],
    ['联系方式', 'abcdefghijk', '请输入完整的收票人信息'],
    ['联系方式', '1380000000', '请输入完整的收票人信息'],
    ['联系方式', '12345678901', '请输入完整的收票人信息'],
    ['联系方式', '138 0000 000', '请输入完整的收票人信息'],
    ['收票人姓名', ' ', '请输入完整的收票人信息'],
    ['发票抬头', '  ', '请输入发票抬头'],
    ['纳税人识别号', '   ', '请输入纳税人识别号'],
    ['纳税人识别号', '9141', '纳税人识别号应为15至20位字母或数字'],
    ['纳税人识别号', '91410100-MA40ABCD', '纳税人识别号应为15至20位字母或数字'],
    ['公司地址', '  ', '请输入完整的增值税发票信息'],
    ['开户行', '\u3000', '请输入完整的增值税发票信息'],
    ['账户', '   ', '请输入完整的增值税发票信息'],
    ['账户', 'abcdefghijkl', '请输入完整的增值税发票信息'],
    ['账户', '6228 4800 1000', '请输入完整的增值税发票信息'],
    ['账户', '6228', '请输入完整的增值税发票信息'],
    ['联系电话', '   ', '请输入完整的增值税发票信息'],
    ['联系电话', 'abcdefghijk', '请输入完整的增值税发票信息'],
  ]
  // The messages come in groups: receiver, title, tax number and remaining VAT fields, so the text
  // also tells which check refused.
  it.each(refused)('%s "%s" is refused with "%s"', (field, text, message) => {
    const close = vi.fn()
    vatSheetWith(field, text, close).saveInvoice()
    expect(toastText()).toBe(message)
    expect(close).not.toHaveBeenCalled()
  })

  // The two tax numbers have 15 and 20 characters, the two ends of the allowed range. The
  // receiver's phone may be a mobile or a landline number, with or without a hyphen after the area
  // code.
  const accepted: [field: FieldName, text: string][] = [
    ['联系方式', '13800000000'],
    ['联系方式', '19912345678'],
    ['联系方式', '03716688123'],
    ['联系方式', '010-6688123'],
    ['联系电话', '02166881234'],
    ['账户', '62170000112233'],
    ['账户', '6228480010001234567'],
    ['纳税人识别号', '91410100MA40ABC'],
    ['纳税人识别号', '91410100MA40ABCD1X23'],
  ]
  it.each(accepted)('%s "%s" is taken and saved as typed', (field, text) => {
    const close = vi.fn()
    vatSheetWith(field, text, close).saveInvoice()
    expect(close).toHaveBeenCalledOnce()
    const saved = close.mock.calls[0][0] as InvoiceModel
    // The fields land under different keys, so the whole JSON text is searched. Stringifying the
    // text keeps its quotes, which makes it match a complete value and not a part of a longer one.
    expect(JSON.stringify(saved.toJson())).toContain(JSON.stringify(text))
  })

  it('an ordinary invoice for an individual asks nothing of the VAT fields it does not show', () => {
    const close = vi.fn()
    // The account is not a number, which a VAT invoice would refuse.
    const c = vatSheetWith('账户', 'abcdefghijkl', close)
    c.chooseType(1)
    // This has to come after the type change: while VAT is chosen the call is ignored, the unit
    // stays, and the emptied tax number would block the save.
    c.chooseTitleKind(0)
    c.taxNumberController.setText('')
    c.saveInvoice()
    expect(close).toHaveBeenCalledOnce()
  })
})

describe('saved titles', () => {
  // The detail is JSON text inside the entry, the form that the controller decodes. T1 is too
  // short for a valid tax number, which does not matter here because filling runs no check.
  const saved = {
    detail: JSON.stringify({
      invoiceTitle: '保存的抬头',
      taxpayerId: 'T1',
      companyAddress: 'A1',
      bankName: 'B1',
      bankId: 'C1',
      phone: 'P1',
    }),
  }
  // The expected texts are, in order, title, tax number, company address and bank account; an
  // empty one means the saved value was not taken.
  const cases: [label: string, type: number, title: number, expected: string[]][] = [
    ['"个人" takes the title only', 1, 0, ['保存的抬头', '', '', '']],
    ['an ordinary unit invoice also takes the tax number', 1, 1, ['保存的抬头', 'T1', '', '']],
    ['a VAT invoice takes every VAT text', 2, 1, ['保存的抬头', 'T1', 'A1', 'C1']],
  ]
  it.each(cases)('%s', async (_, type, title, expected) => {
    // Replacing chooseTitle hands back the entry at once, so no page has to be opened.
    const c = new InputInvoiceController(null, { close: vi.fn(), chooseTitle: async () => saved })
    c.onInit()
    c.chooseType(type)
    c.chooseTitleKind(title)
    await c.chooseSavedTitle()
    expect([
      c.titleController.text,
      c.taxNumberController.text,
      c.companyAddressController.text,
      c.bankAccountController.text,
    ]).toEqual(expected)
    // The saved title fills texts only and must leave both choices as they were.
    expect([c.typeIndex, c.titleIndex]).toEqual([type, title])
  })

  // The rows reach the three ways an entry is turned down: it is not an object, its detail is not
  // a string, or the detail does not parse.
  it.each([
    ['nothing', undefined],
    ['an entry without detail', { detail: null }],
    ['a detail that is not JSON', { detail: '{oops' }],
  ])('%s coming back changes nothing', async (_, entry) => {
    const c = new InputInvoiceController(null, { close: vi.fn(), chooseTitle: async () => entry })
    c.onInit()
    // A text is put in first, because a wrong clearing would go unnoticed on an empty field.
    c.titleController.setText('原来的')
    await c.chooseSavedTitle()
    expect(c.titleController.text).toBe('原来的')
  })
})

describe('the sheet', () => {
  // The attribute is text, so callers compare with 'true' and not with a boolean.
  const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed')

  it('opened without a record shows only the type choices; "确定" returns a new record', async () => {
    hostPage()
    // Not awaited yet: the promise settles when the sheet closes, so waiting here would block the
    // taps that close it.
    const result = showInputInvoiceDialog()
    await screen.findByText('发票类型')
    expect(pressed('不开发票')).toBe('true')
    // queryByText gives null for a missing element, where getByText would throw.
    expect(screen.queryByText('发票信息')).toBeNull()
    await tap('确定')
    const saved = await result
    expect(saved?.need_invoice).toBe(0)
    // The page under the sheet is on top again, which shows that the sheet has really gone.
    expect(navigator.top()?.kind).toBe('page')
  })

  it('opened with a VAT record shows its choices and fields, not its company name', async () => {
    hostPage()
    void showInputInvoiceDialog(vatRecord())
    await screen.findByText('发票信息')
    expect(pressed('增值税专用发票')).toBe('true')
    expect(pressed('单位')).toBe('true')
    expect(pressed('商品类别')).toBe('true')
    expect(screen.getByLabelText('请填写发票抬头')).toHaveValue('某某养殖场')
    expect(screen.getByLabelText('请填写账户')).toHaveValue('6228480010001234567')
    // The stored company name differs from the title, so finding it in an input would mean the
    // wrong value was used.
    expect(screen.queryByDisplayValue('旧公司名')).toBeNull()
    expect(screen.getByText('河南郑州金水')).toBeInTheDocument()
    expect(screen.getByLabelText('收票人姓名：')).toHaveValue('张三')

    // VAT is still chosen, so this tap must change nothing.
    await tap('个人')
    expect(pressed('单位')).toBe('true')
    await tap('普通发票')
    // The unit outlives the change to an ordinary invoice, so the tax number field remains while
    // the company address goes.
    expect(screen.getByLabelText('请填写纳税人识别号')).toBeInTheDocument()
    expect(screen.queryByLabelText('请填写公司地址')).toBeNull()
  })

  it('a failed check shows its message and leaves the sheet open', async () => {
    hostPage()
    void showInputInvoiceDialog()
    await screen.findByText('发票类型')
    await tap('普通发票')
    await tap('确定')
    // Everything is empty, and the receiver is the first thing checked.
    expect(toastText()).toBe('请输入完整的收票人信息')
    expect(navigator.top()?.kind).toBe('modal')
  })

  it('the close icon and the back button close without a result and leave the record as it was', async () => {
    hostPage()
    const model = vatRecord()
    // A snapshot is needed because the sheet holds this same record and not a copy.
    const before = model.toJson()
    const byIcon = showInputInvoiceDialog(model)
    await screen.findByText('发票信息')
    // A text and a choice are both changed, so a sheet that wrote to the record before the save
    // would be caught by the comparison.
    fireEvent.change(screen.getByLabelText('请填写发票抬头'), { target: { value: '改过' } })
    await tap('普通发票')
    // The async act lets the updates that follow the click settle before the result is examined.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })))
    expect(await byIcon).toBeUndefined()
    expect(model.toJson()).toEqual(before)

    // The same record is opened again to try the other way out, this time through the navigator.
    const byBack = showInputInvoiceDialog(model)
    await screen.findByText('发票信息')
    act(() => void navigator.back())
    expect(await byBack).toBeUndefined()
  })

  it('the controller is registered while the sheet is open and released when it closes', async () => {
    hostPage()
    const result = showInputInvoiceDialog()
    await screen.findByText('发票类型')
    // The controller is registered under the id of the sheet's navigator entry. It has to be read
    // while the sheet is on top, since after closing top() gives another entry.
    const id = navigator.top()!.id
    expect(lookup.isRegistered(InputInvoiceController, id)).toBe(true)
    await tap('确定')
    await result
    // Asked with the saved id, once the result has arrived and the sheet is closed.
    expect(lookup.isRegistered(InputInvoiceController, id)).toBe(false)
  })

  it('"查看全部" opens the saved titles with argument 1 and takes the one chosen', async () => {
    hostPage()
    const opened = vi.fn()
    // Registers a small page under the name that the default chooseTitle pushes. What it passes to
    // ctx.pop becomes the result of that push, so the real navigation is covered and not a
    // replaced dep.
    navigator.register([
      {
        name: '/my/invoice',
        build: (ctx) => {
          opened(ctx.argument)
          return (
            <button
              type="button"
              onClick={() => ctx.pop({ detail: JSON.stringify({ invoiceTitle: '选中的抬头' }) })}
            >
              选这个
            </button>
          )
        },
      },
    ])
    void showInputInvoiceDialog()
    await screen.findByText('发票类型')
    await tap('普通发票')
    await act(async () => fireEvent.click(screen.getByText('查看全部')))
    expect(opened).toHaveBeenCalledExactlyOnceWith(1)
    await tap('选这个')
    // The sheet still has its default kind, the individual, so the title is all it takes from the
    // entry.
    expect(screen.getByLabelText('请填写发票抬头')).toHaveValue('选中的抬头')
  })

  it('"所在地区" picks from the home area tree and shows the names', async () => {
    hostPage()
    // The added getValue makes the controller record the id; without it the node's text would be
    // stored in its place.
    const area = (id: string, name: string, children: Node[] | null = null) =>
      Object.assign(new Node(name, children), { getValue: () => id })
    const tree = [area('41', '河南', [area('4101', '郑州', [area('410105', '金水')])])]
    // The default areas dep finds this object through the lookup and reads nothing from it but
    // areas, so one key is enough and the cast hides the rest.
    lookup.put(HomeController, { areas: areaTreeRead(async () => tree) } as unknown as HomeController)
    const result = showInputInvoiceDialog()
    await screen.findByText('发票类型')
    await tap('普通发票')
    await act(async () => fireEvent.click(screen.getByText('所在地区')))
    await screen.findByText('金水')
    // the picker's "确定" lies over the sheet's own
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!))
    expect(screen.getByText('河南郑州金水')).toBeInTheDocument()

    fireEvent.change(screen.getByLabelText('收票人姓名：'), { target: { value: '李四' } })
    fireEvent.change(screen.getByLabelText('详细地址：'), { target: { value: '一号' } })
    // Fifteen digits are typed and the saved number has the first eleven, 13800000000. saveInvoice
    // writes the controller's text as it is, so the cut happens earlier, on input.
    fireEvent.change(screen.getByLabelText('联系方式：'), { target: { value: '138000000001234' } })
    fireEvent.change(screen.getByLabelText('请填写发票抬头'), { target: { value: '抬头' } })
    await tap('确定')
    const saved = await result
    // Ids are joined with commas and names without a separator, both in the order from province
    // down to district.
    expect(saved?.invoice_address?.toJson()).toEqual({
      addr: '一号',
      area: '41,4101,410105',
      area_name: '河南郑州金水',
      mobile: '13800000000',
      name: '李四',
    })
  })
})
