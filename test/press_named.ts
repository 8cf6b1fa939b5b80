// Pressing a control by its name without a role query: a role query computes the style and the name of
// every button on the page, which costs more than the step itself.
import { act, fireEvent } from '@testing-library/react'
import { buttonNamed } from './buttons'
import { codeArrived } from './code'

/**
 * Taps the one control (a button or a row acting as one) named `name`, by its label or else its whole
 * text, not one on a covered page; lets its handlers run and what it opens arrive.
 */
export async function pressNamed(name: string, container?: ParentNode): Promise<void> {
  await act(async () => {
    fireEvent.click(buttonNamed(name, container))
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
  await codeArrived()
}
