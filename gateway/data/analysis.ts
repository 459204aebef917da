// Demo figures of the analysis methods: a dealer's own month, the months of a year, the customer and
// order lists, and the enterprise's dealers, stores and field staff. The handlers scale and slice them
// by subject and period.
type Row = Record<string, unknown>

const SHANGHAI = { fprovince: '310000', fcity: '310100', fcounty: '310101' }
const SUZHOU = { fprovince: '320000', fcity: '320500', fcounty: '320505' }
const HANGZHOU = { fprovince: '330000', fcity: '330100', fcounty: '330106' }
const NANJING = { fprovince: '320000', fcity: '320100', fcounty: '320102' }
const REGIONS = [SHANGHAI, SUZHOU, HANGZHOU, NANJING]

export const CHANNELS_OF_CUSTOMERS: Row[] = [
  { fchannel: '自然进店', fcount: 18 },
  { fchannel: '老客户介绍', fcount: 9 },
  { fchannel: '小区推广', fcount: 6 },
  { fchannel: '网络平台', fcount: 4 },
  { fchannel: '异业合作', fcount: 0 },
]

export const CHANNELS_OF_ORDERS: Row[] = [
  { fchannel: '自然进店', fcount: 7 },
  { fchannel: '老客户介绍', fcount: 5 },
  { fchannel: '小区推广', fcount: 3 },
  { fchannel: '网络平台', fcount: 2 },
]

export const CUSTOMER_ACTIONS: Row[] = [
  { fcustaction: '进店', fcount: 200 },
  { fcustaction: '量尺', fcount: 120 },
  { fcustaction: '出方案', fcount: 80 },
  { fcustaction: '交定金', fcount: 45 },
  { fcustaction: '签单', fcount: 30 },
]

/** The stage counts of month m (1 to 12) for a subject of the given size (a dealer is 1): every month a little different. */
export function customerActions(month: number, size: number): number[] {
  return CUSTOMER_ACTIONS.map((r, i) => Math.round(Number(r.fcount) * size) + ((month * (i + 2)) % 7))
}

export const PRODUCTS: Row[] = [
  { fprodname: '整体衣柜', fqty: 12, famount: 46800 },
  { fprodname: '橱柜', fqty: 8, famount: 35200 },
  { fprodname: '榻榻米', fqty: 5, famount: 14500.5 },
  { fprodname: '书柜', fqty: 3, famount: 5400 },
  { fprodname: '鞋柜', fqty: 0, famount: 0 },
]

export const COMMUNITIES: Row[] = [
  { fcommunity: '碧桂园', fcount: 6 },
  { fcommunity: '万科城', fcount: 4 },
  { fcommunity: '保利花园', fcount: 3 },
  { fcommunity: '绿地新都会', fcount: 2 },
  { fcommunity: '融创壹号院', fcount: 1 },
  { fcommunity: '龙湖天街', fcount: 0 },
]

export const RECEPTION_TIMES: Row[] = [
  { fclass: '1次', fcount: 8 },
  { fclass: '2次', fcount: 6 },
  { fclass: '3次', fcount: 3 },
  { fclass: '4次及以上', fcount: 2 },
]

export const EVENTS: Row[] = [
  { fsaleevent: '五一大促', fcount: 9, forderamount: 41000 },
  { fsaleevent: '新品品鉴会', fcount: 4, forderamount: 16800 },
  { fsaleevent: '小区团购', fcount: 3, forderamount: 9600 },
  { fsaleevent: '老客户回馈', fcount: 0, forderamount: 0 },
]

/** The year whose months show the edge cases of the customer, event and cost charts. */
export const EDGE_CASE_YEAR = 2019

/** Every period of that year: an event whose orders came to no amount. */
export const ZERO_AMOUNT_EVENT: Row = { fsaleevent: '到店有礼', fcount: 2, forderamount: 0 }

/** A period from January of that year: orders linked to an event without a title come first. */
export const UNTITLED_EVENT_MONTH = 1
export const UNTITLED_EVENT: Row = { fsaleevent: '', fcount: 5, forderamount: 12000 }

/** February of that year: every cost item at 0. */
export const COST_FREE_MONTH = 2

/** New intended customers of that year: March to May only, and none received on the sales floor in April. */
export const SPRING_NEW_CUSTOMERS: Row[] = [
  { fmonth: 3, freception_address: '卖场', fcount: 7 },
  { fmonth: 3, freception_address: '外勤', fcount: 2 },
  { fmonth: 4, freception_address: '外勤', fcount: 3 },
  { fmonth: 4, freception_address: '小区', fcount: 1 },
  { fmonth: 5, freception_address: '卖场', fcount: 9 },
  { fmonth: 5, freception_address: '小区', fcount: 4 },
]

export const COST_NAMES: Row[] = [
  { fcostname: '房租', famount: 12000 },
  { fcostname: '人工', famount: 18500.5 },
  { fcostname: '广告', famount: 3200 },
  { fcostname: '水电', famount: 1500.125 },
  { fcostname: '其他', famount: 0 },
]

/** The places where new intended customers were received; the sales floor carries the month's total. */
export const RECEPTION_PLACES = ['卖场', '外勤', '小区']

/** Figures of month m (1 to 12) of a demo year; the months still to come count nothing. */
export const monthly = {
  newCustomers: (m: number, place: number) => [8 + ((m * 3) % 7), 2 + (m % 4), (m * 5) % 4][place],
  orderValue: (m: number) => 8000 + ((m * 1379) % 4000) + 0.5,
  returnRate: (m: number) => [0.05, 0.0833, 0, 0.12345, 0.0625, 0.1, 0.04, 0, 0.075, 0.0909, 0.05, 0.1111][m - 1],
  returnCount: (m: number) => [1, 1, 0, 2, 1, 2, 1, 0, 1, 1, 1, 2][m - 1],
  profit: (m: number) => [-1500, 3200.5, 8600, 12000, 5400, -800, 999.999, 7300, 9100, 15800, 21000, 18250][m - 1],
}

const NAMES = ['刘女士', '孙先生', '周女士', '吴先生', '郑女士', '王先生', '冯女士', '陈先生', '褚女士', '卫先生', '蒋女士', '沈先生']
const COMMUNITY_NAMES = COMMUNITIES.map((c) => String(c.fcommunity))
const two = (n: number) => String(n).padStart(2, '0')

function person(i: number): Row {
  return {
    fname: NAMES[i % NAMES.length],
    fphonenumber: `1390000${String(1000 + i).slice(-4)}`,
    fcommunity: COMMUNITY_NAMES[i % COMMUNITY_NAMES.length],
    fnumber: `${(i % 12) + 1}栋${(i % 3) + 1}单元${(i % 20) + 1}0${(i % 4) + 1}`,
  }
}

const SALES_ORDERS_A_MONTH = 250

/**
 * The sales orders of a month "YYYY-MM", several a day. Amounts carry tenths and hundredths (0.1, 0.2,
 * 0.05), so only an exact sum adds them up right; every ninth order has a return.
 */
export function salesOrders(month: string): Row[] {
  return Array.from({ length: SALES_ORDERS_A_MONTH }, (_, i) => {
    const cents = 1200000 + ((i * 291700) % 3000000) + [0, 10, 20, 5][i % 4]
    const returned = i % 9 === 4 ? [300000, 1250][i % 2] : 0
    return {
      forderno: `XS${month.replace('-', '')}${String(i + 1).padStart(3, '0')}`,
      fdate: `${month}-${two((i % 28) + 1)} ${two(9 + (i % 10))}:${two(i % 60)}:00.0`,
      fwaiter: ['小李', '小张', '小王'][i % 3],
      forderamount: cents / 100,
      ...person(i),
      fstorename: ['旗舰店', '万达店'][i % 2],
      fdepositamount: 2000,
      freceivablesamount: (cents - 700000) / 100,
      freceivedamount: 5000,
      freturnamount: returned / 100,
      fchannel: String(CHANNELS_OF_ORDERS[i % CHANNELS_OF_ORDERS.length].fchannel),
    }
  })
}

/** More old customers a month than one page of 100 holds. */
const OLD_CUSTOMERS_A_MONTH = 130
const NEW_CUSTOMERS_A_MONTH = 25

/** The customers who bought in a month "YYYY-MM", each purchase date with its time. */
export function oldCustomers(month: string): Row[] {
  return Array.from({ length: OLD_CUSTOMERS_A_MONTH }, (_, i) => ({
    fdate: `${month}-${two((i % 28) + 1)} ${two(9 + (i % 10))}:${two((i * 7) % 60)}:00.0`,
    ...person(i),
    fbirthdate: `19${70 + (i % 25)}-${two((i % 12) + 1)}-${two((i % 27) + 1)}`,
    fwechatno: `wx_kvx${100 + i}`,
    finstalldate: `${month}-${two(Math.min(28, (i % 28) + 3))}`,
    forderamount: 18000 + i * 650,
    fdepositamount: 2000,
    freceivedamount: 10000,
    freceivablesamount: 6000 + i * 650,
  }))
}

/** The intended customers received in a month "YYYY-MM", the latest visit with its time. */
export function newCustomerList(month: string): Row[] {
  return Array.from({ length: NEW_CUSTOMERS_A_MONTH }, (_, i) => ({
    ...person(i + 3),
    freceptiontimes: (i % 4) + 1,
    fdate: `${month}-${two((i % 28) + 1)} ${two(10 + (i % 9))}:${two((i * 11) % 60)}:00.0`,
    fcustaction: String(CUSTOMER_ACTIONS[i % 4].fcustaction),
  }))
}

export const COMMUNITY_DEPTH: Row[] = COMMUNITY_NAMES.slice(0, 5).map((fcommunity, i) => ({
  fcommunity,
  fminorderamount: 8000 + i * 1000,
  fmaxorderamount: 52000 - i * 4000,
  favgorderamount: 23500.5 - i * 1500,
  fcount: 6 - i,
}))

/** Follow-ups and greetings, dated relative to the day asked. */
export function followUps(today: Date): { sevendays: Row[]; fourteendays: Row[]; bless: Row[]; cycle: Row[] } {
  const day = (offset: number) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, 16, 20, 5)
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.0`
  }
  const track = (i: number, offset: number) => ({
    fname: NAMES[i],
    fphonenumber: person(i).fphonenumber,
    flastdate: day(offset),
    fcommunity: COMMUNITY_NAMES[i % 5],
  })
  return {
    sevendays: [track(0, -8), track(1, -10), track(2, -12)],
    fourteendays: [track(3, -15), track(4, -21)],
    bless: [0, 2, 5].map((offset, i) => ({
      ...track(i + 5, -30 * (i + 2)),
      fbirthdate: day(offset)
        .slice(0, 10)
        .replace(/^\d{4}/, String(1978 + i * 5)),
    })),
    cycle: [1, 4].map((offset, i) => ({ ...person(i + 8), flastdate: day(-40 - i * 9), fdate: day(offset - 365).slice(0, 10) })),
  }
}

/**
 * The enterprise's field staff in ranking order, with a month's trips, their grades and the methods
 * they collected: 13 people, one with 3 trips graded A and 1 graded B of 4, one with one trip of each
 * grade, one who collected 1 method in 3 trips, one 2 in 2, and the last without any trip.
 */
export const STAFF_TRIPS: Row[] = [
  ['李主管', 14, 7, 5, 2, 12],
  ['周经理', 12, 6, 4, 2, 11],
  ['王磊', 11, 4, 4, 3, 8],
  ['刘洋', 10, 3, 5, 2, 9],
  ['陈静', 9, 2, 5, 2, 5],
  ['杨帆', 8, 3, 2, 3, 6],
  ['赵强', 7, 2, 2, 3, 3],
  ['黄蕾', 6, 1, 3, 2, 4],
  ['吴昊', 5, 1, 1, 3, 2],
  ['郑爽', 4, 3, 1, 0, 2],
  ['孙涛', 3, 1, 1, 1, 1],
  ['朱敏', 2, 0, 1, 1, 2],
  ['钱亮', 0, 0, 0, 0, 0],
].map(([fname, trips, a, b, c, collected]) => ({
  fname,
  ftotalcount: trips,
  A_count: a,
  B_count: b,
  C_count: c,
  tripcount: trips,
  count: collected,
}))

export const SUB_USERS: Row[] = [
  { tenterprise_userid: 2101, fname: '王磊' },
  { tenterprise_userid: 2102, fname: '刘洋' },
  { tenterprise_userid: 2103, fname: '陈静' },
]

/** The enterprise account whose subordinates SUB_USERS are; every other account has none. */
export const SUB_USERS_OF = 2001

/** How many dealers' worth of customers each subordinate looks after. */
export const SUB_USER_SIZE: Record<string, number> = { 2101: 1, 2102: 0.6, 2103: 0.35 }

/** The dealers of the enterprise. */
export const AGENTS: Row[] = Array.from({ length: 24 }, (_, i) => ({
  tagentsid: 301 + i,
  fagentname: `${['华东', '苏州', '杭州', '南京'][i % 4]}${['旗舰', '体验', '专卖', '家居'][Math.floor(i / 4) % 4]}店${i >= 16 ? '二部' : ''}`,
  fagentshortname: `${['华东', '苏州', '杭州', '南京'][i % 4]}${i + 1}`,
  ...REGIONS[i % 4],
  famount: 86000 + ((i * 37919) % 220000),
  faverageamount: 7200 + ((i * 5113) % 18000),
  fgrowthrate: [0.62, 0.35, 0.18, -0.12, 0.07, -0.3][i % 6],
}))

/** The growth bands of the sales analysis in the server's order: the second has no dealer, the third 25. */
export const GROWTH_BANDS = ['增长50%以上', '增长20-50%', '增长0-20%', '同比下降']
/** The monthly-average bands: the first has no dealer. */
export const AVERAGE_BANDS = ['月均5万以上', '月均2-5万', '月均1-2万', '月均1万以下']

const STRONG_GROWTH = [0.62, 0.75, 0.5, 0.9, 0.55]
const SMALL_GROWTH = [0.1234, 0.05, 0.18, 0.00125, 0, 0.0768, 0.199]
const DECLINE = [-0.05, -0.00125, -0.12, -0.3, -0.00001]

/**
 * The dealers of the sales analyses, each with a month's sales, its monthly average and its growth
 * fraction: 5 grow by 50 % or more, 25 by less than 20 % and 10 decline; the first sold 980.5 a month,
 * the eighth has no county.
 */
export const SALES_DEALERS: Row[] = Array.from({ length: 40 }, (_, i) => {
  const fgrowthrate = i < 5 ? STRONG_GROWTH[i] : i < 30 ? SMALL_GROWTH[i % SMALL_GROWTH.length] : DECLINE[i % DECLINE.length]
  const faverageamount = i === 0 ? 980.5 : [8600, 15800.25, 27400, 12000][i % 4] + i * 10
  return {
    ...REGIONS[i % 4],
    ...(i === 7 ? { fcounty: '' } : {}),
    fagentname: `${['华东', '苏州', '杭州', '南京'][i % 4]}家居${String(i + 1).padStart(2, '0')}号店`,
    famount: i === 0 ? 980.5 : Math.round(faverageamount * (1 + (i % 3) / 10) * 100) / 100,
    faverageamount,
    fgrowthrate,
  }
})

/** A dealer's growth band and monthly-average band. */
export const growthBand = (rate: number) => GROWTH_BANDS[rate >= 0.5 ? 0 : rate >= 0.2 ? 1 : rate >= 0 ? 2 : 3]
export const averageBand = (average: number) => AVERAGE_BANDS[average >= 50000 ? 0 : average >= 20000 ? 1 : average >= 10000 ? 2 : 3]

export const STORE_FLOORS = ['红星美凯龙', '居然之家', '月星家居', '临街店']

export function agentStores(agent: Row, i: number): Row[] {
  return [0, 1].slice(0, (i % 2) + 1).map((k) => ({
    tstoreid: 9000 + i * 10 + k,
    fstorename: `${String(agent.fagentshortname)}${k ? '二店' : '一店'}`,
    faddress: `${['中山路', '人民路', '解放路'][(i + k) % 3]}${(i + 1) * 10 + k}号`,
    farea: 80 + ((i * 47 + k * 90) % 260),
    fmarket: STORE_FLOORS[(i + k) % 4],
    fstartdate: `20${16 + (i % 8)}-0${(k % 9) + 1}-15`,
    frebuilddate: `20${21 + (i % 5)}-1${k}-01`,
    frebuildcount: (i + k) % 4,
    fintervaltime: 24 + ((i * 7) % 30),
  }))
}

const TIP_SOURCES: Record<string, string> = {
  customers: '接待录入中的意向客户',
  orders: '销售录入中的订单',
  costs: '费用录入中的每日费用单',
}

/** The server's explanation of each analysis: its source, keyword, reading, exclusions and strategy. */
const TIPS: Record<string, { source: keyof typeof TIP_SOURCES; keyword: string; reading: string; strategy: string }> = {
  channelofcustomers: {
    source: 'customers',
    keyword: '渠道结构',
    reading: '扇区越大，该渠道带来的意向客户越多。',
    strategy: '加大转化率高的渠道投入。',
  },
  newcustomers: {
    source: 'customers',
    keyword: '获客趋势',
    reading: '柱高为当月新增意向客户，卖场标注当月合计。',
    strategy: '淡季提前安排外勤与小区推广。',
  },
  customeraction: { source: 'customers', keyword: '转化漏斗', reading: '各环节占进店人数的比例。', strategy: '关注量尺到出方案的流失。' },
  channeloforders: { source: 'orders', keyword: '成交渠道', reading: '扇区为各渠道成交人数占比。', strategy: '巩固老客户介绍渠道。' },
  productoforders: { source: 'orders', keyword: '产品结构', reading: '柱高为产品数量或订单金额。', strategy: '主推高客单值产品组合。' },
  amountoforders: { source: 'orders', keyword: '客单值', reading: '每月订单平均金额。', strategy: '通过套餐提升客单值。' },
  communityoforders: { source: 'orders', keyword: '小区渗透', reading: '条长为小区成交订单数。', strategy: '在高渗透小区开展团购活动。' },
  returncountoforders: {
    source: 'orders',
    keyword: '退单控制',
    reading: '每月退单数占订单数的比例。',
    strategy: '复盘退单原因，优化交付。',
  },
  customeroforders: { source: 'orders', keyword: '订单明细', reading: '灰色行为有退单金额的订单。', strategy: '及时跟进应收款。' },
  receptiontimesoffirstorder: {
    source: 'orders',
    keyword: '成交速度',
    reading: '首次成交前的接待次数分布。',
    strategy: '提升首次接待的成交能力。',
  },
  eventoforders: { source: 'orders', keyword: '活动效果', reading: '各营销事件带来的订单数或金额。', strategy: '复制效果好的活动。' },
  costnameofmonth: { source: 'costs', keyword: '费用结构', reading: '各费用项占当月费用的比例。', strategy: '控制占比过高的费用项。' },
  costandordersofmonth: {
    source: 'costs',
    keyword: '盈亏趋势',
    reading: '订单金额减去费用后的月度盈亏。',
    strategy: '亏损月份提前压缩开支。',
  },
  oldcustomer: { source: 'orders', keyword: '老客户', reading: '统计区间内成交的客户。', strategy: '定期回访，促进转介绍。' },
  newcustomer: { source: 'customers', keyword: '意向客户', reading: '统计区间内接待的意向客户。', strategy: '多次到店的客户优先跟进。' },
  communitydepthoforders: {
    source: 'orders',
    keyword: '小区客单值',
    reading: '各小区订单金额的最低、最高与平均。',
    strategy: '按小区定价推荐套餐。',
  },
  // an explanation without a keyword: its panel shows no tips icon
  newcustomertrack: { source: 'customers', keyword: '', reading: '超过七天或十四天未跟进的意向客户。', strategy: '今天就联系他们。' },
  oldcustomerbless: { source: 'orders', keyword: '生日关怀', reading: '一周内过生日的老客户。', strategy: '送上生日祝福。' },
  oldcustomercycle: { source: 'orders', keyword: '购买周年', reading: '一周内迎来往年购买日的老客户。', strategy: '邀请参加保养活动。' },
}

export function tipsOf(method: string): Row | undefined {
  const tip = Object.hasOwn(TIPS, method) ? TIPS[method] : undefined
  if (!tip) return undefined
  return {
    数据来源: TIP_SOURCES[tip.source],
    关键词: tip.keyword,
    图片解读: tip.reading,
    数据排除: '已作废和测试数据不计入。',
    策略参考: tip.strategy,
  }
}

/** The store analyses' subordinates with a case of their own: one whose counts are all 0, one refused. */
export const STORE_SUBORDINATES = { zero: '2102', refused: '2103' }

/** The floor-area bands of the store-area analysis: the first has no store, the second 25. */
export const STORE_AREA_BANDS = ['60㎡以下', '60-100㎡', '100-150㎡', '150㎡以上']
export const STORE_REBUILD_CLASSES = ['未翻新', '翻新1次', '翻新2次', '翻新3次及以上']

/** The averages the server sends: for all subordinates, and for one of them. */
export const STORE_AVERAGES = { all: { favgarea: 83.456, favgintervaltime: 26.5 }, one: { favgarea: 80.5, favgintervaltime: 24 } }

const STORE_BRANDS = ['华东', '苏州', '杭州', '南京']

/**
 * The stores the store analyses count, each with its band, renovation class and sales floor: 25 stores
 * of 60 to 100 m², 10 of 100 to 150 and 5 above. One store has no floor area, and the stores never
 * renovated have no renovation date.
 */
export const STORES: Row[] = Array.from({ length: 40 }, (_, i) => {
  const band = i < 25 ? 1 : i < 35 ? 2 : 3
  const rebuilds = i % 4
  return {
    band: STORE_AREA_BANDS[band],
    fagentshortname: `${STORE_BRANDS[i % 4]}${Math.floor(i / 2) + 1}`,
    fstorename: `${STORE_BRANDS[i % 4]}${['中山路', '人民路', '解放路', '建设路', '湖滨路'][i % 5]}店`,
    ...(i === 6 ? {} : { farea: [60, 100, 150][band - 1] + ((i * 13) % [40, 50, 80][band - 1]) + 0.5 }),
    fstartdate: `20${16 + (i % 7)}-${two((i % 12) + 1)}-${two((i % 27) + 1)}`,
    ...(rebuilds ? { frebuilddate: `202${3 + (i % 3)}-${two(((i * 5) % 12) + 1)}-01`, fintervaltime: 18 + ((i * 7) % 20) } : {}),
    frebuildclass: STORE_REBUILD_CLASSES[rebuilds],
    frebuildcount: rebuilds,
    fmarket: STORE_FLOORS[i % STORE_FLOORS.length],
  }
})

const ARCHIVE_PLACES = [
  { fprovince: '310000', fcity: '310100', fcounty: '310101' },
  { fprovince: '320000', fcity: '320500', fcounty: '320505' },
  { fprovince: '330000', fcity: '330100', fcounty: '330106' },
  { fprovince: '320000', fcity: '320100', fcounty: '320102' },
  { fprovince: '110000', fcity: '110100', fcounty: '110105' },
  { fprovince: '440000', fcity: '440300', fcounty: '440305' },
  { fprovince: '510000', fcity: '510100', fcounty: '510104' },
  { fprovince: '420000', fcity: '420100', fcounty: '420106' },
]
const ARCHIVE_CITIES = ['上海', '苏州', '杭州', '南京', '北京', '深圳', '成都', '武汉']

/**
 * The dealer archive: 130 dealers (two pages of 100) with division codes of the region table; every
 * 40th from the 8th already holds names, and the 13th has no county.
 */
export const DEALER_ARCHIVE: Row[] = Array.from({ length: 130 }, (_, i) => {
  const place =
    i % 40 === 7
      ? { fprovince: '浙江省', fcity: '宁波市', fcounty: '鄞州区' }
      : i === 12
        ? { ...ARCHIVE_PLACES[i % 8], fcounty: '' }
        : ARCHIVE_PLACES[i % 8]
  return { ...place, fagentname: `${ARCHIVE_CITIES[i % 8]}家居经销商${String(i + 1).padStart(3, '0')}` }
})
