// The lines of sale step two: a line's field found by the goods' name and its label, and a figure
// typed into it as a finished edit (the field reports its text when it loses the focus).
import { act, fireEvent, within } from '@testing-library/react'
import { named, textboxIn } from '@test/named'

export const lineField = (goods: string, label: string) =>
  textboxIn(within(named('region', goods)).getByLabelText(label))

export async function typeLine(goods: string, label: string, text: string): Promise<void> {
  await act(async () => {
    const input = lineField(goods, label)
    fireEvent.change(input, { target: { value: text } })
    fireEvent.blur(input)
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
}
