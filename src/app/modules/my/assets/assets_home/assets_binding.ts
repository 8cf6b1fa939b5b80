import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { AssetsApiClient } from '../assets_api_client'
import { AssetsRepository } from '../assets_repository'
import { AssetsController } from './assets_controller'

export class AssetsBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(AssetsController, () => new AssetsController(new AssetsRepository(new AssetsApiClient())))
  }
}
