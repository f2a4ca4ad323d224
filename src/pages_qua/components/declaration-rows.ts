// The declaration form's rows as a table for the shared form row: what each shows, when it may
// change and what a tap opens. The species, quantity, plate and transport-mode rows have a control
// of their own (`own`), drawn by the rows component where the row is not shown as its twin.

import { formRow, textRow, type FormRowSpec } from '@/components/form-row'
import { breakBetweenItems } from '@/shell/wrap'
import { DECLARANT_PROMPT, EAR_TAG_PROMPT } from '@/pages_qua/pages/dwsb/declaration'
import { hasDestination, villageLabel, type EditedDeclaration } from './declaration-form'

export type OwnControl = 'species' | 'quantity' | 'plate' | 'modes'

export interface DeclarationRow extends FormRowSpec {
  /** the row belongs to a chosen destination: its label says so */
  isSet?: boolean
  own?: OwnControl
}

export interface DeclarationRowsHost {
  page: EditedDeclaration
  /** the agent form: the declarant comes from its pop-up */
  chooseDeclarant: boolean
  readonly: boolean
  useTexts: readonly string[]
  openDeclarant: () => void
  openDestination: () => void
  openEarTags: () => void
  onUse: (index: number) => void
}

// a typed row names its box by its label; a text's twin carries the box's class unless told
const typed = (
  field: string,
  label: string,
  maxlength: number,
  cls: string,
  more: Partial<DeclarationRow> = {},
): DeclarationRow => ({ ...textRow(field, label, maxlength, { class: cls, labelled: true }), ...more })
const phone = { type: 'tel', inputmode: 'numeric', maxlength: 11 } as const
const shown = (field: string, label: string, cls = '') =>
  formRow('read-only', field, label, { class: `is-grey ${cls}`.trim() })
const day = (field: string, label: string, cls: string) =>
  formRow('date', field, label, { withTime: true, class: cls })

/** The rows of a declaration, top to bottom, as the page state stands now. */
export function declarationRows(host: DeclarationRowsHost): DeclarationRow[] {
  const { page } = host
  const d = page.detailData
  const declarantPrompt = d.FSenterpriseName === DECLARANT_PROMPT
  // a declaration stored without ear tags still offers the row to tap, with its prompt
  const tags = String(d.QDWErBiaoHao ?? '').trim()
  const tagsBlank = tags === '' || tags === EAR_TAG_PROMPT
  const destination = hasDestination(page)
  return [
    host.chooseDeclarant && !host.readonly
      ? {
          field: 'FSenterpriseName',
          label: '申报单位/个人',
          kind: 'chooser',
          class: 'sb-row__chooser sb-declarant',
          prompt: () => declarantPrompt,
          open: host.openDeclarant,
        }
      : {
          field: 'FSenterpriseName',
          label: '申报单位/个人',
          kind: 'read-only',
          class: declarantPrompt ? 'sb-declarant is-prompt' : 'sb-declarant',
        },
    typed('QDWCargoOwner', '货主', 100, 'sb-owner', { twinClass: '' }),
    typed('QDWPhone', '联系电话', 11, 'sb-phone', phone),
    {
      field: '',
      label: '动物种类',
      kind: 'picker',
      own: 'species',
      twin: () => String(d.FSmemo1 ?? '').replace(/,$/, ''),
    },
    {
      field: 'QDWYongTu',
      label: '用途',
      kind: 'picker',
      options: host.useTexts,
      title: '请选择',
      icon: 'arrow',
      shownClass: 'sb-use',
      value: () => d.QDWYongTu || '请选择',
      twin: () => d.QDWYongTu,
      prompt: () => !d.QDWYongTu,
      index: () => page.QDWYongTuChangeIndex,
      set: (_use, index) => host.onUse(index),
    },
    { field: 'QDWQuantity', label: '数量及单位', kind: 'number', locked: 'disabled', own: 'quantity' },
    typed('QDWLaiYuan', '来源', 150, 'sb-source', { twinClass: '' }),
    shown('QDAddQy', '启运地点', 'sb-origin'),
    shown('QDWTypeQy', '启运地点类型'),
    {
      field: '',
      label: '到达地点',
      kind: 'chooser',
      class: 'sb-row__chooser sb-destination',
      isSet: destination,
      value: () => page.dwDdSSX,
      prompt: () => !destination,
      open: host.openDestination,
    },
    ...(destination
      ? [
          typed('QDWXiangDd', '到达乡/镇', 30, 'sb-township', {
            isSet: true,
            editable: () => page.snw === 1 || page.isInputDdQy,
          }),
          typed('QDWCunDd', villageLabel(page), 150, 'sb-village', {
            isSet: true,
            editable: () => page.isInputDdQy || page.isInputDdCun,
          }),
        ]
      : []),
    shown('QDWTypeDd', '到达地点类型'),
    { field: 'QDWTrademark', label: '运载工具牌号', kind: 'text', own: 'plate' },
    typed('QDWChengYunRen', '承运人', 30, 'sb-carrier'),
    typed('QDWCyrDianHua', '联系电话', 11, 'sb-carrier-phone', phone),
    { field: 'QDWYunZai', label: '运输方式', kind: 'checks', own: 'modes' },
    day('DateQy', '启运日期', 'sb-departure'),
    typed('QDWDisinfection', '装运前经', 50, 'sb-disinfection', { after: '消毒' }),
    {
      field: 'QDWErBiaoHao',
      label: '牲畜耳标号',
      kind: 'chooser',
      class: 'sb-row__chooser',
      shownClass: 'sb-tags',
      twinClass: 'sb-tags',
      value: () => (tagsBlank ? EAR_TAG_PROMPT : breakBetweenItems(d.QDWErBiaoHao)),
      twin: () => breakBetweenItems(d.QDWErBiaoHao),
      prompt: () => tagsBlank,
      open: host.openEarTags,
    },
    day('DateQF', '申报时间', 'sb-declared'),
  ]
}
