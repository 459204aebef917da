// The archives requests behind the marketing library, the promotion materials and the courses. The kind
// suffix, always the last argument, picks the server class and the id key; role, site and user are read
// again at every call.
import { rpc, type Answer, type JsonObject } from '@/common/net/api'
import { AGENT_SITE, ROLE_QIYE } from '@/common/net/roles'
import { userService } from '@/common/net/user'

/** "" the marketing library, "_ad" promotion materials, "_sc" courses. */
export type ArchiveKind = '' | '_ad' | '_sc'

export const LIBRARY: ArchiveKind = ''
export const MATERIAL: ArchiveKind = '_ad'
export const COURSE: ArchiveKind = '_sc'

/** The owner table of a promotion material's files. */
export const MATERIAL_TABLE = 'tarchives_ad'

/** Where the single-store site sends every member but the three reads, whatever the kind. */
export const AGENT_WRITE_CLASS = 'singleagent.appclient.archives.archives_ad'

type Id = number | string
/** A list flag: 1 filters, 0 (or nothing) does not. */
type Flag = 0 | 1 | number | boolean | null | undefined
type Text = string | null | undefined

/** A material, library material or course; its id stands under the kind's id key. */
export interface Archive {
  tarchivesid?: Id
  tarchives_adid?: Id
  tarchives_scid?: Id
  ftitle?: string
  fnotes?: string
  /** the body, as HTML */
  fcontent?: string
  fclass1?: string
  fclass2?: string
  tag?: string[]
  fstatus?: string
  createdate?: string
  createby?: string
  fvisitors?: number
  fshares?: number
  fsharecustcount?: number
  fmyarchives?: number
  fiscollection?: number
  fissecret?: number
  ftotalusercount?: number
  freadusercount?: number
  unreadmsg?: unknown[]
}

/** What the publish and edit screens send; `tarchivesid` 0 inserts. */
export interface ArchiveDraft {
  tarchivesid: Id
  fclass1: string
  fclass2: string
  ftitle: string
  fnotes: string
  tag: string[]
}

export interface ArchiveClass {
  fclass1: string
  fclass2: string[]
}

export interface ArchiveTag {
  flable: string
}

/** One person reached through a share. */
export interface ShareLeadRow {
  fname?: string
  ftitle?: string
  fchannel?: string | number
  changedate?: string
  fvisitors?: number
  freadtimes?: string | number
}

/** The id key of a kind: "tarchives", the suffix, "id". */
export function idKeyOf(kind: ArchiveKind): string {
  return `tarchives${kind}id`
}

/** The class of the three read members. */
export function readClass(kind: ArchiveKind): string {
  if (userService.getSiteId() === AGENT_SITE) return `singleagent.appclient.archives.archives${kind}`
  return mainpageClass(kind)
}

/** The class of every other member. */
export function writeClass(kind: ArchiveKind): string {
  if (userService.getSiteId() === AGENT_SITE) return AGENT_WRITE_CLASS
  return mainpageClass(kind)
}

function mainpageClass(kind: ArchiveKind): string {
  const prefix = userService.getRole() === ROLE_QIYE ? 'salerclient.' : 'agentclient.'
  return `${prefix}mainpage.archives.archives${kind}`
}

/** A text filter left out: absent, empty, or "null" as stored choices come back. */
function hasValue(text: Text): text is string {
  return text !== undefined && text !== null && text !== '' && text !== 'null'
}

const isSet = (flag: Flag) => Number(flag) === 1
const uid = () => userService.getUserId()

export const sucaiService = {
  queryArchivesList(
    fromdb: boolean,
    pageNumber: number,
    pageSize: number,
    sort: Text,
    fmycollection: Flag,
    fmyarchives: Flag,
    keyword: Text,
    fclass1: Text,
    fclass2: Text,
    kind: ArchiveKind = LIBRARY,
  ): Answer<Archive> {
    const where: JsonObject = {}
    if (hasValue(keyword)) where.condition = keyword
    if (hasValue(fclass1)) where.fclass1 = fclass1
    if (hasValue(fclass2)) where.fclass2 = fclass2
    if (isSet(fmycollection)) where.fmycollection = 1
    if (isSet(fmyarchives)) where.fmyarchives = 1
    const content: JsonObject = { getdatafromdbanyway: !!fromdb, pageNumber, pageSize, userid: uid(), where }
    if (hasValue(sort)) content.sort = 't1.' + sort
    return rpc(readClass(kind), 'query_archivesList', content)
  },

  queryArchivesMain(id: Id, kind: ArchiveKind = LIBRARY): Answer<Archive> {
    return rpc(readClass(kind), 'query_archivesMain', { userid: uid(), [idKeyOf(kind)]: id })
  },

  archivesCollection(id: Id, iscollection: 0 | 1, kind: ArchiveKind = LIBRARY): Answer {
    return rpc(writeClass(kind), 'archivesCollection', { userid: uid(), iscollection, [idKeyOf(kind)]: id })
  },

  /** For the library the id key is "tarchivesid" itself, which the content then holds once. */
  archivesInsertOrModify(record: ArchiveDraft, kind: ArchiveKind = LIBRARY): Answer<Archive> {
    const content: JsonObject = {
      userid: uid(),
      fclass1: record.fclass1,
      fclass2: record.fclass2,
      ftitle: record.ftitle,
      fnotes: record.fnotes,
      tarchivesid: record.tarchivesid,
      tag: record.tag,
    }
    content[idKeyOf(kind)] = record.tarchivesid
    return rpc(writeClass(kind), 'archivesInsertOrModify', content)
  },

  archivesSubmit(id: Id, kind: ArchiveKind = LIBRARY): Answer {
    return rpc(writeClass(kind), 'archivesSubmit', { tarchivesid: id, userid: uid(), [idKeyOf(kind)]: id })
  },

  getArchivesClass(kind: ArchiveKind = LIBRARY): Answer<ArchiveClass> {
    return rpc(readClass(kind), 'getArchivesClass', { userid: uid() })
  },

  archiveDelete(id: Id, kind: ArchiveKind = LIBRARY): Answer {
    return rpc(writeClass(kind), 'archiveDelete', { tarchivesid: id, userid: uid(), [idKeyOf(kind)]: id })
  },

  /** The record of a share: channel 1 微信好友, 2 微信群聊, 3 朋友圈. */
  archiveShare(id: Id, fchannel: number, kind: ArchiveKind = LIBRARY): Answer {
    return rpc(writeClass(kind), 'archiveShare', { userid: uid(), fchannel, [idKeyOf(kind)]: id })
  },

  queryTagList(kind: ArchiveKind = LIBRARY): Answer<ArchiveTag> {
    return rpc(writeClass(kind), 'query_tagList', { userid: uid() })
  },

  shareStatistics(
    fromdb: boolean,
    pageNumber: number,
    pageSize: number,
    keyword: Text,
    sort: Text,
    kind: ArchiveKind = LIBRARY,
  ): Answer<ShareLeadRow> {
    const where: JsonObject = {}
    if (hasValue(keyword)) where.condition = keyword
    return rpc(writeClass(kind), 'shareStatistics_custlist', {
      getdatafromdbanyway: !!fromdb,
      pageNumber,
      pageSize,
      userid: uid(),
      where,
      sort: 't1.' + (sort ?? ''),
    })
  },
}
