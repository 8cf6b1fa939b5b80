// The help centre's trade calls: the common questions, the top-level nodes, one node's articles and
// the article search. Each reads its reply into the records and hands back the list the page shows.
import { postTransaction } from '@app/utils/trade_rpc_client'
import { HelpAllListRoot, type HelpAllListArticleList } from './model/help_all_list_model'
import { HelpCenterRoot, type HelpCenterChildren, type HelpCenterResult } from './model/help_center_model'
import { HelpCenterSearchRoot, type HelpCenterSearchList } from './model/help_center_search_model'

/** One page of at most this many articles or hits is all a list ever asks for. */
export const HELP_PAGE_SIZE = '100'

const present = <T>(list: readonly (T | null)[] | null | undefined): T[] =>
  (list ?? []).filter((e): e is T => e !== null)

export class HelpCenterApiClient {
  /** The questions under the node "常见问题", each with its articles. */
  async getHelpCenter(): Promise<HelpCenterChildren[]> {
    const reply = await postTransaction('syscontent.node.get.list', {
      data: { node_name: '常见问题', with_extends: 'articles', orderBy: 'order_sort' },
      addFields: false,
      addUserId: false,
    })
    return present(HelpCenterRoot.fromJson(reply)?.result?.[0]?.children)
  }

  /** The top-level nodes, with the three fields a row needs. */
  async getHelpAllData(): Promise<HelpCenterResult[]> {
    const reply = await postTransaction('syscontent.node.get.list', {
      data: { parent_id: '0', fields: 'node_id,node_name,parent_id', orderBy: 'order_sort' },
      addUserId: false,
    })
    return present(HelpCenterRoot.fromJson(reply)?.result)
  }

  async getHelpAllArticleList(nodeId: string): Promise<HelpAllListArticleList[]> {
    const reply = await postTransaction('syscontent.node.get.list', {
      data: { node_id: nodeId, page_no: '1', page_size: HELP_PAGE_SIZE },
      addFields: false,
      addUserId: false,
    })
    return present(HelpAllListRoot.fromJson(reply)?.result?.articleList)
  }

  async getSearchResult(keys: string): Promise<HelpCenterSearchList[]> {
    const reply = await postTransaction('syscontent.content.search', {
      data: { keys, page: '1', page_size: HELP_PAGE_SIZE },
    })
    return present(HelpCenterSearchRoot.fromJson(reply)?.result?.articleList)
  }
}
