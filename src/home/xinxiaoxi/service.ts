// The message requests: one page of a user's messages of one kind, and the read mark of one message.
// The class is the same for every role.
import { rpc, type Answer } from '@/common/net/api'
import { userService } from '@/common/net/user'

const MESSAGE_CLASS = 'system.message.Message'

export const KIND_SUCAI = '素材'
export const KIND_XITONG = '系统'
export type MessageKind = typeof KIND_SUCAI | typeof KIND_XITONG

/** A message the server sends a user; material messages name the archive they announce. */
export interface Message {
  tmessageid: number | string
  ftype: MessageKind | string
  fmessage: string
  /** "YYYY-MM-DD HH:MM:SS…" */
  createdate: string
  /** 0 unread, 1 read */
  fisread: number | string
  /** "tarchives", "tarchives_ad" or "tarchives_sc" */
  objectname?: string
  objectid?: number | string
}

export const xinxiaoxiService = {
  queryMessage(fromdb: unknown, pageNumber: number, pageSize: number, ftype: MessageKind): Answer<Message> {
    return rpc(MESSAGE_CLASS, 'queryMessage', {
      getdatafromdbanyway: !!fromdb,
      pageNumber,
      pageSize,
      userid: userService.getUserId(),
      ftype,
    })
  },

  readMessage(messageId: number | string): Answer {
    return rpc(MESSAGE_CLASS, 'readMessage', { userid: userService.getUserId(), tmessageid: messageId })
  },
}
