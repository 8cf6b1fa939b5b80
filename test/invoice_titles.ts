// Invoice titles in the My area: the seeded owner's title and a complete one to type, with the
// finders and taps of the title list and its add/change page.
import { act, fireEvent } from '@testing-library/react'
import { buttonNamed } from '@test/buttons'
import { settled } from '@test/mall'
import { fieldLabelled } from '@test/named_controls'

/** The owner's seeded title. */
export const SEEDED = '衡水丰源农牧有限公司'
/** The page's six fields, in their order on the page. */
export const FIELDS = ['发票抬头', '纳税人识别号', '注册地址', '开户银行', '银行账号', '注册手机/电话']
/** A valid value for each of `FIELDS`, in the same order. */
export const TYPED = [
  '河北蛋鸡养殖合作社',
  '93131100MA07L6QX2B',
  '衡水市冀州区南午村',
  '河北银行冀州支行',
  '62170000112233',
  '13931812345',
]

export const field = (label: string) => fieldLabelled(label)
export const type = (label: string, text: string) =>
  fireEvent.change(field(label), { target: { value: text } })
export const saveButton = () => buttonNamed('保存')

/** Taps and waits until the requests and pages it started have settled. */
export async function tap(element: HTMLElement): Promise<void> {
  await act(async () => fireEvent.click(element))
  await settled()
}
