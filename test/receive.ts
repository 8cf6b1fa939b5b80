// Test helpers of the receipt forms: the customer handed over, the amount typed, the pay type picked.
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { expect } from 'vitest'
import { Customer } from '@store/models/customer'
import { seedCustomers } from '@test/seeds'
import { buttonsNamed } from '@test/buttons'

export const liu = () => new Customer('刘桂兰', { customerId: seedCustomers.liuGuilan }).toJson()
export const amount = (label: string) => screen.getByLabelText(label)

export async function typeAmount(label: string, text: string) {
  await act(async () => fireEvent.change(amount(label), { target: { value: text } }))
}

/** "确定" of the dialog or sheet above the form (the form has its own). */
export async function sure() {
  await act(async () => {
    fireEvent.click(buttonsNamed('确定').at(-1)!)
    await new Promise((r) => setTimeout(r, 0))
  })
}

/** Picks the first pay type on its wheel. */
export async function pickPayType() {
  await act(async () => {
    fireEvent.click(screen.getByText('付款方式'))
    await new Promise((r) => setTimeout(r, 0))
  })
  await waitFor(() => expect(document.querySelector('.adm-picker-view-column')).not.toBeNull())
  await sure()
}
