/*
 * Pins down the requests the archives service sends. A table of its members is crossed with the
 * three kinds and with who is signed in, and each combination makes one call whose recorded body
 * is compared with the class, method, content and key order expected. The tests after it take up
 * what the table leaves open: filters that are left out, id keys sent once or twice, and the role
 * and site being read again between calls. The gateway is set up anew for each test and records
 * the bodies.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { sucaiService, type ArchiveDraft, type ArchiveKind } from './service'

/**
 * Id 0 makes this an insert; tests that need an existing record spread it and replace the id.
 */
const DRAFT: ArchiveDraft = {
  tarchivesid: 0,
  fclass1: '节日促销',
  fclass2: '元旦',
  ftitle: '新海报',
  fnotes: '转发即可',
  tag: ['海报', '朋友圈'],
}

/**
 * Builds the expected content from what varies between cases, the signed-in user's id and the id
 * key of the kind. The order in which it lists its keys counts, as it is compared too.
 */
type Content = (userid: string, idKey: string) => Record<string, unknown>
/**
 * `reads` tells which class of a side's pair is expected: the first for a read member, the second
 * for the others. It differs from the method's wording for query_tagList and
 * shareStatistics_custlist, which go to the class of the others.
 */
type Member = [name: string, call: (kind: ArchiveKind) => Promise<unknown>, method: string, reads: boolean, content: Content]

/**
 * Kept in the order in which the service declares its members, because the names are compared with
 * its keys as a list. A new member needs a row here at the same place.
 */
const MEMBERS: Member[] = [
  [
    'queryArchivesList',
    (kind) => sucaiService.queryArchivesList(true, 2, 15, 'checkdate desc', 1, 0, '海报', '节日促销', 'null', kind),
    'query_archivesList',
    true,
    (userid) => ({
      getdatafromdbanyway: true,
      pageNumber: 2,
      pageSize: 15,
      userid,
      where: { condition: '海报', fclass1: '节日促销', fmycollection: 1 },
      sort: 't1.checkdate desc',
    }),
  ],
  [
    'queryArchivesMain',
    (kind) => sucaiService.queryArchivesMain(3001, kind),
    'query_archivesMain',
    true,
    (userid, id) => ({ userid, [id]: 3001 }),
  ],
  [
    'archivesCollection',
    (kind) => sucaiService.archivesCollection(3001, 1, kind),
    'archivesCollection',
    false,
    (userid, id) => ({ userid, iscollection: 1, [id]: 3001 }),
  ],
  [
    'archivesInsertOrModify',
    (kind) => sucaiService.archivesInsertOrModify(DRAFT, kind),
    'archivesInsertOrModify',
    false,
    // the library's id key is "tarchivesid" itself, which keeps its place and is sent once
    (userid, id) => ({
      userid,
      fclass1: '节日促销',
      fclass2: '元旦',
      ftitle: '新海报',
      fnotes: '转发即可',
      tarchivesid: 0,
      tag: ['海报', '朋友圈'],
      [id]: 0,
    }),
  ],
  [
    'archivesSubmit',
    (kind) => sucaiService.archivesSubmit(3001, kind),
    'archivesSubmit',
    false,
    (userid, id) => ({ tarchivesid: 3001, userid, [id]: 3001 }),
  ],
  ['getArchivesClass', (kind) => sucaiService.getArchivesClass(kind), 'getArchivesClass', true, (userid) => ({ userid })],
  [
    'archiveDelete',
    (kind) => sucaiService.archiveDelete(3001, kind),
    'archiveDelete',
    false,
    (userid, id) => ({ tarchivesid: 3001, userid, [id]: 3001 }),
  ],
  [
    'archiveShare',
    (kind) => sucaiService.archiveShare(3001, 2, kind),
    'archiveShare',
    false,
    (userid, id) => ({ userid, fchannel: 2, [id]: 3001 }),
  ],
  ['queryTagList', (kind) => sucaiService.queryTagList(kind), 'query_tagList', false, (userid) => ({ userid })],
  [
    'shareStatistics',
    (kind) => sucaiService.shareStatistics(true, 1, 20, '刘', 'changedate desc', kind),
    'shareStatistics_custlist',
    false,
    (userid) => ({
      getdatafromdbanyway: true,
      pageNumber: 1,
      pageSize: 20,
      userid,
      where: { condition: '刘' },
      sort: 't1.changedate desc',
    }),
  ],
]

/**
 * The id key is written out instead of taken from the service's own helper, so that a mistake in
 * the helper cannot hide in the expectation.
 */
const KINDS: Array<[kind: ArchiveKind, idKey: string]> = [
  ['', 'tarchivesid'],
  ['_ad', 'tarchives_adid'],
  ['_sc', 'tarchives_scid'],
]

/** Who signs in, and the classes of the read members and of the others for each kind. */
const SIDES: Array<[side: string, accountno: string, classes: Record<ArchiveKind, [read: string, other: string]>]> = [
  [
    'AGENTS',
    'store01',
    {
      '': ['singleagent.appclient.archives.archives', 'singleagent.appclient.archives.archives_ad'],
      _ad: ['singleagent.appclient.archives.archives_ad', 'singleagent.appclient.archives.archives_ad'],
      _sc: ['singleagent.appclient.archives.archives_sc', 'singleagent.appclient.archives.archives_ad'],
    },
  ],
  [
    '企业',
    'staff01',
    {
      '': ['salerclient.mainpage.archives.archives', 'salerclient.mainpage.archives.archives'],
      _ad: ['salerclient.mainpage.archives.archives_ad', 'salerclient.mainpage.archives.archives_ad'],
      _sc: ['salerclient.mainpage.archives.archives_sc', 'salerclient.mainpage.archives.archives_sc'],
    },
  ],
  ...(['经销商', '推广人', 'no role'] as const).map(
    (side) =>
      [
        side,
        side === '推广人' ? 'promoter01' : 'dealer01',
        {
          '': ['agentclient.mainpage.archives.archives', 'agentclient.mainpage.archives.archives'],
          _ad: ['agentclient.mainpage.archives.archives_ad', 'agentclient.mainpage.archives.archives_ad'],
          _sc: ['agentclient.mainpage.archives.archives_sc', 'agentclient.mainpage.archives.archives_sc'],
        },
      ] as (typeof SIDES)[number],
  ),
]

/**
 * 10 members, 3 kinds and 5 sides give 150 cases. The three tuples are spread into one flat row,
 * so the parameters of the test below must follow that order: member, kind with its id key, then
 * side, account and classes.
 */
const CASES = MEMBERS.flatMap((member) => KINDS.flatMap((kind) => SIDES.map((side) => [...member, ...kind, ...side] as const)))

describe('sucaiService', () => {
  let world: TestWorld
  beforeEach(() => {
    world = setupWorld()
  })

  const bodies = () => world.gw.bodies()
  // Looks at the first request only; a test that sends several reads the bodies itself.
  const sentContent = () => bodies()[0].content as Record<string, unknown>
  const as = (accountno: string) => signIn(world.gw, (a) => a.accountno === accountno)

  it('should declare every member of the table and nothing else', () => {
    // Compares the order as well as the names, so a member added to the service without a row in
    // the table fails here.
    expect(Object.keys(sucaiService)).toEqual(MEMBERS.map((m) => m[0]))
  })

  it.each(CASES)(
    'should send %s with its method and content in order (kind %j, %s)',
    async (_name, call, method, reads, content, kind, idKey, side, accountno, classes) => {
      const info = as(accountno)
      // This side signs in as dealer01 and then loses its stored role, which shows that a missing
      // role leads to the same agentclient classes as 经销商.
      if (side === 'no role') localStorage.removeItem('fusertype')
      const answer = (await call(kind)) as { data: { msg?: string } }
      // Guards against a method name the gateway does not know, which the body comparison alone
      // would accept if the table held the same wrong name. An answer without a message counts as
      // "".
      expect(answer.data.msg ?? '').not.toMatch(/^未知的方法/)
      expect(bodies()).toHaveLength(1)
      const expected = content(String(info.userid), idKey)
      // For example, archivesSubmit of a library record on the AGENTS side is no read, so index 1
      // applies and the class ends in archives_ad although the kind is "".
      expect(bodies()[0]).toEqual({ classname: classes[kind][reads ? 0 : 1], method, content: expected, accesstoken: info.token })
      // toEqual ignores the order of keys, so the order is compared on its own.
      expect(Object.keys(sentContent())).toEqual(Object.keys(expected))
    },
  )

  it('should send a single-store dealer’s collection of a library record to the materials’ class with "tarchivesid"', async () => {
    as('store01')
    // Called without a kind, which means the library: the id key stays "tarchivesid" while the
    // class is the materials' one. On this site the write class does not depend on the kind, so
    // only the id key tells what the record is.
    await sucaiService.archivesCollection(12, 0)
    expect(bodies()[0]).toMatchObject({
      classname: 'singleagent.appclient.archives.archives_ad',
      content: { iscollection: 0, tarchivesid: 12 },
    })
  })

  it('should read a course’s classes from the single-store course class and send its other members to the materials’ class', async () => {
    as('store01')
    await sucaiService.getArchivesClass('_sc')
    await sucaiService.archiveShare(7, 3, '_sc')
    expect(bodies().map((b) => b.classname)).toEqual([
      'singleagent.appclient.archives.archives_sc',
      'singleagent.appclient.archives.archives_ad',
    ])
    // The id key still ends in "scid" although the class is the materials' one, and it comes last.
    expect(Object.keys(bodies()[1].content as object)).toEqual(['userid', 'fchannel', 'tarchives_scid'])
  })

  it.each([
    ['dealer01', 'agentclient.mainpage.archives.archives_ad'],
    ['staff01', 'salerclient.mainpage.archives.archives_ad'],
  ])('should send %s’s new material to %s with both id keys at 0', async (accountno, classname) => {
    as(accountno)
    const answer = await sucaiService.archivesInsertOrModify(DRAFT, '_ad')
    expect(bodies()[0].classname).toBe(classname)
    // "tarchivesid" stands before the tags as in every draft, and the kind's own key is added
    // after them. Both hold 0, since both are filled from the draft's id.
    expect(Object.entries(sentContent()).slice(-3)).toEqual([
      ['tarchivesid', 0],
      ['tag', ['海报', '朋友圈']],
      ['tarchives_adid', 0],
    ])
    // The answer names the new record under the kind's id key, with a number whose value the test
    // leaves open.
    expect(answer.data.data?.[0]?.tarchives_adid).toEqual(expect.any(Number))
  })

  it('should send a library record’s id key once', async () => {
    as('dealer01')
    await sucaiService.archivesInsertOrModify({ ...DRAFT, tarchivesid: 5 })
    // Assigning to a key an object already has changes its value and not its place, so
    // "tarchivesid" remains ahead of the tags and there are seven keys, not eight.
    expect(Object.keys(sentContent())).toEqual(['userid', 'fclass1', 'fclass2', 'ftitle', 'fnotes', 'tarchivesid', 'tag'])
    expect(sentContent().tarchivesid).toBe(5)
  })

  // The columns after the name are the keyword, the two class levels, then the flags for collected
  // and own records.
  it.each([
    ['nothing', undefined, undefined, undefined, 0, 0],
    ['empty texts and flags 0', '', '', '', 0, 0],
    ['stored "null" choices', 'null', 'null', null, 0, 0],
  ])('should leave "where" empty and "sort" out of the list for %s', async (_case, keyword, fclass1, fclass2, collected, mine) => {
    as('dealer01')
    await sucaiService.queryArchivesList(false, 1, 15, '', collected, mine, keyword, fclass1, fclass2, '_ad')
    // "where" is sent even when empty, while the empty sort text drops its key altogether. 1001 is
    // the user id of dealer01.
    expect(sentContent()).toEqual({ getdatafromdbanyway: false, pageNumber: 1, pageSize: 15, userid: '1001', where: {} })
  })

  it('should send the flag 1 as the number 1, in the order of the filters', async () => {
    as('dealer01')
    // The text "null" counts as no sort, just as it does for a class, so the request must not
    // carry "t1.null".
    await sucaiService.queryArchivesList(true, 1, 15, 'null', 1, 1, '', '门店活动', '', '_ad')
    expect(Object.entries(sentContent().where as object)).toEqual([
      ['fclass1', '门店活动'],
      ['fmycollection', 1],
      ['fmyarchives', 1],
    ])
    expect(sentContent()).not.toHaveProperty('sort')
  })

  it('should always send the share list’s sort, and its keyword only with a value', async () => {
    as('dealer01')
    await sucaiService.shareStatistics(true, 1, 20, 'null', '', '_ad')
    // Unlike the archives list, this one adds its prefix without testing the sort for a value, so
    // an empty text leaves "t1." alone. The keyword "null" is dropped.
    expect(sentContent()).toMatchObject({ where: {}, sort: 't1.' })
  })

  it('should read the site and role again for each request', async () => {
    as('dealer01')
    await sucaiService.queryArchivesMain(3001, '_ad')
    // Changes storage directly and does not sign in again, so the next request can only pick up
    // the new role by reading it at the call.
    localStorage.setItem('fusertype', '企业')
    await sucaiService.queryArchivesMain(3001, '_ad')
    localStorage.setItem('siteid', 'AGENTS')
    await sucaiService.queryArchivesMain(3001, '_ad')
    // The third request goes to the single-store class although the role is still 企业: the site is
    // tested before the role.
    expect(bodies().map((b) => b.classname)).toEqual([
      'agentclient.mainpage.archives.archives_ad',
      'salerclient.mainpage.archives.archives_ad',
      'singleagent.appclient.archives.archives_ad',
    ])
  })
})
