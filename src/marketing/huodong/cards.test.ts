/*
 * Checks the helpers behind the activity cards: building a row from an activity, filling in its
 * creator and cover by look-ups, and laying out the statistics. The loaders write into the row
 * they are given, so a test signs in, scripts any special answers, builds the row, awaits the
 * loader and reads the row again. Without a script the gateway answers from its demo data. The
 * statistics need no request and are compared as plain values.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Match, Scripted } from '../../../gateway/core'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { Screen } from '@/common/frame/screen'
import { createAppCtrl } from '@/common/shell/AppCtrl'
import { NO_AVATAR } from '@/home'
import { activityRow, creatorLine, DEALER_STATS, loadCover, loadCreator, PROMOTER_STATS, statsCells } from './cards'
import type { ActivityStats } from './service'

/**
 * The loaders send their requests through a screen; an empty subclass provides one that loads
 * nothing by itself.
 */
class Probe extends Screen {}

/**
 * The demo files hold this avatar for creator 1001 and none for 1002, whose row keeps NO_AVATAR.
 */
const AVATAR_1001 = '/gateway/obs/tenterprise_users/1001/5/avatar.png'
const REFUSED: Scripted = { body: { code: 0, msg: '查询失败' } }
const FAILED: Scripted = { status: 500, text: 'down' }
const USERMSG: Match = { method: 'query_usermsg' }
const DOCS: Match = { method: 'queryDoc' }

let world: TestWorld
let probe: Probe

beforeEach(() => {
  world = setupWorld()
  probe = new Probe(createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) }))
})

describe('the creator line', () => {
  // The account decides who is looking and the creator whose activity it is: dealer01 viewing 1001
  // gets the （我） mark, while promoter01 viewing the same creator does not. The last two cases
  // break one look-up each, showing that the name and the avatar are filled in independently.
  it.each<
    [label: string, accountno: string, creator: number, agent: string, scripts: Array<[Match, Scripted]>, avatar: string, line: string]
  >([
    ['the signed-in dealer’s own activity', 'dealer01', 1001, '华东经销商', [], AVATAR_1001, '华东经销商 王经理（我）'],
    ['a dealer’s activity seen by a promoter', 'promoter01', 1001, '华东经销商', [], AVATAR_1001, '华东经销商 王经理'],
    ['a creator without avatar files', 'promoter01', 1002, '单店家居', [], NO_AVATAR, '单店家居 陈老板'],
    [
      'both look-ups refused',
      'dealer01',
      1001,
      '华东经销商',
      [
        [USERMSG, REFUSED],
        [DOCS, REFUSED],
      ],
      NO_AVATAR,
      '华东经销商',
    ],
    [
      'both look-ups failing',
      'promoter01',
      1001,
      '华东经销商',
      [
        [USERMSG, FAILED],
        [DOCS, FAILED],
      ],
      NO_AVATAR,
      '华东经销商',
    ],
    [
      'a profile answer without records',
      'dealer01',
      1001,
      '华东经销商',
      [[USERMSG, { body: { code: 1, data: [] } }]],
      AVATAR_1001,
      '华东经销商',
    ],
    [
      'an avatar answer without records',
      'dealer01',
      1001,
      '华东经销商',
      [[DOCS, { body: { code: 1, data: [] } }]],
      NO_AVATAR,
      '华东经销商 王经理（我）',
    ],
  ])('should show %s', async (_label, accountno, creator, agent, scripts, avatar, line) => {
    signIn(world.gw, (a) => a.accountno === accountno)
    for (const [match, answer] of scripts) world.gw.answerNext(match, answer)
    const row = activityRow({ tagentactivitiesid: 812, tenterprise_userid: creator, fagentname: agent })
    // Before the look-ups the row already shows the placeholder picture and the agent's name. That
    // is also what remains when both fail.
    expect([row.avatar, creatorLine(row)]).toEqual([NO_AVATAR, agent])
    await loadCreator(probe, row)
    expect([row.avatar, creatorLine(row)]).toEqual([avatar, line])
    // A failed look-up costs only a detail of the card, so it must not raise a message.
    expect(probe.app.toasts).toEqual([])
  })

  it('should look the creator up by the row’s creator id', async () => {
    signIn(world.gw, (a) => a.accountno === 'promoter01')
    // Activity id and creator id differ, so sending the wrong one of the two would show in the
    // bodies below.
    await loadCreator(probe, activityRow({ tagentactivitiesid: 821, tenterprise_userid: 1002 }))
    expect(world.gw.bodies('system.system.docManage', 'queryDoc')[0].content).toMatchObject({
      ownertable: 'tenterprise_users',
      ownerid: 1002,
    })
    // Stricter than the check above: toEqual lets no other value travel with the user id.
    expect(world.gw.bodies(undefined, 'query_usermsg')[0].content).toEqual({ userid: 1002 })
  })
})

describe('the cover look-up', () => {
  // Attachment ids count up from 1 in the order given, so the last file listed also has the
  // highest id.
  const files = (...list: Array<[ftype: string, url: string]>) => ({
    body: { code: 1, data: list.map(([ftype, url], i) => ({ tattachmentid: i + 1, ftype, url })) },
  })

  // In the first case a.png and c.png are covers; c.png wins as the later one, and d.png is passed
  // over although it comes last, because its ftype is not cover.
  it.each<[label: string, answer: Scripted | undefined, cover: string]>([
    ['the last of several covers', files(['cover', 'a.png'], ['default', 'b.png'], ['cover', 'c.png'], ['default', 'd.png']), 'c.png'],
    ['no cover among the files', files(['default', 'b.png']), ''],
    ['no files', files(), ''],
    ['a refused look-up', REFUSED, ''],
    ['a failed look-up', FAILED, ''],
    ['the demo activity with two covers', undefined, 'img/lft1.png'],
  ])('should take %s', async (_label, answer, cover) => {
    signIn(world.gw)
    // The demo case has no script and reads the gateway's own files.
    if (answer) world.gw.answerNext(DOCS, answer)
    const row = activityRow({ tagentactivitiesid: 812, tenterprise_userid: 1001 })
    await loadCover(probe, row)
    expect(row.cover).toBe(cover)
    // Covers are stored under the activity, so the owner is 812 and not the creator 1001.
    expect(world.gw.bodies('system.system.docManage', 'queryDoc')[0].content).toMatchObject({
      ownertable: 'tagentactivities',
      ownerid: 812,
    })
  })
})

describe('the statistics card', () => {
  // Keeps the two rows of three, so a figure in the wrong cell fails as well.
  const values = (stats: ActivityStats, captions = DEALER_STATS) => statsCells(stats, captions).map((row) => row.map((cell) => cell.value))

  // famount arrives in fen and is shown in yuan: 12345 becomes 123.45 and 29 becomes 0.29. A real
  // 0 stays "0", while a missing, null or unreadable figure becomes "-"; null must not pass for 0,
  // which is what Number(null) would give.
  it.each<[label: string, stats: ActivityStats, shown: string[][]]>([
    [
      'no answer yet',
      {},
      [
        ['-', '-', '-'],
        ['-', '-', '-'],
      ],
    ],
    [
      'whole totals',
      { factivitiescount: 12, famount: 12345, fcustcount: 0, fformcount: 7, fsaler1count: 3, fsaler2count: 2 },
      [
        ['12', '123.45', '0'],
        ['7', '3', '2'],
      ],
    ],
    [
      'fen that float arithmetic would blur',
      { famount: 29 },
      [
        ['-', '0.29', '-'],
        ['-', '-', '-'],
      ],
    ],
    [
      'a spent amount of 0',
      { famount: 0 },
      [
        ['-', '0', '-'],
        ['-', '-', '-'],
      ],
    ],
    [
      'an unreadable amount',
      { famount: 'x' as unknown as number, fcustcount: null as unknown as number },
      [
        ['-', '-', '-'],
        ['-', '-', '-'],
      ],
    ],
  ])('should show the dealer %s', (_label, stats, shown) => {
    expect(values(stats)).toEqual(shown)
  })

  it('should caption the dealer’s and the promoter’s figures and show the promoter’s reward in yuan', () => {
    expect(statsCells({}, DEALER_STATS).map((row) => row.map((c) => c.label))).toEqual([
      ['推广次数', '消费金额（元）', '点击数'],
      ['反馈数', '1级合伙人', '2级合伙人'],
    ])
    // The promoter's reward is read from famount too, the field the dealer's card captions as
    // money spent: 1999 fen show as 19.99.
    const promoter = statsCells(
      { factivitiescount: 9, fsharecount: 26, fcustcount: 41, fformcount: 12, fagentcount: 2, famount: 1999 },
      PROMOTER_STATS,
    )
    expect(promoter.map((row) => row.map((c) => `${c.label}=${c.value}`))).toEqual([
      ['参与活动数=9', '分享次数=26', '拉新=41'],
      ['线索=12', '合作商家=2', '奖励=19.99'],
    ])
  })
})
