// The seller's order change pages in component tests: a trade method the service refuses, and a press
// on a button by its text.
import { act, fireEvent } from '@testing-library/react'
import { server } from '@fake/node'
import { TradeError, tradeOverride } from '@fake/trade/dispatcher'
import { buttonNamed } from './buttons'
import { settled } from './mall'

export const refuse = (method: string) =>
  server.use(
    tradeOverride(method, () => {
      throw new TradeError('400', '服务繁忙')
    }),
  )

export const tap = async (text: string) => {
  await act(async () => fireEvent.click(buttonNamed(text)))
  await settled()
}
