import { createRoot, type Root } from 'react-dom/client'
import { unstableSetRender } from 'antd-mobile'

// antd-mobile's imperative components (Toast, Dialog, Modal, ActionSheet.show ...) render through
// ReactDOM.render by default, which React 19 no longer has: without this hook they render nothing.
const roots = new WeakMap<Element | DocumentFragment, Root>()

unstableSetRender((node, container) => {
  let root = roots.get(container)
  if (!root) {
    root = createRoot(container)
    roots.set(container, root)
  }
  root.render(node)
  return async () => {
    // Let the closing animation's last commit finish before the root goes.
    await new Promise((resolve) => setTimeout(resolve, 0))
    root.unmount()
    roots.delete(container)
  }
})

export {}
