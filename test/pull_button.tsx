// jsdom has no touch gestures: antd-mobile's pull-to-refresh becomes a button "下拉刷新" that starts its
// refresh, drawn above what the pull holds (marked data-pull), for the tests that pull a list.
//
//   vi.mock('antd-mobile', async (original) => (await import('@test/pull_button')).pullAsButton(original))
import type { ReactNode } from 'react'

export async function pullAsButton(importOriginal: <T>() => Promise<T>) {
  return {
    ...(await importOriginal<typeof import('antd-mobile')>()),
    PullToRefresh: ({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) => (
      <div data-pull="">
        <button type="button" onClick={() => void onRefresh()}>
          下拉刷新
        </button>
        {children}
      </div>
    ),
  }
}
