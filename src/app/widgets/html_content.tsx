import { useMemo, type MouseEvent, type ReactNode } from 'react'
import { openOutside } from '@shared/utils/device_utils'
import { linkOfTap, sanitizeHtml } from '@app/utils/html_sanitizer'
import styles from './html_content.module.css'

export interface HtmlContentProps {
  /** Server HTML; it is sanitised here, whoever sent it. */
  html: string | null | undefined
  className?: string
}

/** Server HTML shown as text: sanitised, in the content stylesheet, its links opened by the launcher. */
export function HtmlContent({ html, className }: HtmlContentProps): ReactNode {
  const markup = useMemo(() => ({ __html: sanitizeHtml(html) }), [html])
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    if (!(e.target instanceof Element) || !e.target.closest('a')) return
    // never in place: the app's own page stays where it is
    e.preventDefault()
    const href = linkOfTap(e.target, e.currentTarget)
    if (href) void openOutside(href)
  }
  return (
    <div
      className={className ? `${styles.content} ${className}` : styles.content}
      onClick={onClick}
      dangerouslySetInnerHTML={markup}
    />
  )
}
