/*
 * Checks the card that carries the button name 个人信息: the texts it shows for the signed-in user,
 * and that its photo is the same after a visit to /my/information. Each test starts signed in as
 * the owner; a test that edits the fake user signs in a second time before opening the tab, so
 * that the card is drawn for the user as edited.
 */
import { act, fireEvent, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { navigator } from '@framework/navigator'
import { topName } from '@test/mall'
import { fakeUser, openMyTab, signInMy } from '@test/my_area'
import { buttonNamed } from '@test/buttons'

const OWN = 'https://img.farm.test/own.jpg'
const card = () => buttonNamed('个人信息')
/**
 * Looks the card up anew on each call, so the check after coming back reads the card then on
 * screen.
 */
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
    // queryByText gives null for a missing text, where getByText would throw.
    expect(within(card()).queryByText('店长')).toBeNull()
    expect(within(card()).getByText('兴农养殖服务超市')).toBeInTheDocument()
  })

  // the header shows what the signed-in user holds, not what the page hands back: a photo saved there
  // shows whichever way it is left, and a result without a saved photo changes nothing
  const leaves: [label: string, leave: () => void][] = [
    [
      'left with a result naming a photo',
      () => void navigator.pop({ newIcon: 'https://img.farm.test/new.jpg' }),
    ],
    ['left by the phone’s back key', () => void navigator.back()],
  ]
  it.each(leaves)('keeps its own photo when nothing was saved, %s', async (_, leave) => {
    fakeUser().profilePhoto = OWN
    await signInMy('owner')
    await openMyTab()
    expect(cardPhoto()).toBe(OWN)
    fireEvent.click(card())
    expect(topName()).toBe('/my/information')
    // The async act lets the updates caused by leaving finish before the stack and the card are
    // looked at.
    await act(async () => leave())
    expect(topName()).toBe('/home')
    expect(cardPhoto()).toBe(OWN)
  })
})
