// Demo notices: the newest one unread, with a cover, files of every kind and a body that tries to run
// code; one rated 60; one without statistics; enough of them for a second page.
import { shopFrontPng } from './drawings.ts'
import type { DemoDoc, DemoObject } from './docs.ts'
import { objectAddress } from './docs.ts'

/**
 * The three region fields hold digit strings rather than readable names. fphonenumber can be blank
 * without being empty: one person below has three spaces there, so a plain truthiness test would
 * take it for a number.
 */
export interface DemoPerson {
  fname: string
  fphonenumber: string
  fprovince: string
  fcity: string
  fcounty: string
}

/**
 * Both counts are literals and nothing derives them from userlist. The unread group of the first
 * notice counts 4 of 8 as done yet lists two people, so the length of the list is not the
 * remainder.
 */
export interface DemoGroup {
  fsaler: string
  ftotalusercount: number
  fdoneusercount: number
  userlist: DemoPerson[]
}

/**
 * ftype and fcolor are filled together by spreading one entry of TYPES, which keeps a colour tied
 * to its type. The figures are separate literals, so changing one updates no other.
 */
export interface DemoNotice {
  tnoticeid: number
  ftitle: string
  ftype: string
  fcolor: string
  fsummary: string
  checkdate: string
  freadcount: number
  fcontent: string
  evaluations: number
  ftotalusercount: number
  freadusercount: number
  fdownloadusercount: number
  unreadmsg: DemoGroup[]
  undownloadmsg: DemoGroup[]
  /** what every user starts with */
  initial: { fisread: number; fscore: number; fleavemessage: string }
}

/**
 * The position of an entry matters: the fixed notices pick theirs by index (1, 3 and 0) and
 * older() cycles through them by remainder. Reordering the list changes the type and colour of
 * existing notices.
 */
const TYPES = [
  { ftype: '政策公告', fcolor: '#e4393c' },
  { ftype: '促销活动', fcolor: '#ff976a' },
  { ftype: '培训与学习', fcolor: '#1989fa' },
  { ftype: '销售装备', fcolor: '#07c160' },
]

const HANGZHOU = { fprovince: '330000', fcity: '330100', fcounty: '330106' }
const SUZHOU = { fprovince: '320000', fcity: '320500', fcounty: '320505' }

/** A body with a script, an event handler and a script address beside its text. */
export const HOSTILE_BODY =
  '<p>元旦促销政策已发布，请各经销商<b>仔细阅读</b>附件。</p>' +
  '<script>window.__noticeScriptRan = true</script>' +
  '<img src="x" onerror="window.__noticeHandlerRan = true">' +
  '<p><a href="javascript:window.__noticeLinkRan = true">查看详情</a></p>'

/**
 * The id 1 is repeated in the keys of NOTICE_OBJECTS and as the ownerid in noticeDoc, so all three
 * have to change together or the files no longer belong to this notice.
 */
const FIRST: DemoNotice = {
  tnoticeid: 1,
  ftitle: '2027年元旦促销政策',
  ...TYPES[1],
  fsummary: '元旦期间全品类让利，详见附件',
  checkdate: '2026-12-28 09:00:00',
  freadcount: 5,
  fcontent: HOSTILE_BODY,
  evaluations: 3,
  ftotalusercount: 12,
  freadusercount: 5,
  fdownloadusercount: 3,
  unreadmsg: [
    {
      fsaler: '李主管',
      ftotalusercount: 8,
      fdoneusercount: 4,
      userlist: [
        { fname: '钱店长', fphonenumber: '13900000021', ...HANGZHOU },
        { fname: '孙店员', fphonenumber: '   ', ...SUZHOU },
      ],
    },
  ],
  undownloadmsg: [
    {
      fsaler: '周经理',
      ftotalusercount: 4,
      fdoneusercount: 1,
      userlist: [{ fname: '吴店长', fphonenumber: '13900000023', ...HANGZHOU }],
    },
  ],
  initial: { fisread: 0, fscore: 0, fleavemessage: '' },
}

const RATED: DemoNotice = {
  tnoticeid: 2,
  ftitle: '门店形象升级标准',
  ...TYPES[3],
  fsummary: '新版门店形象标准自一月起执行',
  checkdate: '2026-12-20 14:30:00',
  freadcount: 18,
  fcontent: '<p>请各门店对照新版标准完成形象升级。</p>',
  evaluations: 9,
  ftotalusercount: 20,
  freadusercount: 18,
  fdownloadusercount: 0,
  unreadmsg: [],
  undownloadmsg: [],
  initial: { fisread: 1, fscore: 60, fleavemessage: '标准清楚，希望配发样板图。' },
}

/**
 * ftotalusercount is 0 here, so a share computed as read users over all users would be 0/0, which
 * is NaN. Code showing such a share needs a case for it.
 */
const NO_FIGURES: DemoNotice = {
  tnoticeid: 3,
  ftitle: '春节放假安排',
  ...TYPES[0],
  fsummary: '春节期间客服值班安排',
  checkdate: '2026-12-15 10:00:00',
  freadcount: 0,
  fcontent: '<p>春节放假时间另行通知。</p>',
  evaluations: 0,
  ftotalusercount: 0,
  freadusercount: 0,
  fdownloadusercount: 0,
  unreadmsg: [],
  undownloadmsg: [],
  initial: { fisread: 1, fscore: 0, fleavemessage: '' },
}

/**
 * Expects i from 1, since ids 1 to 3 belong to the fixed notices: i = 1 gives id 4 and i = 23
 * gives id 26.
 */
function older(i: number): DemoNotice {
  // Counts the day down as i grows, which keeps the list newest first: i = 1 gives 27 and i = 23
  // gives 05. The order holds up to i = 27; i = 28 would jump back to day 28.
  const day = String(28 - (i % 28)).padStart(2, '0')
  return {
    tnoticeid: 3 + i,
    ftitle: `产品培训第${i}期`,
    ...TYPES[i % TYPES.length],
    fsummary: `第${i}期产品知识培训要点`,
    checkdate: `2026-11-${day} 09:${String(i).padStart(2, '0')}:00`,
    freadcount: 10 + i,
    fcontent: `<p>第${i}期培训内容。</p>`,
    evaluations: i % 5,
    ftotalusercount: 30,
    freadusercount: 10 + i,
    fdownloadusercount: i,
    unreadmsg: [],
    undownloadmsg: [],
    initial: { fisread: i % 3 === 0 ? 0 : 1, fscore: 0, fleavemessage: '' },
  }
}

/** In the server's order: newest first. */
export const DEMO_NOTICES: DemoNotice[] = [FIRST, RATED, NO_FIGURES, ...Array.from({ length: 23 }, (_, k) => older(k + 1))]

/** The first notice's files besides the cover and the PDF the document service ships with. */
export const NOTICE_OBJECTS: DemoObject[] = [
  { key: 'tnotice/1/101/门店效果图.png', type: 'image/png', bytes: shopFrontPng() },
  { key: 'tnotice/1/102/促销讲解.mp4', type: 'video/mp4', bytes: new Uint8Array(16) },
  { key: 'tnotice/1/103/报价表.xlsx', type: 'application/octet-stream', bytes: new TextEncoder().encode('报价表') },
]

/**
 * The file name and its extension are cut from the key: "tnotice/1/102/促销讲解.mp4" gives fdocument
 * "促销讲解.mp4" and postfix "mp4". A name without a dot would become its own postfix, because
 * lastIndexOf then returns -1 and the slice starts at 0.
 */
function noticeDoc(tattachmentid: number, key: string, ftype: string, show_url: string): DemoDoc {
  const fdocument = key.slice(key.lastIndexOf('/') + 1)
  return {
    tattachmentid,
    url: objectAddress(key),
    show_url,
    fobsurl_hls: '',
    postfix: fdocument.slice(fdocument.lastIndexOf('.') + 1),
    fdocument,
    ftype,
    ownertable: 'tnotice',
    ownerid: 1,
    createby: 'Korvex企业',
    createdate: '2026-12-28 09:05:00',
    fdownloadcount: 0,
  }
}

/**
 * Objects are picked by index, so this list follows the order of NOTICE_OBJECTS, and each id
 * repeats the third segment of its key. Only the picture gets a show_url, the same address as its
 * url.
 */
export const NOTICE_DOCS: DemoDoc[] = [
  noticeDoc(101, NOTICE_OBJECTS[0].key, 'default', objectAddress(NOTICE_OBJECTS[0].key)),
  noticeDoc(102, NOTICE_OBJECTS[1].key, 'video', ''),
  noticeDoc(103, NOTICE_OBJECTS[2].key, 'default', ''),
]
