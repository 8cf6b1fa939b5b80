import type { MarketDictData } from '@store/models/market_dict'
import type { Staff } from '@store/models/staff'

/** The staff list and the dictionaries of the customer-relationship screens. */
export class MarketDictRepository {
  staffList: Staff[] = []
  dictData: MarketDictData | null = null
}
