// How the visit screens show a visit's coded fields: by the labels of the "visit_type",
// "progress_type" and "purpose_type" dictionaries.
import { crmSession } from '../crm_form'
import { dictLabel, dictLabels, type MarketDictData } from '@store/models/market_dict'

export interface VisitCodes {
  visitType: string | null
  progressType: string | null
  purposeType: string | null
}

export const visitDicts = (): MarketDictData | null => crmSession().dicts

/** The visit's form, loyalty and purposes; `unknown` stands for a code without an entry. */
export function visitLabels(v: VisitCodes | null, unknown: string) {
  const dict = visitDicts()
  return {
    visitType: v ? dictLabel(dict?.visitType, v.visitType, unknown) : '',
    loyalty: v ? dictLabel(dict?.progressType, v.progressType, unknown) : '',
    // each purpose without an entry reads "未知" in its place; none at all reads "无"
    purposes: (v && dictLabels(dict?.purposeType, v.purposeType)) || '无',
  }
}
