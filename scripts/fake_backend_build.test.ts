import { describe, expect, it } from 'vitest'
import { fakeBackendOn } from './fake_backend_build.ts'

describe('where the fake back end may be built in', () => {
  const cases: [mode: string, flag: string | undefined, outcome: boolean | 'stops'][] = [
    ['development', 'true', true],
    ['demo', 'true', true],
    ['demo', 'false', false],
    ['production', 'false', false],
    ['production', undefined, false],
    ['production', 'true', 'stops'],
  ]
  it.each(cases)('%s with VITE_FAKE_BACKEND=%s → %s', (mode, flag, outcome) => {
    const decide = () => fakeBackendOn(mode, { VITE_FAKE_BACKEND: flag })
    if (outcome === 'stops') expect(decide).toThrow(/VITE_FAKE_BACKEND=true in a production build/)
    else expect(decide()).toBe(outcome)
  })
})
