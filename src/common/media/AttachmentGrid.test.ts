/*
 * Mounts the attachment grid on a hand-made reactive model and checks which sources its sheet
 * offers, which tiles it draws and which model calls its taps cause. A factory builds the model
 * anew for each test from copied file rows; its pick, remove and closeSheet are spies that leave
 * the list as it is. The sheet's entries are looked up in the document body, so the case that taps
 * one attaches the wrapper there, and the body is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import AttachmentGrid from './AttachmentGrid.vue'
import type { AttachmentGridModel } from './attachments'
import type { PickSource } from './picked'
import type { AttachmentRecord } from './types'

afterEach(() => {
  document.body.innerHTML = ''
})

const FILES: AttachmentRecord[] = [
  { tattachmentid: 7, url: '/o/door.png', postfix: 'png', fdocument: 'door.png', createby: '李主管', createdate: '2026-05-02 10:20:30' },
  { tattachmentid: 0, url: 'file:///c/plan.pdf', postfix: 'pdf', fdocument: 'plan.pdf', createby: '李主管', createdate: '2026-05-02' },
]

function model(uploading?: (index: number) => boolean): AttachmentGridModel {
  return reactive({
    files: FILES.map((f) => ({ ...f })),
    sheetShown: false,
    openSheet: vi.fn(function (this: AttachmentGridModel) {
      // An ordinary function is needed here: called on the model, `this` is the reactive proxy, so
      // the change of the flag redraws the grid and the sheet appears.
      this.sheetShown = true
    }),
    closeSheet: vi.fn(),
    pick: vi.fn(() => Promise.resolve()),
    remove: vi.fn(),
    isUploading: uploading,
  })
}

describe('AttachmentGrid', () => {
  it.each<[string, PickSource[] | undefined, string[]]>([
    ['every source by default', undefined, ['拍照', '从相册选择', '选择文件']],
    ['the photo sources it is given', ['camera', 'gallery'], ['拍照', '从相册选择']],
  ])('should offer %s in its sheet and pick from the tapped one', async (_case, sources, names) => {
    const files = model()
    const wrapper = mount(AttachmentGrid, { props: { model: files, sources }, attachTo: document.body })
    await wrapper.find('.attachment-grid__add').trigger('click')
    await nextTick()
    const items = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(items.map((i) => i.textContent)).toEqual(names)
    // Index 1 is 从相册选择 in both rows of the table, so gallery is the expected source whichever list
    // is offered.
    items[1].click()
    await vi.waitFor(() => expect(files.pick).toHaveBeenCalledWith('gallery'))
  })

  it('should leave out the add tile when the model takes no more files', () => {
    const wrapper = mount(AttachmentGrid, { props: { model: model(), addable: false } })
    expect([wrapper.findAll('.attachment-grid__card').length, wrapper.find('.attachment-grid__add').exists()]).toEqual([2, false])
  })

  it('should show an uploading file as such, without 删除, and remove the others by their index', async () => {
    const files = model((index) => index === 1)
    const wrapper = mount(AttachmentGrid, { props: { model: files } })
    const cards = wrapper.findAll('.attachment-grid__card:not(.attachment-grid__add)')
    // The index rule marks card 1 alone, so one mount shows both states side by side.
    expect(cards.map((c) => [c.find('.attachment-grid__remove').exists(), c.find('.attachment-grid__uploading').exists()])).toEqual([
      [true, false],
      [false, true],
    ])
    await cards[0].find('.attachment-grid__remove').trigger('click')
    expect(files.remove).toHaveBeenCalledWith(0)
  })
})
