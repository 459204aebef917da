// Demo messages of both kinds: more than a page of unread material messages (at least one per archive
// table), and system messages with the reminder about dealers without entries.
export interface DemoMessage {
  tmessageid: number
  ftype: '素材' | '系统'
  fmessage: string
  createdate: string
  /** what every user starts with */
  fisread: number
  objectname?: string
  objectid?: number
}

const ARCHIVES = [
  { objectname: 'tarchives_sc', what: '课程', title: '门店销售话术精讲' },
  { objectname: 'tarchives_ad', what: '推广素材', title: '元旦促销海报' },
  { objectname: 'tarchives', what: '营销物料', title: '新品展架设计稿' },
]

const two = (n: number) => String(n).padStart(2, '0')

function material(i: number): DemoMessage {
  const archive = ARCHIVES[i % ARCHIVES.length]
  return {
    tmessageid: 100 + i,
    ftype: '素材',
    fmessage: `新${archive.what}上线：${archive.title}（第${i + 1}辑）`,
    // every few hours back from the last day of the year, between the system messages
    createdate: `2026-12-${two(31 - Math.floor(i / 2))} ${two(i % 2 === 0 ? 18 : 9)}:00:00.0`,
    fisread: i < 12 ? 0 : 1,
    objectname: archive.objectname,
    objectid: 3000 + i,
  }
}

/** The supervision board opens for a reminder that holds all three fragments. */
export const SUPERVISION_REMINDER = '华东区域有3个代理商连续3天未录入数据，请及时督促'

const SYSTEM: DemoMessage[] = [
  { tmessageid: 201, ftype: '系统', fmessage: SUPERVISION_REMINDER, createdate: '2026-12-31 12:00:00.0', fisread: 0 },
  { tmessageid: 202, ftype: '系统', fmessage: '您的行动力已达到500分，继续加油', createdate: '2026-12-30 15:00:00.0', fisread: 0 },
  { tmessageid: 203, ftype: '系统', fmessage: '华东区域有代理商未按时提报', createdate: '2026-12-29 08:30:00.0', fisread: 1 },
  { tmessageid: 204, ftype: '系统', fmessage: '系统将于今晚22:00维护升级', createdate: '2026-12-27 11:00:00.0', fisread: 1 },
]

/** Each kind in the server's order: newest first. */
export const DEMO_MESSAGES: DemoMessage[] = [...Array.from({ length: 14 }, (_, i) => material(i)), ...SYSTEM]

/**
 * Users with messages of their own instead of the ones above: the promoter has a few of both kinds,
 * two material messages and one system message unread, the newest three mixing both kinds.
 */
export const PERSONAL_MESSAGES: ReadonlyMap<number, DemoMessage[]> = new Map([
  [
    4001,
    [
      {
        tmessageid: 401,
        ftype: '素材',
        fmessage: '新推广素材上线：冬季焕新节海报',
        createdate: '2026-12-31 10:00:00.0',
        fisread: 0,
        objectname: 'tarchives_ad',
        objectid: 3101,
      },
      {
        tmessageid: 402,
        ftype: '素材',
        fmessage: '新课程上线：朋友圈推广技巧',
        createdate: '2026-12-29 16:00:00.0',
        fisread: 0,
        objectname: 'tarchives_sc',
        objectid: 3102,
      },
      {
        tmessageid: 403,
        ftype: '素材',
        fmessage: '新营销物料上线：门店展架设计稿',
        createdate: '2026-12-26 09:00:00.0',
        fisread: 1,
        objectname: 'tarchives',
        objectid: 3103,
      },
      {
        tmessageid: 404,
        ftype: '素材',
        fmessage: '新推广素材上线：以旧换新长图',
        createdate: '2026-12-24 09:00:00.0',
        fisread: 1,
        objectname: 'tarchives_ad',
        objectid: 3104,
      },
      { tmessageid: 411, ftype: '系统', fmessage: '华东经销商发布了新活动：冬季焕新节', createdate: '2026-12-30 12:00:00.0', fisread: 0 },
      { tmessageid: 412, ftype: '系统', fmessage: '您的推广奖励已到账', createdate: '2026-12-25 18:00:00.0', fisread: 1 },
      { tmessageid: 413, ftype: '系统', fmessage: '单店家居与您建立了合作', createdate: '2026-12-20 08:30:00.0', fisread: 1 },
    ],
  ],
])
