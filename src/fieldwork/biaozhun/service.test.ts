import { beforeEach, describe, expect, it } from 'vitest'
import { ascending, descending } from '@/common/lib/helpers'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { BUSINESS_TRIP_CLASS } from '@/fieldwork/chucha/service'
import { STANDARD_WORK_CLASS, biaozhunService, insertRows, modifyRows, type WorkRow } from './service'

type Member = [name: string, call: () => Promise<unknown>, classname: string, method: string, content: Record<string, unknown>]

const row = (ftype: string, fworkname: string, fdocqty: number, fisimage = 1, fiseditnote = 0): WorkRow => ({
  ftype,
  fworkname,
  fnotes: `${fworkname}备注`,
  fdocqty,
  fisimage,
  fiseditnote,
})
const STORE_ROWS = [row('门店', '门头', 3, 1, 1), row('门店', '巡检表', 2, 0), row('门店', '收银台', 1)]
const OTHER_ROWS = [row('培训', '培训', 0), row('总结', '总结', 3, 0)]
const insertLog = [{ ftype: '新增', flog: '新增记录' }]
const slot = {
  url: '/o/a.png',
  show_url: '/o/a.png',
  postfix: 'png',
  fdocument: 'a.png',
  createby: '李主管',
  createdate: '2026-05-02',
  tattachmentid: 7,
}
// a received row keeps every field it came with, in its own order
const received = {
  tworkmxid: 9011,
  ftype: '门店',
  fworkname: '门头',
  fnotes: '改过的备注',
  fdocqty: 3,
  fisimage: 1,
  fiseditnote: 1,
  fsort: 1,
}

// Signed in as the enterprise staff 2001.
const MEMBERS: Member[] = [
  [
    'queryStandardWorkList',
    () => biaozhunService.queryStandardWorkList(true, 2, 10, descending, '西湖', '2026-05-01'),
    STANDARD_WORK_CLASS,
    'query_standardworkList',
    {
      getdatafromdbanyway: true,
      pageNumber: 2,
      pageSize: 10,
      userid: '2001',
      where: { condition: '西湖', createdate: '2026-05-01' },
      sort: 't1.changedate desc',
    },
  ],
  [
    'queryStandardWorkMain',
    () => biaozhunService.queryStandardWorkMain('901'),
    STANDARD_WORK_CLASS,
    'query_standardworkMain',
    { userid: '2001', tworkid: 901 },
  ],
  [
    'standardWorkInsertOrModify',
    () =>
      biaozhunService.standardWorkInsertOrModify(0, {
        tbusinesstripid: 702,
        fdays: 1.5,
        tagentsid: 501,
        tstoreid: '',
        fdate: '',
        workmx: insertRows(STORE_ROWS, OTHER_ROWS),
        datalog: insertLog,
      }),
    STANDARD_WORK_CLASS,
    'standardworkInsertOrModify',
    {
      userid: '2001',
      tworkid: 0,
      tbusinesstripid: 702,
      fdays: 1.5,
      tagentsid: 501,
      tstoreid: '',
      fdate: '',
      workmx: [...STORE_ROWS, ...OTHER_ROWS].map((r) => ({ tworkmxid: 0, ...r })),
      datalog: insertLog,
    },
  ],
  [
    'standardWorkDelete',
    () => biaozhunService.standardWorkDelete('903'),
    STANDARD_WORK_CLASS,
    'standardworkDelete',
    { userid: '2001', tworkid: 903 },
  ],
  [
    'queryAgentStoreList',
    () => biaozhunService.queryAgentStoreList(501),
    STANDARD_WORK_CLASS,
    'query_agentstoreList',
    { userid: '2001', tagentsid: 501 },
  ],
  [
    'queryBusinessTripList',
    () => biaozhunService.queryBusinessTripList(1, 10, '杭州'),
    BUSINESS_TRIP_CLASS,
    'query_businesstripList',
    { getdatafromdbanyway: true, pageNumber: 1, pageSize: 10, userid: '2001', where: { fstatus: '待提交', condition: '杭州' } },
  ],
  [
    'queryStandardWorkTemplateList',
    () => biaozhunService.queryStandardWorkTemplateList(),
    STANDARD_WORK_CLASS,
    'query_standardworkTemplateList',
    { getdatafromdbanyway: true, userid: '2001' },
  ],
]

describe('biaozhunService', () => {
  let world: TestWorld
  beforeEach(() => {
    world = setupWorld()
    signIn(world.gw, (a) => a.accountno === 'staff01')
  })

  it('should declare every member of the table and nothing else', () => {
    expect(Object.keys(biaozhunService)).toEqual(MEMBERS.map((m) => m[0]))
  })

  it.each(MEMBERS)('should send %s with its class, method and content in order', async (_name, call, classname, method, content) => {
    await call()
    const bodies = world.gw.bodies()
    expect(bodies.map((b) => [b.classname, b.method, b.content])).toEqual([[classname, method, content]])
    const sent = bodies[0].content as Record<string, unknown>
    expect(Object.keys(sent)).toEqual(Object.keys(content))
    if (sent.where) expect(Object.keys(sent.where)).toEqual(Object.keys(content.where as object))
  })

  it.each<[string, Parameters<typeof biaozhunService.queryStandardWorkList>, Record<string, unknown>]>([
    [
      'a fresh entry without a keyword, descending',
      [false, 1, 10, descending, ''],
      { getdatafromdbanyway: false, where: {}, sort: 't1.changedate desc' },
    ],
    [
      'a keyword, ascending',
      [true, 1, 10, ascending, '文三'],
      { getdatafromdbanyway: true, where: { condition: '文三' }, sort: 't1.changedate' },
    ],
  ])('should list with %s', async (_case, args, expected) => {
    await biaozhunService.queryStandardWorkList(...args)
    expect(world.gw.bodies()[0].content).toMatchObject(expected)
  })

  it.each([
    ['no keyword', undefined, { fstatus: '待提交' }],
    ['an empty keyword', '', { fstatus: '待提交' }],
    ['a keyword', '西湖', { fstatus: '待提交', condition: '西湖' }],
  ])('should ask for the open trips with %s and no sort', async (_case, keyword, where) => {
    await biaozhunService.queryBusinessTripList(2, 10, keyword)
    const sent = world.gw.bodies()[0].content as Record<string, unknown>
    expect([sent.where, 'sort' in sent, sent.getdatafromdbanyway]).toEqual([where, false, true])
  })

  it('should send an insert’s rows store rows first, each with exactly its seven fields in order', () => {
    const rows = insertRows(STORE_ROWS, OTHER_ROWS)
    expect(rows.map((r) => r.fworkname)).toEqual(['门头', '巡检表', '收银台', '培训', '总结'])
    for (const r of rows)
      expect(Object.keys(r)).toEqual(['tworkmxid', 'ftype', 'fworkname', 'fnotes', 'fdocqty', 'fisimage', 'fiseditnote'])
    expect(rows[0]).toEqual({ tworkmxid: 0, ftype: '门店', fworkname: '门头', fnotes: '门头备注', fdocqty: 3, fisimage: 1, fiseditnote: 1 })
  })

  it('should send a modify’s rows as received, the note as edited, with the slots last', () => {
    const [sent] = modifyRows([{ ...received, imageData: [slot, { ...slot, url: '', show_url: '', tattachmentid: undefined }] }])
    expect(Object.keys(sent)).toEqual([...Object.keys(received), 'imageData'])
    expect(sent).toMatchObject({ tworkmxid: 9011, fnotes: '改过的备注', fsort: 1, imageData: [slot, { url: '' }] })
  })
})
