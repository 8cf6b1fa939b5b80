/*
 * Exercises the JSON box and the preferences store over in-memory maps, web storage and a
 * MemorySecureStorage set into the platform. Several cases build a second store over the same
 * backend to act out a restart, because an opened box answers from its own memory and would hide
 * what was really stored. Failures are made by replacing one method of a memory backend.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MemorySecureStorage, resetPlatform, setPlatform } from '@platform/index'
import { box, createBox, createPreferences, memoryBackend, preferences, webStorageBackend } from './kv_store'

afterEach(() => {
  // Reset also forgets the cached opening promise; otherwise the next open() would return the
  // finished one and not read the store again.
  box.reset()
  preferences.reset()
  resetPlatform()
  localStorage.clear()
  vi.restoreAllMocks()
})

describe('box', () => {
  it('keeps values across a reopen', async () => {
    const stored = memoryBackend()
    const first = createBox(stored)
    await first.open()
    await first.write('user', '{"token":"t1"}')
    await first.write('hotline', '400-800')
    await first.remove('hotline')

    const again = createBox(stored)
    await again.open()
    expect(again.read('user')).toBe('{"token":"t1"}')
    expect(again.hasData('hotline')).toBe(false)
  })

  it('stores in web storage in the browser and reads it back after a reopen', async () => {
    await box.open()
    await box.write('alertString', { text: '提示' })
    // The prefix has to equal the default backend's, since entries are filtered by it and it is
    // cut off the keys.
    const again = createBox(webStorageBackend('box:'))
    await again.open()
    expect(again.read('alertString')).toEqual({ text: '提示' })
  })

  it.each([
    ['broken JSON', '{"token":'],
    ['not JSON at all', 'user-token'],
    ['an empty text', ''],
  ])('reports %s as absent', async (_, raw) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const b = createBox(memoryBackend({ user: raw }))
    await b.open()
    expect(b.read('user')).toBeNull()
    expect(b.hasData('user')).toBe(false)
  })

  it('counts a stored null as no data', async () => {
    // The text parses without error, so hasData has to judge the parsed value and not the mere
    // presence of the key.
    const b = createBox(memoryBackend({ user: 'null' }))
    await b.open()
    expect(b.hasData('user')).toBe(false)
  })

  it('shows a write at once and keeps the old value when storing fails', async () => {
    const stored = memoryBackend({ user: '"old"' })
    const b = createBox(stored)
    await b.open()
    stored.set = async () => {
      throw new Error('disk full')
    }
    // Not awaited, because persist changes memory before its first wait and the next line reads
    // that state. Once set rejects, this write is still the latest for the key, so the previous
    // text is put back.
    const writing = b.write('user', 'new')
    expect(b.read('user')).toBe('new')
    await expect(writing).rejects.toThrow('disk full')
    expect(b.read('user')).toBe('old')
  })

  it('refuses a value without a JSON form and keeps the old one', async () => {
    const b = createBox(memoryBackend({ n: '1' }))
    await b.open()
    // JSON.stringify gives undefined here and encode throws before persist is reached, so memory
    // needs no rollback.
    await expect(b.write('n', undefined)).rejects.toThrow()
    expect(b.read('n')).toBe(1)
  })

  it('lets a write made while opening win over the loaded value', async () => {
    const b = createBox(memoryBackend({ user: '"stored"' }))
    const opening = b.open()
    // The write marks its key as pending while the load is still reading, and finishOpen skips
    // pending keys, so the stored text cannot replace the fresh one.
    const writing = b.write('user', 'fresh')
    await Promise.all([opening, writing])
    expect(b.read('user')).toBe('fresh')
  })

  it('opens empty when the store cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const broken = memoryBackend()
    broken.entries = async () => {
      throw new Error('unreadable')
    }
    const b = createBox(broken)
    // load catches the failure, logs it and goes on with an empty map, so a start-up that awaits
    // open() continues.
    await expect(b.open()).resolves.toBeUndefined()
    expect(b.read('user')).toBeNull()
  })

  describe('keys kept in secure storage', () => {
    it('never puts them in the plain store and reads them after a reopen', async () => {
      const secure = new MemorySecureStorage()
      setPlatform({ secureStorage: secure })
      const plain = memoryBackend()
      const b = createBox(plain)
      b.keepInSecureStorage(['user'])
      await b.open()
      await b.write('user', '{"token":"secret"}')
      await b.write('hotline', '400')
      expect(plain.data.has('user')).toBe(false)
      // The value is a string that itself looks like JSON; encoding it once more adds the outer
      // quotes and escapes the inner ones.
      expect(await secure.get('user')).toBe('"{\\"token\\":\\"secret\\"}"')

      const again = createBox(plain)
      // The list of secure keys is not stored, so every new box must be told again; without it the
      // box would look for user in the plain store alone.
      again.keepInSecureStorage(['user'])
      await again.open()
      expect(again.read('user')).toBe('{"token":"secret"}')
      expect(again.read('hotline')).toBe('400')
    })

    it('moves a value stored in the clear into secure storage on opening', async () => {
      const secure = new MemorySecureStorage()
      setPlatform({ secureStorage: secure })
      const plain = memoryBackend({ user: '"legacy"' })
      const b = createBox(plain)
      b.keepInSecureStorage(['user'])
      // Secure storage is still empty for this key, so load copies the plain text there and only
      // then removes it; a failed copy leaves the plain one in place.
      await b.open()
      expect(b.read('user')).toBe('legacy')
      expect(plain.data.has('user')).toBe(false)
      expect(await secure.get('user')).toBe('"legacy"')
    })

    it('must be chosen before the box is opened', async () => {
      const b = createBox(memoryBackend())
      await b.open()
      expect(() => b.keepInSecureStorage(['user'])).toThrow()
    })
  })
})

describe('preferences', () => {
  it('reads back what was stored, also after a reopen', async () => {
    await preferences.setBool('agreePrivacyAgreement', true)
    await preferences.setString('name', '鸡场')
    await preferences.setStringList('history', ['疫苗', '兽药'])
    // Preferences have no opening step: each getter asks the backend, so a new store sees the
    // values at once.
    const again = createPreferences(webStorageBackend('preferences:'))
    expect(await again.getBool('agreePrivacyAgreement')).toBe(true)
    expect(await again.getString('name')).toBe('鸡场')
    expect(await again.getStringList('history')).toEqual(['疫苗', '兽药'])
  })

  // Getters check the parsed type and convert nothing: '"true"' parses to a text, so getBool gives
  // null, and a single number makes the whole list '["a",1]' null.
  it.each([
    ['a text read as a flag', '"true"', (p: typeof preferences) => p.getBool('k')],
    ['a flag read as a text', 'true', (p: typeof preferences) => p.getString('k')],
    ['broken JSON read as a flag', 'tru', (p: typeof preferences) => p.getBool('k')],
    ['a list with a number read as texts', '["a",1]', (p: typeof preferences) => p.getStringList('k')],
    ['a missing key', null, (p: typeof preferences) => p.getString('k')],
  ])('gives null for %s', async (_, raw, read) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const p = createPreferences(memoryBackend(raw === null ? {} : { k: raw }))
    expect(await read(p)).toBeNull()
  })

  it('gives null when the store itself fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const broken = memoryBackend()
    // A failed read is caught and logged inside the store, while a failed set would reach the
    // caller.
    broken.get = async () => {
      throw new Error('denied')
    }
    expect(await createPreferences(broken).getBool('k')).toBeNull()
  })
})
