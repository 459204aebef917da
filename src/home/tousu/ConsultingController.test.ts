/*
 * Drives the consulting form through tijiao and checks the requests, toasts and navigation that
 * follow, with a fake gateway in place of the server. The setup signs in and navigates to the
 * consulting page; a test then builds its own controller and may script a gateway answer before
 * submitting. Two requests run in sequence, one opening a consultation and one sending the
 * question, and the file uploads start only after both succeed. The failure cases therefore check
 * how far the sequence got and what the form still holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigation } from '@/common/frame/navigation'
import { ATTACHMENTS_NOT_STORED, pickedFile } from '@/common/media/picked'
import { NETWORK_FAILURE } from '@/common/frame/screen'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { CONSULTING_TABLE, ConsultingController, RECEIVED } from './ConsultingController'

const SERVICE = 'system.customerservice.Customerservice'
const DOC = 'system.system.docManage'

let world: TestWorld
let app: AppCtrl

beforeEach(async () => {
  world = setupWorld()
  signIn(world.gw)
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
  // The dashboard is visited first so that goBack after a submission has a page to return to.
  await app.navigate('app.dash')
  await app.navigate('app.consulting')
})

afterEach(() => {
  world.gw.clearScripts()
})

const toasts = () => app.toasts.map((t) => t.title)
const serviceCalls = () => world.gw.bodies(SERVICE).map((b) => [b.method, b.content])
const uploadsAsked = () => world.gw.bodies(DOC, 'getFileName').map((b) => b.content as Record<string, unknown>)

function openForm(question = '怎么导出本月的销售报表？'): ConsultingController {
  const screen = new ConsultingController(app)
  screen.enter()
  screen.fmessage = question
  return screen
}

function attach(screen: ConsultingController, ...paths: string[]): void {
  for (const path of paths) {
    // The path gets content in the fake file system as well as an entry in the form's list, so
    // that an upload has something to read.
    world.media.fileSystem.files.set(path, new Blob([path]))
    screen.attachments.files.push(pickedFile(path, { showUrl: true }))
  }
}

describe('ConsultingController', () => {
  it('should show the header and hide the tab bar without asking the server anything', () => {
    // The tab bar is shown first, so the false expected below must come from enter() and not from
    // the starting state.
    app.showTabBar()
    const screen = openForm('')
    expect([screen.title, app.headerShown, app.tabBarShown]).toEqual(['APP咨询', true, false])
    expect(world.gw.requests).toEqual([])
  })

  it.each(['', '   '])('should stop at an empty question %j and send nothing', async (question) => {
    const screen = openForm(question)
    await screen.tijiao()
    expect(toasts()).toEqual(['请输入您的问题'])
    expect(world.gw.requests).toEqual([])
  })

  it('should open a consultation, send the question under its id, empty the box, confirm and go back', async () => {
    const screen = openForm()
    await screen.tijiao()
    const id = String(world.gw.db.geren.questions[0].tcustomerserviceid)
    expect(serviceCalls()).toEqual([
      ['getCustomerserviceid', { userid: '1001' }],
      ['submit', { userid: '1001', fmessage: '怎么导出本月的销售报表？', fsysfrom: '手机APP', tcustomerserviceid: id }],
    ])
    expect(screen.fmessage).toBe('')
    expect(toasts()).toEqual([RECEIVED])
    expect(navigation.current()?.name).toBe('app.dash')
    expect(app.loading.shown).toBe(false)
    expect(world.gw.bodies(DOC)).toEqual([])
  })

  it('should send at most 100 characters of the question', async () => {
    // 98 characters plus 3 emoji make 101, one over the limit, so one emoji is dropped. Each emoji
    // takes two UTF-16 units: a plain slice to 100 units would keep only one of them, while the
    // expected text keeps two and is 102 units long.
    const screen = openForm('问'.repeat(98) + '😀😀😀')
    await screen.tijiao()
    expect(world.gw.bodies(SERVICE, 'submit')[0].content).toMatchObject({ fmessage: '问'.repeat(98) + '😀😀' })
  })

  it('should upload the files under the owner id the first answer gave, in list order', async () => {
    // msg carries the id the question is sent under and data the owner id of the files. Different
    // values, 7301 and 88, show that neither is used in the other's place.
    world.gw.answerNext({ method: 'getCustomerserviceid' }, { body: { code: 1, msg: '7301', data: 88 } })
    const screen = openForm()
    attach(screen, 'file:///c/screen.png', 'file:///c/log.txt')
    await screen.tijiao()
    expect(world.gw.bodies(SERVICE, 'submit')[0].content).toMatchObject({ tcustomerserviceid: '7301' })
    // tijiao starts the uploads without awaiting them, so the test polls until both completion
    // calls have arrived.
    await vi.waitFor(() => expect(world.gw.bodies(DOC, 'uploadSuccsess')).toHaveLength(2))
    expect(uploadsAsked().map((c) => [c.filename, c.ownerid, c.ownertable, c.ftype])).toEqual([
      ['screen.png', 88, CONSULTING_TABLE, 'default'],
      ['log.txt', 88, CONSULTING_TABLE, 'default'],
    ])
    expect(toasts()).toEqual([RECEIVED])
  })

  it.each([
    ['no data', { code: 1, msg: '7302' }],
    ['an empty text', { code: 1, msg: '7302', data: '' }],
    ['a list', { code: 1, msg: '7302', data: [{ id: 1 }] }],
  ])('should still send the question but store no file when the first answer carries %s', async (_case, body) => {
    world.gw.answerNext({ method: 'getCustomerserviceid' }, { body })
    const screen = openForm()
    attach(screen, 'file:///c/screen.png')
    await screen.tijiao()
    expect(world.gw.bodies(SERVICE, 'submit')).toHaveLength(1)
    expect(toasts()).toEqual([RECEIVED, ATTACHMENTS_NOT_STORED])
    // An upload would run on after tijiao returns, so a short wait gives a stray one time to show
    // up before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(world.gw.bodies(DOC)).toEqual([])
  })

  // A refusal shows the server's own text and a lost connection the network message. The third
  // answer counts as a success with code 1, but its empty msg is no usable id, so tijiao stops
  // there even though data holds 5.
  it.each([
    ['refused', { body: { code: 0, msg: '客服暂不可用' } }, '客服暂不可用'],
    ['unanswered', { refuse: true } as const, NETWORK_FAILURE],
    ['answered without a consultation id', { body: { code: 1, msg: '', data: 5 } }, '提交失败，请稍后重试'],
  ])('should end the overlay, send no question and keep the form when the first step is %s', async (_case, answer, message) => {
    world.gw.answerNext({ method: 'getCustomerserviceid' }, answer)
    const screen = openForm()
    attach(screen, 'file:///c/screen.png')
    await screen.tijiao()
    expect(app.loading.shown).toBe(false)
    expect(world.gw.bodies(SERVICE, 'submit')).toEqual([])
    expect(toasts()).toEqual([message])
    expect(screen.fmessage).toBe('怎么导出本月的销售报表？')
    expect(screen.attachments.files).toHaveLength(1)
    expect(navigation.current()?.name).toBe('app.consulting')
    expect(world.gw.bodies(DOC)).toEqual([])
  })

  // The box is emptied, the page left and the uploads started only after the question is accepted,
  // so a failure here leaves text and files in place for another try.
  it.each([
    ['refused', { body: { code: 0, msg: '问题重复' } }, '问题重复'],
    ['unanswered', { refuse: true } as const, NETWORK_FAILURE],
  ])('should end the overlay, upload nothing and keep the form when the question is %s', async (_case, answer, message) => {
    world.gw.answerNext({ method: 'submit' }, answer)
    const screen = openForm()
    attach(screen, 'file:///c/screen.png')
    await screen.tijiao()
    expect(app.loading.shown).toBe(false)
    expect(toasts()).toEqual([message])
    expect(screen.fmessage).toBe('怎么导出本月的销售报表？')
    expect(screen.attachments.files).toHaveLength(1)
    expect(navigation.current()?.name).toBe('app.consulting')
    expect(world.gw.bodies(DOC)).toEqual([])
  })

  it('should send one consultation when 提交 is tapped twice', async () => {
    const screen = openForm()
    // Both calls start before either is awaited. The second returns at the isBusy check, which
    // works only because the first has already marked 'submit' as running by then.
    await Promise.all([screen.tijiao(), screen.tijiao()])
    expect(serviceCalls().map(([method]) => method)).toEqual(['getCustomerserviceid', 'submit'])
    expect(world.gw.db.geren.questions).toHaveLength(1)
  })
})
