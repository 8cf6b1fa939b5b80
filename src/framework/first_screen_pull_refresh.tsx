// The pull-to-refresh of a list on the first screen (the message centre). antd-mobile's pull brings its
// spring and gesture libraries along, over 100 KiB that the first screen need not wait for: the rows
// are drawn at once, and drawn again inside the pull once its code has come, fetched after the first
// frame (the idle walk fetches it too).
import { useEffect, useState, type ReactNode } from 'react'
import { afterNextPaint } from './frames'
import { lazyModule } from './lazy_page'
import type { PageOutcome } from './paging'

const widgets = lazyModule(() => import('./list_widgets'))

export function FirstScreenPullRefresh(props: {
  onRefresh: () => Promise<PageOutcome>
  children: ReactNode
}): ReactNode {
  const [module, setModule] = useState(widgets.loaded)
  useEffect(() => {
    if (module) return
    let live = true
    const cancel = afterNextPaint(() =>
      widgets().then(
        (m) => live && setModule(m),
        // offline: the rows stay without the pull until the next opening
        () => undefined,
      ),
    )
    return () => {
      live = false
      cancel()
    }
  }, [module])
  if (!module) return <div>{props.children}</div>
  return <module.PullRefresh {...props} />
}
