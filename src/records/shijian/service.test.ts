/*
 * Pins down the exact request that each member of the marketing-event service sends. One table
 * holds a sample call for every member with the method and content expected from it, and a single
 * parameterised test runs through the table against a fresh gateway. The remaining tests cover the
 * role of the user, empty days and a list period with one open end.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { descending } from '@/common/lib/helpers'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { SALE_EVENT_CLASS, shijianService } from './service'

type Member = [name: string, call: () => Promise<unknown>, method: string, content: Record<string, unknown>]

/**
 * Months count from 0 in the Date constructor, so 4 is May.
 */
const may1 = new Date(2026, 4, 1)
/**
 * The time of 18:30 must not reach the request: the table expects 2026-05-31 at midnight.
 */
const may31 = new Date(2026, 4, 31, 18, 30)
const log = [{ ftype: '新增', flog: '新增记录' }]

// Signed in as the dealer 1001.
const MEMBERS: Member[] = [
  [
    'querySaleEventList',
    () => shijianService.querySaleEventList(true, 2, 10, descending, '五一', may1, may31),
    'query_saleEventList',
    {
      getdatafromdbanyway: true,
      pageNumber: 2,
      pageSize: 10,
      userid: '1001',
      where: { condition: '五一', begdate: '2026-05-01 00:00:00.0', enddate: '2026-05-31 00:00:00.0' },
      sort: 't1.changedate desc',
    },
  ],
  ['querySaleEventMain', () => shijianService.querySaleEventMain('601'), 'query_saleEventMain', { userid: '1001', tsaleeventid: 601 }],
  [
    'querySaleEventInsertOrModify',
    () =>
      shijianService.querySaleEventInsertOrModify(0, {
        fsaleevent: '五一大促',
        fbegdate: '2026-05-01',
        fenddate: '2026-05-05',
        datalog: log,
      }),
    'saleEventInsertOrModify',
    {
      userid: '1001',
      tsaleeventid: 0,
      fsaleevent: '五一大促',
      fbegdate: '2026-05-01 00:00:00.0',
      fenddate: '2026-05-05 00:00:00.0',
      datalog: log,
    },
  ],
  ['querySaleEventDelete', () => shijianService.querySaleEventDelete('603'), 'saleEventDelete', { userid: '1001', tsaleeventid: 603 }],
]

describe('shijianService', () => {
  let world: TestWorld
  beforeEach(() => {
    world = setupWorld()
  })

  it('should declare every member of the table and nothing else', () => {
    // The comparison includes the order, so a new service member needs a row at the same place in
    // the table.
    expect(Object.keys(shijianService)).toEqual(MEMBERS.map((m) => m[0]))
  })

  it.each(MEMBERS)('should send %s with its class, method and content in order', async (_name, call, method, content) => {
    const { token } = signIn(world.gw)
    await call()
    const bodies = world.gw.bodies()
    // Comparing the whole list also proves that the call sent one request and no more.
    expect(bodies).toEqual([{ classname: SALE_EVENT_CLASS, method, content, accesstoken: token }])
    const sent = bodies[0].content as Record<string, unknown>
    // toEqual ignores the order of object keys, so the order is compared separately, here and for
    // the nested where.
    expect(Object.keys(sent)).toEqual(Object.keys(content))
    if (sent.where) expect(Object.keys(sent.where)).toEqual(Object.keys(content.where as object))
  })

  it.each(['企业', '工人'])('should keep the same class when the role is %s', async (role) => {
    signIn(world.gw, (a) => a.fusertype === role)
    await shijianService.querySaleEventMain(601)
    expect(world.gw.bodies()[0].classname).toBe(SALE_EVENT_CLASS)
  })

  // The id goes in as the text '604' and has to leave as a number.
  it('should send an empty day as "" and the id of an edit as the number', async () => {
    signIn(world.gw)
    await shijianService.querySaleEventInsertOrModify('604', { fsaleevent: '端午', fbegdate: '2026-06-01', fenddate: '', datalog: log })
    expect(world.gw.bodies()[0].content).toMatchObject({ tsaleeventid: 604, fbegdate: '2026-06-01 00:00:00.0', fenddate: '' })
  })

  it('should leave out an unset end of the list period', async () => {
    signIn(world.gw)
    await shijianService.querySaleEventList(false, 1, 10, descending, '', may1, undefined)
    // The empty search text is dropped together with the missing end date, which leaves begdate
    // alone.
    expect((world.gw.bodies()[0].content as { where: unknown }).where).toEqual({ begdate: '2026-05-01 00:00:00.0' })
  })
})
