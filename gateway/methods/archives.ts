// The archives methods of the marketing library, the promotion materials and the courses, under every
// class the app sends them to: the single-store site's, the enterprise's and the dealers' side, each
// per kind. A method that names a record finds its kind by the id key it carries, so the single-store
// site's one writing class serves all three kinds.
import dayjs from 'dayjs'
import type { Gateway, RpcContext, RpcHandler } from '../core.ts'
import { ok, page, refuse, type Content } from '../helpers.ts'
import {
  createArchivesData,
  DRAFT,
  draftFiles,
  draftMaterials,
  libraryAndCourseFiles,
  materialFiles,
  PUBLISH_TAGS,
  SUBMITTED,
  type ArchivesData,
  type DemoArchive,
  type DemoKind,
} from '../data/archives.ts'
import { docsOf } from './docManage.ts'
import { storageOf } from './obs.ts'

/**
 * Adds the `archives` slot to the gateway's shared db type. installArchives must fill it before
 * installPublishDemo runs, because that function pushes into it.
 */
declare module '../core.ts' {
  interface GatewayDb {
    archives: ArchivesData
  }
}

/**
 * Each value is a suffix, used both in the class names registered below and in the id keys, so
 * '_ad' gives `archives_ad` and `tarchives_adid`. A new kind also needs its own test in kindOf.
 */
const KINDS: DemoKind[] = ['', '_ad', '_sc']
const NO_RECORD = '记录不存在或已删除'
const NOT_YOURS = '只能操作自己发布的记录'

/**
 * Turns ids and filters into comparable text: 7 and '7' both become '7', and 0 stays '0' rather
 * than turning blank.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const idKey = (kind: DemoKind) => `tarchives${kind}id`

/** The kind a content names by its id key; the class's kind when it names none. */
function kindOf(content: Content, classKind: DemoKind): DemoKind {
  // Tests for the presence of the key, not its value. A content carrying several id keys is read
  // as the first one matched here, whatever class it was sent to.
  if ('tarchives_scid' in content) return '_sc'
  if ('tarchives_adid' in content) return '_ad'
  if ('tarchivesid' in content) return ''
  return classKind
}

/** A record as the signed-in user reads it. */
function view(a: DemoArchive, userid: string): Record<string, unknown> {
  // The id goes out under the key of the record's own kind, which is what kindOf looks for when
  // the client sends it back. `owner` and `collectors` stay inside: the reader gets only a 1 or 0
  // for whether the record is theirs and whether they collected it. Tags are copied so that
  // changing an answer can't change the store.
  return {
    [idKey(a.kind)]: a.id,
    ftitle: a.ftitle,
    fnotes: a.fnotes,
    fcontent: a.fcontent,
    fclass1: a.fclass1,
    fclass2: a.fclass2,
    tag: [...a.tag],
    fstatus: a.fstatus,
    createdate: a.createdate,
    createby: a.createby,
    fvisitors: a.fvisitors,
    fshares: a.fshares,
    fsharecustcount: a.fsharecustcount,
    fmyarchives: String(a.owner) === userid ? 1 : 0,
    fiscollection: a.collectors.some((c) => String(c) === userid) ? 1 : 0,
    ...courseFacts(a),
  }
}

/** A course's courseware flag, counts and the people who have not studied it, where it has them. */
function courseFacts(a: DemoArchive): Record<string, unknown> {
  // A key whose value is undefined is left out of the answer altogether, and the values are cloned
  // so the stored lists aren't shared with the caller.
  const facts: Record<string, unknown> = {}
  for (const key of ['fissecret', 'ftotalusercount', 'freadusercount', 'unreadmsg'] as const)
    if (a[key] !== undefined) facts[key] = structuredClone(a[key])
  return facts
}

/** "t1.fvisitors desc" the most viewed first, "t1.checkdate desc" the last listed first, else the newest first. */
function sortOf(sort: unknown): (a: DemoArchive, b: DemoArchive) => number {
  // "t1.fvisitors desc" loses its "t1." and splits into column `fvisitors` and direction `desc`.
  // The comparators below already run from high to low, so sign 1 keeps that order and only "asc"
  // flips it. With 5 and 9 visitors, `desc` puts 9 first. A direction that is absent or unknown
  // counts as descending.
  const [column = '', direction = ''] = text(sort).replace(/^t1\./, '').split(' ')
  const sign = direction.toLowerCase() === 'asc' ? -1 : 1
  if (column === 'fvisitors') return (a, b) => sign * (b.fvisitors - a.fvisitors)
  if (column === 'checkdate') return (a, b) => sign * b.checkdate.localeCompare(a.checkdate)
  return (a, b) => sign * b.createdate.localeCompare(a.createdate)
}

export function installArchives(gw: Gateway): void {
  // The handlers below close over this same object that `gw.db.archives` holds. Code that changes
  // its lists must alter them in place, since a replacement put on `gw.db` would not reach the
  // handlers.
  const data = createArchivesData()
  gw.db.archives = data
  const docs = docsOf(gw)
  // File numbers start at the document counter, which has to be moved on before the next installer
  // reads it, or two sets of files would share numbers.
  const files = materialFiles(docs.nextId)
  docs.docs.push(...files.docs)
  // every stored object took a number, the files' own among them
  docs.nextId += files.objects.length
  const objects = storageOf(gw).objects
  for (const o of files.objects) objects.set(o.key, { type: o.type, bytes: o.bytes })
  // Both calls rely on the steps above: the first numbers its files from the advanced counter, and
  // the second adds to the archives data already placed on `gw.db`.
  installLibraryAndCourseFiles(gw)
  installPublishDemo(gw)

  // A record is matched by kind and id together, so an id looked up under the wrong kind finds
  // nothing.
  const find = (kind: DemoKind, id: unknown) => data.archives.find((a) => a.kind === kind && String(a.id) === text(id))
  /** The record a content names, or the refusal to answer with. */
  const named = (content: Content, classKind: DemoKind, ownOnly = false): DemoArchive | Record<string, unknown> => {
    // The kind taken from the content also picks the key the id is read from, so a
    // `tarchives_adid` sent to the `_sc` class still looks among the `_ad` records.
    const kind = kindOf(content, classKind)
    const record = find(kind, content[idKey(kind)])
    if (!record) return refuse(NO_RECORD)
    if (ownOnly && String(record.owner) !== text(content.userid)) return refuse(NOT_YOURS)
    return record
  }
  // Tells a record from a refusal by its `kind` field, so the answer built by `refuse` must not
  // carry a field of that name.
  const isRecord = (value: DemoArchive | Record<string, unknown>): value is DemoArchive => 'kind' in value

  // Builds one set of handlers per kind. The sets differ only in `classKind`; the data behind them
  // is shared, so a record saved through one class is at once seen through the others.
  const methods = (classKind: DemoKind): Record<string, RpcHandler> => ({
    query_archivesList: (content) => {
      const userid = text(content.userid)
      const where = (content.where && typeof content.where === 'object' ? content.where : {}) as Content
      const condition = text(where.condition)
      // Submitted records are listed for everyone, others only for their owner. The collection and
      // own-records filters need the number 1; a text '1' leaves them off. Filtering makes a new
      // array, so the sort doesn't reorder the stored records.
      const rows = data.archives
        .filter((a) => a.kind === classKind && (a.fstatus === SUBMITTED || String(a.owner) === userid))
        .filter((a) => !condition || a.ftitle.includes(condition) || a.fnotes.includes(condition))
        .filter((a) => !where.fclass1 || a.fclass1 === where.fclass1)
        .filter((a) => !where.fclass2 || a.fclass2 === where.fclass2)
        .filter((a) => where.fmycollection !== 1 || a.collectors.some((c) => String(c) === userid))
        .filter((a) => where.fmyarchives !== 1 || String(a.owner) === userid)
        .sort(sortOf(content.sort))
      const { data: shown, pageTotal } = page(rows, content, 15)
      return ok({ data: shown.map((a) => view(a, userid)), pageTotal })
    },

    query_archivesMain: (content) => {
      const record = named(content, classKind)
      if (!isRecord(record)) return record
      return ok({ data: [view(record, text(content.userid))] })
    },

    archivesCollection: (content) => {
      const record = named(content, classKind)
      if (!isRecord(record)) return record
      // Collectors are held as numbers and compared strictly, hence the conversion. The user is
      // taken out first and put back only for `iscollection` 1, so collecting twice leaves one
      // entry: [3, 5] with user 5 becomes [3], then [3, 5].
      const userid = Number(content.userid)
      record.collectors = record.collectors.filter((c) => c !== userid)
      if (Number(content.iscollection) === 1) record.collectors.push(userid)
      return ok()
    },

    archivesInsertOrModify: (content, ctx: RpcContext) => {
      const kind = kindOf(content, classKind)
      const ftitle = text(content.ftitle).trim()
      if (!ftitle) return refuse('请输入标题')
      // Used by both the insert and the change. A field not sent becomes blank, or an empty list
      // for tags, so a change must send the whole set or it wipes what it omits.
      const fields = {
        ftitle,
        fnotes: text(content.fnotes),
        fclass1: text(content.fclass1),
        fclass2: text(content.fclass2),
        tag: Array.isArray(content.tag) ? content.tag.map(text) : [],
      }
      // An id that is absent or 0 means a new record; anything else must name an existing one.
      const id = text(content[idKey(kind)])
      if (id === '' || id === '0') {
        // A new record starts as a draft, which the list shows only to its owner until
        // archivesSubmit is called. The three kinds draw their ids from one counter.
        const created: DemoArchive = {
          kind,
          id: data.nextId++,
          owner: Number(content.userid),
          createby: text(ctx.gw.accountOf(ctx.token)?.fname),
          fcontent: '',
          ...fields,
          fstatus: DRAFT,
          createdate: dayjs().format('YYYY-MM-DD HH:mm:ss'),
          checkdate: '',
          fvisitors: 0,
          fshares: 0,
          fsharecustcount: 0,
          collectors: [],
        }
        data.archives.push(created)
        return ok({ data: [{ [idKey(kind)]: created.id }] })
      }
      const record = named(content, classKind, true)
      if (!isRecord(record)) return record
      // Only the edited fields are overwritten. Status, dates, counts and collectors stay, so a
      // submitted record remains submitted after a change.
      Object.assign(record, fields)
      return ok({ data: [{ [idKey(kind)]: record.id }] })
    },

    archivesSubmit: (content) => {
      const record = named(content, classKind, true)
      if (!isRecord(record)) return record
      // Submitting again is accepted and stamps a new `checkdate`, which moves the record up in
      // the `checkdate` order.
      record.fstatus = SUBMITTED
      record.checkdate = dayjs().format('YYYY-MM-DD HH:mm:ss')
      return ok()
    },

    getArchivesClass: () => ok({ data: structuredClone(data.classes[classKind]) }),

    archiveDelete: (content) => {
      const record = named(content, classKind, true)
      if (!isRecord(record)) return record
      // Removes the record in place by identity; it was just found in this array, so the index
      // can't be -1.
      data.archives.splice(data.archives.indexOf(record), 1)
      return ok()
    },

    archiveShare: (content) => {
      const record = named(content, classKind)
      if (!isRecord(record)) return record
      // The counter on the record and the entry in the share log are kept in step here. The log
      // stores the kind too, since `find` needs both kind and id.
      record.fshares++
      data.shares.push({ userid: text(content.userid), fchannel: content.fchannel, kind: record.kind, id: record.id })
      return ok()
    },

    query_tagList: () => ok({ data: data.tags.map((t) => ({ ...t })) }),

    shareStatistics_custlist: (content) => {
      const where = (content.where && typeof content.where === 'object' ? content.where : {}) as Content
      const condition = text(where.condition)
      // The filter runs even without a condition, and its copy is what gets sorted, so
      // `data.leads` keeps its own order.
      const rows = data.leads
        .filter((l) => !condition || l.fname.includes(condition) || l.ftitle.includes(condition))
        .sort((a, b) => b.changedate.localeCompare(a.changedate))
      return ok(page(rows, content, 20))
    },
  })

  // Registers the same handlers under three class names per kind; for '_ad' one of them is
  // `salerclient.mainpage.archives.archives_ad`.
  for (const kind of KINDS) {
    const classes = [
      `singleagent.appclient.archives.archives${kind}`,
      `salerclient.mainpage.archives.archives${kind}`,
      `agentclient.mainpage.archives.archives${kind}`,
    ]
    for (const classname of classes) for (const [method, handler] of Object.entries(methods(kind))) gw.method(classname, method, handler)
  }
}

/** The files of the library records and the courses, numbered after those already held. */
function installLibraryAndCourseFiles(gw: Gateway): void {
  const docs = docsOf(gw)
  const files = libraryAndCourseFiles(docs.nextId)
  docs.docs.push(...files.docs)
  // Moves on by the number of stored objects, not of documents, because the objects are what use
  // up numbers.
  docs.nextId += files.objects.length
  const objects = storageOf(gw).objects
  for (const o of files.objects) objects.set(o.key, { type: o.type, bytes: o.bytes })
}

/** The publish screen's further tags, and dealer01's material not submitted yet with its picture. */
function installPublishDemo(gw: Gateway): void {
  // Copies go in, so a change to this gateway's tags leaves the shared constant as it was.
  gw.db.archives.tags.push(...PUBLISH_TAGS.map((t) => ({ ...t })))
  gw.db.archives.archives.push(...draftMaterials())
  const docs = docsOf(gw)
  // Hands over the current number and moves the counter by one: at 40, draftFiles gets 40 and the
  // next file 41. It must therefore use no more than that single number.
  const files = draftFiles(docs.nextId++)
  docs.docs.push(...files.docs)
  const objects = storageOf(gw).objects
  for (const o of files.objects) objects.set(o.key, { type: o.type, bytes: o.bytes })
}
