// The camera tile of the photo picker: a tap takes a photo and closes the picker with the photos the
// caller gives for it (the photos before the picker opened, followed by the shot).
import { CameraOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import type { AssetPickerHandle } from '@shared/utils/image_utils'

export function cameraTile(
  picker: AssetPickerHandle,
  resultWith: (shot: File[]) => readonly File[] = (shot) => shot,
): ReactNode {
  return (
    <button
      type="button"
      aria-label="拍照"
      onClick={async () => {
        const shot = await picker.capture()
        if (shot) picker.finish(resultWith(shot))
      }}
      style={{
        width: '100%',
        height: '100%',
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <CameraOutline fontSize={42} color="var(--color-text-hint)" />
    </button>
  )
}
