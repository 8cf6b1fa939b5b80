/*
 * Pairs the market office view with its binding, both taken from the same module.
 */
import type { RoutePage } from '@framework/navigator'
import { MarketOfficeMessageBinding } from '@app/modules/message/market_office_message'
import { MarketOfficeMessageView } from '@app/modules/message/market_office_message'

export const page: RoutePage = { view: MarketOfficeMessageView, binding: new MarketOfficeMessageBinding() }
