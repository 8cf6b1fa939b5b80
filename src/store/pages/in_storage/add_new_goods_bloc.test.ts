/*
 * Checks which names and sizes the goods form accepts and which message each refusal gives, by
 * calling checkForm directly without a bloc.
 */
import { describe, expect, it } from 'vitest'
import { Category } from '@store/models/category'
import { checkForm, type GoodsChoice } from './add_new_goods_bloc'

/**
 * The second-level category needs an id: checkForm tests it last, and without one the accepted
 * cases would return 请选择商品分类 instead of null.
 */
const chosen: GoodsChoice = {
  first: null,
  second: Category.fromJson({ id: 'c-vaccine', name: '疫苗' }),
  unitName: '瓶',
  unitType: null,
  initialTab: 0,
}

describe('what 保存 takes of a new goods', () => {
  const cases: [label: string, name: string, spec: string, problem: string | null][] = [
    ['a name and a size', '新城疫疫苗', '500羽份', null],
    ['no name', '', '500羽份', '请输入商品名称'],
    ['a name of only spaces', ' \u3000 ', '500羽份', '请输入商品名称'],
    ['a name with spaces around it, as typed', ' 新城疫疫苗 ', '500羽份', null],
    ['no size', '新城疫疫苗', '', '请输入单位规格'],
  ]
  it.each(cases)('%s', (_, name, spec, problem) => {
    expect(checkForm(name, spec, chosen)).toBe(problem)
  })
})
