import { useEffect, useState } from 'react'
import { afterNextPaint } from './frames'
import { lookup, type Ctor } from './lookup'

// lookup calls onInit when the instance is created or put and onClose when it is deleted;
// useController calls onReady once, a frame after a view that uses it is first drawn, so that what
// onReady starts (requests, checks) never holds that frame.
export abstract class Controller {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

const readied = new WeakSet<Controller>()

/** The registered controller, found once when the view mounts (a page keeps the one it started with). */
export function useController<T extends Controller>(cls: Ctor<T>, tag?: string): T {
  const [controller] = useState(() => lookup.find(cls, tag))
  useEffect(() => {
    if (readied.has(controller)) return
    return afterNextPaint(() => {
      if (readied.has(controller)) return
      readied.add(controller)
      controller.onReady()
    })
  }, [controller])
  return controller
}
