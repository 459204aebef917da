// The standard-work requests: the paged list, the main record with its rows, the save, the deletion, the
// stores of the trip's dealer and the template rows, on the standard-work class; and the trips still open
// for a work, asked of the business-trip class (the trip picker's list).
import { rpc, type Answer, type JsonObject } from '@/common/net/api'
import { userService } from '@/common/net/user'
import { idContent, listQuery, numericId, type DataLogEntry, type ListQuery, type RecordId } from '@/records/base'
import { BUSINESS_TRIP_CLASS, type BusinessTrip } from '@/fieldwork/chucha/service'

export const STANDARD_WORK_CLASS = 'salerclient.mainpage.agentwork.standardwork.standardwork'

/** The status of a trip that works may still be recorded against. */
export const UNSUBMITTED = '待提交'

/** The owner table of a row's evidence files; the row's id is their owner id. */
export const WORK_ROW_OWNER = 'tworkmx'

/** The kind of a store row; every other kind is an other row. */
export const STORE_ROW = '门店'

/**
 * One row of a work: a template row has no id yet. `ftype` is also the kind each file of the row is stored
 * as; `fdocqty` the number of its evidence slots; `fisimage` 1 a photo grid, else a list of files that may
 * come from the file chooser too; `fiseditnote` 1 a note input.
 */
export interface WorkRow {
  tworkmxid?: number | string
  ftype?: string
  fworkname?: string
  fnotes?: string
  fdocqty?: number | string
  fisimage?: number | string
  fiseditnote?: number | string
}

/** One standard work as its main query answers it; the rows come store rows first. */
export interface WorkRecord {
  tworkid: number | string
  /** the serial text the server makes */
  ftitle?: string
  tbusinesstripid?: number | string
  /** the trip as a text the server makes */
  fbusinesstrip?: string
  fprovince?: string
  fcity?: string
  fcounty?: string
  fname?: string
  tagentsid?: number | string
  tstoreid?: number | string
  fstorename?: string
  fmarket?: string
  fdays?: number | string | null
  fdate?: string
  createby?: string
  createdate?: string
  changedate?: string
  workmxlist?: WorkRow[]
}

export interface WorkListRow {
  tworkid: number | string
  ftitle?: string
  fbusinesstrip?: string
  fname?: string
  fstorename?: string
  fdays?: number | string | null
}

/** A store of the trip's dealer. */
export interface AgentStore {
  tstoreid: number | string
  fstorename: string
}

/** What a save sends besides the user and the id, in the wire's order. */
export interface WorkSave {
  tbusinesstripid: number | string
  fdays: number
  tagentsid: number | string
  /** "" without a store */
  tstoreid: number | string
  /** "" on an insert, the day of the save on a modify */
  fdate: string
  workmx: JsonObject[]
  datalog: DataLogEntry[]
}

/** The rows of an insert: the store rows, then the others, each with exactly the seven fields and id 0. */
export function insertRows(storeRows: readonly WorkRow[], otherRows: readonly WorkRow[]): JsonObject[] {
  return [...storeRows, ...otherRows].map((row) => ({
    tworkmxid: 0,
    ftype: row.ftype,
    fworkname: row.fworkname,
    fnotes: row.fnotes,
    fdocqty: row.fdocqty,
    fisimage: row.fisimage,
    fiseditnote: row.fiseditnote,
  }))
}

/** The rows of a modify: each as it was received, with its note as edited, and then its slots. */
export function modifyRows(rows: ReadonlyArray<WorkRow & { imageData: readonly object[] }>): JsonObject[] {
  return rows.map(({ imageData, ...row }) => ({ ...row, imageData: [...imageData] }))
}

export type WorkListQuery = Omit<ListQuery, 'where'> & { where: ListQuery['where'] & { createdate?: string } }

export const biaozhunService = {
  queryStandardWorkList(
    fromdb: boolean,
    pageNumber: number,
    pageSize: number,
    sortDirection: number,
    condition?: string | null,
    createdate?: string,
  ): Answer<WorkListRow> {
    const query = listQuery([fromdb, pageNumber, pageSize, sortDirection, condition], { sortColumn: 't1.changedate' })
    const content: WorkListQuery = createdate ? { ...query, where: { ...query.where, createdate } } : query
    return rpc<WorkListRow>(STANDARD_WORK_CLASS, 'query_standardworkList', content)
  },

  queryStandardWorkMain(workId: RecordId): Answer<WorkRecord> {
    return rpc<WorkRecord>(STANDARD_WORK_CLASS, 'query_standardworkMain', idContent('tworkid', numericId(workId)))
  },

  /** Id 0 inserts; the answer's record then lists the rows with their new ids, in the order sent. */
  standardWorkInsertOrModify(workId: RecordId, record: WorkSave): Answer<WorkRecord> {
    return rpc<WorkRecord>(STANDARD_WORK_CLASS, 'standardworkInsertOrModify', {
      userid: userService.getUserId(),
      tworkid: numericId(workId),
      tbusinesstripid: record.tbusinesstripid,
      fdays: record.fdays,
      tagentsid: record.tagentsid,
      tstoreid: record.tstoreid,
      fdate: record.fdate,
      workmx: record.workmx,
      datalog: record.datalog,
    })
  },

  standardWorkDelete(workId: RecordId): Answer {
    return rpc(STANDARD_WORK_CLASS, 'standardworkDelete', idContent('tworkid', numericId(workId)))
  },

  queryAgentStoreList(agentsId: number | string): Answer<AgentStore> {
    return rpc<AgentStore>(STANDARD_WORK_CLASS, 'query_agentstoreList', { userid: userService.getUserId(), tagentsid: agentsId })
  },

  /** The signed-in user's trips still open for a work, newest first as the server lists them. */
  queryBusinessTripList(pageNumber: number, pageSize: number, condition?: string | null): Answer<BusinessTrip> {
    const where: { fstatus: string; condition?: string } = { fstatus: UNSUBMITTED }
    if (condition) where.condition = condition
    return rpc<BusinessTrip>(BUSINESS_TRIP_CLASS, 'query_businesstripList', {
      getdatafromdbanyway: true,
      pageNumber,
      pageSize,
      userid: userService.getUserId(),
      where,
    })
  },

  queryStandardWorkTemplateList(): Answer<WorkRow> {
    return rpc<WorkRow>(STANDARD_WORK_CLASS, 'query_standardworkTemplateList', {
      getdatafromdbanyway: true,
      userid: userService.getUserId(),
    })
  },
}
