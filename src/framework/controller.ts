import { useContext, useEffect, useRef, useState } from 'react'
import { afterNextPaint } from './frames'
import { lookup, type Ctor } from './lookup'
import { isCovered, navigator, RouteContextValue } from './navigator'
import { useReturnAfterWrite } from './page_lifetime'
import { quietly } from './run_request'
import { serviceTraffic } from './service_traffic'

// lookup calls onInit when the instance is created or put and onClose when it is deleted;
// useController calls onReady once, a frame after a view that uses it is first drawn, so that what
// onReady starts (requests, checks) never holds that frame.
//
// onReturnAfterWrite runs when the page of a view that uses the controller comes back to the top
// after a write went out while it was covered: a controller that shows service data reads it again
// there; the requests it starts there go without the overlay, and what is shown stays until the reply.
//
// readAgainOnReturn is what a controller calls when a figure it shows could not be read: the figure
// shows "--", and onReturnAfterWrite runs the next time its page comes back to the top, write or not.
// A read of the page that failed does the same (navigator.ts).
export abstract class Controller {
  onInit(): void {}
  onReady(): void {}
  onReturnAfterWrite(): void {}
  onClose(): void {}

  readAgainOnReturn(): void {
    owed.add(this)
    for (const routeId of routesOf.get(this) ?? []) navigator.oweReload(routeId)
  }
}

const readied = new WeakSet<Controller>()
// the writes and failed reads counted at the controller's last return: several views of one
// controller reload it once
const returnedAt = new WeakMap<Controller, number>()
const changesNow = () => serviceTraffic.writes + serviceTraffic.readsFailed
// the routes its views are drawn in, and the controllers that owe a read of a figure that failed
const routesOf = new WeakMap<Controller, Set<string>>()
const owed = new WeakSet<Controller>()

function useReady(controller: Controller): void {
  // a controller without a reload of its own leaves its page to the check for pages that forget one
  const reloads = controller.onReturnAfterWrite !== Controller.prototype.onReturnAfterWrite
  const routeId = useContext(RouteContextValue)?.id ?? null
  useEffect(() => {
    if (routeId === null) return
    let ids = routesOf.get(controller)
    if (!ids) routesOf.set(controller, (ids = new Set()))
    ids.add(routeId)
  }, [controller, routeId])
  useReturnAfterWrite(
    reloads
      ? () => {
          if (!owed.has(controller) && returnedAt.get(controller) === changesNow()) return
          owed.delete(controller)
          returnedAt.set(controller, changesNow())
          // every request the reload starts before its first await goes without the overlay
          quietly(() => controller.onReturnAfterWrite())
        }
      : null,
  )
  useEffect(() => {
    if (readied.has(controller)) return
    return afterNextPaint(() => {
      if (readied.has(controller)) return
      readied.add(controller)
      controller.onReady()
    })
  }, [controller])
}

/** The registered controller, found once when the view mounts (a page keeps the one it started with). */
export function useController<T extends Controller>(cls: Ctor<T>, tag?: string): T {
  const [controller] = useState(() => lookup.find(cls, tag))
  useReady(controller)
  return controller
}

/**
 * The controller the route's binding registered under the route's own tag (its "tag" parameter), so
 * that a page opened twice on the stack has two controllers; a route without a tag finds it by type.
 */
export function useRouteController<T extends Controller>(cls: Ctor<T>): T {
  const tag = useContext(RouteContextValue)?.params.tag
  return useController(cls, typeof tag === 'string' ? tag : undefined)
}

/**
 * The controller of a tab's body that lives as long as the tab's route: the one registered under its
 * type, else made at the body's first render and registered for the route, deleted (onClose) with it.
 * Its code then comes with the body's own module instead of with the route's.
 */
export function useTabController<T extends Controller>(cls: Ctor<T>, make: () => T): T {
  const routeId = useContext(RouteContextValue)?.id
  const [controller] = useState(() => {
    const found = lookup.tryFind(cls)
    if (found) return found
    const put = () => lookup.put(cls, make())
    return routeId === undefined ? put() : lookup.runOwned(routeId, put)
  })
  useReady(controller)
  return controller
}

/**
 * A controller that belongs to one view rather than to its page (a tab's body): made and registered
 * under `tag` when the view first renders, deleted (onClose) when the view goes away or its route
 * leaves the stack. A page covered by another keeps it: covered pages stay mounted.
 */
export function useViewController<T extends Controller>(cls: Ctor<T>, make: () => T, tag: string): T {
  const routeId = useContext(RouteContextValue)?.id ?? null
  const [controller] = useState(() => lookup.put(cls, make(), tag))
  const tied = useRef(false)
  useReady(controller)
  useEffect(() => {
    const end = () => {
      if (lookup.tryFind(cls, tag) === controller) lookup.delete(cls, tag)
    }
    if (routeId !== null && !tied.current) {
      tied.current = true
      navigator.onRemoved(routeId, end)
    }
    return () => {
      // hidden under a newer page: its effects are cleaned up, but the view comes back as it was
      if (routeId === null || !isCovered(routeId)) end()
    }
  }, [cls, tag, controller, routeId])
  return controller
}
