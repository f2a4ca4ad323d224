// The page table: every address the app knows, its title and its window options.
// The service's menu entries carry these addresses (`fmPath`), so they never change.

import type { PageEntry as StackPageEntry } from '@/platform/pages'

/**
 * These are the first path segments of the two sub-packages, and 'main' for the rest; packageOf
 * derives the value, so a row never states it.
 */
export type PackageName = 'main' | 'pages_qua' | 'pages_meet'

export interface PageEntry extends StackPageEntry {
  package: PackageName
}

/**
 * Rows are address and title, without a leading slash or query, since findPage strips both before
 * its lookup. The first row has to stay the configured entry page, which the tests compare with
 * APP_CONFIG.entryPage. An empty title is allowed, as for the launcher and the chooser.
 */
const table: Array<[string, string]> = [
  ['pages/login/splash', ''],
  ['pages/home/home', '管理页面'],
  ['pages/login/index', 'Corvana省屠宰管理系统'],
  ['pages/patrol/patrol', '宰前巡查'],
  ['pages/quarantine/quarantine', '同步检疫'],
  ['pages/quarantine/pushquarantine', '推送出证'],
  ['pages/intochek/chekDetail', '详情'],
  ['pages/quarantine/quarantineDetail', '同步检疫详情'],
  ['pages/exFactory/exFactory', '登记出厂'],
  ['pages/exFactory/exFactoryDetail', '添加登记'],
  ['pages/exFactory/exFactoryOverDetail', '详情'],
  ['pages/patrol/patrolDetail', '宰前巡查票证'],
  ['pages/exFactory/exFactoryCheckInfo', '肉品检疫合格证选择'],
  ['pages/baseFile/vehicleInfoAdd', '运载车辆'],
  ['pages/baseFile/addressInfoAdd', '客户地址信息填写'],
  ['pages/persion/authList', '票证列表'],
  ['pages/persion/ticket', '电子票证'],
  ['pages/baseFile/baseFileIndex', '客户管理'],
  ['pages/persion/about', '关于我们'],
  ['pages/baseFile/customerRegis', '客户登记'],
  ['pages/intochek/intoRegis', '入场查验'],
  ['pages/intonum/index', '入场编号'],
  ['pages/intonum/detail', '详情'],
  ['pages/intochek/addRegis', '添加登记'],
  ['pages/patrol/patrolSearch', '搜索查询'],
  ['pages/patrol/waitPatrolDetail', '详情'],
  ['pages/patrol/overPatrolDetail', '详情'],
  ['pages/quarantine/errorRegis', '详情'],
  ['pages/quarantine/overQuaranDetail', '详情'],
  ['pages/clean/index', '无害化申报'],
  ['pages/clean/cleanApply', '无害化处理'],
  ['pages/slaughter/slaughterList', '急宰'],
  ['pages/slaughter/slaughterDetail', '急宰详情'],
  ['pages/slaughter/slaughterBatch', '选择批次'],
  ['pages/slaughter/slaughterAddEdit', '急宰申请'],
  ['pages/clean/batch', '选择动物批次'],
  ['pages/clean/apply', '填写申报'],
  ['pages/clean/productApply', '产品申报'],
  ['pages/clean/register', '无害化处理登记'],
  ['pages/clean/detail', '无害化处理详情'],
  ['pages/clean/check', '无害化申请审核'],
  ['pages/persion/persion', '个人中心'],
  ['pages/persion/pws', '修改密码'],
  ['pages/login/scanContent', '检疫证信息查看'],
  ['pages/login/ticketLogin', 'Corvana省动物检疫票证中心'],
  ['pages/login/list', '票证中心'],
  ['pages/persion/changeFuseName', '屠宰场变更'],
  ['pages/pdf/downloadPdf', '下载票证'],
  ['pages/login/systemIndex', ''],
  ['pages_qua/pages/czLogin', 'Corvana省检疫出证系统'],
  ['pages_qua/pages/index', '检疫出证管理'],
  ['pages_qua/pages/dwsb/shenbao', '产地检疫代理申报'],
  ['pages_qua/pages/dwsb/shenbaoZz', '产地检疫自主申报'],
  ['pages_qua/pages/dwsb/shenbaoList', '产地检疫申报列表'],
  ['pages_qua/pages/dwsb/shenbaoBl', '产地检疫申报受理'],
  ['pages_qua/pages/dwsb/jydBySb', '新增产地检疫工作记录单'],
  ['pages_qua/pages/dwsb/jyzBySbDwB', '新增动物检疫合格证《动物B》'],
  ['pages_qua/pages/dwsb/jyzBySbDwA', '新增动物检疫合格证《动物A》'],
  ['pages_qua/pages/jyz/listDwB', '动物B证列表'],
  ['pages_qua/pages/jyz/jyzDwB', '动物B证信息'],
  ['pages_qua/pages/jyz/listDwA', '动物A证列表'],
  ['pages_qua/pages/jyz/jyzDwA', '动物A证信息'],
  ['pages_qua/pages/jyd/list', '动物产地检疫工作记录'],
  ['pages_qua/pages/jyd/jyd', '动物产地检疫工作记录单'],
  ['pages_meet/pages/login', '培训考试查询'],
  ['pages_meet/pages/list', '查询列表'],
  ['pages_meet/pages/certPreview', '证书预览'],
]

/**
 * The option sets below are matched by exact path. A renamed row has to be renamed here too, or
 * the page silently loses its option.
 */
const customNav = new Set([
  'pages/login/splash',
  'pages/home/home',
  'pages/persion/persion',
  'pages_qua/pages/index',
  'pages/pdf/downloadPdf',
])

/**
 * Being listed here does two things: the page gets the colour as navColor and its scrolling is
 * disabled. A colour for a page that must scroll therefore needs the two split in PAGES first. The
 * launcher and chooser options are also written out in start-pages.ts and have to agree.
 */
const tinted: Record<string, string> = {
  'pages/login/systemIndex': '#e1efff',
  'pages/login/index': '#e4fbe9',
  'pages/login/ticketLogin': '#e1efff',
  'pages_qua/pages/czLogin': '#e2f8fe',
  'pages_meet/pages/login': '#e1efff',
}

const noSwipeBack = new Set([
  'pages/exFactory/exFactoryDetail',
  'pages/baseFile/vehicleInfoAdd',
  'pages/baseFile/addressInfoAdd',
  'pages/baseFile/customerRegis',
  'pages/intochek/addRegis',
  'pages/clean/apply',
  'pages/clean/register',
  'pages_qua/pages/dwsb/shenbao',
  'pages_qua/pages/dwsb/shenbaoZz',
  'pages_qua/pages/dwsb/shenbaoBl',
  'pages_qua/pages/dwsb/jydBySb',
  'pages_qua/pages/dwsb/jyzBySbDwB',
  'pages_qua/pages/dwsb/jyzBySbDwA',
])

/**
 * The prefix includes the slash, so only a whole first segment counts: 'pages_qua/pages/index'
 * gives pages_qua, while 'pages/login/index' matches neither prefix and falls through to main. A
 * new package needs a branch here, or its pages would be counted as main.
 */
function packageOf(path: string): PackageName {
  if (path.startsWith('pages_qua/')) return 'pages_qua'
  if (path.startsWith('pages_meet/')) return 'pages_meet'
  return 'main'
}

/**
 * Built once as the module loads, so the table and the option sets must be declared above it. A
 * test that yields false becomes undefined through "|| undefined", so an option is either true or
 * not set. For 'pages/login/index' this gives disableScroll true, navColor '#e4fbe9' and the other
 * options undefined.
 */
export const PAGES: readonly PageEntry[] = table.map(([path, title]) => ({
  path,
  title,
  package: packageOf(path),
  customNav: customNav.has(path) || undefined,
  disableScroll: path in tinted || undefined,
  navColor: tinted[path],
  noSwipeBack: noSwipeBack.has(path) || undefined,
  lightStatusBar: path === 'pages/login/splash' || undefined,
  exitOnBack: path === 'pages/login/splash' || undefined,
}))

/**
 * Keyed by the bare path. If two rows shared a path, the later one would win here while PAGES kept
 * both.
 */
const byPath = new Map(PAGES.map((p) => [p.path, p]))

/** The entry for an address, with or without its leading "/" and query. */
export function findPage(address: string): PageEntry | undefined {
  // '/pages/clean/index?role=slaughter' loses its slash, then everything from the "?", and leaves
  // 'pages/clean/index'. A lone '#' leaves the empty text, which is no key. Spaces are not
  // trimmed, so a caller with raw input trims first, as openMenuEntry does. split returns at least
  // one part, hence the "!".
  const path = address.replace(/^\/+/, '').split('?')[0]!.split('#')[0]!
  // The match is exact and case-sensitive; an unknown address gives undefined, which openMenuEntry
  // turns into its refusal.
  return byPath.get(path)
}

/** The pages opening this package loads ahead. */
export const PRELOAD_RULES: Record<string, PackageName> = {
  'pages_qua/pages/czLogin': 'pages_qua',
  'pages_meet/pages/login': 'pages_meet',
}
