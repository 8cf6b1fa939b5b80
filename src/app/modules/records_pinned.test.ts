/*
 * Runs a table of record types through one check, comparing the text each type produces with a
 * literal string. For a row, everyKey builds a map holding the row's filler under the type's keys,
 * the row's nested values are laid over it, and readPin turns the result into JSON followed by a
 * count of logged messages. The rows share no state and need no order. Because the comparison is
 * on whole strings, a moved key, a changed conversion or an extra log message each fails the row
 * of the type concerned.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@shared/models/json_reader'
import { type PinnedRecord as PinType, everyKey, readPin } from '@test/record_test_kit'
import { Area, AreaRoot } from '@app/modules/home/area_root'
import {
  ConfigResult,
  ConfigRoot,
  Item_unit,
  ListValue,
  Pay_type,
  Sysconfig,
  Systrade_trade_cancel,
  Tag,
} from '@app/modules/home/config_root'
import { ConvertedTradeError as ConfigError } from '@app/modules/transaction/models/trade_error'
import { VersionData, VersionRoot } from '@app/modules/home/version_root'
import { DetailBody } from '@app/modules/message/models/content_detail'
import { InvoiceDetail } from '@app/modules/my/models/invoice_detail'
import { InvoiceAddress, InvoiceModel, InvoiceVat } from '@app/modules/transaction/models/invoice_model'

// Each record read from a map giving 12.5 for every key it writes (nested keys given an empty map or a
// list of one): its text form pins the key order, every field's reading rule and what it logs. Records
// whose key order and reading rules their own tests already pin are not repeated here.
const pinned: [name: string, type: PinType, every: unknown, nested: JsonMap, pin: string][] = [
  ['Error', ConfigError, 12.5, {}, '{"code":"12.5","message":"12.5"} (0 logged)'],
  ['ListValue', ListValue, 12.5, {}, '{"value":"12.5","text":"12.5"} (0 logged)'],
  [
    'Pay_type',
    Pay_type,
    12.5,
    { list: [{}] },
    '{"filed":"12.5","comment":"12.5","list":[{"value":null,"text":null}]} (0 logged)',
  ],
  [
    'Systrade_trade_cancel',
    Systrade_trade_cancel,
    12.5,
    { pay_type: {}, cancel_reason_type: {}, cancel_from: {}, process: {}, refunds_status: {} },
    '{"pay_type":{"filed":null,"comment":null,"list":null},"cancel_reason_type":{"filed":null,"comment":null,"list":null},"cancel_from":{"filed":null,"comment":null,"list":null},"process":{"filed":null,"comment":null,"list":null},"refunds_status":{"filed":null,"comment":null,"list":null}} (0 logged)',
  ],
  [
    'Sysconfig',
    Sysconfig,
    12.5,
    {},
    '{"id":null,"code":"12.5","name":"12.5","body":"12.5","info":"12.5","modified_time":null} (2 logged)',
  ],
  [
    'Item_unit',
    Item_unit,
    12.5,
    {},
    '{"id":null,"unit":"12.5","type":"12.5","sort":null,"modified_time":null} (3 logged)',
  ],
  ['Tag', Tag, 12.5, {}, '{"text":"12.5","value":"12.5","info":"12.5"} (0 logged)'],
  [
    'ConfigResult',
    ConfigResult,
    12.5,
    { systrade_trade_cancel: {}, aftersales: ['a', 5], sysconfig: [{}], item_unit: [{}] },
    '{"systrade_trade_cancel":{"pay_type":null,"cancel_reason_type":null,"cancel_from":null,"process":null,"refunds_status":null},"hotline":"12.5","aftersales":["a","5"],"im_account_qq":"12.5","sysconfig":[{"id":null,"code":null,"name":null,"body":null,"info":null,"modified_time":null}],"item_unit":[{"id":null,"unit":null,"type":null,"sort":null,"modified_time":null}]} (0 logged)',
  ],
  [
    'ConfigRoot',
    ConfigRoot,
    12.5,
    { error: {}, result: {} },
    '{"error":{"code":null,"message":null},"result":{"systrade_trade_cancel":null,"hotline":null,"aftersales":null,"im_account_qq":null,"sysconfig":null,"item_unit":null}} (0 logged)',
  ],
  [
    'Area',
    Area,
    12.5,
    { children: [{}] },
    '{"id":"12.5","value":"12.5","parentId":"12.5","children":[{"id":null,"value":null,"parentId":null,"children":null}]} (0 logged)',
  ],
  [
    'AreaRoot',
    AreaRoot,
    12.5,
    { result: [{}], error: {} },
    '{"error":{"code":null,"message":null},"result":[{"id":null,"value":null,"parentId":null,"children":null}]} (0 logged)',
  ],
  [
    'VersionData',
    VersionData,
    12.5,
    {},
    '{"id":"12.5","isNewRecord":false,"createDate":"12.5","updateDate":"12.5","delFlag":"12.5","versionNum":null,"versionName":"12.5","apkUrl":"12.5","clientType":null,"updateDescription":"12.5","forcedUpdateFlag":null} (3 logged)',
  ],
  [
    'VersionRoot',
    VersionRoot,
    12.5,
    { data: {} },
    '{"ret":"12.5","code":null,"data":{"id":null,"isNewRecord":null,"createDate":null,"updateDate":null,"delFlag":null,"versionNum":null,"versionName":null,"apkUrl":null,"clientType":null,"updateDescription":null,"forcedUpdateFlag":null}} (1 logged)',
  ],
  ['DetailBody', DetailBody, 12.5, {}, '{"title":null,"detail":null} (0 logged)'],
  [
    'InvoiceDetail',
    InvoiceDetail,
    12.5,
    {},
    '{"invoiceTitle":"12.5","taxpayerId":"12.5","companyAddress":"12.5","bankName":"12.5","bankId":"12.5","phone":"12.5"} (0 logged)',
  ],
  [
    'InvoiceAddress',
    InvoiceAddress,
    12.5,
    {},
    '{"addr":"12.5","area":"12.5","area_name":"12.5","mobile":"12.5","name":"12.5"} (0 logged)',
  ],
  [
    'InvoiceVat',
    InvoiceVat,
    12.5,
    {},
    '{"bankaccount":"12.5","bankname":"12.5","company_address":"12.5","company_name":"12.5","company_phone":"12.5","registration_number":"12.5"} (0 logged)',
  ],
  [
    'InvoiceModel',
    InvoiceModel,
    12.5,
    { invoice_address: {}, invoice_vat: {}, owner_customer_id: 'c1', shop_id: 7 },
    '{"invoice_address":{"addr":null,"area":null,"area_name":null,"mobile":null,"name":null},"invoice_content":"12.5","invoice_content_detail":"12.5","invoice_info":null,"invoice_title":"12.5","invoice_type":"12.5","invoice_vat":{"bankaccount":null,"bankname":null,"company_address":null,"company_name":null,"company_phone":null,"registration_number":null},"need_invoice":null,"owner_customer_id":"c1","shop_id":7} (2 logged)',
  ],
]

// The filler 12.5 tells reading rules apart. In the Sysconfig row the text fields come out as
// "12.5", while id and modified_time come out null, and those two account for "(2 logged)".
// Item_unit has three such nulls and pins 3. A null is not proof of a logged refusal, though: both
// DetailBody fields are null with 0 logged, and isNewRecord in VersionData reads as false without
// adding to that row's 3. When a reading rule changes on purpose, the value and the count in the
// pin may both have to change.
describe('records keep their key order and reading rules', () => {
  // Each tuple is spread over the callback's parameters in order, so a new row has to keep the
  // order name, type, filler, nested values, pin. The name serves only the test title, which is
  // why the callback ignores it.
  it.each(pinned)('%s', (_, type, every, nested, pin) => {
    // The spread order matters: nested comes last, so its values replace the filler under the same
    // key. In the InvoiceModel row, shop_id is first 12.5 and then 7, and the pin ends in
    // "shop_id":7. Swapped, the filler would overwrite the maps and lists, and the nested records
    // would never be read. An empty nested map pins the other case, absent keys: in the ConfigRoot
    // row, error given {} yields null for code and message and logs nothing.
    expect(readPin(type, { ...everyKey(type, every), ...nested })).toBe(pin)
  })
})
