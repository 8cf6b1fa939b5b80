import { useState, type ReactNode } from 'react'
import { AppBarTextAction, CustomAppBar } from '@shared/widgets/custom_app_bar'
import { RoundClearTextFieldWidget } from './round_clear_text_field_widget'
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
    <CustomAppBar
      title={
        <RoundClearTextFieldWidget
          controller={controller}
          hintText="输入供应商或商品名"
          maxLength={TEXT_LIMITS.keyword}
        />
      }
      actions={[<AppBarTextAction key="search" plain text="搜索" onTap={search} />]}
    />
  )
}
