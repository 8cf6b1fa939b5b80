// The stock flow as the service pages it: months of days of movements, served page by page, and
// the tap that asks the list for its next page.
import { act, fireEvent } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '@fake/node'
import { storeUrl } from '@fake/http'
import { buttonNamed } from '@test/buttons'

export const FLOW = '/supermarket/f/store/EntryDepot/pageAll'

export const move = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  tag: 1,
  qty: 1,
  createDate: '2024-05-12 14:30:21',
  materialName: `货${id}`,
  unit: '瓶',
  ...over,
})
export const day = (monthDay: string, ...ids: string[]) => ({ monthDay, list: ids.map((id) => move(id)) })
export const monthOf = (yearMonth: string, ...days: ReturnType<typeof day>[]) => ({ yearMonth, list: days })

/** Serves the pages in order with their count; later pages come empty. */
export function serve(pages: ReturnType<typeof monthOf>[][], total = 25) {
  server.use(
    http.get(storeUrl(FLOW), ({ request }) => {
      const list = pages[Number(new URL(request.url).searchParams.get('pageNo')) - 1] ?? []
      return HttpResponse.json({ ret: 'SUCCESS', code: 200, data: { list, total, totalPage: pages.length } })
    }),
  )
}

/** Pulls the list past its end once, as the user asks for the next page. */
export const loadMore = () => act(async () => fireEvent.click(buttonNamed('上拉加载更多')))
