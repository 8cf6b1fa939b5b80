/*
 * Pins how loosely typed JSON becomes address book and area records, and in what key order empty
 * records are written back. Each table row holds a title, a function that builds a record and
 * reads part of it, and the expected value; one shared body runs them all. The two families differ
 * on purpose in the rows: a numeric error code is dropped by the address book but turned into text
 * by the area tree.
 */
import { describe, expect, it } from 'vitest'
import { AreaRoot, Area } from '@app/modules/home/area_root'
import { Address, CustomAddressRoot, Customer } from './customer_address_model'

describe('the address book and area records', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'a numeric address id and default are taken',
      () => [
        Address.fromJson({ addr_id: 12, def_addr: 1 })?.addrId,
        Address.fromJson({ def_addr: 1 })?.defAddr,
      ],
      [12, 1],
    ],
    [
      'an owner starts folded, and skips addresses that are null or no map',
      () => {
        // Four entries go in and one comes out: null, 5 and 'x' are dropped without failing the
        // owner, which leaves the address with id 1.
        const c = Customer.fromJson({ id: 3, list: [{ addr_id: 1 }, null, 5, 'x'] })!
        return [c.open, c.list?.map((a) => a.addrId)]
      },
      [false, [1]],
    ],
    ['an owner’s list that is no list is absent', () => Customer.fromJson({ list: {} })?.list, null],
    [
      'the address book’s error code sent as a number is absent',
      () => CustomAddressRoot.fromJson({ error: { code: 200 } })?.error?.code,
      null,
    ],
    [
      'the area tree’s error code sent as a number becomes its text',
      () => AreaRoot.fromJson({ error: { code: 200 } })?.error?.code,
      '200',
    ],
    [
      'an area id sent as a number becomes its text; no children is absent',
      () => {
        const a = Area.fromJson({ id: 11, value: '北京市' })!
        return [a.id, a.children]
      },
      ['11', null],
    ],
    [
      'an area list skips a null and an entry that is no area',
      () => AreaRoot.fromJson({ result: [{ id: '1' }, null, 5] })?.result?.map((a) => a.id),
      ['1'],
    ],
    [
      'an area is a picker entry: its name shows, its code is its value',
      () => {
        const a = Area.fromJson({ id: '130100', value: '石家庄市', children: [{ id: '130182' }] })!
        return [a.getText(), a.getValue(), a.getChildren()?.length]
      },
      ['石家庄市', '130100', 1],
    ],
    [
      'the writers keep the services’ order',
      () => [
        Object.keys(new Customer().toJson()),
        Object.keys(new CustomAddressRoot().toJson()),
        Object.keys(new AreaRoot().toJson()),
      ],
      [
        ['open', 'id', 'customer_uuid', 'name', 'list'],
        ['error', 'result'],
        ['error', 'result'],
      ],
    ],
  ])('%s', (_, read, expected) => {
    // The read happens here, so a throw fails just its own row. An expected null also proves that
    // the record itself was built: had `fromJson` returned null, `?.` would give undefined, which
    // `toEqual` does not accept as null.
    expect(read()).toEqual(expected)
  })
})
