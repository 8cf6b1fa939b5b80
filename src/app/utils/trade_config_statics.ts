// The trade configuration kept for the mall screens: lists in statics, texts in the box so they
// survive a restart.
import { box } from '@framework/kv_store'
import {
  ConfigRoot,
  Tag,
  type Item_unit,
  type Sysconfig,
  type Systrade_trade_cancel,
} from '@app/utils/config_root'
import { tradeConfiguration } from '@app/utils/trade_configuration'

export const BOX_HOTLINE = 'hotline'
export const BOX_PRODUCTION_CYCLE = 'productionCycleString'
export const BOX_CUSTOMIZED_SIGN = 'customized_sign'
export const BOX_ALERT = 'alertString'

/**
 * Units of goods quantities; null when the last configuration had none, undefined until one came (a
 * read that failed tells no unit's places).
 */
export let unitList: Item_unit[] | null | undefined = undefined
/** After-sales reasons; null when the last configuration had none. */
export let aftersales: string[] | null = []
export let systradeTradeCancel: Systrade_trade_cancel | null = null
export let customTags: Tag[] = []

let productionCycle: string | null | undefined
let customized: string | null | undefined

/** The key-value box shared by every reader and writer of the configuration. */
export function getBox(): typeof box {
  return box
}

function boxText(key: string): string | null {
  const v = box.read<unknown>(key)
  return typeof v === 'string' ? v : null
}

/** The production-cycle list (JSON text) from the box, read at its first use. */
export function productionCycleString(): string | null {
  if (productionCycle === undefined) productionCycle = boxText(BOX_PRODUCTION_CYCLE)
  return productionCycle
}

/** The custom-sign list (JSON text) from the box, read at its first use. */
export function customizedSign(): string | null {
  if (customized === undefined) customized = boxText(BOX_CUSTOMIZED_SIGN)
  return customized
}

function decodedList(text: string | null): unknown[] | null {
  if (!text) return null
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

const entryOf = (e: unknown): Record<string, unknown> | null =>
  e !== null && typeof e === 'object' && !Array.isArray(e) ? (e as Record<string, unknown>) : null

/** The delivery-time text of a production cycle, or the empty text; the last matching entry wins. */
export function getGoodsSendTimeString(cycle: number | null | undefined): string {
  if (!cycle) return ''
  let found = ''
  for (const e of decodedList(productionCycleString()) ?? []) {
    const entry = entryOf(e)
    if (!entry) continue
    const value =
      typeof entry.value === 'number' ? entry.value : Number.parseInt(String(entry.value ?? ''), 10)
    if (value === cycle) found = typeof entry.info === 'string' ? entry.info : ''
  }
  return found
}

/** The label of a goods' custom sign, or the empty text; the last matching entry wins. */
export function showCustomizedSign(sign: string | null | undefined): string {
  if (!sign) return ''
  let found = ''
  for (const e of decodedList(customizedSign()) ?? []) {
    const entry = entryOf(e)
    if (entry && String(entry.value ?? '') === sign) found = typeof entry.text === 'string' ? entry.text : ''
  }
  return found
}

/** The text of the first tag whose value equals `value` as text, or the empty text. */
export function findCustomTag(value: unknown): string {
  const wanted = value === null || value === undefined ? null : String(value)
  const tag = customTags.find((t) => t.value === wanted)
  return tag?.text ?? ''
}

function write(key: string, value: string | null): void {
  // started, not waited for; a failed write leaves the old value
  box
    .write(key, value)
    .catch((e: unknown) => console.debug(`getTransactionConfig--------------- ${String(e)}`))
}

/**
 * Applies a configuration reply: statics first, then the box texts, then the custom tags. A failure
 * on the way stops there; what was applied before stays.
 */
export function applyTradeConfig(reply: unknown): void {
  try {
    const result = ConfigRoot.fromJson(reply)?.result ?? null
    unitList = result?.item_unit ?? null
    systradeTradeCancel = result?.systrade_trade_cancel ?? null
    aftersales = result?.aftersales ?? null
    if (result?.hotline !== null && result?.hotline !== undefined) write(BOX_HOTLINE, result.hotline)
    const sysconfig: Sysconfig[] | null = result?.sysconfig ?? null
    if (!sysconfig) return
    for (const entry of sysconfig) {
      if (entry.code === 'production_cycle') {
        write(BOX_PRODUCTION_CYCLE, entry.body)
        // the look-ups follow the new configuration without waiting for a restart
        productionCycle = entry.body
      } else if (entry.code === 'customized_sign') {
        write(BOX_CUSTOMIZED_SIGN, entry.body)
        customized = entry.body
      } else if (entry.code === 'warn_text') {
        write(BOX_ALERT, entry.info)
      }
    }
    const signs = sysconfig.find((e) => e.code === 'customized_sign')
    const list = decodedList(signs?.body ?? '')
    if (list) {
      // replaced, not appended: a second load must not keep stale tags ahead of new ones
      const tags: Tag[] = []
      for (const e of list) {
        if (e === null || e === undefined) continue
        try {
          const tag = Tag.fromJson(e)
          if (tag) tags.push(tag)
        } catch (err) {
          console.debug(err)
        }
      }
      customTags = tags
    }
  } catch (e) {
    console.debug(`getTransactionConfig--------------- ${String(e)}`)
  }
}

/** Tests: back to the values of a fresh start. */
export function resetTradeConfigStatics(): void {
  tradeConfiguration.forget()
  unitList = undefined
  aftersales = []
  systradeTradeCancel = null
  customTags = []
  productionCycle = undefined
  customized = undefined
}
