/*
 * Draws the form for a new lead or for one being edited. A single form object, made when the page
 * mounts, holds the values, the checks and the saving; the rows show its fields and write their
 * changes back through the form hook. The object is changed in place, which React does not notice
 * by itself, so a field assigned outside the hook's set would not be drawn. A chosen store
 * customer takes the place of the contact, phone and address rows until it is removed.
 */
import { Input } from 'antd-mobile'
import { CloseOutline, RightOutline, TeamOutline } from 'antd-mobile-icons'
import { useState, type ReactNode } from 'react'
import { lookup } from '@framework/lookup'
import { MarketDictRepository } from '@store/repository/market_dict_repository'
import * as utils from '@store/utils/utils'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { typedText } from '@shared/widgets/text_input'
import { crmSession } from '../crm_form'
import { ChoiceRow, NoteArea, SaveButton, useCrmForm } from '../crm_form_rows'
import { CreateClueForm, LEAD_NAME_LENGTH, SEXES } from './create_clue_form'
import styles from './clue.module.css'
import form from '../crm_form.module.css'
import crm from '../crm_pages.module.css'

/**
 * The limit is applied to the text on each change, before it reaches the form. It holds for typing
 * only: values from an edited lead or a chosen customer are put into the form uncut.
 */
function TextRow(props: {
  label: string
  hint: string
  value: string
  maxLength: number
  /**
   * Switches the input to the telephone type and does not check the number.
   */
  phone?: boolean
  onChange: (text: string) => void
}): ReactNode {
  return (
    <div className={form.inputRow}>
      <span className={form.label}>{props.label}</span>
      <Input
        aria-label={props.label}
        className={form.input}
        placeholder={props.hint}
        value={props.value}
        type={props.phone ? 'tel' : 'text'}
        onChange={(text) => props.onChange(typedText(text, props.maxLength))}
      />
    </div>
  )
}

/** "新建线索" or "编辑线索" (the lead handed over as `clueDetailString`). */
export function CreateCluePage({ clueDetailString }: { clueDetailString: string | null }): ReactNode {
  // The initializer runs on the first render alone, so later renders keep what was typed, and a
  // changed clueDetailString does not reach a mounted page. Without a dictionary repository the
  // staff list is empty and the picker for the person in charge has no entries.
  const [lead] = useState(
    () =>
      new CreateClueForm(clueDetailString, {
        ...crmSession(),
        staff: lookup.tryFind(MarketDictRepository)?.staffList ?? [],
      }),
  )
  const actions = useCrmForm(lead)
  // Bound because set is called on its own below and would otherwise lose its object.
  const set = actions.set.bind(actions)
  // With a customer set, its card stands in for the contact row, and the phone and address rows
  // are hidden. Removing it empties those three fields, so the rows come back blank; sex can be
  // chosen in either case.
  const c = lead.customer
  /** A picker titled with the row's label over the entries' labels. */
  const pick = <E,>(title: string, entries: readonly E[], labelOf: (e: E) => string, apply: (e: E) => void) =>
    void utils.showBottomPicker((i) => set(() => apply(entries[i])), entries.map(labelOf), title)
  // The picker answers with an index into the entries, so the labels must keep the same order and
  // number: index 1 of the sexes sets '女'. Entries without a label are therefore shown blank and
  // not left out. An edited lead whose source or status is not in the dictionary shows no value in
  // that row, yet its old value is still sent until another is picked.
  return (
    <div className={crm.page}>
      <CustomAppBar title={lead.title} />
      <div className={crm.scroll}>
        <div className={form.group}>
          <TextRow
            label="线索名称"
            hint="例如：张三想进一批雏鸡"
            value={lead.name}
            maxLength={LEAD_NAME_LENGTH}
            onChange={(t) => set(() => (lead.name = t))}
          />
          <ChoiceRow
            label="线索来源"
            value={lead.source?.label}
            onTap={() =>
              pick(
                '线索来源',
                lead.sources,
                (s) => s.label ?? '',
                (s) => (lead.source = s),
              )
            }
          />
          <ChoiceRow
            label="状态"
            value={lead.status?.label}
            onTap={() =>
              pick(
                '状态',
                lead.statuses,
                (s) => s.label ?? '',
                (s) => (lead.status = s),
              )
            }
          />
          <ChoiceRow
            label="负责人"
            value={lead.owner?.name}
            onTap={() =>
              pick(
                '负责人',
                lead.staff,
                (s) => s.name ?? '',
                (s) => (lead.owner = s),
              )
            }
          />
        </div>
        <div className={form.group}>
          <div
            role="button"
            aria-label="从现有客户中选择联系人"
            className={form.row}
            onClick={() => void actions.chooseCustomer()}
          >
            <TeamOutline className={form.person} />
            <span className={form.label}>从现有客户中选择联系人</span>
            <span className={form.value} />
            <RightOutline className={form.arrow} />
          </div>
          {c ? (
            <div className={styles.customerCard}>
              <span className={styles.customerText}>
                {`姓名：${c.name ?? ''}\n电话：${c.phone ?? ''}\n地址：${c.address ? c.address : '无'}`}
              </span>
              <button
                type="button"
                aria-label="移除客户"
                className={styles.closeCustomer}
                onClick={() => set(() => lead.removeCustomer())}
              >
                <CloseOutline />
              </button>
            </div>
          ) : (
            <TextRow
              label="联系人"
              hint="请输入联系人姓名"
              value={lead.contact}
              maxLength={10}
              onChange={(t) => set(() => (lead.contact = t))}
            />
          )}
          <ChoiceRow
            label="性别"
            value={lead.sex}
            onTap={() =>
              pick(
                '性别',
                SEXES,
                (s) => s,
                (s) => (lead.sex = s),
              )
            }
          />
          {!c && (
            <>
              <TextRow
                label="手机"
                hint="请输入手机号码"
                value={lead.phone}
                maxLength={11}
                phone
                onChange={(t) => set(() => (lead.phone = t))}
              />
              <TextRow
                label="地址"
                hint="请输入地址"
                value={lead.address}
                maxLength={30}
                onChange={(t) => set(() => (lead.address = t))}
              />
            </>
          )}
        </div>
        <div className={form.group}>
          <NoteArea
            label="备注"
            hint="请输入备注信息"
            value={lead.remarks}
            onChange={(t) => set(() => (lead.remarks = t))}
          />
        </div>
        <SaveButton busy={actions.saving} onSave={() => actions.save()} />
      </div>
    </div>
  )
}
