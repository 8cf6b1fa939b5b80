import type { ReactNode } from 'react'
import { LeftOutline } from 'antd-mobile-icons'
import { useRoute } from '@framework/navigator'

/**
 * A white top bar with the back arrow and a centred title; the arrow closes the page's own route.
 * `action` is a text button at the right that does the same unless `onAction` says otherwise.
 */
export function TitleBar({
  title,
  action,
  onAction,
}: {
  title: string
  action?: string
  onAction?: () => void
}): ReactNode {
  const route = useRoute()
  return (
    <div
      style={{
        position: 'relative',
        height: 45,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'var(--color-white)',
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
          color: 'var(--color-text)',
          lineHeight: 0,
        }}
      >
        <LeftOutline />
      </button>
      <span>{title}</span>
      {action && (
        <button
          type="button"
          onClick={onAction ?? (() => route.pop())}
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            bottom: 0,
            padding: '0 15px',
            border: 'none',
            background: 'none',
            fontSize: 15,
            color: 'var(--color-text)',
          }}
        >
          {action}
        </button>
      )}
    </div>
  )
}
