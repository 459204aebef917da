/*
 * Checks the promotion materials, the marketing library, the courses and their files by sending
 * requests through the gateway's handler. The first and last groups use one fixed class and the
 * first demo account, while the middle group picks account and class for each call, because
 * collections differ by user and the same records open under several classes. Writes are confirmed
 * by reading the record back through the same gateway, and once by looking into its database. Each
 * test starts from a new gateway, so written records and ids don't carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createGateway, type Gateway } from '../index.ts'
import { API_PATH } from '../core.ts'
import { issueToken } from './session.ts'
import { DEMO_ACCOUNTS } from '../data/accounts.ts'
import { COURSE_IDS, DRAFT, DRAFT_TITLE, EDIT_IDS, LIBRARY_IDS, LONG_TITLE, SUBMITTED } from '../data/archives.ts'
import { DEMO_MESSAGES, PERSONAL_MESSAGES } from '../data/xinxiaoxi.ts'

type Row = Record<string, unknown>
type Answer = { code?: number; data?: Row[]; pageTotal?: number }

const MATERIALS = 'agentclient.mainpage.archives.archives_ad'

/**
 * Sends each call as the first demo account on the promotion materials class. The body is returned
 * for refusals too, so a test can compare code 0 and its message.
 */
async function ask(gw: Gateway, method: string, content: Record<string, unknown>): Promise<Answer> {
  const answer = await gw.handle({
    method: 'POST',
    path: API_PATH,
    query: {},
    headers: {},
    body: { classname: MATERIALS, method, content, accesstoken: issueToken(gw, DEMO_ACCOUNTS[0]) },
    bytes: new Uint8Array(),
  })
  return answer.body as Answer
}

/**
 * Sort and page default to the newest first and page 1, so a test names only what it varies.
 */
const list = (gw: Gateway, where: Record<string, unknown>, sort = 't1.checkdate desc', pageNumber = 1) =>
  ask(gw, 'query_archivesList', { getdatafromdbanyway: true, pageNumber, pageSize: 15, userid: '1001', where, sort })

describe('promotion materials of the local gateway', () => {
  let gw: Gateway
  beforeEach(() => {
    gw = createGateway()
  })

  it('should page more than 15 materials of several publishers, in two different orders', async () => {
    const newest = await list(gw, {})
    const second = await list(gw, {}, 't1.checkdate desc', 2)
    const hottest = await list(gw, {}, 't1.fvisitors desc')
    // A full first page of 15 and a total of 2 pages mean there are between 16 and 30 materials.
    expect([newest.data?.length, newest.pageTotal, (second.data?.length ?? 0) > 0]).toEqual([15, 2, true])
    const all = [...(newest.data ?? []), ...(second.data ?? [])]
    expect(new Set(all.map((r) => r.createby)).size).toBeGreaterThanOrEqual(3)
    const visitors = (hottest.data ?? []).map((r) => Number(r.fvisitors))
    // The copy matters: sort works in place, so sorting visitors itself would compare the list
    // with itself and pass whatever its order.
    expect(visitors).toEqual([...visitors].sort((a, b) => b - a))
    // Comparing ids shows that the sort field changes the result, not just that both answers are
    // valid lists.
    expect(hottest.data?.map((r) => r.tarchives_adid)).not.toEqual(newest.data?.map((r) => r.tarchives_adid))
  })

  // Each case pairs a filter with a test that every returned row must pass. The keyword may stand
  // in either the title or the notes, so the two are joined before searching.
  it.each<[string, Record<string, unknown>, (r: Row) => boolean]>([
    ['a keyword', { condition: '沙发' }, (r) => `${String(r.ftitle)}${String(r.fnotes)}`.includes('沙发')],
    ['a first-level class', { fclass1: '新品上市' }, (r) => r.fclass1 === '新品上市'],
    ['both classes', { fclass1: '新品上市', fclass2: '床垫' }, (r) => r.fclass1 === '新品上市' && r.fclass2 === '床垫'],
    ['the own materials', { fmyarchives: 1 }, (r) => r.fmyarchives === 1 && r.createby === '王经理'],
  ])('should narrow the list by %s', async (_case, where, kept) => {
    const all = await list(gw, {})
    const narrowed = await list(gw, where)
    // Needed before the check with every below, which would pass on an empty list.
    expect(narrowed.data?.length).toBeGreaterThan(0)
    // The unfiltered answer is one page of 15, so a filter has to leave fewer than 15 rows to
    // pass.
    expect(narrowed.data?.length).toBeLessThan(all.data?.length ?? 0)
    expect(narrowed.data?.every(kept)).toBe(true)
  })

  it('should list a first-level class without second-level ones', async () => {
    const classes = await ask(gw, 'getArchivesClass', { userid: '1001' })
    // A class without a second level carries an empty list rather than no list; the next check
    // makes sure that others do have entries.
    expect(classes.data?.some((c) => Array.isArray(c.fclass2) && c.fclass2.length === 0)).toBe(true)
    expect(classes.data?.some((c) => Array.isArray(c.fclass2) && c.fclass2.length > 0)).toBe(true)
  })

  it('should page more than 20 people reached, the latest view first, one by a long title', async () => {
    const content = { getdatafromdbanyway: true, pageSize: 20, userid: '1001', where: {}, sort: 't1.changedate desc' }
    const first = await ask(gw, 'shareStatistics_custlist', { ...content, pageNumber: 1 })
    const second = await ask(gw, 'shareStatistics_custlist', { ...content, pageNumber: 2 })
    const rows = [...(first.data ?? []), ...(second.data ?? [])]
    expect([first.data?.length, first.pageTotal, rows.length > 20]).toEqual([20, 2, true])
    const seen = rows.map((r) => String(r.changedate))
    // Sorting ascending and then reversing gives the newest first. Rows with the same date are no
    // problem, because only the date texts are compared.
    expect(seen).toEqual([...seen].sort().reverse())
    expect(rows.some((r) => r.ftitle === LONG_TITLE)).toBe(true)
    // Lists the exact fields of a row, so adding one to the answer breaks this check as surely as
    // removing one.
    expect(Object.keys(rows[0]).sort()).toEqual(['changedate', 'fchannel', 'fname', 'freadtimes', 'ftitle', 'fvisitors'])
  })
})

describe('marketing library and courses of the local gateway', () => {
  let gw: Gateway
  beforeEach(() => {
    gw = createGateway()
  })

  // Issues the token on the current gateway, so it has to be called inside a test, after
  // beforeEach has built one. An unknown account number falls back to the first demo account.
  const as = (accountno: string) => issueToken(gw, DEMO_ACCOUNTS.find((a) => a.accountno === accountno) ?? DEMO_ACCOUNTS[0])
  // Unlike ask above, this takes the token and the class, so one test can act as two users on
  // several classes.
  async function call(token: string, classname: string, method: string, content: Record<string, unknown>): Promise<Answer> {
    const answer = await gw.handle({
      method: 'POST',
      path: API_PATH,
      query: {},
      headers: {},
      body: { classname, method, content, accesstoken: token },
      bytes: new Uint8Array(),
    })
    return answer.body as Answer
  }
  const LIBRARY_CLASS = 'agentclient.mainpage.archives.archives'
  const COURSE_CLASS = 'salerclient.mainpage.archives.archives_sc'
  const listOf = (
    token: string,
    classname: string,
    userid: string,
    pageSize: number,
    where: Record<string, unknown> = {},
    pageNumber = 1,
  ) => call(token, classname, 'query_archivesList', { getdatafromdbanyway: true, pageNumber, pageSize, userid, where })
  // Files are found by the table and id of the record that owns them; this is how library records
  // and courses share one document method.
  const files = (ownertable: string, ownerid: number) =>
    call(as('dealer01'), 'system.system.docManage', 'queryDoc', { userid: '1001', getdatafromdbanyway: true, ownertable, ownerid })

  it('should page the library by 20 over two levels of classes, one record never viewed', async () => {
    const dealer = as('dealer01')
    const [first, second] = [await listOf(dealer, LIBRARY_CLASS, '1001', 20), await listOf(dealer, LIBRARY_CLASS, '1001', 20, {}, 2)]
    expect([first.data?.length, first.pageTotal, (second.data?.length ?? 0) > 0]).toEqual([20, 2, true])
    const all = [...(first.data ?? []), ...(second.data ?? [])]
    // The comparison is with a list of one id, so a second record with no views on either page
    // would fail it too.
    expect(all.filter((r) => r.fvisitors === 0).map((r) => r.tarchivesid)).toEqual([LIBRARY_IDS.neverViewed])
    const classes = await call(dealer, LIBRARY_CLASS, 'getArchivesClass', { userid: '1001' })
    const both = classes.data?.find((c) => Array.isArray(c.fclass2) && c.fclass2.length > 3)
    // Narrowing by both levels uses the first entry of a class known to have more than three, so
    // the names come from the gateway's own answer.
    const narrowed = await listOf(dealer, LIBRARY_CLASS, '1001', 20, { fclass1: both?.fclass1, fclass2: (both?.fclass2 as string[])[0] })
    expect(narrowed.data?.length).toBeGreaterThan(0)
    expect(narrowed.data?.every((r) => r.fclass1 === both?.fclass1 && r.fclass2 === (both?.fclass2 as string[])[0])).toBe(true)
  })

  it('should collect and release a library record for one user only, on the single-store site’s writing class too', async () => {
    const [dealer, store] = [as('dealer01'), as('store01')]
    // Reads one user's collected records through the list filter, which shows the effect of a
    // write as a screen would see it.
    const collected = async (token: string, classname: string, userid: string) =>
      (await listOf(token, classname, userid, 20, { fmycollection: 1 })).data?.map((r) => r.tarchivesid)
    expect(await collected(dealer, LIBRARY_CLASS, '1001')).toEqual(expect.arrayContaining([LIBRARY_IDS.collected]))
    // Confirms the starting state; without it, the collecting below could seem to work on a record
    // that was already collected.
    expect(await collected(dealer, LIBRARY_CLASS, '1001')).not.toContain(LIBRARY_IDS.threeFiles)

    await call(dealer, LIBRARY_CLASS, 'archivesCollection', {
      userid: '1001',
      iscollection: 1,
      tarchivesid: String(LIBRARY_IDS.threeFiles),
    })
    // The record itself must carry the flag as well, and a text id in the request finds the
    // numeric one.
    const main = await call(dealer, LIBRARY_CLASS, 'query_archivesMain', { userid: '1001', tarchivesid: String(LIBRARY_IDS.threeFiles) })
    expect(main.data?.[0]).toMatchObject({ tarchivesid: LIBRARY_IDS.threeFiles, fiscollection: 1 })
    expect(await collected(store, 'singleagent.appclient.archives.archives', '1002')).not.toContain(LIBRARY_IDS.threeFiles)

    // The single-store site writes on the archives_ad class but reads its library through
    // archives, so both classes have to work on the same collections.
    await call(store, 'singleagent.appclient.archives.archives_ad', 'archivesCollection', {
      userid: '1002',
      iscollection: 0,
      tarchivesid: LIBRARY_IDS.collected,
    })
    expect(await collected(store, 'singleagent.appclient.archives.archives', '1002')).not.toContain(LIBRARY_IDS.collected)
    // The release by the other user must leave this user's collection as it was.
    expect(await collected(dealer, LIBRARY_CLASS, '1001')).toContain(LIBRARY_IDS.collected)
  })

  it('should hold a picture, a PDF downloaded before and a streamed video for one library record', async () => {
    const list = (await files('tarchives', LIBRARY_IDS.threeFiles)).data ?? []
    // Each row reads as type, downloaded before, has a show_url, has a streaming address. Boolean
    // treats a missing address and an empty one alike.
    expect(list.map((f) => [f.postfix, Number(f.fdownloadcount) > 0, Boolean(f.show_url), Boolean(f.fobsurl_hls)])).toEqual([
      ['png', false, true, false],
      ['pdf', true, false, false],
      ['mp4', false, true, true],
    ])
  })

  it('should page the courses by 10 with their courseware flag, counts and people not yet studied', async () => {
    const staff = as('staff01')
    const first = await listOf(staff, COURSE_CLASS, '2001', 10)
    expect([first.data?.length, first.pageTotal]).toEqual([10, 2])
    const main = await call(staff, COURSE_CLASS, 'query_archivesMain', { userid: '2001', tarchives_scid: String(COURSE_IDS.everything) })
    const course = main.data?.[0] as Row
    expect(course).toMatchObject({ tarchives_scid: COURSE_IDS.everything, fissecret: 1, ftotalusercount: 12, freadusercount: 7 })
    // People who have not studied the course come in groups, each with its own userlist, so they
    // are flattened before counting.
    const users = (course.unreadmsg as Array<{ userlist: Row[] }>).flatMap((g) => g.userlist)
    expect(users.filter((u) => !u.fcounty).length).toBe(1)
    // A course without files answers an empty list, not a missing one.
    expect((await files('tarchives_sc', COURSE_IDS.noFiles)).data).toEqual([])
    const covers = async (id: number) => ((await files('tarchives_sc', id)).data ?? []).filter((f) => f.ftype === 'cover')
    expect((await covers(COURSE_IDS.twoCovers)).length).toBe(2)
    expect((await covers(COURSE_IDS.bareCover)).map((f) => f.show_url)).toEqual([''])
  })

  // Library records and courses use different id fields, and both sites have a class for each,
  // which makes four combinations.
  it.each([
    ['tarchives', 'agentclient.mainpage.archives.archives', 'tarchivesid'],
    ['tarchives_sc', 'agentclient.mainpage.archives.archives_sc', 'tarchives_scid'],
    ['tarchives', 'singleagent.appclient.archives.archives', 'tarchivesid'],
    ['tarchives_sc', 'singleagent.appclient.archives.archives_sc', 'tarchives_scid'],
  ])('should open every demo "%s" message’s record under %s', async (objectname, classname, key) => {
    // Joins the shared messages with those kept per user, since either kind may point at a record.
    const ids = [...DEMO_MESSAGES, ...[...PERSONAL_MESSAGES.values()].flat()]
      .filter((m) => m.objectname === objectname)
      .map((m) => m.objectid)
    // Guards the loop below, which would pass without checking anything if no message matched.
    expect(ids.length).toBeGreaterThan(2)
    const token = classname.startsWith('singleagent') ? as('store01') : as('dealer01')
    for (const id of ids) {
      const answer = await call(token, classname, 'query_archivesMain', { userid: '1001', [key]: String(id) })
      // The id is part of the compared value so that a failure names the record that did not open.
      // It is sent as text and must come back as a number.
      expect([id, answer.code, answer.data?.[0]?.[key]]).toEqual([id, 1, id])
    }
  })
})

describe('publishing and editing promotion materials on the local gateway', () => {
  let gw: Gateway
  beforeEach(() => {
    gw = createGateway()
  })

  // Sends the same id in both id fields. An id of 0 inserts a new material, any other modifies the
  // one it names.
  const write = (ftitle: string, id: number | string) =>
    ask(gw, 'archivesInsertOrModify', {
      userid: '1001',
      fclass1: '新品上市',
      fclass2: '沙发',
      ftitle,
      fnotes: '',
      tarchivesid: id,
      tag: ['海报', '新品'],
      tarchives_adid: id,
    })
  const main = async (id: unknown) => (await ask(gw, 'query_archivesMain', { userid: '1001', tarchives_adid: id })).data?.[0]

  it('should insert a material as 新建 under a new id, modify it by its id, and submit it', async () => {
    const inserted = await write('春季新品海报', 0)
    // The new id is fixed because each test starts from the same demo data; a change to that data
    // may move it.
    expect(inserted).toMatchObject({ code: 1, data: [{ tarchives_adid: 3200 }] })
    expect(await main(3200)).toMatchObject({
      ftitle: '春季新品海报',
      fstatus: DRAFT,
      tag: ['海报', '新品'],
      createby: '王经理',
      fmyarchives: 1,
    })
    expect(await write('春季新品海报（终稿）', '3200')).toMatchObject({ code: 1, data: [{ tarchives_adid: 3200 }] })
    expect(await ask(gw, 'archivesSubmit', { tarchivesid: 3200, userid: '1001', tarchives_adid: 3200 })).toMatchObject({ code: 1 })
    // Submitting changes the status but must keep the title from the last edit.
    expect(await main(3200)).toMatchObject({ ftitle: '春季新品海报（终稿）', fstatus: SUBMITTED })
    // Both titles begin with these words, so a modification that inserted a second material would
    // make the count 2.
    expect(gw.db.archives.archives.filter((a) => a.ftitle.startsWith('春季新品海报'))).toHaveLength(1)
  })

  // The calls are wrapped in functions because this table is built before beforeEach has set gw.
  it.each([
    ['modify', () => write('无此素材', 9999)],
    ['submit', () => ask(gw, 'archivesSubmit', { tarchivesid: 9999, userid: '1001', tarchives_adid: 9999 })],
  ])('should refuse to %s a material that does not exist', async (_case, send) => {
    expect(await send()).toMatchObject({ code: 0, msg: '记录不存在或已删除' })
  })

  it('should offer eight tags, and hold a material of dealer01 not submitted yet beside his submitted ones', async () => {
    const tags = await ask(gw, 'query_tagList', { userid: '1001' })
    // Checks the count and the shape together: eight tags, each with flable as its only field.
    expect(tags.data?.map((t) => Object.keys(t))).toEqual(Array(8).fill(['flable']))
    expect(await main(EDIT_IDS.draft)).toMatchObject({ ftitle: DRAFT_TITLE, fstatus: DRAFT, fmyarchives: 1 })
    expect(await main(EDIT_IDS.submitted)).toMatchObject({ fstatus: SUBMITTED, fmyarchives: 1 })
  })
})
