/*
 * Drives the dealer archive screen against a scripted gateway and checks its paging, region names,
 * failure handling and reloads. A test builds a world in `sw`, opens the screen and lets it
 * settle, then compares the rows with the requests the gateway recorded. The helpers read `sw`
 * when called, so a world must exist first. An answer for the first page must be queued before the
 * screen is entered, because entering already sends that request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Scripted } from '../../../gateway/core'
import { holdRequests } from '@/analysis/testing'
import { JingxiaoshangDanganController } from './JingxiaoshangDanganController'
import { enterScreen, settle, storeRequests, storeWorld, type StoreWorld } from './testing'

const ENTERPRISE = 'salerclient.mainpage.data.analysis'

let sw: StoreWorld

// Puts the real clock back, so that fake timers cannot leak from one test into the next.
afterEach(() => vi.useRealTimers())

/**
 * Builds the world and enters in one go, which leaves no room to script the first answer; tests
 * that need one call `storeWorld` and `enterScreen` themselves. With 'held', the region table
 * stays unread until `releaseRegions`.
 */
async function entered(accountno = 'staff01', regions: 'read' | 'held' = 'read'): Promise<JingxiaoshangDanganController> {
  sw = storeWorld({ regions })
  const screen = enterScreen(JingxiaoshangDanganController, sw, accountno)
  await settle()
  return screen
}

/** The list reached its end: as the list does, its spinner first, then the next page. */
async function scrolledToEnd(screen: JingxiaoshangDanganController): Promise<void> {
  // Set by hand as the list component would; without it, a later check that `loadingMore` is false
  // would prove nothing.
  sw.app.loadingMore = true
  await screen.loadMore()
  await settle()
}

/**
 * Page numbers over the whole life of the world, so a reload shows up as a further 1 and not as a
 * fresh list.
 */
const pagesAsked = () => sw.world.gw.bodies(ENTERPRISE, 'agentList').map((b) => (b.content as Record<string, unknown>).pageNumber)
const places = (screen: JingxiaoshangDanganController, ...indexes: number[]) =>
  indexes.map((i) => [screen.rows[i].fprovince, screen.rows[i].fcity, screen.rows[i].fcounty])
const dealer = (queryrow: number, fprovince: string, fcity: string, fcounty: string) => ({
  queryrow,
  fprovince,
  fcity,
  fcounty,
  fagentname: `经销商${queryrow}`,
})
/**
 * `pageTotal` counts pages, not rows: `pageOf(3, oneRow)` promises two more pages although its
 * single row is far below the page size of 100.
 */
const pageOf = (pageTotal: number, ...rows: unknown[]): Scripted => ({ body: { code: 1, data: rows, pageTotal } })
/**
 * In order: the loading overlay, the pull-to-refresh indicator and the list's own spinner.
 */
const indicators = () => [sw.app.loading.shown, sw.app.refreshing, sw.app.loadingMore]

describe('JingxiaoshangDanganController', () => {
  it.each([
    ['an enterprise user', 'staff01'],
    ['a dealer', 'dealer01'],
  ])('should ask %s the first 100 dealers on the enterprise side, with the subordinate line', async (_case, accountno) => {
    const screen = await entered(accountno)
    const [[classname, method, content]] = storeRequests(sw.world)
    expect([classname, method, content]).toEqual([
      ENTERPRISE,
      'agentList',
      { getdatafromdbanyway: false, fsalerid: '', pageNumber: 1, pageSize: 100 },
    ])
    // `toEqual` ignores the order of keys, so the order in which they are sent is pinned here
    // separately.
    expect(Object.keys(content as object)).toEqual(['getdatafromdbanyway', 'fsalerid', 'pageNumber', 'pageSize'])
    expect([screen.title, screen.rows.length, screen.subordinateShown, screen.hasSheet, screen.finished]).toEqual([
      '经销商档案表',
      100,
      true,
      false,
      false,
    ])
  })

  it('should name the regions of every page, leaving rows that hold names or lack a county as sent', async () => {
    const screen = await entered()
    // Row 12 keeps even its province code 110000, which the region table does know: an empty
    // county leaves the whole row as sent.
    expect(places(screen, 0, 7, 12)).toEqual([
      ['上海市', '市辖区', '黄浦区'],
      ['浙江省', '宁波市', '鄞州区'],
      ['110000', '110100', ''],
    ])
    // Copies, not references: if loading page 2 changed the old rows in place, comparing them with
    // themselves would still pass.
    const firstPage = screen.rows.map((r) => ({ ...r }))
    await scrolledToEnd(screen)
    expect([screen.rows.length, pagesAsked(), screen.finished]).toEqual([130, [1, 2], true])
    expect(screen.rows.slice(0, 100)).toEqual(firstPage)
    expect(places(screen, 100, 101)).toEqual([
      ['北京市', '市辖区', '朝阳区'],
      ['广东省', '深圳市', '南山区'],
    ])
  })

  it('should keep a code the region table lacks as sent', async () => {
    sw = storeWorld()
    sw.world.gw.answerNext(
      { method: 'agentList' },
      pageOf(1, dealer(1, '110000', '110100', '110199'), dealer(2, '990000', '990100', '990101')),
    )
    const screen = enterScreen(JingxiaoshangDanganController, sw)
    await settle()
    // Each field is looked up by itself: the unknown county 110199 stays a code while its province
    // and city get their names. This differs from an empty county, which stops the naming of the
    // row.
    expect(places(screen, 0, 1)).toEqual([
      ['北京市', '市辖区', '110199'],
      ['990000', '990100', '990101'],
    ])
  })

  it('should show the rows as sent until the region table is read, and their names once it is', async () => {
    const screen = await entered('staff01', 'held')
    expect(places(screen, 0)).toEqual([['310000', '310100', '310101']])
    // The rows are already listed at this point, so the names have to reach rows loaded before the
    // table.
    await sw.releaseRegions()
    expect(places(screen, 0, 1)).toEqual([
      ['上海市', '市辖区', '黄浦区'],
      ['江苏省', '苏州市', '虎丘区'],
    ])
  })

  it('should ask no page 2 of one page, and pages 2 and 3 of three, then none', async () => {
    sw = storeWorld()
    sw.world.gw.answerNext({ method: 'agentList' }, pageOf(1, dealer(1, '浙江省', '杭州市', '西湖区')))
    const one = enterScreen(JingxiaoshangDanganController, sw)
    await settle()
    await scrolledToEnd(one)
    // No request goes out after the last page, yet the spinner that `scrolledToEnd` switched on
    // must still be ended.
    expect([pagesAsked(), one.finished, sw.app.loadingMore]).toEqual([[1], true, false])

    // Queued answers are used up one per request: the reload takes the first, the first two
    // scrolls take the others.
    sw.world.gw.answerNext({ method: 'agentList' }, pageOf(3, dealer(1, '浙江省', '杭州市', '西湖区')))
    sw.world.gw.answerNext({ method: 'agentList' }, pageOf(3, dealer(2, '浙江省', '杭州市', '西湖区')))
    sw.world.gw.answerNext({ method: 'agentList' }, pageOf(3, dealer(3, '浙江省', '杭州市', '西湖区')))
    await one.reload()
    // The third scroll comes after page 3 of 3 and must ask nothing. The leading 1 in the expected
    // pages dates from entering the screen.
    for (let i = 0; i < 3; i++) await scrolledToEnd(one)
    expect([pagesAsked(), one.rows.map((r) => r.queryrow), one.finished]).toEqual([[1, 1, 2, 3], [1, 2, 3], true])
  })

  it.each<[string, Scripted]>([
    ['a refusal', { body: { code: 0, msg: '统计失败' } }],
    ['an answer that is no JSON', { text: 'oops' }],
    ['no connection', { refuse: true }],
  ])(
    'should keep page 1 after %s of page 2, end the indicators, say nothing and ask page 2 again on the next scroll',
    async (_case, answer) => {
      const screen = await entered()
      sw.world.gw.answerNext({ method: 'agentList' }, answer)
      await scrolledToEnd(screen)
      // `pageNumber` stays 1 because a failed page does not count as loaded; that is why the retry
      // asks for page 2 and not 3.
      expect([screen.rows.length, screen.pageNumber, screen.failed, sw.app.toasts, ...indicators()]).toEqual([
        100,
        1,
        true,
        [],
        false,
        false,
        false,
      ])
      // While `failed` stands, reaching the end again sends nothing, which keeps a failing page
      // from being asked in a loop. A call of `scrolled` lifts the block.
      await scrolledToEnd(screen)
      expect(pagesAsked()).toEqual([1, 2])
      screen.scrolled()
      await scrolledToEnd(screen)
      expect([pagesAsked(), screen.rows.length, screen.finished]).toEqual([[1, 2, 2], 130, true])
    },
  )

  it('should ask page 1 again after a failed first page', async () => {
    sw = storeWorld()
    sw.world.gw.answerNext({ method: 'agentList' }, { refuse: true })
    const screen = enterScreen(JingxiaoshangDanganController, sw)
    await settle()
    // `finished` must stay false with no rows, or page 1 could not be asked again.
    expect([screen.rows, screen.finished, screen.failed, ...indicators()]).toEqual([[], false, true, false, false, false])
    screen.scrolled()
    await scrolledToEnd(screen)
    expect([pagesAsked(), screen.rows.length]).toEqual([[1, 1], 100])
  })

  it('should drop the late page 2 of the load a pull replaced', async () => {
    const screen = await entered()
    const held = holdRequests(sw.world)
    // Not awaited: the request is held, so waiting here would never end. It becomes `held[0]`, and
    // the reload below becomes `held[1]`.
    void scrolledToEnd(screen)
    sw.app.refreshing = true
    void screen.reload()
    // the new page 1 is answered first, the replaced page 2 after it
    await held[1]()
    await held[0]()
    // Row 99 still carries number 100 and there are 100 rows, so the late page was neither
    // appended nor swapped in. The pages read 1, 1, 2 because the reload's request was let through
    // before the older one.
    expect([screen.rows.length, screen.rows[99].queryrow, pagesAsked(), ...indicators()]).toEqual([
      100,
      100,
      [1, 1, 2],
      false,
      false,
      false,
    ])
  })

  it('should reload from page 1 for the chosen subordinate, and end empty for one without dealers', async () => {
    const screen = await entered()
    // Choosing a subordinate reloads without a call of `reload`. The numeric id 2101 goes out as
    // the text '2101'.
    sw.app.setSalerId({ tenterprise_userid: 2101, fname: '王磊' })
    await settle()
    // 43 dealers fit in one page of 100, so the list is finished at once.
    expect([screen.rows.length, screen.rows[0].queryrow, screen.finished]).toEqual([43, 1, true])
    sw.app.setSalerId({ tenterprise_userid: 2102, fname: '刘洋' })
    await settle()
    expect(sw.world.gw.bodies(ENTERPRISE, 'agentList').map((b) => (b.content as Record<string, unknown>).fsalerid)).toEqual([
      '',
      '2101',
      '2102',
    ])
    expect([screen.rows, screen.empty, ...indicators()]).toEqual([[], true, false, false, false])
  })
})
