// Demo data of the personal centre: profiles, stores, team accounts, phone book, action score, sign-in
// days, ranking, promoters and partner dealers. Built fresh for every gateway, so changes stay local.
import dayjs from 'dayjs'
import { today } from '../helpers.ts'

/** Invitation codes of the demo users that own one. */
const SHORT_CODES: Record<string, number> = { KVX1001: 1001, KVX1002: 1002, KVX2001: 2001 }

export function shortCodeOwner(code: string): number | undefined {
  // The own-property test comes first because a plain object also answers to inherited names:
  // without it a code such as toString would return a function instead of undefined. Matching is
  // exact, so kvx1001 gives undefined.
  return Object.prototype.hasOwnProperty.call(SHORT_CODES, code) ? SHORT_CODES[code] : undefined
}

/**
 * The reverse of shortCodeOwner. It gives an empty string where a user owns no code, as for 3001,
 * so the result can go straight into a profile row.
 */
function shortCodeOf(userid: number): string {
  return Object.keys(SHORT_CODES).find((k) => SHORT_CODES[k] === userid) ?? ''
}

type Row = Record<string, unknown>

/**
 * The row doesn't hold the user id, which only serves to find the invitation code. The caller must
 * file the row under the same id, as the profiles map does.
 */
export function profile(userid: number, fields: Row): Row {
  // The defaults come first and the given fields are spread last, so a passed field replaces its
  // default, even fshortcode. A field passed as undefined would also wipe its default.
  return {
    fname: '',
    fsex: '男',
    fbirthdate: '1990-01-01 00:00:00.0',
    femail: '',
    fwechatno: '',
    frole: '',
    fphonenumber: '',
    faccountno: '',
    fagentname: '',
    fprovince: '330000',
    fcity: '330100',
    fcounty: '330106',
    faddress: '',
    fshortcode: shortCodeOf(userid),
    ...fields,
  }
}

/**
 * Each city takes the surname at its own index, so this list must not outgrow SURNAMES: 20 cities
 * against 22 surnames now. A 23rd city would get a contact called undefined经理.
 */
const CITIES = [
  '杭州',
  '宁波',
  '温州',
  '嘉兴',
  '湖州',
  '绍兴',
  '金华',
  '衢州',
  '舟山',
  '台州',
  '丽水',
  '上海',
  '苏州',
  '无锡',
  '常州',
  '南京',
  '合肥',
  '芜湖',
  '福州',
  '厦门',
]
/**
 * The length also sets how many rows moreRanked adds. Scores fall by 4 a row from 110, so 22
 * surnames end at 26 and a 29th would drop to -2.
 */
const SURNAMES = [
  '赵',
  '钱',
  '孙',
  '李',
  '周',
  '吴',
  '郑',
  '王',
  '冯',
  '陈',
  '褚',
  '卫',
  '蒋',
  '沈',
  '韩',
  '杨',
  '朱',
  '秦',
  '尤',
  '许',
  '何',
  '吕',
]

/** One group per city's dealers, so the phone book runs over more than one page. */
function regionalGroups(): Row[] {
  // Adding the index to 1000 keeps the ending at four digits, so each number has 11 digits: city 0
  // gets 13900001000 and city 19 gets 13900001019.
  return CITIES.map((city, i) => ({
    fgroupname: `${city}经销商`,
    phonebooklist: [{ fname: `${SURNAMES[i]}经理`, frole: '经销商负责人', fphonenumber: `1390000${String(1000 + i)}` }],
  }))
}

/** Further ranked people after the named ones, so the ranking runs over more than one page. */
function moreRanked(from: number): Row[] {
  // Only queryrow follows `from`. With from = 5 the rows run from 5 to 26, with scores from 110
  // down to 26. The first score has to stay below the last named one, 120, or the ranking would no
  // longer descend.
  return SURNAMES.map((surname, i) => ({
    queryrow: from + i,
    tenterprise_userid: 5001 + i,
    fname: `${surname}顾问`,
    fprovince: '330000',
    fcity: '330100',
    fcounty: '330106',
    fscore: 110 - 4 * i,
  }))
}

/** The moment `days` days before now, as the server writes a date-time. */
export function daysAgo(days: number, now = new Date()): string {
  // Only the date moves and the local time of day is kept: three days before 2027-01-02 08:30:00
  // is 2026-12-30 08:30:00.
  return dayjs(now).subtract(days, 'day').format('YYYY-MM-DD HH:mm:ss')
}

/** The `count` days before the given day, oldest first, as "YYYY-MM-DD". */
function daysBefore(day: Date, count: number): string[] {
  // The offset runs from count down to 1, so the given day itself is left out: 3 days before the
  // 10th are the 7th, 8th and 9th. Date rolls a day number of zero or less back into the month
  // before, so 2 January minus 3 becomes 30 December.
  return Array.from({ length: count }, (_, i) => today(new Date(day.getFullYear(), day.getMonth(), day.getDate() - (count - i))))
}

/**
 * A user without rows has no entry in a map at all: 2001 has a profile but no stores or team, so a
 * lookup may give undefined.
 */
export interface GerenData {
  /**
   * Profiles 1001, 2001, 3001 and 4001 share the phone number 13800000001, so a phone number
   * doesn't identify one user.
   */
  profiles: Map<number, Row>
  stores: Map<number, Row[]>
  /**
   * A flat list per dealer. The hierarchy lies in subusers, which holds only ids of other accounts
   * in the same list: 1101 names 1102 and 1103, so removing either means clearing it there too.
   */
  team: Map<number, Row[]>
  phonebook: Row[]
  /**
   * fscore matches the 320 that dealer 1001 has in the ranking. The two are separate literals and
   * must be changed together.
   */
  scoreTotals: Row
  /**
   * Amounts are positive in both directions: ftype tells income (收入) from spending (支出), so a sum
   * must subtract the gift row's 50.
   */
  scoreLog: Row[]
  tasksDone: Row[]
  signinDays: string[]
  /**
   * The place is stored in queryrow, so inserting a named person means renumbering those after it
   * and raising the argument of moreRanked.
   */
  ranking: Row[]
  /** each dealer's promoters, by the dealer's user id */
  promoters: Map<number, Row[]>
  /** the dealers each promoter works with, by the promoter's user id; `userid` is the dealer's */
  merchants: Map<number, Row[]>
  questions: Row[]
}

/**
 * The sign-in days and the promoter and dealer dates come from the clock at the call, while the
 * score log has fixed dates. The link between dealer 1001 and promoter 4001 is written twice, in
 * promoters and in merchants, and both sides must change together.
 */
export function createGerenData(): GerenData {
  return {
    profiles: new Map([
      [
        1001,
        profile(1001, {
          fname: '王经理',
          frole: '总经理',
          fphonenumber: '13800000001',
          faccountno: 'dealer01',
          femail: 'wang@example.com',
          fwechatno: 'wang_kvx',
          faddress: '文三路 100 号',
        }),
      ],
      [2001, profile(2001, { fname: '李主管', fsex: '女', frole: '区域主管', fphonenumber: '13800000001', faccountno: 'staff01' })],
      [3001, profile(3001, { fname: '张师傅', frole: '安装工', fphonenumber: '13800000001', faccountno: 'worker01' })],
      [4001, profile(4001, { fname: '赵推广', frole: '推广员', fphonenumber: '13800000001', faccountno: 'promoter01' })],
      [
        1002,
        profile(1002, {
          fname: '陈老板',
          frole: '店主',
          fphonenumber: '13800000002',
          faccountno: 'store01',
          fagentname: '单店家居',
          faddress: '解放路 8 号',
        }),
      ],
      [2002, profile(2002, { fname: '周经理', frole: '销售经理', fphonenumber: '13800000003', faccountno: 'staff02' })],
      [2003, profile(2003, { fname: '吴专员', frole: '销售专员', fphonenumber: '13800000004', faccountno: 'staff03' })],
    ]),
    stores: new Map([
      [
        1001,
        [
          {
            tstoreid: 11,
            fstorename: '西湖旗舰店',
            faddress: '文三路 100 号',
            fphonenumber: '057188880001',
            fprovince: '330000',
            fcity: '330100',
            fcounty: '330106',
            fmarket: '西湖家居广场',
            fstartdate: '2020-05-01 00:00:00.0',
            fcontact: '王经理',
            fwechatno: 'wang_kvx',
            femail: 'wang@example.com',
          },
          // recorded without its region and start date
          {
            tstoreid: 12,
            fstorename: '滨江店',
            faddress: '江南大道 20 号',
            fphonenumber: '057188880002',
            fprovince: '',
            fcity: '',
            fcounty: '',
            fmarket: '',
            fstartdate: '',
            fcontact: '刘店长',
            fwechatno: '',
            femail: '',
          },
        ],
      ],
      [
        1002,
        [
          {
            tstoreid: 21,
            fstorename: '单店家居',
            faddress: '解放路 8 号',
            fphonenumber: '057188880021',
            fprovince: '330000',
            fcity: '330100',
            fcounty: '330102',
            fmarket: '',
            fstartdate: '2023-03-01 00:00:00.0',
            fcontact: '陈老板',
            fwechatno: '',
            femail: '',
          },
        ],
      ],
    ]),
    team: new Map([
      [
        1001,
        [
          {
            tenterprise_userid: 1101,
            fname: '刘店长',
            frole: '店长',
            fphonenumber: '13900000011',
            tstoreid: 12,
            fstorename: '滨江店',
            subusers: [{ tenterprise_userid: 1102 }, { tenterprise_userid: 1103 }],
            fnotes: '负责滨江店的日常',
          },
          {
            tenterprise_userid: 1102,
            fname: '孙导购',
            frole: '导购',
            fphonenumber: '13900000012',
            tstoreid: 12,
            fstorename: '滨江店',
            subusers: [],
            fnotes: '',
          },
          // an account nobody uses yet: no name, no phone number
          {
            tenterprise_userid: 1103,
            fname: '',
            frole: '兼职',
            fphonenumber: '',
            tstoreid: 11,
            fstorename: '西湖旗舰店',
            subusers: [],
            fnotes: '',
          },
        ],
      ],
      [
        1002,
        [
          {
            tenterprise_userid: 1111,
            fname: '何店员',
            frole: '店员',
            fphonenumber: '13900000021',
            tstoreid: 21,
            fstorename: '单店家居',
            subusers: [{ tenterprise_userid: 1112 }],
            fnotes: '',
          },
          {
            tenterprise_userid: 1112,
            fname: '吴收银',
            frole: '收银',
            fphonenumber: '057112345678',
            tstoreid: 21,
            fstorename: '单店家居',
            subusers: [],
            fnotes: '',
          },
        ],
      ],
    ]),
    phonebook: [
      {
        fgroupname: '销售部',
        phonebooklist: [
          { fname: '李主管', frole: '区域主管', fphonenumber: '13800000001' },
          { fname: '周经理', frole: '销售经理', fphonenumber: '13800000003' },
          // a colleague who has not given a number yet
          { fname: '钱助理', frole: '销售助理', fphonenumber: '' },
        ],
      },
      { fgroupname: '客服部', phonebooklist: [{ fname: '吴客服', frole: '客服专员', fphonenumber: '4008001234' }] },
      { fgroupname: '安装部', phonebooklist: [{ fname: '张师傅', frole: '安装工', fphonenumber: '13800000001' }] },
      ...regionalGroups(),
    ],
    scoreTotals: { tactionscoreid: 901, fscore: 320, fsitescore: 1200, fsysscore: 860, fsitescoreused: 300, fsiteusedscore: 300 },
    scoreLog: [
      { fsourcetype: '每日签到', createdate: '2026-12-30 08:30:00', ftype: '收入', fscore: 5 },
      { fsourcetype: '新增销售记录', createdate: '2026-12-30 10:12:00', ftype: '收入', fscore: 10 },
      { fsourcetype: '兑换礼品', createdate: '2026-12-29 16:40:00', ftype: '支出', fscore: 50 },
      { fsourcetype: '分享素材', createdate: '2026-12-28 09:05:00', ftype: '收入', fscore: 2 },
    ],
    // today's sign-in is still to do
    tasksDone: [{ ftaskname: '阅读通告' }, { ftaskname: '销售录入' }],
    signinDays: daysBefore(new Date(), 3),
    ranking: [
      { queryrow: 1, tenterprise_userid: 2001, fname: '李主管', fprovince: '330000', fcity: '330100', fcounty: '330106', fscore: 980 },
      { queryrow: 2, tenterprise_userid: 1002, fname: '陈老板', fprovince: '330000', fcity: '330100', fcounty: '330102', fscore: 650 },
      { queryrow: 3, tenterprise_userid: 1001, fname: '王经理', fprovince: '330000', fcity: '330100', fcounty: '330106', fscore: 320 },
      { queryrow: 4, tenterprise_userid: 3001, fname: '张师傅', fprovince: '330000', fcity: '330100', fcounty: '330108', fscore: 120 },
      ...moreRanked(5),
    ],
    promoters: new Map([
      [
        1001,
        [
          { fsaler2: '钱推广', fphonenumber: '13900000021', createdate: daysAgo(3) },
          { fsaler2: '赵推广', fphonenumber: '13800000001', createdate: daysAgo(10) },
          { fsaler2: '孙推广', fphonenumber: '13900000022', createdate: daysAgo(40) },
        ],
      ],
    ]),
    merchants: new Map([
      [4001, [{ userid: 1001, fagentname: '华东经销商', fsaler: '王经理', fphonenumber: '13800000001', createdate: daysAgo(10) }]],
    ]),
    questions: [],
  }
}
