// The notice methods under both role classes: the list, one notice (which marks it read), the user's
// rating and suggestion, and the mark of leaving a notice.
import type { Gateway } from '../core.ts'
import { byRole, ok, page, refuse, textOf, type Content } from '../helpers.ts'
import { DEMO_NOTICES, NOTICE_DOCS, NOTICE_OBJECTS, type DemoNotice } from '../data/tonggao.ts'
import { docsOf } from './docManage.ts'
import { storageOf } from './obs.ts'

const NOTICE = 'mainpage.notice.notice'

interface ReaderState {
  fisread: number
  fscore: number
  fleavemessage: string
}

interface NoticeState {
  notices: DemoNotice[]
  /** per user and notice: "userid:tnoticeid" */
  readers: Map<string, ReaderState>
  /** every "noticeexit" received */
  exits: Array<{ userid: string; tnoticeid: string }>
}

declare module '../core.ts' {
  interface GatewayDb {
    tonggao: NoticeState
  }
}

const SCORES = [20, 40, 60, 80, 100]

export function installTonggao(gw: Gateway): void {
  const state: NoticeState = { notices: DEMO_NOTICES.map((n) => structuredClone(n)), readers: new Map(), exits: [] }
  gw.db.tonggao = state

  const docs = docsOf(gw)
  docs.docs.push(...NOTICE_DOCS.map((d) => ({ ...d })))
  docs.nextId = Math.max(docs.nextId, ...NOTICE_DOCS.map((d) => d.tattachmentid + 1))
  const objects = storageOf(gw).objects
  for (const o of NOTICE_OBJECTS) objects.set(o.key, { type: o.type, bytes: o.bytes })

  const readerOf = (content: Content, notice: DemoNotice): ReaderState => {
    const key = `${textOf(content.userid)}:${notice.tnoticeid}`
    let reader = state.readers.get(key)
    if (!reader) {
      reader = { ...notice.initial }
      state.readers.set(key, reader)
    }
    return reader
  }
  const find = (content: Content) => state.notices.find((n) => String(n.tnoticeid) === textOf(content.tnoticeid))
  const attachmentCount = (notice: DemoNotice) =>
    docs.docs.filter((d) => d.ownertable === 'tnotice' && String(d.ownerid) === String(notice.tnoticeid) && d.ftype !== 'cover').length

  byRole(gw, NOTICE, 'query_noticeList', (content) => {
    const where = (content.where ?? {}) as Content
    const condition = textOf(where.condition)
    const rows = state.notices
      .filter((n) => !condition || n.ftitle.includes(condition) || n.fsummary.includes(condition))
      .map((n) => ({
        tnoticeid: n.tnoticeid,
        ftitle: n.ftitle,
        ftype: n.ftype,
        fcolor: n.fcolor,
        fsummary: n.fsummary,
        checkdate: n.checkdate,
        fisread: readerOf(content, n).fisread,
        fattachmentcount: attachmentCount(n),
        freadcount: n.freadcount,
      }))
    return ok(page(rows, content, 20))
  })

  byRole(gw, NOTICE, 'query_noticeMain', (content) => {
    const notice = find(content)
    if (!notice) return refuse('通告不存在')
    const reader = readerOf(content, notice)
    if (reader.fisread === 0) {
      reader.fisread = 1
      notice.freadcount++
      notice.freadusercount++
    }
    const { initial: _initial, ...record } = notice
    return ok({ data: [{ ...structuredClone(record), ...reader }] })
  })

  byRole(gw, NOTICE, 'notice_returnMessage', (content) => {
    const notice = find(content)
    if (!notice) return refuse('通告不存在')
    const score = Number(content.fscore)
    if (!SCORES.includes(score)) return refuse('请选择一到五星的评价')
    const reader = readerOf(content, notice)
    if (reader.fscore === 0) notice.evaluations++
    reader.fscore = score
    reader.fleavemessage = textOf(content.fleavemessage)
    return ok({ msg: '保存成功' })
  })

  byRole(gw, NOTICE, 'noticeexit', (content) => {
    state.exits.push({ userid: textOf(content.userid), tnoticeid: textOf(content.tnoticeid) })
    return ok()
  })
}
