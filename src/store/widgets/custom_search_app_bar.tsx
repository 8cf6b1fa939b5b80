import { NavBar } from 'antd-mobile'
import { useState, type ReactNode } from 'react'
import { routes } from '@store/routes/routes'
import { BackIcon } from '@shared/widgets/back_icon'
import { appBarStyle } from '@shared/widgets/custom_app_bar'
import { RoundClearTextFieldWidget } from './round_clear_text_field_widget'
import { storeColors } from '@shared/widgets/store_colors'
import { TextController } from '@shared/widgets/text_controller'
import { TEXT_LIMITS } from '@shared/widgets/text_input'

export interface CustomSearchAppBarProps {
  onSearch: (keyword: string) => void
  /** The field's first text; a later value does not replace what is in the field. */
  keyword?: string
}

/** The app bar of the goods search results: back, search field, "搜索". */
export function CustomSearchAppBar({ onSearch, keyword }: CustomSearchAppBarProps): ReactNode {
  const [controller] = useState(() => new TextController(keyword ?? ''))
  const search = () => {
    const text = controller.text
    if (text !== '') onSearch(text)
  }
  return (
    <NavBar
      style={{ ...appBarStyle, '--height': '56px' }}
      back=""
      backIcon={
        <span role="button" aria-label="返回" data-app-bar-back="">
          <BackIcon />
        </span>
      }
      onBack={() => routes.pop()}
      right={
        <button
          type="button"
          onClick={search}
          style={{
            border: 'none',
            background: 'none',
            color: storeColors.text,
            fontSize: 15,
            cursor: 'pointer',
          }}
        >
          搜索
        </button>
      }
    >
      <RoundClearTextFieldWidget
        controller={controller}
        hintText="输入供应商或商品名"
        maxLength={TEXT_LIMITS.keyword}
      />
    </NavBar>
  )
}
