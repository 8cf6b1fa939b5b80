import type { ReactNode } from 'react'
import { LeftOutline } from 'antd-mobile-icons'
import { useRoute } from '@framework/navigator'

/** A white top bar with the back arrow and a centred title; the arrow closes the page's own route. */
export function TitleBar({ title }: { title: string }): ReactNode {
  const route = useRoute()
  return (
    <div
      style={{
        position: 'relative',
        height: 45,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#FFFFFF',
        fontSize: 17,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => route.pop()}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          padding: '0 12px',
          border: 'none',
          background: 'none',
          fontSize: 22,
          color: '#333333',
          lineHeight: 0,
        }}
      >
        <LeftOutline />
      </button>
      <span>{title}</span>
    </div>
  )
}
