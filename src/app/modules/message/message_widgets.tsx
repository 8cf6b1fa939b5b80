// What the message pages share: the title bar with its faint shadow, and the empty view of their lists.
import { NavBar } from 'antd-mobile'
import { LeftOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { useRoute } from '@framework/navigator'
import styles from './message.module.css'

/** A centred title; the back arrow (unless `back` is false) closes the page's own route. */
export function MessageAppBar({ title, back = true }: { title: string; back?: boolean }): ReactNode {
  const route = useRoute()
  return (
    <NavBar
      className={styles.appBar}
      back={back ? '' : null}
      backIcon={
        back ? (
          <span aria-label="返回">
            <LeftOutline />
          </span>
        ) : null
      }
      onBack={back ? () => route.pop() : undefined}
    >
      {title}
    </NavBar>
  )
}
