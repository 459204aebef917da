// The marketing-event requests: list, main record, save and deletion, one server class for every role.
import { rpc, type Answer } from '@/common/net/api'
import { userService } from '@/common/net/user'
import { dayStamp } from '@/common/lib/localDate'
import { idContent, listQuery, numericId, type DataLogEntry, type ListArgs, type LogEntry, type RecordId } from '@/records/base'

export const SALE_EVENT_CLASS = 'agentclient.mainpage.action.saleeventinput.saleeventinput'

/** A marketing event as the list and main queries answer it; dates are texts whose first 10 characters are the day. */
export interface SaleEvent {
  tsaleeventid: number | string
  fsaleevent: string
  fbegdate: string
  fenddate: string
  /** linked orders, in list rows */
  forderqty?: number | string
  /** linked orders, in the main record */
  fordercount?: number | string
  createby?: string
  createdate?: string
  changedate?: string
  datalog?: LogEntry[]
}

/** What a save takes: the title and the two days ("YYYY-MM-DD", "" when empty), and the log entry. */
export interface SaleEventSave {
  fsaleevent: string
  fbegdate: string
  fenddate: string
  datalog: DataLogEntry[]
}

export const shijianService = {
  querySaleEventList(...args: ListArgs): Answer<SaleEvent> {
    return rpc<SaleEvent>(SALE_EVENT_CLASS, 'query_saleEventList', listQuery(args, { sortColumn: 't1.changedate', stamped: true }))
  },

  querySaleEventMain(saleEventId: RecordId): Answer<SaleEvent> {
    return rpc<SaleEvent>(SALE_EVENT_CLASS, 'query_saleEventMain', idContent('tsaleeventid', numericId(saleEventId)))
  },

  querySaleEventInsertOrModify(saleEventId: RecordId, data: SaleEventSave): Answer<SaleEvent> {
    return rpc<SaleEvent>(SALE_EVENT_CLASS, 'saleEventInsertOrModify', {
      userid: userService.getUserId(),
      tsaleeventid: numericId(saleEventId),
      fsaleevent: data.fsaleevent,
      fbegdate: dayStamp(data.fbegdate),
      fenddate: dayStamp(data.fenddate),
      datalog: data.datalog,
    })
  },

  querySaleEventDelete(saleEventId: RecordId): Answer {
    return rpc(SALE_EVENT_CLASS, 'saleEventDelete', idContent('tsaleeventid', numericId(saleEventId)))
  },
}
