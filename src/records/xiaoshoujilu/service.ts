// The monthly dealer-sales requests: list, main record, save, deletion and the dealers to pick from,
// one enterprise-side server class for every user.
import { rpc, type Answer } from '@/common/net/api'
import { sum, type Amount } from '@/common/lib/money'
import { userService } from '@/common/net/user'
import { idContent, listQuery, numericId, type DataLogEntry, type ListArgs, type LogEntry, type RecordId } from '@/records/base'

export const MONTHLY_SALE_CLASS = 'salerclient.mainpage.action.saleinput.saleinput'

/** One dealer's sales in one month, as the list and the main query answer it. */
export interface DealerMonthlySale {
  tagents_purchaseid: number | string
  tagentsid?: number | string
  fagentname?: string
  fyear?: string
  fmonth?: string
  /** yuan */
  famount?: number | string
  createby?: string
  createdate?: string
  changedate?: string
  datalog?: LogEntry[]
}

/** A dealer that the user may pick. */
export interface Dealer {
  tagentsid: number | string
  fagentname: string
}

/** What a save takes: the month "YYYY-MM" ("" when empty), the dealer, the amount and the log entry. */
export interface MonthlySaleSave {
  fdate: string
  tagentsid: number | string
  famount: Amount
  datalog: DataLogEntry[]
}

export const xiaoshouJiluService = {
  querySaleList(...args: ListArgs): Answer<DealerMonthlySale> {
    return rpc<DealerMonthlySale>(MONTHLY_SALE_CLASS, 'query_saleList', listQuery(args, { sortColumn: 't1.changedate' }))
  },

  querySaleMain(agentsPurchaseId: RecordId): Answer<DealerMonthlySale> {
    return rpc<DealerMonthlySale>(MONTHLY_SALE_CLASS, 'query_saleMain', idContent('tagents_purchaseid', numericId(agentsPurchaseId)))
  },

  /** Id 0 inserts; an edit passes its state parameter's text. */
  saleInsertOrModify(agentsPurchaseId: RecordId, record: MonthlySaleSave): Answer<DealerMonthlySale> {
    const month = record.fdate ?? ''
    return rpc<DealerMonthlySale>(MONTHLY_SALE_CLASS, 'saleInsertOrModify', {
      userid: userService.getUserId(),
      tagents_purchaseid: agentsPurchaseId,
      tagentsid: record.tagentsid,
      fyear: month.slice(0, 4),
      fmonth: month.slice(5, 7),
      famount: sum(record.famount),
      datalog: record.datalog,
    })
  },

  saleDelete(agentsPurchaseId: RecordId): Answer {
    return rpc(MONTHLY_SALE_CLASS, 'saleDelete', idContent('tagents_purchaseid', numericId(agentsPurchaseId)))
  },

  queryAgentList(): Answer<Dealer> {
    return rpc<Dealer>(MONTHLY_SALE_CLASS, 'query_agentList', { userid: userService.getUserId() })
  },
}
