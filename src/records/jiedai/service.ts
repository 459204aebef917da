// The customer-reception requests: list, main record, save, deletion, the three pick lists of the forms
// and the customer look-up by phone number, one server class for every role and site.
import { rpc, type Answer, type HttpAnswer } from '@/common/net/api'
import { userService } from '@/common/net/user'
import { dayStamp } from '@/common/lib/localDate'
import { idContent, listQuery, type CustomerProfile, type DataLogEntry, type ListArgs, type LogEntry, type RecordId } from '@/records/base'

export const RECEPTION_CLASS = 'agentclient.mainpage.action.receptioninput.receptioninput'

/** A reception as the main query answers it; dates are texts whose first 10 characters are the day. */
export interface CustomerReception {
  tcustomer_receptid: number | string
  fname: string
  fphonenumber: string | number
  fchannel: string
  fcommunity: string
  fnumber: string
  frenovationplandate: string
  tstoreid: number | string
  fstorename?: string
  fdate: string
  /** "卖场" or "外勤" */
  freception_address: string
  /** the actions joined by "|" */
  fcustaction: string
  fnotes: string
  /** the customer's receptions the server counted */
  freceptiontimes?: number | string
  fwaiter?: string
  createby?: string
  createdate?: string
  changedate?: string
  datalog?: LogEntry[]
}

/** A list row. */
export type ReceptionRow = Pick<CustomerReception, 'tcustomer_receptid' | 'fname' | 'fcommunity' | 'fdate'> & { changedate?: string }

/** What a save takes: the form's fields (days as "YYYY-MM-DD" or as copied, "" when empty) and the log entry. */
export type ReceptionSave = Pick<
  CustomerReception,
  | 'fname'
  | 'fphonenumber'
  | 'fchannel'
  | 'fcommunity'
  | 'fnumber'
  | 'frenovationplandate'
  | 'tstoreid'
  | 'fdate'
  | 'freception_address'
  | 'fcustaction'
  | 'fnotes'
> & { datalog: DataLogEntry[] }

export interface Store {
  tstoreid: number | string
  fstorename: string
}

/** An answer whose body is a bare JSON list of names, with no code around it. */
export type NameListAnswer = Promise<HttpAnswer<unknown>>

const pickListContent = () => ({ getdatafromdbanyway: false, userid: userService.getUserId() })

export const jiedaiService = {
  queryReceptionList(...args: ListArgs): Answer<ReceptionRow> {
    return rpc<ReceptionRow>(RECEPTION_CLASS, 'query_receptionList', listQuery(args, { sortColumn: 't1.changedate' }))
  },

  queryReceptionMain(id: RecordId): Answer<CustomerReception> {
    return rpc<CustomerReception>(RECEPTION_CLASS, 'query_receptionMain', idContent('tcustomer_receptid', id))
  },

  /** id 0 inserts; an edit passes the id as its state parameter holds it. */
  receptionInsertOrModify(id: RecordId, record: ReceptionSave): Answer<CustomerReception> {
    return rpc<CustomerReception>(RECEPTION_CLASS, 'receptionInsertOrModify', {
      userid: userService.getUserId(),
      tcustomer_receptid: id,
      fname: record.fname,
      fphonenumber: record.fphonenumber,
      fchannel: record.fchannel,
      fcommunity: record.fcommunity,
      fnumber: record.fnumber,
      frenovationplandate: record.frenovationplandate || '',
      tstoreid: record.tstoreid,
      fdate: dayStamp(record.fdate),
      freception_address: record.freception_address,
      fcustaction: record.fcustaction,
      fnotes: record.fnotes,
      datalog: record.datalog,
    })
  },

  queryReceptionDelete(id: RecordId): Answer {
    return rpc(RECEPTION_CLASS, 'receptionDelete', idContent('tcustomer_receptid', id))
  },

  querySelectChannel(): NameListAnswer {
    return rpc<never, unknown>(RECEPTION_CLASS, 'selectChannel', pickListContent())
  },

  querySelectStore(): Answer<Store> {
    return rpc<Store>(RECEPTION_CLASS, 'selectStore', pickListContent())
  },

  querySelectCustomerAction(): NameListAnswer {
    return rpc<never, unknown>(RECEPTION_CLASS, 'selectCustaction', pickListContent())
  },

  queryCustomerByPhoneNumber(phone: string): Answer<CustomerProfile> {
    return rpc<CustomerProfile>(RECEPTION_CLASS, 'queryCustomerByPhoneNumber', { ...pickListContent(), fphonenumber: phone })
  },
}
