/*
 * Checks the new-product form from entry to save against a scripted gateway, camera, gallery and
 * file system. The form is reached through the product list, so a successful save has a list to
 * return to. Picked files are held as cards on the form and go up only after the insert has
 * answered with the new product's id. The tests therefore compare the insert body, the upload
 * calls, the toasts and the current page. The date is fixed, because a card carries the day it was
 * picked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import type { Scripted } from '../../../gateway/core'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { navigation } from '@/common/frame/navigation'
import { SAVE_UNKNOWN } from '@/common/frame/screen'
import AttachmentGrid from '@/common/media/AttachmentGrid.vue'
import { ATTACHMENTS_NOT_STORED, NO_PHOTO } from '@/common/media/picked'
import { DOC_CLASS, multimediaService } from '@/common/media/service'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { PRODUCT_CLASS } from '@/home'
import { SAVE_FAILED } from '@/records/base'
import { MEDIA_ONLY } from './ChanpinForm'
import { ChanpinXinzengController } from './ChanpinXinzengController'
import { PRODUCT_OWNER_TABLE } from './products'

let world: TestWorld
let app: AppCtrl
let screen: ChanpinXinzengController | undefined

beforeEach(() => {
  // Months count from 0, so this is 30 December 2026, the `createdate` expected on a card. Only
  // `Date` is faked; timers stay real, so `vi.waitFor` can still poll.
  vi.useFakeTimers({ now: new Date(2026, 11, 30, 9), toFake: ['Date'] })
  world = setupWorld()
  signIn(world.gw, (a) => a.accountno === 'store01')
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

afterEach(() => {
  screen?.leave()
  screen = undefined
  // The real clock comes back and the document is emptied, so that neither the fixed date nor
  // leftover elements reach the next test.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const inserts = () => world.gw.bodies(PRODUCT_CLASS, 'insertOrModify').map((b) => b.content as Record<string, unknown>)
const titles = () => app.toasts.map((t) => t.title)

/** The form as 加产品 opens it from the product list. */
async function enterForm(): Promise<ChanpinXinzengController> {
  await app.navigate('app.dash')
  await app.navigate('app.chanpinliebiao')
  await app.navigate('app.chanpinxinzeng')
  screen = new ChanpinXinzengController(app, { params: {}, back: false })
  // Not awaited: the fields are ready as soon as this returns, and entering sends no request.
  screen.enter()
  return screen
}

async function filledForm(): Promise<ChanpinXinzengController> {
  const s = await enterForm()
  // The price is text, as typed into the field; the save test expects it to go out as the number
  // 399.5.
  Object.assign(s.form, { fprodname: '藤编椅', fprodnum: 'KVX-201', fprice: '399.50', fnotes: '户外可用' })
  return s
}

/** A picture or video the camera answers with, readable on the phone. */
function nextPhoto(path: string): void {
  world.media.camera.answers.push(path)
  // The file is stored under its path without the query, so "a.jpg?x=1" is kept as "a.jpg", while
  // the camera still answers with the full path.
  world.media.fileSystem.files.set(path.split('?')[0], new Blob([path]))
}

describe('ChanpinXinzengController entry and fields', () => {
  it('should start a product on sale with empty fields, ask for nothing, and offer the camera and the gallery only', async () => {
    app.showTabBar()
    const s = await enterForm()
    expect([s.title, app.headerShown, app.tabBarShown, s.canSave]).toEqual(['产品新增', true, false, false])
    // The id 0 stands for a product not yet stored and is also what the insert sends. `fisonsale`
    // is a boolean here but 1 or 0 in the request.
    expect(s.form).toEqual({ tagents_productid: 0, fprodname: '', fprodnum: '', fprice: '', fnotes: '', fisonsale: true })
    expect(s.attachments.actions.map((a) => a.name)).toEqual(['拍照', '从相册选择'])
    expect(world.gw.bodies()).toEqual([])
  })

  // The price cases mark the edges: "0" and ".5" are valid, so neither a falsy number nor a
  // missing leading digit may block saving, while a sign or a second point does. A name needs more
  // than blanks.
  it.each([
    ['a name and a price', '藤编椅', '399.5', true],
    ['a price of 0', '藤编椅', '0', true],
    ['a price that starts with its point', '藤编椅', '.5', true],
    ['no name', '', '399', false],
    ['a name of blanks', '  ', '399', false],
    ['no price', '藤编椅', '', false],
    ['a negative price', '藤编椅', '-1', false],
    ['a price of two points', '藤编椅', '1.2.3', false],
  ])('should take 保存 with %s: %s', async (_case, fprodname, fprice, saveable) => {
    const s = await enterForm()
    Object.assign(s.form, { fprodname, fprice })
    expect(s.canSave).toBe(saveable)
  })
})

describe('ChanpinXinzengController picked files', () => {
  // Each row gives the path, the toasts expected and the name and extension of the resulting card.
  // The query is cut off before the name is read, so "b.jpg?x=1" gives b.jpg and jpg; an extension
  // is matched whatever its case but kept as written. A refused file leaves no card.
  it.each<[string, string, string[], Array<[string, string]>]>([
    ['a picture whose address has a query', 'file:///cache/a/b.jpg?x=1', [], [['b.jpg', 'jpg']]],
    ['a PDF', 'file:///cache/scan.pdf', [MEDIA_ONLY], []],
    ['a video in capitals', 'file:///cache/clip.MOV', [], [['clip.MOV', 'MOV']]],
    ['a name without an extension', 'file:///cache/noext', [MEDIA_ONLY], []],
  ])('should take or refuse %s', async (_case, path, toasts, cards) => {
    const s = await enterForm()
    s.attachments.push(path)
    expect(titles()).toEqual(toasts)
    expect(s.attachments.files.map((f) => [f.fdocument, f.postfix])).toEqual(cards)
    if (cards.length > 0)
      expect(s.attachments.files[0]).toEqual({
        tattachmentid: 0,
        url: path,
        show_url: path,
        fdocument: cards[0][0],
        postfix: cards[0][1],
        createby: '陈老板',
        createdate: '2026-12-30',
      })
  })

  it('should show a picked picture itself and a picked video by its kind’s icon', async () => {
    const s = await enterForm()
    // The blob address carries the file's name after "#/", which is where the extension comes from
    // that marks it as a picture.
    s.attachments.push('blob:http://h/1#/sofa.PNG')
    s.attachments.push('file:///cache/clip.MOV')
    const grid = mount(AttachmentGrid, { props: { model: reactive(s.attachments) } })
    expect(grid.findAll('.attachment-grid__preview').map((img) => img.attributes('src'))).toEqual([
      'blob:http://h/1#/sofa.PNG',
      'img/oth.png',
    ])
    grid.unmount()
  })

  // The scripts are functions because this table is built before `beforeEach` has assigned
  // `world`; each one runs inside its own test.
  it.each([
    ['camera', () => world.media.camera.answers.push(new Error('cancelled'))],
    ['gallery', () => world.media.gallery.answers.push(new Error('denied'))],
  ] as const)('should say so when the %s gives no file', async (source, script) => {
    script()
    const s = await enterForm()
    // Awaited without a catch, so a cancelled or denied pick must end as a toast and not as a
    // rejection.
    await s.attachments.pick(source)
    expect([titles(), s.attachments.files]).toEqual([[NO_PHOTO], []])
  })
})

describe('ChanpinXinzengController save', () => {
  it('should send the product in the server’s order with its price as a number, say so and go back', async () => {
    const s = await filledForm()
    s.form.fisonsale = false
    await s.register()
    expect(inserts()).toEqual([
      { tagents_productid: 0, fprodname: '藤编椅', fprodnum: 'KVX-201', fprice: 399.5, fnotes: '户外可用', fisonsale: 0 },
    ])
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(inserts()[0])).toEqual(['tagents_productid', 'fprodname', 'fprodnum', 'fprice', 'fnotes', 'fisonsale'])
    expect([titles(), navigation.current()?.name]).toEqual([['保存成功！'], 'app.chanpinliebiao'])
  })

  it('should send only the insert for a product without pictures, on sale by default', async () => {
    // The spy records calls and still runs the real upload, so an empty call list shows that none
    // was started.
    const upload = vi.spyOn(multimediaService, 'uploadPicture')
    const s = await filledForm()
    await s.register()
    expect([inserts()[0].fisonsale, upload.mock.calls, titles()]).toEqual([1, [], ['保存成功！']])
  })

  it('should upload the cards left, in list order, against the new id once the insert answered', async () => {
    const upload = vi.spyOn(multimediaService, 'uploadPicture')
    // Read before the save, since this is the id the gateway will give the inserted product, and
    // both uploads must name it as their owner.
    const id = world.gw.db.chanpin.nextId
    const s = await filledForm()
    for (const path of ['file:///cache/front.jpg', 'file:///cache/side.jpg', 'file:///cache/clip.mp4']) {
      nextPhoto(path)
      await s.attachments.pick('camera')
    }
    // The index counts from 0, so this removes side.jpg and leaves front.jpg and clip.mp4 in the
    // order they were picked.
    s.attachments.remove(1)
    await s.register()
    expect(upload.mock.calls).toEqual([
      ['file:///cache/front.jpg', 'default', id, PRODUCT_OWNER_TABLE],
      ['file:///cache/clip.mp4', 'default', id, PRODUCT_OWNER_TABLE],
    ])
    expect(navigation.current()?.name).toBe('app.chanpinliebiao')
    // The uploads can still be running when `register` resolves and the list is already shown, so
    // their completion is waited for.
    await vi.waitFor(() => expect(world.gw.bodies(DOC_CLASS, 'uploadSuccsess')).toHaveLength(2))
    const stored = world.gw.db.docManage.docs.filter((d) => d.ownertable === PRODUCT_OWNER_TABLE && d.ownerid === id)
    // Sorted because only the set of stored files matters here; the order of the uploads is
    // checked on the spy's calls above.
    expect(stored.map((d) => d.fdocument).sort()).toEqual(['clip.mp4', 'front.jpg'])
  })

  // Code 1 counts as saved in all three cases, but without a usable id the files have no owner to
  // go to. The success toast is therefore followed by a second one, and no upload starts.
  it.each([
    ['no record', []],
    ['a record without an id', [{ fprodname: '藤编椅' }]],
    ['the insert id 0', [{ tagents_productid: 0 }]],
  ])('should upload nothing after an answer with %s and say the files were not stored', async (_case, data) => {
    const upload = vi.spyOn(multimediaService, 'uploadPicture')
    const s = await filledForm()
    s.attachments.push('file:///cache/front.jpg')
    world.gw.answerNext({ method: 'insertOrModify' }, { body: { code: 1, data } })
    await s.register()
    expect([titles(), upload.mock.calls]).toEqual([['保存成功！', ATTACHMENTS_NOT_STORED], []])
  })

  it.each<[string, Scripted, string]>([
    ['a refusal with its msg', { body: { code: 0, msg: '产品编码已存在' } }, '产品编码已存在'],
    ['a refusal without a text', { body: { code: 0 } }, SAVE_FAILED],
    ['no answer', { refuse: true }, SAVE_UNKNOWN],
  ])('should keep every field and card after %s and upload nothing', async (_case, answer, shown) => {
    const upload = vi.spyOn(multimediaService, 'uploadPicture')
    const s = await filledForm()
    s.attachments.push('file:///cache/front.jpg')
    // Copied through JSON, because the form and its cards are live objects: compared with
    // themselves they would match even after a change.
    const before = JSON.parse(JSON.stringify({ form: s.form, files: s.attachments.files })) as unknown
    world.gw.answerNext({ method: 'insertOrModify' }, answer)
    await s.register()
    // `canSave` is true again and the page has not changed, so the user can correct the fields and
    // save once more.
    expect([titles(), upload.mock.calls, s.canSave, navigation.current()?.name]).toEqual([[shown], [], true, 'app.chanpinxinzeng'])
    expect(JSON.parse(JSON.stringify({ form: s.form, files: s.attachments.files }))).toEqual(before)
  })

  it('should send one insert for two taps on 保存', async () => {
    const s = await filledForm()
    // The second call begins before the first has its answer; two inserts, both with id 0, would
    // create the product twice.
    await Promise.all([s.register(), s.register()])
    expect(inserts()).toHaveLength(1)
  })
})
