// The declaration form's check and what it sends: the first broken rule as its message, and the
// record as it goes to the service.

import { isChineseName, isPhoneNumber } from '@/shell/validators'
import { showErrMessage } from '@/pages_qua/message-bar'
import {
  DECLARANT_PROMPT,
  isPigCattleSheep,
  text,
  type Declaration,
  type DeclarationPage,
} from './declaration-record'

/** The first rule the page breaks, as its message; '' when every rule passes. */
export function declarationProblem(page: DeclarationPage): string {
  const d = page.detailData
  const owner = text(d.QDWCargoOwner)
  const carrier = text(d.QDWChengYunRen)
  const quantity = Number(d.QDWQuantity)
  const ruled = isPigCattleSheep(d)
  const rules: Array<[boolean, string | (() => string)]> = [
    [text(d.FSenterpriseId) === '', DECLARANT_PROMPT],
    [owner.trim() === '', '请输入货主姓名'],
    [!isChineseName(owner), '货主姓名为2位汉字或以上'],
    [!isPhoneNumber(d.QDWPhone), '货主联系电话输入不正确'],
    [text(d.XuZhongFirst) === '', '请选择动物种类'],
    [text(d.QDWYongTu) === '', '请选择用途'],
    [!(quantity > 0), '请输入动物数量'],
    [text(d.QDWLaiYuan) === '', '请输入来源'],
    [text(d.QDWShengDd) === '' || text(d.QDWShiDd) === '' || text(d.QDWXianDd) === '', '请选择到达地点'],
    [text(d.QDWXiangDd) === '', '请输入到达地点乡/镇'],
    [
      text(d.QDWCunDd) === '',
      () => (page.isInputDdQy ? '请输入到达企业及村信息' : `请输入${page.snw === 1 ? '到达企业' : '到达村'}`),
    ],
    [text(d.QDWTrademark) === '', '请选择/输入运载工具牌号'],
    [carrier.trim() === '', '请输入承运人姓名'],
    [!isChineseName(carrier), '承运人姓名为2位汉字或以上'],
    [!isPhoneNumber(d.QDWCyrDianHua), '承运人联系电话输入不正确'],
    [text(d.QDWYunZai) === '', '请选择运输方式'],
    [text(d.QDWDisinfection) === '', '请输入装运前消毒方式'],
    [ruled && (text(d.QDWErBiaoHao) === '' || page.dwebList.length === 0), '请输入牲畜耳标号'],
    [ruled && page.dwebAllList.length !== quantity, '耳标号数量与申报动物数量不符'],
  ]
  const broken = rules.find(([fails]) => fails)
  if (!broken) return ''
  const message = broken[1]
  return typeof message === 'function' ? message() : message
}

/** The form check: the first broken rule shows in the message bar and the answer is false. */
export function validParam(page: DeclarationPage): boolean {
  const problem = declarationProblem(page)
  if (problem) showErrMessage(page, problem)
  return problem === ''
}

/**
 * The record as it is sent, after the check has passed. It works on a copy: the page keeps its own
 * fields, so an edit after a refused save is what the next save builds from.
 */
export function prepareForSending(page: DeclarationPage): Declaration {
  const d: Declaration = { ...page.detailData }
  // the names go as they were checked, without blanks at the ends
  d.QDWCargoOwner = text(d.QDWCargoOwner).trim()
  d.QDWChengYunRen = text(d.QDWChengYunRen).trim()
  d.QDWType = page.snw === 0 ? '省内' : '省外'
  d.FSm3 = d.XuZhongFirst
  d.QDWXuZhongOne = d.XuZhongOne
  d.QDWXuZhongTwo = d.XuZhongTwo
  if (text(d.QDWAddDd) === '')
    d.QDWAddDd = d.QDWShengDd + d.QDWShiDd + d.QDWXianDd + d.QDWXiangDd + d.QDWCunDd
  if (page.dwebList.length === 0) d.QDWErBiaoHao = ''
  d.QDWErBiaoHaoAll = ''
  return d
}

/** Every field under its own name, as form text. */
export function declarationParams(d: Declaration): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(d)) out[k] = text(v)
  return out
}
