// Mirrors the navigator's stack as route names, oldest first (an unnamed route shows as '').
// Routes are told apart by id, so two routes of the same name are removed correctly.

interface ObservedRoute {
  id: string
  name: string | null
}

export class RouteObserver {
  private routes: { id: string; name: string }[] = []

  get routeStack(): string[] {
    return this.routes.map((r) => r.name)
  }

  didPush(route: ObservedRoute): void {
    this.routes.push({ id: route.id, name: route.name ?? '' })
  }

  didPop(route: ObservedRoute): void {
    this.drop(route)
  }

  didRemove(route: ObservedRoute): void {
    this.drop(route)
  }

  /** The new route goes to the end, not into the old one's place. */
  didReplace(newRoute: ObservedRoute, oldRoute: ObservedRoute): void {
    this.drop(oldRoute)
    this.didPush(newRoute)
  }

  reset(): void {
    this.routes = []
  }

  private drop(route: ObservedRoute): void {
    const at = this.routes.findIndex((r) => r.id === route.id)
    if (at >= 0) this.routes.splice(at, 1)
  }
}

export const routeObserver = new RouteObserver()
