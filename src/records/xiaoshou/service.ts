// The sales-record requests: list, main record, save with its order lines, deletion, 退单, the three pick
// lists of the form and the customer look-up by phone number, all on one server class for every role.
import { rpc, type Answer, type HttpAnswer } from '@/common/net/api'
import { toBig, type Amount } from '@/common/lib/money'
import { userService } from '@/common/net/user'
import { dayStamp } from '@/common/lib/localDate'
import {
  idContent,
  listQuery,
  numericId,
  type CustomerProfile,
  type DataLogEntry,
  type ListArgs,
  type LogEntry,
  type RecordId,
} from '@/records/base'

export const ORDER_CLASS = 'agentclient.mainpage.action.orderinput.orderinput'
/** The owner table of a sales record's attachments: sales records and receptions share one id space. */
export const ORDER_OWNER_TABLE = 'tcustomer_reception'

/** One order line; its number fields travel as texts. */
export interface OrderLine {
  /** "0", 0 or missing for a line that is not stored yet */
  tcustomer_orderid?: number | string
  fprodname: string
  fqty: Amount
  fprice: Amount
  famount: Amount
}

/** A sales record as the main query answers it; dates are texts whose first 10 characters are the day. */
export interface CustomerOrder {
  tcustomer_receptid: number | string
  fname: string
  fphonenumber: string | number
  fchannel?: string
  fcommunity?: string
  fnumber?: string
  frenovationplandate?: string
  fbirthdate?: string
  fwechatno?: string
  tstoreid?: number | string
  fstorename?: string
  fdate?: string
  finstalldate?: string
  tsaleeventid?: number | string
  fsaleevent?: string
  forderamount?: Amount
  fdepositamount?: Amount
  freceivedamount?: Amount
  freceivablesamount?: Amount
  fnotes?: string
  /** 订单状态, named by the server */
  fstatus?: string
  createby?: string
  createdate?: string
  changedate?: string
  /** a list of lines; "暂无" once the detail filled an empty list */
  orderlist?: OrderLine[] | string
  datalog?: LogEntry[]
}

/** A list row. */
export type OrderRow = Pick<
  CustomerOrder,
  'tcustomer_receptid' | 'fname' | 'fcommunity' | 'fnumber' | 'forderamount' | 'freceivablesamount' | 'changedate'
>

/** What a save takes: days as "YYYY-MM-DD" ("" when unset), amounts in yuan, the lines and the log entry. */
export interface OrderSave {
  fname: string
  fphonenumber: string | number
  fchannel: string
  fcommunity: string
  fnumber: string
  frenovationplandate: string
  fbirthdate: string
  fwechatno: string
  tstoreid: number | string
  fdate: string
  finstalldate: string
  tsaleeventid: number | string
  fsaleevent: string
  forderamount: Amount
  fdepositamount: Amount
  freceivedamount: Amount
  freceivablesamount: Amount
  fnotes: string
  datalog: DataLogEntry[]
  orderlist: OrderLine[]
}

export interface Store {
  tstoreid: number | string
  fstorename: string
}

/** A linkable event, by its id; its days and name come from the event service. */
export interface LinkableEvent {
  tsaleeventid: number | string
}

/** An amount as the exact decimal text the lines carry ("19.9", never "19.900000000000002"). */
export function decimalText(value: Amount): string {
  return toBig(value).toFixed()
}

function yuan(value: Amount): number {
  return Number(toBig(value).toFixed())
}

const isUnset = (value: unknown) => value === undefined || value === null || value === ''

function lineId(id: OrderLine['tcustomer_orderid']): string {
  return isUnset(id) || Number(id) === 0 ? '0' : String(id)
}

function wireLine(line: OrderLine): OrderLine {
  return {
    tcustomer_orderid: lineId(line.tcustomer_orderid),
    fprodname: line.fprodname,
    fqty: decimalText(line.fqty),
    fprice: decimalText(line.fprice),
    famount: decimalText(line.famount),
  }
}

const pickList = () => ({ getdatafromdbanyway: false, userid: userService.getUserId() })

export const xiaoshouService = {
  queryOrderList(...args: ListArgs): Answer<OrderRow> {
    return rpc<OrderRow>(ORDER_CLASS, 'query_orderList', listQuery(args, { sortColumn: 't1.changedate' }))
  },

  queryOrderMain(receiptId: RecordId): Answer<CustomerOrder> {
    return rpc<CustomerOrder>(ORDER_CLASS, 'query_orderMain', idContent('tcustomer_receptid', numericId(receiptId)))
  },

  /** 0 inserts; an edit sends the id as its screen got it. */
  queryOrderInsertOrModify(receiptId: RecordId, order: OrderSave): Answer<CustomerOrder> {
    const linked = !isUnset(order.tsaleeventid)
    return rpc<CustomerOrder>(ORDER_CLASS, 'orderInsertOrModify', {
      userid: userService.getUserId(),
      tcustomer_receptid: receiptId,
      fname: order.fname,
      fphonenumber: order.fphonenumber,
      fchannel: order.fchannel,
      fcommunity: order.fcommunity,
      fnumber: order.fnumber,
      frenovationplandate: order.frenovationplandate || '',
      fbirthdate: dayStamp(order.fbirthdate),
      fwechatno: order.fwechatno,
      tstoreid: isUnset(order.tstoreid) ? '' : order.tstoreid,
      fdate: dayStamp(order.fdate),
      finstalldate: dayStamp(order.finstalldate),
      tsaleeventid: linked ? order.tsaleeventid : '',
      fsaleevent: linked ? order.fsaleevent : '',
      forderamount: yuan(order.forderamount),
      fdepositamount: yuan(order.fdepositamount),
      freceivedamount: yuan(order.freceivedamount),
      freceivablesamount: yuan(order.freceivablesamount),
      fnotes: order.fnotes,
      datalog: order.datalog,
      orderlist: order.orderlist.map(wireLine),
    })
  },

  queryOrderDelete(receiptId: RecordId): Answer {
    return rpc(ORDER_CLASS, 'orderDelete', idContent('tcustomer_receptid', numericId(receiptId)))
  },

  /** 退单: the sale is cancelled and the record stays. */
  queryOrderClose(receiptId: RecordId): Answer {
    return rpc(ORDER_CLASS, 'orderClose', idContent('tcustomer_receptid', numericId(receiptId)))
  },

  /** Answers a bare list of channel texts, not an RpcResponse. */
  querySelectChannel(): Promise<HttpAnswer<unknown>> {
    return rpc<unknown, unknown>(ORDER_CLASS, 'selectChannel', pickList())
  },

  querySelectStore(): Answer<Store> {
    return rpc<Store>(ORDER_CLASS, 'selectStore', pickList())
  },

  querySelectSaleevent(): Answer<LinkableEvent> {
    return rpc<LinkableEvent>(ORDER_CLASS, 'selectSaleevent', pickList())
  },

  queryCustomerByPhoneNumber(phone: string): Answer<CustomerProfile> {
    return rpc<CustomerProfile>(ORDER_CLASS, 'queryCustomerByPhoneNumber', { ...pickList(), fphonenumber: phone })
  },
}
