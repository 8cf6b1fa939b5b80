import { SearchOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { AppBarTextAction, CustomAppBar } from '@shared/widgets/custom_app_bar'
import { TEXT_LIMITS, typedText } from './text_editing_controller'
import styles from './search_input_bar.module.css'

export interface SearchInputBarProps {
  hint: string
  value: string
  onChange: (text: string) => void
  /** The "搜索" button; the keyboard's key does not search. */
  onSearch: () => void
  onBack: () => void
  /** The in-shop search's box: slightly rounded corners and larger text. */
  squared?: boolean
}

/** An app bar with the back arrow, a search field in a grey box, and "搜索". */
export function SearchInputBar({
  hint,
  value,
  onChange,
  onSearch,
  onBack,
  squared,
}: SearchInputBarProps): ReactNode {
  return (
    <CustomAppBar
      title={
        <label className={`${styles.box} ${squared ? styles.squared : ''}`}>
          <SearchOutline color="var(--color-disabled)" fontSize={16} />
          <input
            className={styles.input}
            placeholder={hint}
            aria-label={hint}
            value={value}
            onChange={(e) => onChange(typedText(e.target.value, TEXT_LIMITS.keyword))}
          />
        </label>
      }
      callback={onBack}
      actions={[<AppBarTextAction key="search" plain text="搜索" onTap={onSearch} />]}
    />
  )
}
