// Demo partners of the dealers: 24 of 华东经销商's (five of them ended, one named with "/" and "#") and two
// of 单店家居's, each with 11 to 15 reported leads and a points log that the dealer's rule earned them, one
// lead with a landline number starting with 0; each dealer's points rule, 华东经销商's with an empty fifth
// tier. Built fresh for every gateway, dated back from today.
import dayjs from 'dayjs'
import { objectAddress, type DemoDoc, type DemoObject } from './docs.ts'
import { rulePictures } from './sangongPictures.ts'

export interface DemoPartner {
  tagents_workersid: number
  tenterprise_userid: number
  fname: string
  fphonenumber: string
  frole: string
  fnotes: string
  fiscooperation: number
  fcooperattime: string
  /** the dealer the partner works with, by company name */
  fcompname: string
}

export interface DemoLeadReport {
  tagents_workersubmitid: number
  /** the reporting partner's account */
  tenterprise_userid: number
  fname: string
  fphonenumber: string
  fcommunity: string
  fhouseunit: string
  fhousenumber: string
  fnotes: string
  createdate: string
}

export interface DemoPointsEntry {
  tagents_workerscoreid: number
  tenterprise_userid: number
  fscore: number
  fnotes: string
  createdate: string
}

export interface DemoPointsRule {
  tagents_workerscoreruleid: number
  fcompname: string
  fmsgscore: number | string
  fnamescore: number | string
  fphonenumberscore: number | string
  /** the five reward tiers: the points a reward costs ("" or null for an empty tier) and its name */
  grades: Array<{ score: number | string | null; name: string }>
}

export interface SangongData {
  roles: string[]
  partners: DemoPartner[]
  leads: DemoLeadReport[]
  points: DemoPointsEntry[]
  rules: DemoPointsRule[]
  /** the staff member each demo partner belongs to, by the partner's account */
  salers: Map<number, string>
  nextPartnerId: number
  nextUserId: number
  nextPointsId: number
}

export const PARTNER_ROLES = ['水电工', '木工', '瓦工', '油漆工', '设计师', '安装工', '其他']

export const DEALER = '华东经销商'
export const SHOP = '单店家居'
/** the partner whose name needs encoding in an address */
export const ODD_NAME = '陈/林#装修队'
/** the lead reported with a landline number */
export const LANDLINE = '057187650001'

const DEALER_PARTNERS: Array<[fname: string, frole: string]> = [
  ['刘师傅', '水电工'],
  ['陈师傅', '木工'],
  ['杨师傅', '瓦工'],
  ['黄师傅', '油漆工'],
  ['何设计', '设计师'],
  ['林师傅', '安装工'],
  ['罗师傅', '水电工'],
  ['郭师傅', '木工'],
  ['马师傅', '瓦工'],
  ['朱师傅', '油漆工'],
  ['胡设计', '设计师'],
  ['高师傅', '安装工'],
  ['梁师傅', '水电工'],
  ['宋师傅', '木工'],
  ['郑师傅', '瓦工'],
  ['谢师傅', '油漆工'],
  ['韩设计', '设计师'],
  ['唐师傅', '安装工'],
  ['冯师傅', '其他'],
  ['于师傅', '水电工'],
  ['董师傅', '木工'],
  ['萧师傅', '瓦工'],
  [ODD_NAME, '设计师'],
  ['程师傅', '安装工'],
]

const SHOP_PARTNERS: Array<[fname: string, frole: string]> = [
  ['曹师傅', '木工'],
  ['袁师傅', '油漆工'],
]

const SURNAMES = ['张', '王', '李', '赵', '周', '吴', '徐', '孙', '钱', '沈']
const COMMUNITIES = ['碧桂园', '万科城', '保利花园', '绿城桂花园', '融创壹号院']
const NOTES = ['想做全屋定制', '厨房翻新', '', '卫生间改造', '预算十万左右', '']
const PARTNER_NOTES = ['老客户介绍', '', '合作多年', '']

const FIRST_PARTNER_ID = 501
const FIRST_USER_ID = 5001
/** every fifth partner of a dealer, from the fourth, has ended the partnership */
const ended = (index: number) => index % 5 === 3

const time = (day: dayjs.Dayjs) => day.format('YYYY-MM-DD HH:mm:ss')
const pad = (n: number, width: number) => String(n).padStart(width, '0')

/** The id of 华东经销商's points rule, the owner of its stored poster. */
export const DEALER_RULE_ID = 1

function createRules(): DemoPointsRule[] {
  const grades = () => [
    { score: 100, name: '保温杯' },
    { score: 300, name: '电饭煲' },
    { score: 500, name: '空气炸锅' },
    { score: 1000, name: '扫地机器人' },
  ]
  return [
    // the dealer has left its fifth tier empty
    {
      tagents_workerscoreruleid: DEALER_RULE_ID,
      fcompname: DEALER,
      fmsgscore: 10,
      fnamescore: 5,
      fphonenumberscore: 5,
      grades: [...grades(), { score: '', name: '' }],
    },
    {
      tagents_workerscoreruleid: 2,
      fcompname: SHOP,
      fmsgscore: 8,
      fnamescore: 2,
      fphonenumberscore: 2,
      grades: [...grades(), { score: 2000, name: '智能马桶盖' }],
    },
  ]
}

const SALERS = ['王经理', '李主管', '赵店长']

/** The points a lead earns under a rule: the lead itself, and extra for the customer's name and phone. */
export function leadScore(rule: DemoPointsRule, lead: Pick<DemoLeadReport, 'fname' | 'fphonenumber'>): number {
  return Number(rule.fmsgscore) + (lead.fname ? Number(rule.fnamescore) : 0) + (lead.fphonenumber ? Number(rule.fphonenumberscore) : 0)
}

export function createSangongData(now: Date = new Date()): SangongData {
  const today = dayjs(now).startOf('day')
  const rules = createRules()
  const partners: DemoPartner[] = []
  const leads: DemoLeadReport[] = []
  const points: DemoPointsEntry[] = []
  const salers = new Map<number, string>()
  let leadId = 9001
  let pointsId = 70001

  const seeds = [
    ...DEALER_PARTNERS.map(([fname, frole], index) => ({ fname, frole, index, fcompname: DEALER })),
    ...SHOP_PARTNERS.map(([fname, frole], index) => ({ fname, frole, index, fcompname: SHOP })),
  ]
  seeds.forEach((seed, n) => {
    const rule = rules.find((r) => r.fcompname === seed.fcompname) ?? rules[0]
    const partner: DemoPartner = {
      tagents_workersid: FIRST_PARTNER_ID + n,
      tenterprise_userid: FIRST_USER_ID + n,
      fname: seed.fname,
      fphonenumber: `139${10000000 + n * 734521}`,
      frole: seed.frole,
      fnotes: PARTNER_NOTES[n % PARTNER_NOTES.length],
      fiscooperation: ended(seed.index) ? 0 : 1,
      fcooperattime: today.subtract(400 - n * 12, 'day').format('YYYY-MM-DD'),
      fcompname: seed.fcompname,
    }
    partners.push(partner)
    salers.set(partner.tenterprise_userid, SALERS[n % SALERS.length])

    const count = 11 + (n % 5)
    let latest = today.subtract(400, 'day')
    for (let j = 0; j < count; j++) {
      const k = n * 17 + j
      const reported = today
        .subtract(2 + ((n * 5 + j * 9) % 120), 'day')
        .hour(9 + (k % 10))
        .minute((k * 7) % 60)
      if (reported.isAfter(latest)) latest = reported
      const lead: DemoLeadReport = {
        tagents_workersubmitid: leadId++,
        tenterprise_userid: partner.tenterprise_userid,
        fname: k % 6 === 5 ? '' : SURNAMES[k % SURNAMES.length] + (k % 2 ? '先生' : '女士'),
        fphonenumber: k % 7 === 6 ? '' : `13${5 + (k % 4)}${pad((k * 7919) % 100000000, 8)}`,
        fcommunity: COMMUNITIES[k % COMMUNITIES.length],
        fhouseunit: `${1 + (k % 6)}单元`,
        fhousenumber: String((1 + (k % 18)) * 100 + 1 + (k % 4)),
        fnotes: NOTES[k % NOTES.length],
        createdate: time(reported),
      }
      leads.push(lead)
      points.push({
        tagents_workerscoreid: pointsId++,
        tenterprise_userid: partner.tenterprise_userid,
        fscore: leadScore(rule, lead),
        fnotes: `提报奖励：${lead.fname || '客户'}`,
        createdate: time(reported.add(5, 'minute')),
      })
    }
    // every partner has earned more than the first reward by the last lead
    if (n % 3 === 0)
      points.push({
        tagents_workerscoreid: pointsId++,
        tenterprise_userid: partner.tenterprise_userid,
        fscore: -Number(rule.grades[0].score),
        fnotes: `兑换${rule.grades[0].name}`,
        createdate: time(latest.add(1, 'hour')),
      })
  })

  // the newest lead of all: a customer who left a landline number
  const first = partners[0]
  const landline: DemoLeadReport = {
    tagents_workersubmitid: leadId++,
    tenterprise_userid: first.tenterprise_userid,
    fname: '葛女士',
    fphonenumber: LANDLINE,
    fcommunity: '西溪花园',
    fhouseunit: '2单元',
    fhousenumber: '1203',
    fnotes: '白天打座机',
    createdate: time(today.subtract(1, 'day').hour(20).minute(15)),
  }
  leads.push(landline)
  points.push({
    tagents_workerscoreid: pointsId++,
    tenterprise_userid: first.tenterprise_userid,
    fscore: leadScore(rules[0], landline),
    fnotes: `提报奖励：${landline.fname}`,
    createdate: time(today.subtract(1, 'day').hour(20).minute(20)),
  })

  return {
    roles: [...PARTNER_ROLES],
    partners,
    leads,
    points,
    rules,
    salers,
    nextPartnerId: FIRST_PARTNER_ID + partners.length,
    nextUserId: FIRST_USER_ID + partners.length,
    nextPointsId: pointsId,
  }
}

/** The enterprise of every demo account: the owner of the poster background. */
export const ENTERPRISE_ID = 1
export const RULE_PICTURE_TYPE = 'workerscorerule'
export const RULE_OWNER_TABLE = 'tagents_workerscorerule'

/**
 * The enterprise's poster background and 华东经销商's stored poster, named as uploads are (the Unix time in
 * seconds) and stored 30 days ago, with the objects behind them.
 */
export function rulePictureDocs(firstId: number, now: Date = new Date()): { docs: DemoDoc[]; objects: DemoObject[] } {
  const stored = dayjs(now).subtract(30, 'day').hour(10).minute(0).second(0)
  const pictures = rulePictures()
  const files = [
    { ownertable: 'tenterprise', ownerid: ENTERPRISE_ID, name: '积分海报背景.png', bytes: pictures.background, createby: 'Korvex企业' },
    { ownertable: RULE_OWNER_TABLE, ownerid: DEALER_RULE_ID, name: `${stored.unix()}.png`, bytes: pictures.poster, createby: '王经理' },
  ]
  const docs: DemoDoc[] = []
  const objects: DemoObject[] = []
  files.forEach((file, n) => {
    const tattachmentid = firstId + n
    const key = `${file.ownertable}/${file.ownerid}/${tattachmentid}/${file.name}`
    const url = objectAddress(key)
    objects.push({ key, type: 'image/png', bytes: file.bytes })
    docs.push({
      tattachmentid,
      url,
      show_url: url,
      fobsurl_hls: '',
      postfix: 'png',
      fdocument: file.name,
      ftype: RULE_PICTURE_TYPE,
      ownertable: file.ownertable,
      ownerid: file.ownerid,
      createby: file.createby,
      createdate: time(stored),
      fdownloadcount: 0,
    })
  })
  return { docs, objects }
}
