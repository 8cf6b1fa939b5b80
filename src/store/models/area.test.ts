/*
 * Checks that a region reply becomes nested picker entries, survives writing and rereading, and is
 * refused whole when an id or name has the wrong type.
 */
import { describe, expect, it } from 'vitest'
import { AreaData, AreaRoot } from './area'

describe('AreaRoot', () => {
  const tree = {
    code: 0,
    data: [{ id: '41', name: '河南省', child: [{ id: '4101', name: '郑州市', child: [] }] }],
  }

  it('reads the region tree as picker entries and round-trips it', () => {
    const root = AreaRoot.fromJson(tree)!
    expect(root.data![0].getText()).toBe('河南省')
    expect(root.data![0].getChildren()![0].getText()).toBe('郑州市')
    expect(AreaRoot.fromJson(JSON.parse(root.toString()))).toEqual(root)
  })

  it.each([
    ['a numeric id', { id: 41, name: 'x' }],
    ['a boolean name', { id: '41', name: true }],
    ['a numeric id one level down', { id: '41', child: [{ id: 4101 }] }],
  ])('fails as a whole on %s', (_, area) => {
    // A good region comes first, yet no partial tree is returned: strictText throws, even for the
    // nested id 4101.
    expect(() => AreaRoot.fromJson({ data: [{ id: 'ok' }, area] })).toThrow(TypeError)
  })

  it('leaves a missing or null id and name empty', () => {
    const a = AreaData.fromJson({ id: null })!
    expect([a.id, a.name, a.child]).toEqual([null, null, null])
  })
})
