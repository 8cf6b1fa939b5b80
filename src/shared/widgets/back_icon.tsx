import { LeftOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { getPlatform } from '@platform/index'

// The icon set has no plain back arrow, so it is drawn here.
function BackArrow(): ReactNode {
  return (
    <svg data-back-icon="arrow" width="1em" height="1em" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
    </svg>
  )
}

/** The iOS chevron on iOS, the plain arrow on every other system. */
export function BackIcon(): ReactNode {
  return getPlatform().os === 'ios' ? <LeftOutline data-back-icon="ios" /> : <BackArrow />
}
