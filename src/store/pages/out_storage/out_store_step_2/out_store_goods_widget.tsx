// One line of sale step two: the goods, and its sale quantity, free quantity and unit price fields.
// The fields report their text when editing ends; the page takes it or refuses it, and the fields
// show the line's figures again at every redraw. While a field is refused the line's amount is none.
import type { ReactNode } from 'react'
import { useNumberFields, useNumberGroup, useNumbersMarked } from '@framework/number_input'
import { MISSING, quantityText, unitPart, yuanText } from '@shared/utils/figures'
import { NumberGroup } from '@shared/widgets/number_input'
import type { Goods } from '@store/models/goods'
import { ClearTextFieldWidget } from '@store/widgets/clear_text_field_widget'
import { LabelValueRow } from '@shared/widgets/label_value_row'
import {
  fieldDigits,
  fieldMax,
  fieldText,
  quantityUnitText,
  saleLineAmount,
  type LineField,
} from './sale_lines'
import styles from './out_store_step_two_page.module.css'
import { showRRectNetImage } from '@store/utils/image_utils'

export interface OutStoreGoodsWidgetProps {
  line: Goods
  /** The groups of every line's quantity fields and of those the sale's amount follows. */
  quantities: object
  amounts: object
  onChanged: (field: LineField, text: string) => void
  onRemove: () => void
}

function FieldRow({
  line,
  field,
  label,
  suffix,
  caption,
  onChanged,
}: {
  line: Goods
  field: LineField
  label: string
  suffix: string
  caption?: string
  onChanged: OutStoreGoodsWidgetProps['onChanged']
}): ReactNode {
  const digits = fieldDigits(field, line)
  return (
    <div className={styles.lineRow}>
      <div className={styles.lineLabel}>
        <span>{label}</span>
        {caption && <span className={styles.stock}>{caption}</span>}
      </div>
      <div className={styles.lineField} aria-label={label}>
        <ClearTextFieldWidget
          isDecimal={digits > 0}
          fractionDigits={digits}
          maxValue={fieldMax(field)}
          text={fieldText(field, line)}
          onChanged={(text) => onChanged(field, text)}
        />
        <span className={styles.suffix}>{suffix}</span>
      </div>
    </div>
  )
}

export function OutStoreGoodsWidget({
  line,
  quantities,
  amounts,
  onChanged,
  onRemove,
}: OutStoreGoodsWidgetProps): ReactNode {
  const own = useNumberGroup()
  const refused = useNumbersMarked(useNumberFields(), own)
  const unit = unitPart(line.unit)
  const stock = (line.qty ?? 0) > 0 ? `库存:${quantityText(line.qty, line.unitType)}${unit}` : undefined
  const picture = (line.showImgUrl ?? '').split(',')[0]
  return (
    <section className={styles.line} aria-label={line.name ?? ''}>
      <div className={styles.lineHead}>
        <div style={{ lineHeight: 0, flexShrink: 0 }}>
          {showRRectNetImage(picture, { width: 60, height: 60 })}
        </div>
        <div className={styles.lineTitle}>
          <div className={styles.oneLine}>{line.name ?? ''}</div>
          <div className={styles.small}>分类：{line.categoryName ?? ''}</div>
          <div className={styles.small}>
            规格：{line.spec ?? ''}
            {line.unit ?? ''}
          </div>
        </div>
        <button type="button" className={styles.remove} onClick={onRemove}>
          移除
        </button>
      </div>
      {/* the line's amount follows its sale quantity and price; the sale's count its quantities */}
      <NumberGroup of={[own, amounts, quantities]}>
        <FieldRow
          line={line}
          field="outNumber"
          label="销售数量"
          caption={stock}
          suffix={quantityUnitText(line, line.outNumber)}
          onChanged={onChanged}
        />
      </NumberGroup>
      <NumberGroup of={quantities}>
        <FieldRow
          line={line}
          field="freeNumber"
          label="赠送数量"
          suffix={quantityUnitText(line, line.freeNumber)}
          onChanged={onChanged}
        />
      </NumberGroup>
      <NumberGroup of={[own, amounts]}>
        <FieldRow
          line={line}
          field="outStorePrice"
          label="单价"
          suffix={`元/${unit}`}
          onChanged={onChanged}
        />
      </NumberGroup>
      <LabelValueRow
        className={styles.lineRow}
        label="金额"
        value={refused ? `${MISSING}元` : yuanText(saleLineAmount(line))}
        valueClassName={styles.amount}
      />
    </section>
  )
}
