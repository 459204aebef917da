/*
 * Checks the event detail against the test gateway: the sections made from a record, the author
 * pictures of its log, deletion, the menu and a load that fails. enterDetail enters the screen and
 * then flushes, because enter() ends before the pictures have arrived. confirmDelete asks through
 * showConfirm first, so the deletion tests stub that answer before they call it. Outcomes are read
 * from the screen, the toasts, the recorded bodies and the navigations.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { docsOf } from '../../../gateway/methods/docManage'
import { LINKED_REFUSAL } from '../../../gateway/data/shijian'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { DOC_CLASS } from '@/common/media/service'
import { NO_AVATAR } from '@/records/base'
import { ShijianXiangqingController } from './ShijianXiangqingController'
import { SALE_EVENT_CLASS } from './service'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw)
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

/**
 * Expected without a call of addPicture, so this picture comes with the gateway's own data for
 * user 1001.
 */
const WANG_AVATAR = '/gateway/obs/tenterprise_users/1001/5/avatar.png'

async function enterDetail(saleeventid: string | number): Promise<ShijianXiangqingController> {
  // The parameter is made text even for a number id; the main request still sends the number, as {
  // tsaleeventid: 602 } shows in the first test.
  const screen = new ShijianXiangqingController(app, { params: { saleeventid: String(saleeventid) }, back: false })
  await screen.enter()
  await flush()
  return screen
}

/**
 * Ties a head portrait to a user through ownertable and ownerid. The attachment id is part of the
 * url, so the avatar shown tells which picture was chosen. It has to run before the screen is
 * entered, or the look-up does not find it.
 */
function addPicture(userid: number, tattachmentid: number): void {
  const url = `/gateway/obs/tenterprise_users/${userid}/${tattachmentid}/p.png`
  docsOf(world.gw).docs.push({
    tattachmentid,
    url,
    show_url: url,
    fobsurl_hls: '',
    postfix: 'png',
    fdocument: 'p.png',
    ftype: 'headportrait',
    ownertable: 'tenterprise_users',
    ownerid: userid,
    createby: '张师傅',
    createdate: '2026-05-01 08:00:00',
    fdownloadcount: 0,
  })
}

describe('ShijianXiangqingController', () => {
  it('should show the event under its name with 周期 counting both days and the order count of the record', async () => {
    const screen = await enterDetail(602)
    expect(screen.title).toBe('五一大促')
    const [basic, system] = screen.sections
    const e = screen.record
    expect(basic.rows.map(([label]) => label)).toEqual(['事件名称', '执行日期', '完成时间', '年月', '周期', '订单数'])
    // 周期 counts the first and the last day, so two days that lie 7 apart give 8天. The day is the
    // first 10 characters of the stamp and 年月 the first 7.
    expect(basic.rows.map(([, value]) => value)).toEqual([
      '五一大促',
      e?.fbegdate.slice(0, 10),
      e?.fenddate.slice(0, 10),
      e?.fbegdate.slice(0, 7),
      '8天',
      3,
    ])
    expect(system.rows.map(([label, value]) => [label, value])).toEqual([
      ['填写人员', '王经理'],
      ['创建时间', e?.createdate?.slice(0, 10)],
      ['最后更新', e?.changedate?.slice(0, 10)],
    ])
    expect(screen.tabs.map((t) => t.title)).toEqual(['事件详情', '修改记录'])
    expect(world.gw.bodies(SALE_EVENT_CLASS, 'query_saleEventMain')[0].content).toEqual({ userid: '1001', tsaleeventid: 602 })
  })

  it('should show the empty fields as 暂无 and keep the log as it is', async () => {
    // One day is '' and the other null, and both show as 暂无; so does an order count of 0.
    world.gw.answerNext(
      { method: 'query_saleEventMain' },
      { body: { code: 1, data: [{ tsaleeventid: 9, fsaleevent: '无期', fbegdate: '', fenddate: null, fordercount: 0, datalog: [] }] } },
    )
    const screen = await enterDetail(9)
    expect(screen.sections[0].rows.map(([, value]) => value)).toEqual(['无期', '暂无', '暂无', '暂无', '暂无', '暂无'])
    expect(screen.datalog).toEqual([])
  })

  it.each([
    ['a refusal', { body: { code: 0, msg: '事件不存在' } }],
    ['an answer without a record', { body: { code: 1, data: [] } }],
    ['no answer', { refuse: true }],
  ] as const)('should show empty tabs after %s', async (_case, answer) => {
    world.gw.answerNext({ method: 'query_saleEventMain' }, answer)
    const screen = await enterDetail(601)
    // The overlay must be gone as well, since a failed load that left it up would cover the
    // screen.
    expect([screen.record, screen.sections, screen.datalog, app.loading.shown]).toEqual([undefined, [], [], false])
  })

  // Only the second entry varies: its author is user 3001, to whom the listed ids are added. With
  // 21 and 22 the later one is shown.
  it.each([
    ['the author without a picture keeps the placeholder', [], NO_AVATAR],
    ['the author with one picture shows it', [21], '/gateway/obs/tenterprise_users/3001/21/p.png'],
    ['the author with several pictures shows the last', [21, 22], '/gateway/obs/tenterprise_users/3001/22/p.png'],
  ])('should give each log entry its author picture: %s', async (_case, pictures, shown) => {
    for (const id of pictures) addPicture(3001, id)
    const screen = await enterDetail(601)
    expect(screen.datalog.map((e) => [e.changeby, e.ftype, e.flog, e.avatar])).toEqual([
      ['王经理', '新增', '新增记录', WANG_AVATAR],
      ['张师傅', '修改', '修改内容：完成日期', shown],
    ])
  })

  it('should keep the placeholder until the picture answers and when the look-up fails', async () => {
    world.gw.answerNext({ classname: DOC_CLASS, method: 'queryDoc' }, { refuse: true })
    // Built without enterDetail, whose flush would let the look-up finish before the placeholder
    // could be seen.
    const screen = new ShijianXiangqingController(app, { params: { saleeventid: '601' }, back: false })
    await screen.enter()
    expect(screen.datalog.map((e) => e.avatar)).toEqual([NO_AVATAR, NO_AVATAR])
    await flush()
    expect(screen.datalog.map((e) => e.avatar)).toEqual([NO_AVATAR, NO_AVATAR])
    // A failed picture look-up stays silent.
    expect(app.toasts).toEqual([])
  })

  it('should keep the record and the open menu when the deletion is cancelled', async () => {
    const screen = await enterDetail(603)
    vi.spyOn(app, 'showConfirm').mockResolvedValue(false)
    screen.openPopover()
    await screen.confirmDelete()
    expect(app.showConfirm).toHaveBeenCalledWith({ title: '删除确认', message: '确定要进行删除操作吗？' })
    // Declining ends the deletion before the menu is closed or a request is sent.
    expect([screen.popoverShown, world.gw.bodies(SALE_EVENT_CLASS, 'saleEventDelete')]).toEqual([true, []])
  })

  it('should delete on 确认, say so and go back to a list without the event', async () => {
    // The list is visited before the detail so that going back after the deletion lands on it.
    await app.navigate('app.shijianliebiao')
    await app.navigate('app.shijianxiangqing', { saleeventid: 603 })
    const screen = await enterDetail(603)
    vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
    screen.openPopover()
    await screen.confirmDelete()
    expect(world.gw.bodies(SALE_EVENT_CLASS, 'saleEventDelete').map((b) => b.content)).toEqual([{ userid: '1001', tsaleeventid: 603 }])
    // The last recorded navigation is still the one to the detail, because the return is a step
    // back and not a navigation to the list.
    expect([screen.popoverShown, app.toasts.map((t) => t.title), world.navigations.at(-1)?.name]).toEqual([
      false,
      ['删除成功！'],
      'app.shijianxiangqing',
    ])
    expect(app.nav.current()?.name).toBe('app.shijianliebiao')
    // Loading the same id again finds no record, which shows that the gateway really removed the
    // event.
    expect((await enterDetail(603)).record).toBeUndefined()
  })

  it.each([
    ['its msg', { body: { code: 0, msg: LINKED_REFUSAL } }, LINKED_REFUSAL],
    ['the fallback without one', { body: { code: 0 } }, '删除失败，请重试'],
  ] as const)('should show a refused deletion in an alert with %s and stay', async (_case, answer, shown) => {
    const screen = await enterDetail(602)
    vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
    const alert = vi.spyOn(app, 'showAlert').mockResolvedValue()
    // Matched by method, so the answer waits for the deletion request.
    world.gw.answerNext({ method: 'saleEventDelete' }, answer)
    await screen.confirmDelete()
    expect(alert).toHaveBeenCalledWith({ message: shown })
    // No navigation is recorded at all, as enterDetail enters the controller without navigating.
    expect([app.toasts, world.navigations]).toEqual([[], []])
  })

  it('should refuse to delete the event with linked orders', async () => {
    const screen = await enterDetail(602)
    vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
    const alert = vi.spyOn(app, 'showAlert').mockResolvedValue()
    // No answer is queued here: the gateway itself refuses, since event 602 has linked orders, 3
    // by its detail.
    await screen.confirmDelete()
    expect(alert).toHaveBeenCalledWith({ message: LINKED_REFUSAL })
    expect((await enterDetail(602)).record?.fsaleevent).toBe('五一大促')
  })

  it('should close the menu and open the edit form with the id on 编辑', async () => {
    const screen = await enterDetail(601)
    screen.openPopover()
    // The entry is taken by position; the comparison of the texts at the end pins 编辑 to the first
    // place.
    screen.menu[0].run()
    expect([screen.popoverShown, world.navigations.map((n) => [n.name, n.params])]).toEqual([
      false,
      [['app.shijianbianji', { saleeventid: '601' }]],
    ])
    expect(screen.menu.map((m) => m.text)).toEqual(['编辑', '删除'])
  })

  it('should take the menu down when the screen is left', async () => {
    const screen = await enterDetail(601)
    screen.openPopover()
    screen.leave()
    expect(screen.popoverShown).toBe(false)
  })
})

describe('ShijianXiangqingController: a record that did not load', () => {
  // The load fails in a different way each time: code 0, a text that is not JSON, a good code with
  // data that is no list, and a refused request. They must all end in loadFailed.
  it.each([
    ['a refusal', { body: { code: 0, msg: '无权查看' } }],
    ['an unreadable answer', { text: 'x' }],
    ['a list answer without a record', { body: { code: '1', data: 'x' } }],
    ['no answer', { refuse: true }],
  ] as const)('should offer the load again after %s and hide the menu until the record is in', async (_case, answer) => {
    world.gw.answerNext({ method: 'query_saleEventMain' }, answer)
    const screen = await enterDetail(603)
    expect([screen.loadFailed, screen.menuOffered, screen.record]).toEqual([true, false, undefined])
    // The queued answer was used up by the first load, so this one gets the stored record, clears
    // loadFailed and brings the menu back.
    await screen.loadData()
    expect([screen.loadFailed, screen.menuOffered, screen.record?.tsaleeventid]).toEqual([false, true, 603])
  })
})
