/*
 * Fetches the store's report page and checks the reply's status, content type and markup as plain
 * text; the page's own script is never run here.
 */
import { expect, it } from 'vitest'
import { env_config } from '@shared/config/env_config'

it('serves the report page at the store web address, with the function the app calls', async () => {
  const reply = await fetch(`${env_config.webFormalBaseUrl}/statistic.html#goods?token=t`)
  expect(reply.status).toBe(200)
  expect(reply.headers.get('content-type')).toContain('text/html')
  const html = await reply.text()
  expect(html).toContain('window.onWebViewSearch = function (startDate, endDate)')
  // the dates are written as text, never as markup
  expect(html).not.toContain('innerHTML')
})
