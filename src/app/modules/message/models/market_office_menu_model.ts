// The notice classes the market office shows the signed-in user, one tab each.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('hand')

const MARKET_OFFICE_MENU = reader.fields({
  code: field.text(),
  name: field.text(),
  icon: field.text(),
  status: field.int(),
  type: field.int(),
})

/** One tab: its class code names the notices it lists. */
export class MarketOfficeMenu extends recordBase(MARKET_OFFICE_MENU) {
  static fromJson(json: unknown): MarketOfficeMenu | null {
    return MARKET_OFFICE_MENU.read(json, (v) => new MarketOfficeMenu(v))
  }
}

const MARKET_OFFICE_MENU_ROOT = reader.fields({
  ret: field.text(),
  code: field.int(),
  data: field.rows(() => MarketOfficeMenu),
})

export class MarketOfficeMenuRoot extends recordBase(MARKET_OFFICE_MENU_ROOT) {
  static fromJson(json: unknown): MarketOfficeMenuRoot | null {
    return MARKET_OFFICE_MENU_ROOT.read(json, (v) => new MarketOfficeMenuRoot(v))
  }
}
