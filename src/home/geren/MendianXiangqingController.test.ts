/*
 * Opens the detail screen of one store by its id and compares the labelled lines it builds with
 * what the gateway holds. The region table is served before each test, so division codes turn into
 * names. The first group covers the request, the filling of empty fields and the silent failures;
 * the second checks that a failed load is flagged and can be repeated on the same screen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { MendianXiangqingController } from './MendianXiangqingController'

let world: TestWorld
let app: AppCtrl

/**
 * Each key is a parent code that maps its children to names, with the provinces under 86. The
 * codes 330000, 330100 and 330106 thus read "浙江省-杭州市-西湖区".
 */
const AREA = { 86: { 330000: '浙江省' }, 330000: { 330100: '杭州市' }, 330100: { 330106: '西湖区' } }

beforeEach(async () => {
  world = setupWorld()
  signIn(world.gw)
  app = createAppCtrl({ win: null, fetcher: () => Promise.resolve({ ok: true, json: () => Promise.resolve(AREA) }) })
  // Lets the table's promises settle first; a screen that asked for a region earlier could find no
  // names.
  await flush()
})

async function enter(storeid: string): Promise<MendianXiangqingController> {
  const screen = new MendianXiangqingController(app, { params: { storeid }, back: false })
  await screen.enter()
  return screen
}

/**
 * Flattens a section to its title and "label:value" strings, so one comparison checks the texts
 * and their order.
 */
const shown = (screen: MendianXiangqingController) => screen.sections.map((s) => [s.title, s.lines.map((l) => `${l.label}:${l.value}`)])

describe('MendianXiangqingController', () => {
  it('should ask for the store of the parameter and show both sections', async () => {
    const screen = await enter('12')
    // Must run before the second enter, which logs another query_storeMain. The id goes out as the
    // string it was in the parameters.
    expect(world.gw.bodies(undefined, 'query_storeMain').map((b) => b.content)).toEqual([{ userid: '1001', tstoreid: '12' }])
    expect(shown(await enter('11'))).toEqual([
      [
        '基本信息',
        ['门店名称:西湖旗舰店', '所在地区:浙江省-杭州市-西湖区', '详细地址:文三路 100 号', '卖场:西湖家居广场', '加盟时间:2020-05-01'],
      ],
      ['门店负责人', ['负责人姓名:王经理', '手机号码:057188880001', '微信:wang_kvx', '电子邮箱:wang@example.com']],
    ])
    expect([screen.title, app.loading.shown, app.tabBarShown, app.headerShown]).toEqual(['门店信息', false, false, true])
  })

  it('should show "暂无" for a store without region codes, start date or market', async () => {
    expect(shown(await enter('12'))).toEqual([
      ['基本信息', ['门店名称:滨江店', '所在地区:暂无', '详细地址:江南大道 20 号', '卖场:暂无', '加盟时间:暂无']],
      ['门店负责人', ['负责人姓名:刘店长', '手机号码:057188880002', '微信:暂无', '电子邮箱:暂无']],
    ])
  })

  it('should show "暂无" for the fields a record leaves out entirely', async () => {
    // Only the city code is given. Without its province the region still reads "暂无", not a lone
    // city name.
    world.gw.answerNext({ method: 'query_storeMain' }, { body: { code: 1, data: [{ fstorename: '简店', fcity: '330100' }] } })
    expect(shown(await enter('99'))[0]).toEqual([
      '基本信息',
      ['门店名称:简店', '所在地区:暂无', '详细地址:暂无', '卖场:暂无', '加盟时间:暂无'],
    ])
  })

  it.each([
    ['refused', { body: { code: 0, msg: '门店不存在' } }],
    ['not answered', { refuse: true as const }],
    ['answered without a record', { body: { code: 1, data: [] } }],
  ])('should stay empty, silently, when the store is %s', async (_case, answer) => {
    world.gw.answerNext({ method: 'query_storeMain' }, answer)
    const screen = await enter('11')
    // The sections and their nine labels exist even when nothing loaded, so emptiness shows in the
    // values: they stay '' and do not turn into "暂无", which is kept for a loaded store.
    expect(screen.sections.flatMap((s) => s.lines.map((l) => l.value)).every((v) => v === '')).toBe(true)
    expect([app.toasts, app.loading.shown]).toEqual([[], false])
  })
})

describe('MendianXiangqingController: a store that did not load', () => {
  // The third case has a success code but no record in its data, so a good code alone does not
  // count as loaded.
  it.each([
    ['a refusal', { body: { code: 0, msg: '无权查看' } }],
    ['an unreadable answer', { text: 'x' }],
    ['a list answer without a record', { body: { code: '1', data: 'x' } }],
    ['no answer', { refuse: true }],
  ] as const)('should offer the load again after %s', async (_case, answer) => {
    world.gw.answerNext({ method: 'query_storeMain' }, answer)
    const screen = await enter('11')
    expect(screen.loadFailed).toBe(true)
    // The queued answer was used up by enter, so this second load gets the stored store 11 and
    // clears the flag.
    await screen.loadData()
    expect([screen.loadFailed, screen.sections[0].lines[0].value]).toEqual([false, '西湖旗舰店'])
  })
})
