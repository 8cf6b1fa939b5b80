// The fake back end in the browser (msw service worker), for `npm start` and the demo build.
// Only loaded when the build's fake back-end setting is on; phone web views never use it.
import { http, passthrough } from 'msw'
import { setupWorker } from 'msw/browser'
import { settings } from '@shared/config/env_config'
import { faults } from './faults'
import { afterSalesDesk, type ServiceStep } from './mall/after_sales'
import { ordersWorld } from './mall/orders'
import { handlers } from './handlers'
import { keepWorld, keepWorldAfter, takeBackWorld } from './kept_world'
import { LARGE_SEED, seedLargeWorld } from './bench_seed'
import { LONG_NAMES_SEED, seedLongNames } from './long_names_seed'
import { dropReplyCopy } from './reply_copies'
import { sellerReview } from './trade/seller_applications'

const storage = () => localStorage

let started: Promise<void> | null = null

declare global {
  interface Window {
    /** The fault switches, for the end-to-end tests (builds with the fake only). */
    fakeFaults?: typeof faults
    /** The orders made last, for the end-to-end tests to pay them (builds with the fake only). */
    fakeOrders?: {
      latest(): { tid: string; bookMoney: string; payment: string; receiverAddr: string } | null
    }
    /** Approves or refuses a submitted seller application (by account name or phone): no screen does. */
    /** Moves a service order on as the seller would (the newest without a number): no screen does. */
    fakeAfterSales?: {
      latest(): { bn: string; status: string; progress: string } | null
      advance(step: ServiceStep, bn?: string): void
    }
    fakeSellerReview?: {
      approve(who: string): void
      refuse(who: string, reason: string): void
    }
  }
}

/** Register the worker and resolve once it answers requests; the app's own files pass through. */
export function startFakeBackend(): Promise<void> {
  if (started) return started
  window.fakeFaults = faults
  window.fakeOrders = {
    latest() {
      const t = ordersWorld().trades.at(-1)
      return t
        ? { tid: String(t.tid), bookMoney: t.bookMoney, payment: t.payment, receiverAddr: t.receiver.addr }
        : null
    },
  }
  window.fakeAfterSales = {
    latest() {
      const s = afterSalesDesk.find()
      return s ? { bn: String(s.bn), status: s.status, progress: s.progress } : null
    },
    advance: (step, bn) => {
      afterSalesDesk.advance(bn, step)
      keepWorld(storage)
    },
  }
  window.fakeSellerReview = {
    approve: (who) => {
      sellerReview.approve(who)
      keepWorld(storage)
    },
    refuse: (who, reason) => {
      sellerReview.refuse(who, reason)
      keepWorld(storage)
    },
  }
  // The worker hands every fetch of the page to this thread, and a request no handler takes is first
  // tried against all of them: the app's own code and styles are let through at the first one, so
  // loading a page's module does not hold the main thread for a walk over every fake endpoint.
  const ownFiles = http.get(`${location.origin}/assets/*`, () => passthrough())
  const worker = setupWorker(ownFiles, ...handlers)
  worker.events.on('response:mocked', dropReplyCopy)
  worker.events.on('response:bypass', dropReplyCopy)
  // The benchmarks' large store and the long names' world start from the seed each time, never kept.
  const seed = new URLSearchParams(location.search).get('fake-seed')
  if (seed === LARGE_SEED) seedLargeWorld()
  else if (seed === LONG_NAMES_SEED) seedLongNames()
  else {
    takeBackWorld(storage)
    worker.events.on('response:mocked', keepWorldAfter(storage))
  }
  started = worker
    .start({
      serviceWorker: { url: '/mockServiceWorker.js' },
      onUnhandledRequest: 'bypass',
      // msw prints every request with its body: asked for on its own, never with the app's debug log
      quiet: !settings.fakeBackendLog,
    })
    .then(() => undefined)
  return started
}
