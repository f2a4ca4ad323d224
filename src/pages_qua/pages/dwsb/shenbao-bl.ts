// The declaration detail's rules: whose rights count, what the declaration's state allows, the
// title, the read-only rule, the action bar's items, and a stored declaration taken into the page.

import { flagSet, handleAuth, type MenuEntry } from '@/shell/menu'
import { dateUtils, findTreeNode } from '@/shell/utils'
import { barItem, type ActionItem } from '@/pages_qua/components/action-bar'
import type { EditedDeclaration } from '@/pages_qua/components/declaration-form'
import { expandEarTags } from '@/pages_qua/components/input-dweb'
import type { StoredDeclaration } from '@/pages_qua/dwsb-api'
import {
  NO_DESTINATION,
  newDeclaration,
  newDeclarationPage,
  setXuZhongInfo,
  type Declaration,
} from './declaration'

export const SELF_FORM_PATH = '/pages_qua/pages/dwsb/shenbaoZz'
export const LIST_PATH = '/pages_qua/pages/dwsb/shenbaoList'
export const WORK_RECORD_LIST_PATH = '/pages_qua/pages/jyd/list'
export const CERT_A_LIST_PATH = '/pages_qua/pages/jyz/listDwA'
export const CERT_B_LIST_PATH = '/pages_qua/pages/jyz/listDwB'
export const WORK_RECORD_PAGE = '/pages_qua/pages/dwsb/jydBySb'
export const TIME_PATTERN = 'yyyy-MM-dd hh:mm:ss'
export const TITLE_ACCEPT = '产地检疫申报受理'
export const TITLE_DETAIL = '产地检疫申报详情'
export const DELETE_QUESTION = '确定删除吗？删除后不能恢复。'
export const BACK_AFTER_DELETE_MS = 1500

export interface DetailRights {
  authDataSbZz: MenuEntry
  authDataSb: MenuEntry
  authDataJy: MenuEntry
  authDataCz: MenuEntry
  authDwAFlag: boolean
}

export interface ActionFlags {
  isGoZzSbEdit: boolean
  isGoDel: boolean
  isGoAcc: boolean
  isGoJy: boolean
  isGoCz: boolean
}

export const NO_RIGHTS: DetailRights = {
  authDataSbZz: {},
  authDataSb: {},
  authDataJy: {},
  authDataCz: {},
  authDwAFlag: false,
}

export const NO_FLAGS: ActionFlags = {
  isGoZzSbEdit: false,
  isGoDel: false,
  isGoAcc: false,
  isGoJy: false,
  isGoCz: false,
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The self-declaration form's insert right equal to 1 (the service sends 1, "1" or true). */
export function isSelfDeclarant(r: Pick<DetailRights, 'authDataSbZz'>): boolean {
  const v = r.authDataSbZz.fpInsert
  return (typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean') && Number(v) === 1
}

/** The rights of the detail for a declaration of the given scope ("省内" or "省外"). */
export function detailRights(scope: unknown): DetailRights {
  const authDataSbZz = handleAuth(SELF_FORM_PATH) ?? {}
  if (isSelfDeclarant({ authDataSbZz })) return { ...NO_RIGHTS, authDataSbZz }
  const certA = handleAuth(CERT_A_LIST_PATH) ?? {}
  const s = text(scope)
  return {
    authDataSbZz,
    authDataSb: handleAuth(LIST_PATH) ?? {},
    authDataJy: handleAuth(WORK_RECORD_LIST_PATH) ?? {},
    authDataCz: s === '省内' ? (handleAuth(CERT_B_LIST_PATH) ?? {}) : s === '省外' ? certA : {},
    authDwAFlag: flagSet(certA.fpInsert),
  }
}

type State = Pick<StoredDeclaration, 'QDWAccepted' | 'QResults' | 'FSm1'>

/** What the declaration's state and the user's rights allow. */
export function actionFlags(record: State, rights: DetailRights): ActionFlags {
  const accepted = text(record.QDWAccepted)
  const results = text(record.QResults)
  const ticket = text(record.FSm1)
  if (isSelfDeclarant(rights)) return { ...NO_FLAGS, isGoZzSbEdit: accepted === '' }
  return {
    isGoZzSbEdit: false,
    // a declaration with a result has a work record pointing at it: it stays
    isGoDel: (ticket === '' || ticket === '未开票') && results === '' && flagSet(rights.authDataSb.fpDelete),
    isGoAcc:
      accepted !== '不受理' && ticket === '未开票' && results === '' && flagSet(rights.authDataSb.fpUpdate),
    isGoJy: accepted === '受理' && results === '' && flagSet(rights.authDataJy.fpInsert),
    isGoCz:
      accepted === '受理' && results === '合格' && ticket === '未开票' && flagSet(rights.authDataCz.fpInsert),
  }
}

/** The window title staff see; a self-declarant keeps the page's own. */
export function detailTitle(flags: ActionFlags): string {
  return flags.isGoAcc || flags.isGoJy || flags.isGoDel ? TITLE_ACCEPT : TITLE_DETAIL
}

/**
 * A self-declarant edits while the declaration is unprocessed, staff while they may process it:
 * only where a save is offered, so the work-record right alone leaves the fields read-only.
 */
export function isPageDisabled(record: State, self: boolean, flags: ActionFlags): boolean {
  return (text(record.QDWAccepted) !== '' || !self) && !flags.isGoAcc
}

export function showsActionBar(disabled: boolean, flags: ActionFlags): boolean {
  return !disabled || flags.isGoDel || flags.isGoJy || flags.isGoCz
}

export type ActionKey = 'zzSbEdit' | 'del' | 'acc' | 'jy' | 'cz'

export function actionItems(
  flags: ActionFlags,
  rights: DetailRights,
): Array<ActionItem & { key: ActionKey }> {
  return [
    barItem('zzSbEdit', '保存', 'qua_acc.png', flags.isGoZzSbEdit, true),
    barItem('del', '申报删除', 'qua_del.png', flagSet(rights.authDataSb.fpDelete), flags.isGoDel),
    barItem('acc', '申报处理', 'qua_acc.png', flagSet(rights.authDataSb.fpUpdate), flags.isGoAcc),
    barItem('jy', '检疫结果', 'qua_jy.png', flagSet(rights.authDataJy.fpInsert), flags.isGoJy),
    barItem('cz', '检疫出证', 'qua_cz.png', flagSet(rights.authDataCz.fpInsert), flags.isGoCz),
  ]
}

/** Certificate B within the province, A for anything else. */
export function certificatePage(scope: unknown): string {
  return text(scope) === '省内' ? '/pages_qua/pages/dwsb/jyzBySbDwB' : '/pages_qua/pages/dwsb/jyzBySbDwA'
}

/** The index of the use option of that value, the last one when several share it; -1 for none. */
export function useIndex(options: ReadonlyArray<{ value?: unknown }>, value: unknown): number {
  const v = text(value)
  for (let i = options.length - 1; i >= 0; i--) if (text(options[i]!.value) === v) return i
  return -1
}

/** A comma-separated list; a missing or empty text is no entries. */
export function commaList(v: unknown): string[] {
  const t = text(v)
  return t === '' ? [] : t.split(',')
}

/** The detail's record before one is loaded: no declarant prompt, no stored species text. */
export function detailRecord(): Declaration {
  return { ...newDeclaration(), FSenterpriseName: '', FSmemo1: '' }
}

export function newDetailState(): EditedDeclaration {
  return { ...newDeclarationPage(0), detailData: detailRecord(), QDWYongTuChangeIndex: -1 }
}

/**
 * The stored declaration into the page, as the species tree knows it. Answers false, changing
 * nothing, for a reply without an id.
 */
export function setPageData(state: EditedDeclaration, stored: StoredDeclaration): boolean {
  if (text(stored.FStId) === '') return false
  state.detailData = {
    ...detailRecord(),
    ...stored,
    // an unreadable or missing time stays empty rather than a made-up one
    DateQy: dateUtils.formatDate(text(stored.DateQy), TIME_PATTERN),
    DateQF: dateUtils.formatDate(text(stored.DateQF), TIME_PATTERN),
    QDWQuantity: Number(stored.QDWQuantity) || 0,
    QDWErBiaoHaoAll: '',
  }
  const d = state.detailData
  state.yunZaiValues = commaList(stored.QDWYunZai)
  const node = findTreeNode(
    state.XuZhongData,
    (n) => text(n.AddName) === text(stored.QDWXuZhong) && text(n.TopID) !== '0',
  )
  if (node) {
    state.XuZhongDefault = node.ID
    setXuZhongInfo(state, node.ID, { clear: false })
  }
  state.isInputYzcl = d.XuZhongFirst === '家畜' || d.XuZhongFirst === '家禽' ? false : d.QDWShengDd !== ''
  state.dwDdSSX = d.QDWShengDd + d.QDWShiDd + d.QDWXianDd || NO_DESTINATION
  state.snw = text(stored.QDWType) === '省外' ? 1 : 0
  state.dwebList = commaList(stored.QDWErBiaoHao)
  // without the service's expanded list, the count rule counts the tags the entries stand for
  const all = commaList(stored.QDWErBiaoHaoAll)
  state.dwebAllList = all.length > 0 ? all : expandEarTags(state.dwebList)
  return true
}

function canonical(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(canonical)
  if (v && typeof v === 'object')
    return Object.fromEntries(
      Object.keys(v)
        .sort()
        .map((k) => [k, canonical((v as Record<string, unknown>)[k])]),
    )
  return v
}

/** The same stored declaration, field for field, whatever order the service sent them in. */
export function sameRecord(a: StoredDeclaration, b: StoredDeclaration): boolean {
  return JSON.stringify(canonical(a)) === JSON.stringify(canonical(b))
}
