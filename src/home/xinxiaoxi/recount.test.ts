/*
 * Drives the unread recount end to end: each test fills the demo gateway's message store or
 * scripts its next answers, calls recountXiaoxiCount on a fresh app shell, then compares the
 * counter with the merged list that came back. The counter lives in the shell, so earlier
 * increments show whether a recount replaced it or left it alone. A scripted answer serves one
 * matching request; requests without a script are answered from the store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import type { DemoMessage } from '../../../gateway/data/xinxiaoxi'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { badgeText } from '@/common/shell/tabBar'

const MESSAGE = 'system.message.Message'

/**
 * Ids run upward from firstId, so two batches in one store need starts far enough apart to stay
 * unique. The seconds wrap at 60: entry 60 has the same createdate as entry 0, which does not
 * matter to tests that only count.
 */
function messages(ftype: '素材' | '系统', count: number, fisread: number, firstId = 1): DemoMessage[] {
  return Array.from({ length: count }, (_, i) => ({
    tmessageid: firstId + i,
    ftype,
    fmessage: `${ftype}${i}`,
    createdate: `2026-12-01 08:00:${String(i % 60).padStart(2, '0')}.0`,
    fisread,
  }))
}

describe('the unread recount', () => {
  let world: TestWorld
  let app: AppCtrl
  beforeEach(() => {
    world = setupWorld()
    signIn(world.gw)
    app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
  })

  it('should ask for page 1 of 100 of both kinds and count the unread among them', async () => {
    // The page size cuts 150 down to 100, and all 80 of the other kind fit, so 100 + 80 = 180.
    world.gw.db.xinxiaoxi.messages = [...messages('系统', 150, 0, 1), ...messages('素材', 80, 0, 1000)]
    // Starts the counter at 1: without the reset before counting, the result would be 181.
    app.incXiaoxiCount()
    const merged = await app.recountXiaoxiCount()
    expect(app.getXiaoxiCount()).toBe(180)
    expect(merged).toHaveLength(180)
    expect(world.gw.bodies(MESSAGE, 'queryMessage').map((b) => b.content)).toEqual([
      { getdatafromdbanyway: false, pageNumber: 1, pageSize: 100, userid: '1001', ftype: '素材' },
      { getdatafromdbanyway: false, pageNumber: 1, pageSize: 100, userid: '1001', ftype: '系统' },
    ])
  })

  it('should count only the unread ones and reach 0, which hides the badge', async () => {
    // The last row carries fisread as the text '1'. isUnread converts with Number, so it counts as
    // read and only the two 素材 rows with 0 remain.
    world.gw.db.xinxiaoxi.messages = [
      ...messages('系统', 3, 1, 1),
      ...messages('素材', 2, 0, 10),
      ...messages('素材', 1, '1' as unknown as number, 20),
    ]
    await app.recountXiaoxiCount()
    expect(app.getXiaoxiCount()).toBe(2)
    world.gw.db.xinxiaoxi.messages = messages('系统', 2, 1)
    await app.recountXiaoxiCount()
    expect([app.getXiaoxiCount(), badgeText(app.getXiaoxiCount())]).toEqual([0, undefined])
  })

  it('should merge both kinds newest first', async () => {
    world.gw.db.xinxiaoxi.messages = [
      { tmessageid: 1, ftype: '素材', fmessage: 'a', createdate: '2026-12-30 09:00:00.0', fisread: 0 },
      { tmessageid: 2, ftype: '素材', fmessage: 'b', createdate: '2026-12-28 09:00:00.0', fisread: 1 },
      { tmessageid: 3, ftype: '系统', fmessage: 'c', createdate: '2026-12-31 08:00:00.0', fisread: 1 },
      { tmessageid: 4, ftype: '系统', fmessage: 'd', createdate: '2026-12-29 23:59:59.0', fisread: 0 },
    ]
    const merged = await app.recountXiaoxiCount()
    // Order follows createdate across both kinds, 12-31, 12-30, 12-29, 12-28, whatever the read
    // mark says.
    expect(merged?.map((m) => m.tmessageid)).toEqual([3, 1, 4, 2])
  })

  it.each([
    ['素材 is refused and 系统 answers', { method: 'queryMessage' }, { body: { code: 0, msg: '服务繁忙' } }],
    ['an answer is not JSON', { method: 'queryMessage' }, { text: '<html>502</html>' }],
    ['the connection fails', { method: 'queryMessage' }, { refuse: true as const }],
    ['an answer is an HTTP error', { method: 'queryMessage' }, { status: 500 }],
    ["an answer's rows are not a list", { method: 'queryMessage' }, { body: { code: 1, data: { tmessageid: 1 } } }],
  ])('should leave the count as it was when %s', async (_case, match, answer) => {
    // A count other than zero makes a stray reset visible.
    for (let i = 0; i < 7; i++) app.incXiaoxiCount()
    // One script is set for two requests, so the first, 素材, gets the bad answer while 系统 is
    // answered normally. Half a result must not touch the counter.
    world.gw.answerNext(match, answer)
    expect(await app.recountXiaoxiCount()).toBeUndefined()
    expect(app.getXiaoxiCount()).toBe(7)
    expect(world.gw.bodies(MESSAGE, 'queryMessage')).toHaveLength(2)
  })

  it('should leave the count as it was when 素材 answers and 系统 is refused', async () => {
    app.incXiaoxiCount()
    // Scripts are used up in request order, 素材 first. Its four unread rows would make the count 4
    // if that page were counted before the other was known to be good.
    world.gw.answerNext({ method: 'queryMessage' }, { body: { code: 1, data: messages('素材', 4, 0) } })
    world.gw.answerNext({ method: 'queryMessage' }, { body: { code: 0 } })
    expect(await app.recountXiaoxiCount()).toBeUndefined()
    expect(app.getXiaoxiCount()).toBe(1)
  })

  it('should skip entries that are no messages', async () => {
    // null and 7 are dropped, while the object counts although it has no fmessage.
    world.gw.answerNext(
      { method: 'queryMessage' },
      { body: { code: 1, data: [null, { tmessageid: 1, ftype: '素材', createdate: '2026-12-01', fisread: 0 }, 7] } },
    )
    // The code as the text '1' still means success, and a missing data field is an empty page, so
    // the recount goes through with one message.
    world.gw.answerNext({ method: 'queryMessage' }, { body: { code: '1' } })
    const merged = await app.recountXiaoxiCount()
    expect([app.getXiaoxiCount(), merged?.length]).toEqual([1, 1])
  })
})
