// The trade area tree that the province, city and district pickers open over (an address, an
// invoice's receiver, the seller's company). A tree that did not come, or that fills no wheel, is no
// empty tree: the picker reads it again first and, still without it, says so and opens nothing.
//
//   readonly areas = areaTreeRead(() => this.repository.getArea())    // read beside the page
//   const picked = await pickArea(this.areas)                          // null: no choice
import { ServiceValue } from '@framework/service_value'
import type { IPickerData } from '@shared/models/i_picker_data'
import { showMallRelatedThirdPicker } from '@shared/utils/bottom_picker'
import { RequestFailure } from '@shared/utils/request_failure'

export const NO_AREAS_TEXT = '未获取到地区数据，请稍后再试'

/** The tree `request` reads, quietly: a picker waiting on it says its failure. */
export function areaTreeRead<T extends IPickerData>(
  request: () => Promise<readonly T[] | null>,
): ServiceValue<readonly T[]> {
  return new ServiceValue(
    async () => {
      const tree = await request()
      // the wheels need a province with cities to start on
      if (!tree?.[0]?.getChildren()?.length) throw new RequestFailure('other', NO_AREAS_TEXT)
      return tree
    },
    { overlay: false, toastFailure: false },
  )
}

/** The three wheels over the tree, read again first when it is not known: the three picked, or null. */
export async function pickArea<T extends IPickerData>(
  tree: ServiceValue<readonly T[]>,
): Promise<[T, T, T] | null> {
  return (await tree.decide((areas) => showMallRelatedThirdPicker(areas))) ?? null
}
