import { lookup } from '@framework/lookup'
import { TaggedBinding } from '@app/routes/app_bindings'
import { ClassGoodsApiClient } from './class_goods_api_client'
import { ClassGoodsController } from './class_goods_controller'
import { ClassGoodsRepository } from './class_goods_repository'

export class ClassGoodsBinding extends TaggedBinding {
  constructor() {
    super((tag, params) =>
      lookup.lazyPut(
        ClassGoodsController,
        () => new ClassGoodsController(new ClassGoodsRepository(new ClassGoodsApiClient()), params),
        tag,
      ),
    )
  }
}
