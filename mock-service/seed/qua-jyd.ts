// Stored quarantine work records in the states the list and the detail tell apart, enough to page,
// dated relative to today so the list's default 30 days hold them.

/** A work record as the stand-in keeps it; every value is text or a number. */
export type WorkRecordRow = Record<string, string | number>

export const WORK_RECORD = {
  /** saved, qualified, its stored days differ from the record time */
  saved: 'JYD0001',
  checked: 'JYD0002',
  /** saved, unqualified, its counts above the animals */
  unqualified: 'JYD0003',
  /** saved, without stored days */
  noDays: 'JYD0004',
} as const

/** The declaration whose prepared work record comes without a record time. */
export const NO_RECORD_TIME_DECLARATION = 'SB0012'

const FILLERS = 24
const two = (x: number) => String(x).padStart(2, '0')

export function dayTime(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

export function daysAgo(n: number, hour = 9): string {
  const now = new Date()
  return dayTime(new Date(now.getFullYear(), now.getMonth(), now.getDate() - n, hour, 30, 0))
}

export function workRecord(n: number, over: WorkRecordRow = {}): WorkRecordRow {
  const id = `JYD${String(n).padStart(4, '0')}`
  return {
    FStId: id,
    sbFStId: `SB${String(n + 100).padStart(4, '0')}`,
    recordNo: `JY3301${String(n).padStart(6, '0')}`,
    supervisename: '东林县动物卫生监督所',
    vetname: '周兽医',
    rhzdate: daysAgo(n % 20, 9),
    inspectiontime: daysAgo((n % 20) + 2, 0),
    quarantinetime: daysAgo((n % 20) + 1, 0),
    quarantineaddress: '东林县河口镇柳村1号',
    shippername: n % 2 ? '李四海' : '张三丰',
    teltphone: '13900000001',
    idcardnum: '510104199001011234',
    farmsnme: '青川生态养殖场',
    animalsources: '家畜家禽',
    toolid: '浙A12345',
    animalsort: '猪',
    animalnum: 6,
    QDWDanWei: '头',
    myuse: '饲养',
    FSmemo2: 'Corvana省青川市东林县河口镇柳村1号',
    FSmemo3: 'Corvana省白马市南坪县南坪镇南坪村',
    dwtjhgz: '有',
    qzmy: '是',
    recordrule: '符合',
    logorule: '符合',
    outbreak: '无',
    eridemicarea: '否',
    other: '',
    clinical: '合格',
    laboratory: '不需要',
    situation: '',
    quarantinerule: '是',
    code: `3301${String(n).padStart(6, '0')}`,
    runit: '法定检疫对象',
    legalnum: 0,
    general: '实验室检测',
    harmless: '焚烧',
    harmlesnum: 0,
    jyclcard: '',
    FSm1: '已保存',
    FSuTime: daysAgo(n % 20, 10),
    ...over,
  }
}

export function seedWorkRecords(): WorkRecordRow[] {
  return [
    workRecord(1),
    workRecord(2, { FSm1: '已审核' }),
    workRecord(3, {
      quarantinerule: '否',
      code: '',
      legalnum: 3,
      harmlesnum: 4,
      general: '消毒',
      jyclcard: '9001',
    }),
    workRecord(4, { inspectiontime: '', quarantinetime: '' }),
    ...Array.from({ length: FILLERS }, (_, i) =>
      workRecord(5 + i, i % 3 === 0 ? { quarantinerule: '否', legalnum: 1, jyclcard: '9002', code: '' } : {}),
    ),
  ]
}
