// Demo activities: more than two pages of the dealer 1001's, more than a page of the single-store dealer
// 1002's, covers for some of them, the clicks and leads behind their counts, and each role's totals.
// Amounts are whole fen. Built fresh for every gateway, so changes stay local.
import { objectAddress, type DemoDoc, type DemoObject } from './docs.ts'

/**
 * Reward amount 1 is per click and amount 2 per lead. Only the fsaler1 amounts count against
 * fupperlimitamount, and flessamount is what they leave of it. That remainder is stored, so a
 * change to the counts or rates means working it out again.
 */
export interface DemoActivity {
  tagentactivitiesid: number
  tenterprise_userid: number
  fagentname: string
  ftitle: string
  fstatus: string
  fbegdate: string | null
  fenddate: string | null
  fsharecount: number
  freadcount: number
  fcustcount: number
  fformcount: number
  fsaler1rewardamount1: number
  fsaler1rewardamount2: number
  fsaler2rewardamount1: number
  fsaler2rewardamount2: number
  fupperlimitamount: number
  flessamount: number
  fremuneration: number
  fnotes: string
  fphonenumber: string
  createdate: string
}

/**
 * famount is copied from the activity's rate when the row is built, so a later change of rate
 * doesn't reach it. fsaler2 may be empty.
 */
export interface DemoClick {
  tagentactivitiesid: number
  fsaler1: string
  fsaler2: string
  fwechatname: string
  famount: number
  createdate: string
}

export interface DemoLead {
  tagentactivitiesid: number
  fsaler1: string
  fsaler2: string
  fname: string
  fphonenumber: string
  faddress: string
  fnotes: string
  createdate: string
  famount: number
}

export const OPEN = '进行中'
export const ENDED = '已结束'
export const UPCOMING = '未开始'

/**
 * Ids run from firstId for count places: 801 to 812 and 821 to 826. The ranges must not meet, and
 * activityDocs depends on them: it names activities by number and takes an owner below 821 as the
 * first dealer's.
 */
const DEALERS = [
  { userid: 1001, fagentname: '华东经销商', fphonenumber: '13800000001', count: 12, firstId: 801 },
  { userid: 1002, fagentname: '单店家居', fphonenumber: '13800000002', count: 6, firstId: 821 },
]

const TITLES = [
  '冬季焕新节',
  '老客户回馈',
  '全屋定制体验日',
  '新品试用招募',
  '免费上门量房',
  '以旧换新',
  '周末团购会',
  '设计师面对面',
  '样板间开放日',
  '年终感恩季',
  '节能补贴申报',
  '会员积分翻倍',
]

const FIRST_PROMOTERS = ['赵推广', '钱推广', '孙推广']
const SECOND_PROMOTERS = ['', '李二级', '周二级', '吴二级']
const SURNAMES = ['刘', '陈', '杨', '黄', '何', '林', '罗', '郭']
const COMMUNITIES = ['碧桂园', '万科城', '保利花园', '绿城桂花园']

const two = (n: number) => String(n).padStart(2, '0')

// Activity i of a dealer: most are running, the oldest ones have ended, one has not begun.
function statusOf(i: number, count: number): { fstatus: string; fbegdate: string | null; fenddate: string | null } {
  // The last activity is tested first, so it is upcoming even for a dealer with only one or two.
  // With 12 activities from 801, the first two have ended, 803 to 811 are running and 812 is
  // upcoming. The dates are fixed and don't follow the clock.
  if (i === count - 1) return { fstatus: UPCOMING, fbegdate: '2027-01-10 00:00:00.0', fenddate: '2027-02-10 00:00:00.0' }
  if (i < 2) return { fstatus: ENDED, fbegdate: '2026-10-01 00:00:00.0', fenddate: '2026-11-30 00:00:00.0' }
  return { fstatus: OPEN, fbegdate: `2026-12-${two(i + 1)} 00:00:00.0`, fenddate: '2027-01-31 00:00:00.0' }
}

function clicksOf(a: Pick<DemoActivity, 'tagentactivitiesid' | 'fcustcount' | 'fsaler1rewardamount1'>): DemoClick[] {
  // One row per counted click, so the list and fcustcount agree, and a count of 0 gives no rows.
  // The day falls from 28 to 9 over the first 20 rows, which keeps them newest first; row 21 would
  // start at the 28th again.
  return Array.from({ length: a.fcustcount }, (_, i) => ({
    tagentactivitiesid: a.tagentactivitiesid,
    fsaler1: FIRST_PROMOTERS[i % FIRST_PROMOTERS.length],
    fsaler2: SECOND_PROMOTERS[i % SECOND_PROMOTERS.length],
    fwechatname: `微信用户${a.tagentactivitiesid}-${i + 1}`,
    famount: a.fsaler1rewardamount1,
    createdate: `2026-12-${two(28 - (i % 20))} ${two(9 + (i % 10))}:15:00.0`,
  }))
}

/**
 * Phone numbers stay unique while an activity has fewer than 100 leads: activity 811, lead 0 gives
 * 10000000 + 81100 = 10081100 and so 13910081100. Names repeat after eight leads.
 */
function leadsOf(a: Pick<DemoActivity, 'tagentactivitiesid' | 'fformcount' | 'fsaler1rewardamount2'>): DemoLead[] {
  return Array.from({ length: a.fformcount }, (_, i) => ({
    tagentactivitiesid: a.tagentactivitiesid,
    fsaler1: FIRST_PROMOTERS[(i + 1) % FIRST_PROMOTERS.length],
    fsaler2: SECOND_PROMOTERS[(i + 2) % SECOND_PROMOTERS.length],
    fname: `${SURNAMES[i % SURNAMES.length]}${i % 2 === 0 ? '女士' : '先生'}`,
    fphonenumber: `139${String(10000000 + a.tagentactivitiesid * 100 + i).slice(-8)}`,
    faddress: `${COMMUNITIES[i % COMMUNITIES.length]}${(i % 9) + 1}栋${(i % 3) + 1}单元`,
    fnotes: i % 3 === 0 ? '想了解套餐价格' : '',
    createdate: `2026-12-${two(27 - (i % 20))} ${two(10 + (i % 9))}:40:00.0`,
    famount: a.fsaler1rewardamount2,
  }))
}

function activity(dealer: (typeof DEALERS)[number], i: number): DemoActivity {
  const id = dealer.firstId + i
  // the newest activity of the first dealer has enough clicks and leads for three pages of 8
  const newest = dealer.userid === 1001 && i === dealer.count - 2
  // Apart from the newest one, activities get 0 to 12 clicks and 0 to 6 leads. Activity 0 of each
  // dealer has neither, so empty lists occur too.
  const fcustcount = newest ? 20 : (i * 5) % 13
  const fformcount = newest ? 18 : (i * 3) % 7
  const fsaler1rewardamount1 = 50 + (i % 3) * 25
  const fsaler1rewardamount2 = 200 + (i % 2) * 100
  const fupperlimitamount = 50000 + i * 1000
  // Activity 811 (i = 10) has rates of 75 and 200, so 20 × 75 + 18 × 200 = 5100 is spent and 54900
  // of its 60000 remain. The others spend at most 12 × 100 + 6 × 300 = 3000, so the remainder
  // stays positive.
  const spent = fcustcount * fsaler1rewardamount1 + fformcount * fsaler1rewardamount2
  // In createdate the odd user id 1001 gives 11 o'clock and 1002 gives 10, so the two dealers'
  // activities of one day never tie. The second dealer's day is 2i + 1, which stays within
  // December for up to 16 activities.
  return {
    tagentactivitiesid: id,
    tenterprise_userid: dealer.userid,
    fagentname: dealer.fagentname,
    ftitle: `${TITLES[i % TITLES.length]}${dealer.userid === 1002 ? '（单店）' : ''}`,
    ...statusOf(i, dealer.count),
    fsharecount: fcustcount + 3 + (i % 4),
    freadcount: fcustcount * 4 + 7,
    fcustcount,
    fformcount,
    fsaler1rewardamount1,
    fsaler1rewardamount2,
    fsaler2rewardamount1: 20,
    fsaler2rewardamount2: 80,
    fupperlimitamount,
    flessamount: fupperlimitamount - spent,
    fremuneration: (i * 37) % 500,
    fnotes: `${TITLES[i % TITLES.length]}：到店或留资即可参与，详询门店。`,
    fphonenumber: dealer.fphonenumber,
    // the second dealer's are spread out, so a promoter's list mixes both dealers
    createdate: `2026-12-${two(dealer.userid === 1002 ? i * 2 + 1 : i + 1)} ${two(10 + (dealer.userid % 2))}:00:00.0`,
  }
}

export interface HuodongData {
  activities: DemoActivity[]
  clicks: DemoClick[]
  leads: DemoLead[]
  /** the promoters' own totals, by user id */
  promoterStats: Map<number, Record<string, number>>
  /**
   * Lies above the highest activity id built here, 826, so ids counted on from it don't collide
   * with the demo ones.
   */
  nextActivityId: number
  nextShareId: number
}

/**
 * Activities come first because the clicks and leads are built from their counts and rates. The
 * promoter's totals are fixed numbers, not sums of those lists, so they don't follow a change to
 * either.
 */
export function createHuodongData(): HuodongData {
  const activities = DEALERS.flatMap((dealer) => Array.from({ length: dealer.count }, (_, i) => activity(dealer, i)))
  return {
    activities,
    clicks: activities.flatMap(clicksOf),
    leads: activities.flatMap(leadsOf),
    promoterStats: new Map([
      [4001, { factivitiescount: 9, fsharecount: 26, fcustcount: 41, fformcount: 12, fagentcount: 2, famount: 12345 }],
    ]),
    nextActivityId: 900,
    nextShareId: 9001,
  }
}

// Small drawings of our own, 160 × 100: a gift box, and the first frame of a video of a living room.
const GIFT_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAKAAAABkCAMAAAA2aMu9AAAADFBMVEX/89bbDiz6yDy0CiQZMaJFAAAAkElEQVR42u3YwQqAIBBAQbP//+cgsC6aQqBbzDsuHgYhDVOSJEmS/l8enC2x3T3O1vMuTm0WxHdqarMwvpyrM8BxXz07+Flg+K84/jkY/yaJdRfvncqu9dYBAgICAgICvmlrVoDtFVN+GQABAQEBAQEBAWM8/K56ygQEBHQOAgICAgICAgICAgICAgJKkqQZHWluGhOu5UVyAAAAAElFTkSuQmCC'
const FRAME_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAKAAAABkCAMAAAA2aMu9AAAADFBMVEUoLDRudILbDiz6yDzcSg6JAAAAdElEQVR42u3YwQ2AMBADwVyu/5558UcKAYNmK5in5TEkSZIkSZI+XZ8BLvpShenA7nBhOrA7XJgObEDAjKrC9wIgICAgIOA7wHlzgICAgICAgIBPAefGAAEBAQEBAQH3A71bV4EVHiAgICAgICAgICDgr4EHRcUhhcRqs0UAAAAASUVORK5CYII='
/**
 * atob returns one character per byte with codes 0 to 255, so each code is the byte itself. The
 * input must be bare base64: a data: prefix would make atob throw.
 */
const bytesOf = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))

/**
 * Covers of some activities (the newest has two: the last one counts) and promotional files of a few:
 * the newest running one has two pictures and a video with its stream, stored in object storage.
 */
export function activityDocs(firstId: number): { docs: DemoDoc[]; objects: DemoObject[] } {
  // extra is spread last so that it can replace a default: the video shows its frame instead of
  // its own url. postfix is what follows the last dot, png for 封面.png, or the whole name if there
  // is no dot.
  const file = (offset: number, ownerid: number, ftype: string, url: string, fdocument: string, extra: Partial<DemoDoc> = {}): DemoDoc => ({
    tattachmentid: firstId + offset,
    url,
    show_url: url,
    fobsurl_hls: '',
    postfix: fdocument.slice(fdocument.lastIndexOf('.') + 1),
    fdocument,
    ftype,
    ownertable: 'tagentactivities',
    ownerid,
    createby: ownerid < 821 ? '王经理' : '陈老板',
    createdate: '2026-12-20 09:00:00',
    fdownloadcount: 0,
    ...extra,
  })
  const objects: DemoObject[] = []
  // Records the object and hands back its address, so it has to run before the docs that use these
  // addresses are built. The key has activity 811 written into it, so a file for another activity
  // needs a different path.
  const store = (offset: number, name: string, type: string, bytes: Uint8Array) => {
    const key = `tagentactivities/811/${firstId + offset}/${name}`
    objects.push({ key, type, bytes })
    return objectAddress(key)
  }
  const gift = store(8, '宣传图2.png', 'image/png', bytesOf(GIFT_PNG))
  const frame = store(9, '视频封面.png', 'image/png', bytesOf(FRAME_PNG))
  const playlist = new TextEncoder().encode('#EXTM3U\n#EXT-X-TARGETDURATION:1\n#EXTINF:1.0,\nsegment0.ts\n#EXT-X-ENDLIST\n')
  const stream = store(10, 'index.m3u8', 'application/vnd.apple.mpegurl', playlist)
  const video = store(11, '门店实拍.mp4', 'video/mp4', new Uint8Array(16))
  const docs = [
    file(0, 812, 'cover', 'img/lft2.png', '旧封面.png'),
    file(1, 812, 'default', 'img/lft2.png', '宣传图1.png'),
    file(2, 812, 'cover', 'img/lft1.png', '封面.png'),
    file(3, 811, 'cover', 'img/lft2.png', '封面.png'),
    file(4, 811, 'default', 'img/lft1.png', '宣传图1.png'),
    file(5, 809, 'cover', 'img/lft1.png', '封面.png'),
    file(6, 826, 'cover', 'img/lft2.png', '封面.png'),
    file(7, 824, 'cover', 'img/lft1.png', '封面.png'),
    file(8, 811, 'default', gift, '宣传图2.png'),
    file(11, 811, 'default', video, '门店实拍.mp4', { show_url: frame, fobsurl_hls: stream }),
  ]
  return { docs, objects }
}
