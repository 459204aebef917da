/*
 * Runs the complaint form's controller against a simulated gateway and checks what it sends, shows
 * and leads to. Before each test a dealer is signed in and the app stands on 'app.tousu' above
 * 'app.dash'. Helpers open a form, fill it and attach files; the outcome is then read from the
 * recorded request bodies, the gateway's tables, the toasts and the navigation. A scripted answer
 * has to be set before the request it is meant for goes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigation } from '@/common/frame/navigation'
import { ATTACHMENTS_NOT_STORED, pickedFile } from '@/common/media/picked'
import { SAVE_UNKNOWN } from '@/common/frame/screen'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { COMPLAINT_TABLE, TousuController } from './TousuController'

const DOC = 'system.system.docManage'
const DEALER_CLASS = 'agentclient.mainpage.complaint.complaint'

let world: TestWorld
let app: AppCtrl

beforeEach(async () => {
  world = setupWorld()
  signIn(world.gw)
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
  // The dashboard is visited first so that goBack() from the form has an entry to return to; the
  // tests of a saved complaint expect to land there.
  await app.navigate('app.dash')
  await app.navigate('app.tousu')
})

afterEach(() => {
  vi.useRealTimers()
  world.gw.clearScripts()
})

const toasts = () => app.toasts.map((t) => t.title)
/**
 * Sees the dealer-side class only. A complaint filed under the staff class is absent here, so the
 * enterprise test asks for that class itself.
 */
const inserts = () => world.gw.bodies(DEALER_CLASS, 'insert').map((b) => b.content as Record<string, unknown>)
/**
 * An upload shows up as two methods on this class: getFileName, whose content names the file and
 * its owner, and uploadSuccsess, which the upload test waits for.
 */
const uploadsAsked = () => world.gw.bodies(DOC, 'getFileName').map((b) => b.content as Record<string, unknown>)
const complaints = () => world.gw.db.tousu.complaints

async function openForm(): Promise<TousuController> {
  const screen = new TousuController(app)
  await screen.enter()
  return screen
}

/** A filled form: the second section, a title and a text. */
async function filledForm(): Promise<TousuController> {
  const screen = await openForm()
  // Taking the second section means that a controller that sent the first one by default would
  // fail the comparisons of ftype.
  screen.chooseSection(screen.sections[1])
  screen.ftitle = '送货太慢'
  screen.fcontent = '约好周一送货，周三才到。'
  return screen
}

/**
 * Gives each path content in the simulated file system and adds it to the picked files. A path
 * that is only pushed onto the list has no content, and its upload fails.
 */
function attach(screen: TousuController, ...paths: string[]): void {
  for (const path of paths) {
    world.media.fileSystem.files.set(path, new Blob([path]))
    screen.attachments.files.push(pickedFile(path))
  }
}

describe('TousuController entry', () => {
  it('should show the header, hide the tab bar and offer the sections in the server order', async () => {
    // Shown first, so that the hidden tab bar below is the work of enter() and not the starting
    // state.
    app.showTabBar()
    const screen = await openForm()
    expect([app.headerShown, app.tabBarShown, app.loading.shown]).toEqual([true, false, false])
    expect(screen.title).toBe('投诉')
    expect(screen.sections.map((s) => s.ftype)).toEqual(world.gw.db.tousu.sections.map((s) => s.ftype))
    expect(world.gw.bodies('webclient.system.complaint', 'query_typeList')).toHaveLength(1)
  })

  it('should choose one section at a time', async () => {
    const screen = await openForm()
    const [first, second] = screen.sections
    screen.chooseSection(first)
    screen.chooseSection(second)
    // Compares the whole list, so that choosing the second section must also release the first.
    // isChosen() goes by name, so two sections of one name would both count as chosen.
    expect(screen.sections.map((s) => screen.isChosen(s))).toEqual(screen.sections.map((s) => s === second))
  })

  it.each([
    ['refused', { body: { code: 0, msg: '' } }],
    ['unanswered', { refuse: true } as const],
    ['answered with a list that is no list', { body: { code: 1, data: { ftype: '其他' } } }],
  ])('should offer no section when the query is %s, so a submission stops at the section check', async (_case, answer) => {
    world.gw.answerNext({ method: 'query_typeList' }, answer)
    const screen = await openForm()
    expect(screen.sections).toEqual([])
    expect(app.loading.shown).toBe(false)
    // Title and text are filled in so that the missing section is the one thing left to stop the
    // submission.
    screen.ftitle = '标题'
    screen.fcontent = '内容'
    await screen.commitComplaint()
    expect(toasts()).toEqual(['请选择投诉版块'])
    expect(inserts()).toEqual([])
  })

  it('should leave out rows without a section name', async () => {
    // Two of the five entries have a non-empty string as ftype. The controller's filter reads
    // row.ftype without a null check, so the null entry must be gone before the rows reach it.
    world.gw.answerNext(
      { method: 'query_typeList' },
      { body: { code: 1, data: [{ ftype: '产品质量' }, { ftype: '' }, null, { fname: 'x' }, { ftype: '其他' }] } },
    )
    const screen = await openForm()
    expect(screen.sections.map((s) => s.ftype)).toEqual(['产品质量', '其他'])
  })
})

describe('TousuController checks', () => {
  // The rows also fix the order of the checks: section, then title, then text. With nothing
  // filled, only the section is asked for, because the first failing check ends the attempt with a
  // single toast.
  it.each([
    ['nothing filled', false, '', '', '请选择投诉版块'],
    ['no section', false, '标题', '内容', '请选择投诉版块'],
    ['a section only', true, '', '', '请输入标题'],
    ['a title of spaces', true, '   ', '内容', '请输入标题'],
    ['a section and a title but no text', true, '标题', '', '请输入内容文字'],
    ['a text of spaces', true, '标题', ' \n ', '请输入内容文字'],
  ])('should stop with %s and send nothing', async (_case, section, title, text, message) => {
    const screen = await openForm()
    if (section) screen.chooseSection(screen.sections[0])
    screen.ftitle = title
    screen.fcontent = text
    await screen.commitComplaint()
    expect(toasts()).toEqual([message])
    expect(inserts()).toEqual([])
  })

  it('should send at most 20 title and 100 text characters, an emoji counting as one', async () => {
    const screen = await filledForm()
    // The title has 25 characters and keeps 5 emoji and 15 others. An emoji takes two UTF-16
    // units, so a plain slice(0, 20) would keep only 10 of the others.
    screen.ftitle = '😀'.repeat(5) + '题'.repeat(20)
    // 101 characters, with the emoji as the hundredth. Cutting by UTF-16 units at 100 would split
    // it and send half a surrogate pair.
    screen.fcontent = '文'.repeat(99) + '😀好'
    await screen.commitComplaint()
    expect(inserts()).toEqual([
      { userid: '1001', ftype: screen.sections[1].ftype, ftitle: '😀'.repeat(5) + '题'.repeat(15), fcontent: '文'.repeat(99) + '😀' },
    ])
  })
})

describe('TousuController submission', () => {
  it('should file the complaint alone when no file was picked, say so and go back at once', async () => {
    const screen = await filledForm()
    await screen.commitComplaint()
    expect(inserts()).toEqual([
      { userid: '1001', ftype: screen.sections[1].ftype, ftitle: '送货太慢', fcontent: '约好周一送货，周三才到。' },
    ])
    expect(complaints()).toHaveLength(1)
    expect(toasts()).toEqual(['保存成功！'])
    // The saved complaint has an id, so uploadAll() does run; over an empty list it must send
    // nothing.
    expect(world.gw.bodies(DOC)).toEqual([])
    // commitComplaint() starts goBack() without awaiting it, so this also requires the navigation
    // to be done when the commit resolves.
    expect(navigation.current()?.name).toBe('app.dash')
    expect(app.loading.shown).toBe(false)
  })

  it('should upload the files left after 删除, in list order, under the new complaint, after going back', async () => {
    const screen = await filledForm()
    attach(screen, 'file:///c/1.jpg', 'file:///c/2.pdf', 'file:///c/3.png', 'file:///c/4.docx')
    // The index counts from zero, so 2.pdf goes and 1.jpg, 3.png and 4.docx stay.
    screen.attachments.remove(1)
    await screen.commitComplaint()
    expect(navigation.current()?.name).toBe('app.dash')
    // Closes the screen as the navigation would; the uploads must not depend on it staying open.
    screen.leave()
    const id = complaints()[0].tcomplaintid
    // The uploads are started without being awaited, so there is no promise to wait on. Three
    // uploadSuccsess requests mean that all three files are through.
    await vi.waitFor(() => expect(world.gw.bodies(DOC, 'uploadSuccsess')).toHaveLength(3))
    expect(uploadsAsked().map((c) => [c.filename, c.ownerid, c.ownertable, c.ftype])).toEqual([
      ['1.jpg', id, COMPLAINT_TABLE, 'default'],
      ['3.png', id, COMPLAINT_TABLE, 'default'],
      ['4.docx', id, COMPLAINT_TABLE, 'default'],
    ])
    // The table name is spelled out here instead of using COMPLAINT_TABLE, so a changed constant
    // fails this comparison.
    expect(world.gw.db.docManage.docs.filter((d) => d.ownertable === 'tcomplaint' && d.ownerid === id).map((d) => d.fdocument)).toEqual([
      '1.jpg',
      '3.png',
      '4.docx',
    ])
    expect(toasts()).toEqual(['保存成功！'])
  })

  it('should report an upload that fails after the form has closed, and keep the complaint', async () => {
    const screen = await filledForm()
    attach(screen, 'file:///c/ok.jpg')
    // Pushed without content in the file system, unlike ok.jpg, so only this file fails and only
    // it is named in a toast.
    screen.attachments.files.push(pickedFile('file:///c/gone.jpg'))
    await screen.commitComplaint()
    screen.leave()
    await vi.waitFor(() => expect(toasts()).toEqual(['保存成功！', '“gone.jpg”上传失败']))
    expect(complaints()).toHaveLength(1)
  })

  it.each([
    ['no record', { code: 1, msg: '保存成功', data: [] }],
    ['a record without the id', { code: 1, msg: '保存成功', data: [{}] }],
    ['an empty id', { code: 1, msg: '保存成功', data: [{ tcomplaintid: '' }] }],
    ['no list', { code: 1, msg: '保存成功' }],
  ])('should upload nothing and say the files were not stored when the answer carries %s', async (_case, body) => {
    world.gw.answerNext({ method: 'insert' }, { body })
    const screen = await filledForm()
    attach(screen, 'file:///c/1.jpg')
    await screen.commitComplaint()
    expect(toasts()).toEqual(['保存成功！', ATTACHMENTS_NOT_STORED])
    expect(navigation.current()?.name).toBe('app.dash')
    // Gives an unwanted upload time to reach the gateway; checked at once, the empty list could
    // merely mean that it had not started yet.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(world.gw.bodies(DOC)).toEqual([])
  })

  it('should say nothing of files when none was picked and the answer has no id', async () => {
    world.gw.answerNext({ method: 'insert' }, { body: { code: 1, data: [{}] } })
    const screen = await filledForm()
    await screen.commitComplaint()
    expect(toasts()).toEqual(['保存成功！'])
  })

  // A refusal shows the server's message if it has one and the form's fallback if not, and an
  // unreadable answer gets the fallback too. No answer at all leads to SAVE_UNKNOWN instead.
  it.each([
    ['refused with a message', { body: { code: 0, msg: '标题含有敏感词' } }, '标题含有敏感词'],
    ['refused without a message', { body: { code: 0 } }, '提交失败，请稍后重试'],
    ['answered with no JSON', { text: '<html>502</html>' }, '提交失败，请稍后重试'],
    ['unanswered', { refuse: true } as const, SAVE_UNKNOWN],
  ])('should keep the form and its files when the complaint is %s', async (_case, answer, message) => {
    world.gw.answerNext({ method: 'insert' }, answer)
    const screen = await filledForm()
    attach(screen, 'file:///c/1.jpg')
    await screen.commitComplaint()
    expect(toasts()).toEqual([message])
    expect([screen.ftype, screen.ftitle, screen.fcontent]).toEqual([screen.sections[1].ftype, '送货太慢', '约好周一送货，周三才到。'])
    expect(screen.attachments.files.map((f) => f.fdocument)).toEqual(['1.jpg'])
    expect(navigation.current()?.name).toBe('app.tousu')
    expect(app.loading.shown).toBe(false)
    expect(world.gw.bodies(DOC)).toEqual([])
  })

  it('should file one complaint when 提交 is tapped twice', async () => {
    const screen = await filledForm()
    const first = screen.commitComplaint()
    // The first call is not awaited, so the busy flag must be set before it first yields;
    // otherwise the second call would get past its check and file a duplicate.
    expect(screen.isBusy('submit')).toBe(true)
    const second = screen.commitComplaint()
    await Promise.all([first, second])
    expect(inserts()).toHaveLength(1)
    expect(complaints()).toHaveLength(1)
    expect(toasts()).toEqual(['保存成功！'])
    expect(screen.isBusy('submit')).toBe(false)
  })

  it('should file the complaint on the staff side for an enterprise user', async () => {
    // Replaces the dealer signed in by beforeEach, so both the class and the userid of the
    // complaint change.
    signIn(world.gw, (a) => a.fusertype === '企业')
    const screen = await filledForm()
    await screen.commitComplaint()
    expect(world.gw.bodies('salerclient.mainpage.complaint.complaint', 'insert')).toHaveLength(1)
    expect(complaints()[0]).toMatchObject({ userid: '2001', classname: 'salerclient.mainpage.complaint.complaint' })
  })
})

describe('TousuController leaving', () => {
  it.each([
    ['a title', (s: TousuController) => (s.ftitle = '安装延误')],
    ['a picked file', (s: TousuController) => s.attachments.files.push(pickedFile('file:///cache/a.jpg'))],
  ])('should ask before a complaint with %s is left, and leave an untouched one at once', async (_case, type) => {
    const untouched = await openForm()
    // Answering false stands for a user who chooses to stay, so the form must still be the current
    // screen at the end.
    const confirm = vi.spyOn(app, 'showConfirm').mockResolvedValue(false)
    expect(await app.nav.leaveGuard()?.()).toBe(true)
    type(untouched)
    app.backButtonAction()
    // One call in total: the guard run on the untouched form did not ask, and the back button
    // after the edit did.
    await vi.waitFor(() => expect(confirm).toHaveBeenCalledTimes(1))
    expect(app.nav.current()?.name).toBe('app.tousu')
  })
})
