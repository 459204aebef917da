// The cost-sheet requests: list, main record, save and deletion, one server class for every role.
import { rpc, type Answer } from '@/common/net/api'
import { sum } from '@/common/lib/money'
import { userService } from '@/common/net/user'
import { idContent, listQuery, numericId, type DataLogEntry, type ListArgs, type LogEntry, type RecordId } from '@/records/base'
import type { CostItem } from './items'

export const COST_CLASS = 'agentclient.mainpage.action.costinput.costinput'

/** A cost sheet as the list (with the server's totals) and the main query (with its items) answer it. */
export interface CostSheet {
  tagents_costid: number | string
  /** the day, possibly followed by a time */
  fdate: string
  /** 销售合计 */
  forderamount?: number | string
  /** 支出合计 */
  foutamount?: number | string
  costlist?: CostItem[] | string
  changeby?: string
  createdate?: string
  changedate?: string
  datalog?: LogEntry[]
}

/** An item as a save sends it: its amount a number, an empty one 0. */
function wireItem(item: CostItem): CostItem {
  return { ...item, famount: sum(item.famount) }
}

export const feiyongService = {
  queryCostList(...args: ListArgs): Answer<CostSheet> {
    return rpc<CostSheet>(COST_CLASS, 'query_costList', listQuery(args, { sortColumn: 't1.fdate' }))
  },

  queryCostMain(tagentsCostId: RecordId): Answer<CostSheet> {
    return rpc<CostSheet>(COST_CLASS, 'query_costMain', idContent('tagents_costid', numericId(tagentsCostId)))
  },

  queryCostInsertOrModify(
    tagentsCostId: RecordId,
    fdate: string | null | undefined,
    costList: readonly CostItem[],
    dataLog: DataLogEntry[],
  ): Answer<CostSheet> {
    return rpc<CostSheet>(COST_CLASS, 'costInsertOrModify', {
      userid: userService.getUserId(),
      tagents_costid: numericId(tagentsCostId),
      fdate: fdate ?? '',
      costlist: costList.map(wireItem),
      datalog: dataLog,
    })
  },

  queryCostDelete(tagentsCostId: RecordId): Answer {
    return rpc(COST_CLASS, 'costDelete', idContent('tagents_costid', numericId(tagentsCostId)))
  },
}
