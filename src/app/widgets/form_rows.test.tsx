/*
 * Renders each form row on its own, with no page or navigator, and checks what it shows and what
 * it hands back. The input rows share their text with a controller made anew in each test: an edit
 * passes the formatter on its way into the controller, and a text set on the controller from
 * outside shows up in the field. The choice and stepper rows are checked for the text made from
 * their value and for the callbacks their taps run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { NumericInputFormat } from '@shared/utils/store_input_formatter'
import { GoodsSkuInputNoUnitWidget, GoodsSkuInputWidget } from './goods_sku_input_widget'
import { LRAddSubWidget, stepperText } from './lr_add_sub_widget'
import { LRChoiceWidget } from './lr_choice_widget'
import { LRInputWidget, type LRInputWidgetProps } from './lr_input_widget'
import { LRTextWidget } from './lr_text_widget'
import { TextEditingController } from './text_editing_controller'

// Several tests look up the same label, so a row left mounted would make those queries find two
// fields and throw.
afterEach(() => cleanup())

describe('LRChoiceWidget', () => {
  // Absent and empty differ: undefined falls back to "请选择" in grey, while an empty text is a value
  // of its own and stays blank in the dark colour. The prompt text passed as a value is grey too.
  const cases: [label: string, value: string | null | undefined, shown: string, colour: string][] = [
    ['absent shows "请选择" in grey', undefined, '请选择', 'var(--color-text-placeholder)'],
    ['"请选择" shows in grey', '请选择', '请选择', 'var(--color-text-placeholder)'],
    ['an empty value shows a blank', '', '', 'var(--color-text)'],
    ['a value shows dark', '河南郑州', '河南郑州', 'var(--color-text)'],
  ]
  it.each(cases)('%s', (_, value, shown, colour) => {
    render(<LRChoiceWidget label="所在地区" value={value} onTap={() => {}} />)
    const row = screen.getByRole('button')
    // The value is found by its position after the label, since a blank one cannot be found by its
    // text. Putting another element before it in the row breaks this lookup.
    const valueText = row.children[1] as HTMLElement
    expect(valueText.textContent).toBe(shown)
    expect(valueText).toHaveStyle({ color: colour })
  })

  it('a tap anywhere on the row runs onTap', () => {
    const onTap = vi.fn()
    render(<LRChoiceWidget label="所在地区" value="x" onTap={onTap} />)
    // Neither the arrow nor the label is the button itself; the clicks reach the row by bubbling,
    // one call for each.
    fireEvent.click(screen.getByTestId('choice-arrow'))
    fireEvent.click(screen.getByText('所在地区'))
    expect(onTap).toHaveBeenCalledTimes(2)
  })
})

describe('LRInputWidget', () => {
  // The plain row, with its optional parts switched off. Tests spread it first, so a prop written
  // after it wins.
  const base = (controller: TextEditingController): LRInputWidgetProps => ({
    label: '收票人姓名：',
    controller,
    required: false,
    showArrow: false,
    enabled: true,
    showBottomLine: false,
    expandLabel: false,
    starGap: 0,
    verticalPadding: 5,
  })

  it('without the star and with starGap 0 starts with the label; the hint defaults', () => {
    const { container } = render(<LRInputWidget {...base(new TextEditingController())} />)
    // The row's very first child has to be the label, which shows that neither a star nor an empty
    // spacer is put before it.
    expect(container.firstElementChild!.firstElementChild!.textContent).toBe('收票人姓名：')
    expect(screen.getByLabelText('收票人姓名：')).toHaveAttribute('placeholder', '请输入信息')
  })

  it('required shows the star', () => {
    render(<LRInputWidget {...base(new TextEditingController())} required />)
    expect(screen.getByTestId('required-star')).toBeInTheDocument()
  })

  // The arrow depends on `showArrow` alone, so a row that takes no input can still show one.
  it('disabled shows the text, takes no input and still shows the arrow', () => {
    render(<LRInputWidget {...base(new TextEditingController('张三'))} enabled={false} showArrow />)
    expect(screen.getByLabelText('收票人姓名：')).toHaveValue('张三')
    expect(screen.getByLabelText('收票人姓名：')).toBeDisabled()
    expect(screen.getByTestId('input-arrow')).toBeInTheDocument()
  })

  // The two limits act differently. "1.234" has three places after the point where two are
  // allowed, so the edit is refused and the controller keeps "1". "12345" suits the formatter but
  // is longer than `maxLength` 4, so it is cut to "1234", and the controller, the field and
  // `onChanged` all get the cut text.
  it('an edit goes through the formatter and the length limit into the controller and onChanged', () => {
    const controller = new TextEditingController('1')
    const onChanged = vi.fn()
    const formatter = new NumericInputFormat({ fractionDigits: 2 })
    render(<LRInputWidget {...base(controller)} formatter={formatter} maxLength={4} onChanged={onChanged} />)
    const input = screen.getByLabelText('收票人姓名：')
    fireEvent.change(input, { target: { value: '1.234' } })
    expect(controller.text).toBe('1')
    fireEvent.change(input, { target: { value: '12345' } })
    expect(controller.text).toBe('1234')
    expect(input).toHaveValue('1234')
    expect(onChanged).toHaveBeenLastCalledWith('1234')
  })

  it('shows a text the controller is given later', () => {
    const controller = new TextEditingController()
    render(<LRInputWidget {...base(controller)} />)
    fireEvent.change(screen.getByLabelText('收票人姓名：'), { target: { value: 'a' } })
    // The controller changes outside any React event, so act is needed for the field to be
    // rendered again before it is read.
    act(() => controller.setText('从外面来的'))
    expect(screen.getByLabelText('收票人姓名：')).toHaveValue('从外面来的')
  })
})

describe('LRAddSubWidget', () => {
  const values: [label: string, value: string, shown: string][] = [
    ['a whole real loses ".0"', '12.0', '12'],
    ['trailing zeros go', '2.50', '2.5'],
    ['zero', '0.0', '0'],
    ['inner zeros stay', '1.05', '1.05'],
    ['a whole number stays', '15', '15'],
    ['zeros of a whole number stay', '100', '100'],
  ]
  // Zeros are dropped only from the end of a fraction, and the point goes when nothing is left
  // after it: "2.50" gives "2.5" and "12.0" gives "12", but "100" keeps its zeros.
  it.each(values)('the value: %s', (_, value, shown) => {
    expect(stepperText(value)).toBe(shown)
  })

  // The value is already zero, yet both taps on "减少" run `onSub`. The row keeps no lower limit, so
  // whoever owns the value has to.
  it('runs its actions on every tap whatever the value', () => {
    const onSub = vi.fn()
    const onAdd = vi.fn()
    const onValueTap = vi.fn()
    render(
      <LRAddSubWidget
        label="数量"
        value="0.0"
        unit="箱"
        onSub={onSub}
        onAdd={onAdd}
        onValueTap={onValueTap}
      />,
    )
    fireEvent.click(screen.getByRole('button', { name: '减少' }))
    fireEvent.click(screen.getByRole('button', { name: '减少' }))
    fireEvent.click(screen.getByRole('button', { name: '增加' }))
    // The value is tapped by its shown text, "0", not by the "0.0" passed in.
    fireEvent.click(screen.getByText('0'))
    expect([onSub.mock.calls.length, onAdd.mock.calls.length, onValueTap.mock.calls.length]).toEqual([
      2, 1, 1,
    ])
    expect(screen.getByText('箱')).toBeInTheDocument()
  })
})

describe('LRTextWidget', () => {
  it('shows label and value', () => {
    render(<LRTextWidget label="商品金额" value="￥12.00" />)
    expect(screen.getByText('商品金额')).toBeInTheDocument()
    expect(screen.getByText('￥12.00')).toHaveStyle({ textAlign: 'right' })
  })
})

describe('SKU inputs', () => {
  // Both forms get the same props and must treat edits alike; they differ in the alignment and the
  // unit.
  it.each([
    ['with a unit', true],
    ['without a unit', false],
  ])('%s: edits go through the formatter, and a text it marks is not handed on', (_, withUnit) => {
    const controller = new TextEditingController()
    const onChanged = vi.fn()
    // The keyboard type allows a point while the formatter takes whole numbers only, which is how
    // a "12." can be typed and marked.
    const props = {
      label: '数量',
      controller,
      hint: '请输入数量',
      keyboardType: 'decimal' as const,
      formatter: new NumericInputFormat({ fractionDigits: 2, maxLength: 7, intType: true }),
      onChanged,
    }
    render(withUnit ? <GoodsSkuInputWidget {...props} unit="羽" /> : <GoodsSkuInputNoUnitWidget {...props} />)
    const input = screen.getByLabelText('数量')
    expect(input).toHaveAttribute('placeholder', '请输入数量')
    expect(input).toHaveStyle({ textAlign: withUnit ? 'center' : 'right' })
    fireEvent.change(input, { target: { value: '12' } })
    fireEvent.change(input, { target: { value: '12.' } })
    // the point typed on whole units stays, marked; the quantity handed on is the last one it took
    expect([(input as HTMLInputElement).value, controller.text, input.getAttribute('aria-invalid')]).toEqual([
      '12.',
      '12.',
      'true',
    ])
    // Two edits but one call: the controller now holds "12." while the caller still has "12".
    expect(onChanged.mock.calls).toEqual([['12']])
    expect(screen.queryByText('羽') !== null).toBe(withUnit)
  })
})
