// The benchmarks' large world ("?fake-seed=large"): the store's 10,000 suppliers and the lists that grow
// with trade, in the store and in the mall. Never part of the normal seed.
import { seedLargeMall } from './mall/bench_seed'
import { seedLargeLedgerAndGoods, seedLargeStore } from './store/bench_seed'

export { LARGE_SEED } from './store/bench_seed'

export function seedLargeWorld(): void {
  seedLargeStore()
  seedLargeLedgerAndGoods()
  seedLargeMall()
}
