/*
 * Runs the record screen against a gateway in memory and checks both sides of it: what it shows,
 * and which requests reached the server. The tests build a new world and shell each time, sign in,
 * then enter a controller with the record's id as its route parameter. Answers can be scripted for
 * the next request of a method, which must happen before the step that sends it, or held back to
 * look at the screen halfway. The later tests follow the star, which may change only after the
 * server has taken the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { LIBRARY_IDS } from '../../../gateway/data/archives'
import type { Scripted } from '../../../gateway/core'
import { NETWORK_FAILURE } from '@/common/frame/screen'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { COLLECT, WuliaoXiangqingController } from './WuliaoXiangqingController'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
  // This account is the userid "1001" that the expected request bodies carry.
  signIn(world.gw, (a) => a.accountno === 'dealer01')
})

const sent = (method: string) => world.gw.bodies(undefined, method).map((b) => b.content as Record<string, unknown>)
const toasts = () => app.toasts.map((t) => t.title)

async function open(id: number | string): Promise<WuliaoXiangqingController> {
  const screen = new WuliaoXiangqingController(app, { params: { archivesid: String(id) }, back: false })
  await screen.enter()
  return screen
}

/** Holds every request of the method back until the test lets them through. */
function hold(method: string): () => void {
  const waiting: Array<() => void> = []
  // Taken before the stub goes in, so the stub passes requests to the gateway and not to itself.
  const pass = world.gw.fetch
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    // The method name is matched with its quotes, so a longer name that merely contains it is not
    // held.
    if (String(init?.body ?? '').includes(`"${method}"`)) await new Promise<void>((resolve) => waiting.push(resolve))
    return pass(input, init)
  })
  // Splicing empties the queue, so each request is let through once. The stub stays in place: a
  // request of the method sent after the release waits for another call.
  return () => {
    for (const go of waiting.splice(0)) go()
  }
}

describe('WuliaoXiangqingController', () => {
  it('should ask for the record and its files together, and show the record with 暂无 for what is empty', async () => {
    // The shell starts in the opposite state, so the -1 and the hidden tab bar below can only come
    // from entering the screen.
    app.isDownloading = 7
    app.showTabBar()
    const release = hold('query_archivesMain')
    const screen = new WuliaoXiangqingController(app, { params: { archivesid: String(LIBRARY_IDS.neverViewed) }, back: false })
    const entered = screen.enter()
    await vi.waitFor(() =>
      expect(sent('queryDoc')).toEqual([{ userid: '1001', getdatafromdbanyway: true, ownertable: 'tarchives', ownerid: '3005' }]),
    )
    // The held record query has not reached the gateway, yet the file query has. Were the files
    // asked only after the record, the wait above would run out.
    expect([sent('query_archivesMain'), app.isDownloading, app.tabBarShown, app.loading.shown]).toEqual([[], -1, false, true])
    release()
    await entered
    expect(world.gw.bodies(undefined, 'query_archivesMain')).toMatchObject([
      { classname: 'agentclient.mainpage.archives.archives', content: { userid: '1001', tarchivesid: '3005' } },
    ])
    // With fvisitors 0 the shown copy reads 暂无, and views puts 人已浏览 behind it.
    expect([screen.title, screen.data.ftitle, screen.views, screen.collected, app.loading.shown]).toEqual([
      '物料详情',
      '门头招牌效果图',
      '暂无人已浏览',
      false,
      false,
    ])
    // what is shown is a copy: the record keeps its figures
    expect([screen.record?.fvisitors, screen.data.fiscollection]).toEqual([0, 0])
  })

  it('should show each file’s download count as loaded, 0 when never downloaded', async () => {
    const screen = await open(LIBRARY_IDS.threeFiles)
    expect(screen.imageData.map((f) => [f.fdocument, screen.downloads(f)])).toEqual([
      ['展架效果图.png', '下载 0'],
      ['展架尺寸说明.pdf', '下载 3'],
      ['安装演示.mp4', '下载 0'],
    ])
    expect(screen.imageOf(screen.imageData[0])).toBe(screen.imageData[0].show_url)
    expect(screen.imageOf(screen.imageData[1])).toBe('img/pdf.png')
    // A count that is missing altogether falls back to 0 and does not print "undefined".
    screen.imageData[2].fdownloadcount = undefined
    expect(screen.downloads(screen.imageData[2])).toBe('下载 0')
  })

  it('should open pictures in the viewer over the pictures alone, and any other file’s preview, its stream first', async () => {
    const two = await open(LIBRARY_IDS.twoPictures)
    two.openFile(two.imageData[1])
    expect([app.imageViewer, app.imageData.map((f) => f.fdocument)]).toEqual([{ shown: true, index: 1 }, ['主卧.png', '次卧.png']])

    const three = await open(LIBRARY_IDS.threeFiles)
    three.openFile(three.imageData[0])
    // The list handed to the viewer holds one entry of the three files, because the index counts
    // pictures only.
    expect([app.imageViewer.index, app.imageData.map((f) => f.fdocument)]).toEqual([0, ['展架效果图.png']])
    const preview = vi.spyOn(app, 'previewFile').mockImplementation(() => undefined)
    three.openFile(three.imageData[1])
    three.openFile(three.imageData[2])
    // The PDF falls back to its plain url, while the video has a stream address and that one wins.
    expect(preview.mock.calls).toEqual([[three.imageData[1].url], [three.imageData[2].fobsurl_hls]])
  })

  it.each<[string, Scripted]>([
    ['refused', { body: { code: 0, msg: '记录不存在' } }],
    ['not JSON', { text: '<html>502</html>' }],
    ['without a record', { body: { code: 1, data: [] } }],
    ['unanswered', { refuse: true }],
  ])('should show nothing and offer no star for a record %s', async (_case, answer) => {
    // Only the record query is scripted. The files load on their own, which is why three of them
    // are still expected beside a null record.
    world.gw.answerNext({ method: 'query_archivesMain' }, answer)
    const screen = await open(LIBRARY_IDS.threeFiles)
    expect([screen.record, screen.data, toasts(), app.loading.shown, screen.imageData.length]).toEqual([null, {}, [], false, 3])
    // Without a record there is no flag to flip, so the call returns before sending anything.
    await screen.changeCollectionStatus()
    expect(sent('archivesCollection')).toEqual([])
  })

  describe('the star', () => {
    it.each<[string, unknown, 0 | 1]>([
      ['absent', undefined, 1],
      ['0', 0, 1],
      ['1', 1, 0],
      ['"1"', '1', 0],
    ])('should send %s flipped, and flip the star once the server took it', async (_case, flag, expected) => {
      // The absent case leaves the key out of the record entirely.
      const record = { tarchivesid: 3005, ftitle: '门头招牌效果图', fvisitors: 3, ...(flag === undefined ? {} : { fiscollection: flag }) }
      world.gw.answerNext({ method: 'query_archivesMain' }, { body: { code: 1, data: [record] } })
      const screen = await open(3005)
      await screen.changeCollectionStatus()
      expect(world.gw.bodies(undefined, 'archivesCollection')).toEqual([
        expect.objectContaining({
          classname: 'agentclient.mainpage.archives.archives',
          content: { userid: '1001', iscollection: expected, tarchivesid: '3005' },
        }),
      ])
      // The flag goes through Number, so the text "1" counts as collected: 0 is sent, then the
      // record and its shown copy both hold 0 and the star is off.
      expect([screen.collected, screen.record?.fiscollection, screen.data.fiscollection]).toEqual([expected === 1, expected, expected])
      await screen.changeCollectionStatus()
      // The second tap starts from the flag the first one wrote. An absent flag sends 1 and then
      // 0, and ends not collected.
      expect([sent('archivesCollection').map((c) => c.iscollection), screen.collected]).toEqual([[expected, 1 - expected], expected === 0])
    })

    it.each<[string, Scripted, string[]]>([
      ['refused with a message', { body: { code: 0, msg: '收藏失败，请稍后再试' } }, ['收藏失败，请稍后再试']],
      ['refused without one', { body: { code: 0 } }, []],
      ['unanswered', { refuse: true }, [NETWORK_FAILURE]],
    ])('should keep the star when the request is %s', async (_case, answer, shown) => {
      const screen = await open(LIBRARY_IDS.collected)
      expect(screen.collected).toBe(true)
      world.gw.answerNext({ method: 'archivesCollection' }, answer)
      await screen.changeCollectionStatus()
      // No usable body comes back, so the method returns before it writes either copy of the flag.
      expect([screen.collected, toasts(), app.loading.shown]).toEqual([true, shown, false])
    })

    it('should send one request for a double tap and show what the server holds', async () => {
      const screen = await open(LIBRARY_IDS.threeFiles)
      const release = hold('archivesCollection')
      const first = screen.changeCollectionStatus()
      // The second tap has to fall inside the first request, so the test waits until the action is
      // marked busy.
      await vi.waitFor(() => expect(screen.isBusy(COLLECT)).toBe(true))
      // Awaited before the release: a second tap that queued behind the first would hang here.
      await screen.changeCollectionStatus()
      release()
      await first
      await flush()
      expect([sent('archivesCollection').map((c) => c.iscollection), screen.collected, screen.isBusy(COLLECT)]).toEqual([[1], true, false])
      // A new screen reads the record from the gateway again, so this checks the stored flag and
      // not the first screen's memory.
      const again = await open(LIBRARY_IDS.threeFiles)
      expect(again.collected).toBe(true)
    })
  })
})
