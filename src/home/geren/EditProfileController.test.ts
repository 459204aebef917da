/*
 * Exercises the profile screen against an in-process gateway and scripted media: loading, the
 * right to save, the checks before a save, and the replacement of the avatar. A test signs in,
 * lets `enter` load the profile and the picture, acts on the controller, and then reads the
 * requests, toasts, navigations and stored documents. `answerNext` replaces one coming answer, so
 * it has to be set right before the step whose answer should fail. The order of avatar requests
 * matters as much as their result, because the old pictures may go only after the new one is
 * stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { DOC_CLASS } from '@/common/media/service'
import { docsOf } from '../../../gateway/methods/docManage'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import type { DemoAccount } from '../../../gateway/data/accounts'
import { EditProfileController } from './EditProfileController'

let world: TestWorld
let app: AppCtrl

const PICTURE = 'file:///storage/emulated/0/DCIM/new.jpg'
const USER_CLASS = 'agentclient.usercenter.usermsg.usermsg'

beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
})

/**
 * The sign-in comes first because `enter` reads the user's rights and id while it loads.
 */
async function enter(pick?: (a: DemoAccount) => boolean): Promise<EditProfileController> {
  signIn(world.gw, pick)
  const screen = new EditProfileController(app, { params: {}, back: false })
  await screen.enter()
  return screen
}

const toastTitles = () => app.toasts.map((t) => t.title)
const saves = () => world.gw.bodies(undefined, 'update_usermsg').map((b) => b.content as Record<string, unknown>)
/**
 * The owner id is compared as text, so a record matches whether it holds 1001 as a number or as a
 * string.
 */
const avatarDocs = () => docsOf(world.gw).docs.filter((d) => d.ownertable === 'tenterprise_users' && String(d.ownerid) === '1001')

/**
 * The copies differ from the first record in id and address only. Together with the existing
 * picture 5 the user then has three: 5, 91 and 92.
 */
function addOldAvatars(): void {
  const [first] = avatarDocs()
  docsOf(world.gw).docs.push({ ...first, tattachmentid: 91, url: '/o/old-2.png' }, { ...first, tattachmentid: 92, url: '/o/old-3.png' })
}

describe('EditProfileController', () => {
  // The birthday is cut to its first ten characters, which is the form that the wheel splits into
  // year, month and day.
  it('should load the profile with the birthday cut to its day and the last picture as avatar', async () => {
    const screen = await enter()
    expect([app.headerShown, app.tabBarShown, app.loading.shown]).toEqual([true, false, false])
    expect(screen.data).toMatchObject({
      fname: '王经理',
      fsex: '男',
      fbirthdate: '1990-01-01',
      femail: 'wang@example.com',
      fphonenumber: '13800000001',
    })
    expect(screen.avatar).toBe('/gateway/obs/tenterprise_users/1001/5/avatar.png')
    expect(screen.birthdayValues).toEqual(['1990', '01', '01'])
  })

  // Saving is open to administrators and promoters. The third column overrides stored values after
  // the sign-in, so the same dealer account can be tried without administrator rights.
  it.each([
    ['a dealer administrator', (a: DemoAccount) => a.accountno === 'dealer01', {}, true],
    ['a dealer without administrator rights', (a: DemoAccount) => a.accountno === 'dealer01', { fisadministrator: '0' }, false],
    ['an enterprise user who may modify data', (a: DemoAccount) => a.accountno === 'staff01', {}, true],
    ['a worker', (a: DemoAccount) => a.accountno === 'worker01', {}, false],
    ['a promoter', (a: DemoAccount) => a.accountno === 'promoter01', {}, true],
  ])('should let %s save: %s', async (_who, pick, stored, may) => {
    signIn(world.gw, pick)
    // These values must be in place before `enter`, which works out `canSave` once and does not
    // look again.
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value)
    const screen = new EditProfileController(app, { params: {}, back: false })
    await screen.enter()
    expect(screen.saveDisabled).toBe(!may)
    // The new address is valid, so when nothing is sent the reason is the missing right and not
    // the e-mail check.
    screen.data.femail = 'new@example.com'
    await screen.modify()
    expect(saves()).toHaveLength(may ? 1 : 0)
  })

  it('should send the five fields with the birthday as a day, then open 我的', async () => {
    const screen = await enter()
    screen.data.fname = '王总'
    screen.data.fwechatno = 'wz'
    await screen.modify()
    const [sent] = saves()
    // The keys are listed exactly: `userid` joins the five fields, while the phone number is
    // checked by `modify` but not sent, since it is changed on its own screen.
    expect(Object.keys(sent)).toEqual(['userid', 'fname', 'fsex', 'fbirthdate', 'femail', 'fwechatno'])
    expect(sent).toEqual({
      userid: '1001',
      fname: '王总',
      fsex: '男',
      fbirthdate: '1990-01-01',
      femail: 'wang@example.com',
      fwechatno: 'wz',
    })
    expect(toastTitles()).toEqual(['保存成功！'])
    expect(world.navigations.at(-1)?.name).toBe('app.wode')
  })

  it('should write the sex chosen in the panel and the day of the wheel into the form', async () => {
    const screen = await enter()
    screen.showSexPanel()
    // The panel opens with the sex from the loaded profile already selected.
    expect([screen.isShowSelectPanel, screen.selectModel, screen.selected]).toEqual([true, ['男', '女'], '男'])
    screen.selectOne('女')
    screen.pickBirthday(['1988', '07', '09'])
    await screen.modify()
    expect(saves()[0]).toMatchObject({ fsex: '女', fbirthdate: '1988-07-09' })
  })

  // Each case spoils one field of a loaded, otherwise valid profile. The e-mail is checked first
  // and the first failure returns, so exactly one toast appears.
  it.each([
    ['an invalid e-mail', { femail: 'wang@' }, '邮箱有误，请重填'],
    ['an empty e-mail', { femail: '' }, '邮箱有误，请重填'],
    ['an invalid phone', { fphonenumber: '12345' }, '手机号码有误，请重填'],
  ])('should send nothing with %s', async (_case, change, message) => {
    const screen = await enter()
    Object.assign(screen.data, change)
    await screen.modify()
    expect(toastTitles()).toEqual([message])
    expect(saves()).toHaveLength(0)
  })

  it('should not save a profile that never arrived', async () => {
    world.gw.answerNext({ classname: USER_CLASS, method: 'query_usermsg' }, { body: { code: 0, msg: '用户不存在' } })
    const screen = await enter()
    expect([screen.loaded, screen.saveDisabled, app.loading.shown, toastTitles()]).toEqual([false, true, false, []])
    // Valid fields are filled in by hand, so the form checks would pass; what still blocks the
    // save is `loaded`, which stays false after the refused query.
    Object.assign(screen.data, { fname: 'x', femail: 'x@example.com', fphonenumber: '13800000001' })
    await screen.modify()
    expect(saves()).toHaveLength(0)
  })

  it('should keep what was typed and show the msg when the save is refused, and send one save for a double tap', async () => {
    const screen = await enter()
    world.gw.answerNext({ method: 'update_usermsg' }, { body: { code: 0, msg: '姓名不能为空' } })
    screen.data.fname = '王二'
    // Both calls start before either is answered. The second finds the save busy through
    // `saveDisabled` and sends nothing.
    await Promise.all([screen.modify(), screen.modify()])
    expect(saves()).toHaveLength(1)
    expect(toastTitles()).toEqual(['姓名不能为空'])
    expect(screen.data.fname).toBe('王二')
    // After a refusal `modify` returns before the navigation, so the user stays on the form with
    // the typed text.
    expect(world.navigations).toHaveLength(0)
  })

  it('should store the new picture and then delete the three old ones', async () => {
    addOldAvatars()
    const screen = await enter()
    // The picker answers with a path, and the file system must hold a file under that same path
    // for the upload to read.
    world.media.gallery.answers.push(PICTURE)
    world.media.fileSystem.files.set(PICTURE, new Blob([new Uint8Array([1, 2, 3])]))
    await screen.pickAvatar('gallery')
    await flush()
    const left = avatarDocs()
    expect(left).toHaveLength(1)
    expect(left[0]).toMatchObject({ fdocument: 'new.jpg', ftype: 'headportrait' })
    expect(screen.avatar).toBe(left[0].url)
    // The deletions follow the list taken before the upload, so the new picture's record is not
    // among them.
    expect(world.gw.bodies(DOC_CLASS, 'deleteDoc').map((b) => (b.content as { tattachmentid: number }).tattachmentid)).toEqual([5, 91, 92])
    // listed, stored, then deleted: nothing goes before the new picture is there
    const order = world.gw.bodies(DOC_CLASS).map((b) => b.method)
    expect(order.indexOf('uploadSuccsess')).toBeLessThan(order.indexOf('deleteDoc'))
    expect(toastTitles()).toEqual([])
  })

  // Each case breaks a different step: the confirmation, its list, the signed address, or the
  // reading of the file. Only the refused address carries a text from the server worth showing;
  // the others give the general message.
  it.each([
    [
      'the confirmation is refused',
      { match: { method: 'uploadSuccsess' }, answer: { body: { code: 0, msg: '上传失败' } } },
      '头像上传失败！',
    ],
    ['the confirmation lists nothing', { match: { method: 'uploadSuccsess' }, answer: { body: { code: 1, data: [] } } }, '头像上传失败！'],
    [
      'no upload address is given',
      { match: { method: 'getFileName' }, answer: { body: { code: 0, data: '不支持的文件类型' } } },
      '不支持的文件类型',
    ],
    ['the picture cannot be read', null, '头像上传失败！'],
  ])('should keep the old pictures and the shown avatar when %s', async (_case, script, message) => {
    addOldAvatars()
    const screen = await enter()
    // Without a script the file is left out of the file system, and that absence is the failure of
    // the last case.
    if (script) {
      world.gw.answerNext(script.match, script.answer)
      world.media.fileSystem.files.set(PICTURE, new Blob([new Uint8Array([1])]))
    }
    world.media.camera.answers.push(PICTURE)
    const shown = screen.avatar
    await screen.pickAvatar('camera')
    await flush()
    expect(toastTitles()).toEqual([message])
    expect(world.gw.bodies(DOC_CLASS, 'deleteDoc')).toHaveLength(0)
    // The old records are looked for by id, so a record left by the failed upload would not hide a
    // lost one.
    expect(avatarDocs().filter((d) => d.ftype === 'headportrait' && [5, 91, 92].includes(d.tattachmentid))).toHaveLength(3)
    expect(screen.avatar).toBe(shown)
  })

  // The camera has no answer queued, so the pick yields no picture and `pickAvatar` returns before
  // it lists the old ones.
  it('should say that no picture was chosen and send nothing when the picker is cancelled', async () => {
    const screen = await enter()
    const before = world.gw.requests.length
    await screen.pickAvatar('camera')
    expect(toastTitles()).toEqual(['没有选择照片！'])
    expect(world.gw.requests.length).toBe(before)
  })

  // `pickAvatar` does not look at `saveDisabled`: the right to save covers the fields, not the
  // picture.
  it('should let a user who cannot save change the picture', async () => {
    signIn(world.gw)
    localStorage.setItem('fisadministrator', '0')
    const screen = new EditProfileController(app, { params: {}, back: false })
    await screen.enter()
    world.media.gallery.answers.push(PICTURE)
    world.media.fileSystem.files.set(PICTURE, new Blob([new Uint8Array([1])]))
    await screen.pickAvatar('gallery')
    expect(screen.saveDisabled).toBe(true)
    expect(avatarDocs().map((d) => d.fdocument)).toEqual(['new.jpg'])
  })
})
