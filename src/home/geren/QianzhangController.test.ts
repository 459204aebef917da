/*
 * Tests the seal screen, which loads a main and a sub text, previews them and saves them back. The
 * tests sign in as one particular account, whose stored seal supplies the starting texts. They
 * follow the texts through loading, typing with its length limits, and saving, and check the
 * preview apart from the inputs because the two can differ.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import type { SealTexts } from '@/home/agent/service'
import { QianzhangController } from './QianzhangController'

let world: TestWorld
let app: AppCtrl

const SIGNET = 'singleagent.appclient.usercenter.signet.signet'

beforeEach(() => {
  world = setupWorld()
  // Picks the account by its number instead of taking the default one; its seal is the one found
  // under 1002 after a save.
  signIn(world.gw, (a) => a.accountno === 'store01')
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
})

async function enter(): Promise<QianzhangController> {
  const screen = new QianzhangController(app, { params: {}, back: false })
  await screen.enter()
  return screen
}

const toasts = () => app.toasts.map((t) => t.title)
const updates = () => world.gw.bodies(SIGNET, 'update').map((b) => b.content)

describe('QianzhangController', () => {
  it('should fill both texts from the stored seal and preview it at once', async () => {
    const screen = await enter()
    // The query names no user or seal: its content is an empty object.
    expect(world.gw.bodies(SIGNET, 'query').map((b) => b.content)).toEqual([{}])
    expect([screen.fsignetvalue1, screen.fsignetvalue2, screen.preview]).toEqual([
      '单店家居有限公司',
      '合同专用章',
      { fsignetvalue1: '单店家居有限公司', fsignetvalue2: '合同专用章' },
    ])
    expect([app.loading.shown, app.tabBarShown, app.headerShown, toasts()]).toEqual([false, false, true, []])
  })

  // The first record has an empty sub text, the second lacks the main text altogether. Either gap
  // leaves the preview null, while the text that exists still fills its input.
  it.each<[string, SealTexts]>([
    ['only the main text', { fsignetvalue1: '单店家居', fsignetvalue2: '' }],
    ['only the sub text', { fsignetvalue2: '专用章' }],
  ])('should fill the inputs but preview nothing for a record with %s', async (_case, record) => {
    world.gw.answerNext({ classname: SIGNET, method: 'query' }, { body: { code: 1, data: [record] } })
    const screen = await enter()
    expect([screen.fsignetvalue1, screen.fsignetvalue2, screen.preview]).toEqual([record.fsignetvalue1 ?? '', record.fsignetvalue2, null])
  })

  it.each([
    ['refused', { body: { code: 0, msg: '无签章' } }],
    ['not answered', { refuse: true as const }],
    ['answered without a record', { body: { code: 1, data: [] } }],
  ])('should start empty, silently, when the seal is %s', async (_case, answer) => {
    world.gw.answerNext({ classname: SIGNET, method: 'query' }, answer)
    const screen = await enter()
    expect([screen.fsignetvalue1, screen.fsignetvalue2, screen.preview, toasts(), app.loading.shown]).toEqual(['', '', null, [], false])
  })

  // The main text holds 12 characters and the sub text 7; each typed value is one longer. The last
  // row uses a character that takes two UTF-16 units, so its 7 characters have a length of 14: the
  // limit must count characters, not string length.
  it.each([
    ['main', '一二三四五六七八九十甲乙', '一二三四五六七八九十甲乙丙', '一二三四五六七八九十甲乙'],
    ['sub', '一二三四五六七', '一二三四五六七八', '一二三四五六七'],
    ['sub', '𠀋𠀋𠀋𠀋𠀋𠀋𠀋', '𠀋𠀋𠀋𠀋𠀋𠀋𠀋𠀋', '𠀋𠀋𠀋𠀋𠀋𠀋𠀋'],
  ])('should refuse a character past the limit of the %s text', async (which, full, typed, kept) => {
    const screen = await enter()
    // A method read off the screen loses its "this", which is why it is run through call below.
    const set = which === 'main' ? screen.setMainText : screen.setSubText
    const read = () => (which === 'main' ? screen.fsignetvalue1 : screen.fsignetvalue2)
    // A text exactly at the limit is kept whole.
    set.call(screen, full)
    expect(read()).toBe(full)
    // The setter receives the whole new text, as an input would give it, and the character past
    // the limit is gone afterwards.
    set.call(screen, typed)
    expect(read()).toBe(kept)
  })

  // Blanks alone count as no main text, and the main text is reported first when both are missing.
  it.each([
    ['no main text', '', '', '请输入主文字！'],
    ['a main text of blanks', '  ', '专用章', '请输入主文字！'],
    ['no sub text', '单店家居', '', '请输入副文字！'],
  ])('should stop the save on %s with its message, sending and drawing nothing', async (_case, main, sub, message) => {
    const screen = await enter()
    // The preview of the stored seal. A save that is stopped must leave it in place, although the
    // inputs have changed.
    const before = screen.preview
    screen.setMainText(main)
    screen.setSubText(sub)
    await screen.save()
    expect([toasts(), updates(), screen.preview]).toEqual([[message], [], before])
  })

  it('should draw the typed texts, save both with the save disabled meanwhile, and confirm only what was saved', async () => {
    const screen = await enter()
    screen.setMainText('新店家居')
    screen.setSubText('财务章')
    // Not awaited, so that the next line can see the screen while the request is under way: the
    // save is busy and the preview already shows the typed texts.
    const saving = screen.save()
    expect([screen.isBusy('save'), screen.preview]).toEqual([true, { fsignetvalue1: '新店家居', fsignetvalue2: '财务章' }])
    // A second save during the first must add no update; the single entry expected below proves
    // it.
    await screen.save()
    await saving
    expect(updates()).toEqual([{ fsignetvalue1: '新店家居', fsignetvalue2: '财务章' }])
    expect([toasts(), screen.isBusy('save')]).toEqual([['保存成功！'], false])
    // The gateway's own record has changed too, so the success message rests on stored data.
    expect(world.gw.db.seals.get(1002)).toEqual({ fsignetvalue1: '新店家居', fsignetvalue2: '财务章' })
  })

  // A refusal shows its own message, one without a message falls back to a general text, and a
  // lost connection has a text of its own. The second case sends its code as the string '0', which
  // must count as a refusal as well.
  it.each([
    ['with its message', { body: { code: 0, msg: '签章文字过长' } }, '签章文字过长'],
    ['without a message', { body: { code: '0' } }, '保存失败'],
    ['by a lost connection', { refuse: true as const }, '网络异常，请稍后重试'],
  ])('should report a save refused %s and keep the typed texts', async (_case, answer, message) => {
    const screen = await enter()
    screen.setMainText('新店家居')
    world.gw.answerNext({ classname: SIGNET, method: 'update' }, answer)
    await screen.save()
    // Only the main text was typed, so the sub text is still the one loaded on entering. The save
    // is free again for another try.
    expect([toasts(), screen.fsignetvalue1, screen.fsignetvalue2, screen.isBusy('save')]).toEqual([
      [message],
      '新店家居',
      '合同专用章',
      false,
    ])
  })
})
