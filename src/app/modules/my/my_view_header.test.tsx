import { act, fireEvent, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { navigator } from '@framework/navigator'
import { topName } from '@test/mall'
import { fakeUser, openMyTab, signInMy } from '@test/my_area'
import { buttonNamed } from '@test/buttons'

const card = () => buttonNamed('个人信息')
const cardPhoto = () => card().querySelector('img')?.getAttribute('src') ?? null

beforeEach(async () => {
  await signInMy('owner')
})

describe('the header card', () => {
  it('shows the merchant with the store and group badges', async () => {
    await openMyTab()
    const shown = within(card())
    expect(shown.getByText('王建国')).toBeInTheDocument()
    expect(shown.getByText('兴农养殖服务超市')).toBeInTheDocument()
    expect(shown.getByText('店长')).toBeInTheDocument()
    expect(shown.getByText(fakeUser().phone)).toBeInTheDocument()
  })

  it('hides the group badge when the user has no group', async () => {
    fakeUser().groupNames = []
    await signInMy('owner')
    await openMyTab()
    expect(within(card()).queryByText('店长')).toBeNull()
    expect(within(card()).getByText('兴农养殖服务超市')).toBeInTheDocument()
  })

  it('shows the photo the profile page hands back, and keeps its own when nothing comes back', async () => {
    fakeUser().profilePhoto = 'https://img.farm.test/own.jpg'
    await signInMy('owner')
    await openMyTab()
    expect(cardPhoto()).toBe('https://img.farm.test/own.jpg')
    fireEvent.click(card())
    expect(topName()).toBe('/my/information')
    await act(async () => navigator.pop())
    expect(cardPhoto()).toBe('https://img.farm.test/own.jpg')
    fireEvent.click(card())
    await act(async () => navigator.pop({ newIcon: 'https://img.farm.test/new.jpg' }))
    expect(cardPhoto()).toBe('https://img.farm.test/new.jpg')
  })
})
