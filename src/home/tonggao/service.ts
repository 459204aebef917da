// The notice requests: the list, one notice, the user's rating and suggestion, and the leaving mark.
import { rpc, type Answer } from '@/common/net/api'
import { roleClass } from '@/common/net/roles'
import { userService } from '@/common/net/user'

const NOTICE_SUFFIX = 'mainpage.notice.notice'

/** A person who has not yet read, or downloaded, a notice. */
export interface NoticePerson {
  fname?: string
  fphonenumber?: string
  fprovince?: string
  fcity?: string
  fcounty?: string
}

/** The persons of one responsible person's group, with the group's counts. */
export interface NoticeGroup {
  fsaler?: string
  ftotalusercount?: number | string
  fdoneusercount?: number | string
  userlist?: NoticePerson[]
}

export interface Notice {
  tnoticeid: number | string
  ftitle?: string
  ftype?: string
  /** the type badge's colour */
  fcolor?: string
  fsummary?: string
  /** "YYYY-MM-DD HH:MM…" */
  checkdate?: string
  /** 0 while this user has not read it */
  fisread?: number | string
  fattachmentcount?: number | string
  freadcount?: number | string
  /** the body, as HTML */
  fcontent?: string
  /** this user's rating: 0 (none) or stars × 20 */
  fscore?: number | string
  fleavemessage?: string
  evaluations?: number | string
  ftotalusercount?: number | string
  freadusercount?: number | string
  fdownloadusercount?: number | string
  unreadmsg?: NoticeGroup[]
  undownloadmsg?: NoticeGroup[]
}

const uid = () => userService.getUserId()
const noticeClass = () => roleClass(NOTICE_SUFFIX)

export const tonggaoService = {
  queryNoticeList(pageNumber: number, pageSize: number, condition = ''): Answer<Notice> {
    return rpc(noticeClass(), 'query_noticeList', {
      getdatafromdbanyway: true,
      userid: uid(),
      pageNumber,
      pageSize,
      where: condition ? { condition } : {},
    })
  },

  queryNoticeMain(noticeId: number | string): Answer<Notice> {
    return rpc(noticeClass(), 'query_noticeMain', { getdatafromdbanyway: true, userid: uid(), tnoticeid: noticeId })
  },

  /** `score` is the rating on the wire: stars × 20. */
  queryNoticeReturnMessage(noticeId: number | string, leaveMessage: string, score: number): Answer {
    return rpc(noticeClass(), 'notice_returnMessage', {
      getdatafromdbanyway: true,
      userid: uid(),
      tnoticeid: noticeId,
      fleavemessage: leaveMessage,
      fscore: score,
    })
  },

  queryNoticeExit(noticeId: number | string): Answer {
    return rpc(noticeClass(), 'noticeexit', { userid: uid(), tnoticeid: noticeId })
  },
}
