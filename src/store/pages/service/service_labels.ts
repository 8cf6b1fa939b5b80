// How the service screens show a record's coded fields: by the labels of the "service_type" and
// "chick_item_kind" dictionaries, "未知" for a code without an entry.
import { crmSession } from '../crm_form'
import { dictLabel } from '@store/models/market_dict'

export function serviceLabels(r: { type: number | null; chickenCode: string | null }) {
  const dict = crmSession().dicts
  return {
    type: dictLabel(dict?.serviceType, r.type),
    chickKind: dictLabel(dict?.chickItemKind, r.chickenCode),
  }
}

/** A day age as text; none shows nothing. */
export const dayAgeText = (dayAge: number | null): string => (dayAge === null ? '' : String(dayAge))
