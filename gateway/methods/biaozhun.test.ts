/*
 * Drives the standard-work methods through the gateway's request entry, with a token issued for a
 * demo account, and compares the answers with the state kept in the gateway. `ask` builds the
 * request and `insert` supplies a save that would be accepted, from which the refusal cases change
 * a field or a few. The tests look past the answer too, at the works list, the trip's `worklist`
 * and the stored documents. Each test gets its own gateway, so an insert or deletion is confined
 * to the gateway that made it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createGateway, type Gateway } from '../index.ts'
import { API_PATH } from '../core.ts'
import { issueToken } from './session.ts'
import { DEMO_ACCOUNTS } from '../data/accounts.ts'
import { FULL_WORK_ID, WORK_TEMPLATE } from '../data/biaozhun.ts'
import { SUBMITTED_TRIP_ID, WORKED_TRIP_ID } from '../data/chucha.ts'
import { STANDARD_WORK_CLASS, worksOf } from './biaozhun.ts'
import { tripsOf } from './chucha.ts'
import { docsOf } from './docManage.ts'

type Answer = { code?: number; msg?: string; data?: Array<Record<string, unknown>>; pageTotal?: number }

let gw: Gateway

beforeEach(() => {
  gw = createGateway()
})

/**
 * The account decides both the `userid` in the content and the token, so they agree unless a test
 * passes its own `userid`, which wins because `content` is spread last.
 */
async function ask(method: string, content: Record<string, unknown>, accountno = 'staff01'): Promise<Answer> {
  const account = DEMO_ACCOUNTS.find((a) => a.accountno === accountno)
  // Stops at once on a mistyped account number, instead of failing later inside the token code.
  if (!account) throw new Error(`no account ${accountno}`)
  const answer = await gw.handle({
    method: 'POST',
    path: API_PATH,
    query: {},
    headers: {},
    body: {
      classname: STANDARD_WORK_CLASS,
      method,
      content: { userid: String(account.userid), ...content },
      accesstoken: issueToken(gw, account),
    },
    bytes: new Uint8Array(),
  })
  return answer.body as Answer
}

/**
 * Row id 0 stands for a row not saved yet; the save gives it a number of its own.
 */
const row = (ftype: string, fworkname: string) => ({ tworkmxid: 0, ftype, fworkname, fnotes: '', fdocqty: 1, fisimage: 1, fiseditnote: 0 })
/**
 * `tworkid` 0 asks for an insert, and store 12 is one that dealer 501 offers. The row names are
 * deliberately out of order, so sorting on the server would show up. `extra` comes last and can
 * replace any field.
 */
const insert = (extra: Record<string, unknown> = {}) => ({
  tworkid: 0,
  tbusinesstripid: WORKED_TRIP_ID,
  fdays: 0.5,
  tagentsid: 501,
  tstoreid: 12,
  fdate: '',
  workmx: [row('促销', '乙'), row('门店', '甲'), row('总结', '丙')],
  datalog: [{ ftype: '新增', flog: '新增记录' }],
  ...extra,
})

describe('standard work family', () => {
  it('should answer an insert with its rows numbered in the order sent, and list the work on its trip', async () => {
    const answer = await ask('standardworkInsertOrModify', insert())
    const [saved] = answer.data ?? []
    const rows = saved.workmxlist as Array<Record<string, unknown>>
    expect(rows.map((r) => r.fworkname)).toEqual(['乙', '甲', '丙'])
    const ids = rows.map((r) => Number(r.tworkmxid))
    // Compares with a sorted copy. Sorting `ids` itself would change both sides and the check
    // would pass whatever the order.
    expect(ids).toEqual([...ids].sort((a, b) => a - b))
    // Only the store's id was sent, so its name proves the lookup. The day is matched by its shape
    // because it depends on the clock.
    expect(saved).toMatchObject({ fstorename: '滨江店', fdays: 0.5, fdate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })
    // The new work is appended to the works and the trip's list is rebuilt in that order, so it
    // must be the last entry.
    expect(
      tripsOf(gw)
        .find((t) => t.tbusinesstripid === WORKED_TRIP_ID)
        ?.worklist.at(-1),
    ).toMatchObject({ tworkid: saved.tworkid, fstorename: '滨江店' })
  })

  // The save stops at the first rule broken, so each case has to pass the checks that come before
  // its own. Store 21 is refused because dealer 501 doesn't list it and a new work has no earlier
  // store to keep.
  it.each([
    ['no work days', { fdays: 0 }, '请填写工作天数。'],
    ['a submitted trip', { tbusinesstripid: SUBMITTED_TRIP_ID, tagentsid: 502, tstoreid: '' }, '该行程已提交，不能再录入工作'],
    ['a store of another dealer', { tstoreid: 21 }, '门店不存在'],
  ])('should refuse an insert with %s', async (_case, extra, msg) => {
    // An equal count afterwards shows that the refusal came before anything was stored.
    const before = worksOf(gw).length
    expect(await ask('standardworkInsertOrModify', insert(extra))).toMatchObject({ code: 0, msg })
    expect(worksOf(gw)).toHaveLength(before)
  })

  // The body is one that staff01 can save, so only the account's right can cause this refusal.
  it('should refuse a save of a user without the right to change data', async () => {
    expect(await ask('standardworkInsertOrModify', insert(), 'staff03')).toMatchObject({ code: 0, msg: '没有修改数据的权限' })
  })

  // The exact comparison also proves that the market, which the lookup carries, is not sent.
  // Dealer 502 gets an empty list rather than a refusal.
  it('should offer the stores of the dealer’s own company and none for a dealer without an account', async () => {
    expect((await ask('query_agentstoreList', { tagentsid: 501 })).data).toEqual([
      { tstoreid: 11, fstorename: '西湖旗舰店' },
      { tstoreid: 12, fstorename: '滨江店' },
    ])
    expect((await ask('query_agentstoreList', { tagentsid: 502 })).data).toEqual([])
  })

  it('should keep the template’s two store rows among three other rows, and more files than slots on a demo row', async () => {
    expect(WORK_TEMPLATE.map((r) => [r.ftype === '门店', r.fdocqty, r.fisimage])).toEqual([
      [false, 0, 1],
      [true, 3, 1],
      [false, 2, 1],
      [true, 2, 0],
      [false, 3, 0],
    ])
    const work = (await ask('query_standardworkMain', { tworkid: FULL_WORK_ID })).data?.[0]
    const photos = (work?.workmxlist as Array<{ tworkmxid: number; fdocqty: number }>)[0]
    // Files belong to a row through the table name and the row's id. Having more of them than
    // `fdocqty` shows that this number is not an upper limit on stored files.
    const files = docsOf(gw).docs.filter((d) => d.ownertable === 'tworkmx' && d.ownerid === photos.tworkmxid)
    expect(files.length).toBeGreaterThan(photos.fdocqty)
  })

  it('should take a work off its trip when it is deleted', async () => {
    expect(await ask('standardworkDelete', { tworkid: FULL_WORK_ID })).toMatchObject({ code: 1 })
    expect(
      tripsOf(gw)
        .find((t) => t.tbusinesstripid === WORKED_TRIP_ID)
        ?.worklist.map((w) => w.tworkid),
    ).not.toContain(FULL_WORK_ID)
  })
})
