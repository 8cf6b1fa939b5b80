// The mall's bottom pickers: the same wheels as the store's, with the mall's layouts and results
// (null for every way of closing without a choice).
import { navigator } from '@framework/navigator'
import type { CustomDate } from '@shared/models/custom_date'
import type { IPickerData } from '@shared/models/i_picker_data'

const sheets = () => import('./bottom_picker_sheets')

/** Holds the row a single wheel first shows (callers set it to the current choice). */
export class WheelController {
  constructor(readonly initialItem = 0) {}
}

/**
 * One wheel over the texts of `list`, starting on the controller's row. "确定" calls `onSelected`
 * with the row under the wheel and closes; "取消" and dismissing only close. Settles when closed.
 */
export async function showBottomPicker(
  list: readonly CustomDate[],
  onSelected: (index: number) => void,
  controller: WheelController,
  title: string,
): Promise<void> {
  if (list.length === 0) return
  const texts = list.map((entry) => entry.getText() ?? '')
  const initialRow = Math.min(Math.max(0, Math.trunc(controller.initialItem)), list.length - 1)
  const { SingleSheet } = await sheets()
  await navigator.pushModal(
    (ctx) => (
      <SingleSheet ctx={ctx} texts={texts} initialRow={initialRow} title={title} onSelected={onSelected} />
    ),
    { name: 'bottom_picker' },
  )
}

/** A year wheel and the months of the chosen year: [year, month] on "确定", else null. */
export async function showBottomRelatedSecondPicker(
  list: readonly CustomDate[],
): Promise<[CustomDate, CustomDate] | null> {
  if (list.length === 0) return null
  const { AppLinkedTwo } = await sheets()
  const result = await navigator.pushModal<[CustomDate, CustomDate] | null>(
    (ctx) => <AppLinkedTwo ctx={ctx} years={list} />,
    { name: 'bottom_related_second_picker' },
  )
  return result ?? null
}

/** Province, city and district (an entry without children offers itself): the three on "确定", else null. */
export async function showBottomRelatedThirdPicker<T extends IPickerData>(
  list: readonly T[],
): Promise<[T, T, T] | null> {
  if (list.length === 0) return null
  const { AppLinkedThree } = await sheets()
  const result = await navigator.pushModal<[T, T, T] | null>(
    (ctx) => <AppLinkedThree ctx={ctx} roots={list} />,
    {
      name: 'bottom_related_third_picker',
    },
  )
  return result ?? null
}
