/*
 * Checks the attachment rows, the popup and the full-screen picture and video layer against one
 * kind of test shell, which is provided under APP_KEY. Control runs both ways: the rows call the
 * shell to download, preview or open the viewer, while changes to the shell's fields make the
 * mounted components redraw. Expectations on markup therefore wait a tick after a shell field
 * changes, whereas those on the shell's own state can follow a tap directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import AttachmentList from './AttachmentList.vue'
import MediaPopup from './MediaPopup.vue'
import ShellMediaLayer from './ShellMediaLayer.vue'
import { createTestShell, type TestShell } from './testing'
import type { AttachmentRecord } from './types'
import { APP_KEY } from '@/common/frame/useScreen'
import { setupWorld } from '../../../gateway/testing'

/**
 * The three rows differ on purpose: a document, a picture with a separate thumbnail and an
 * upper-case postfix, and a picture with neither a thumbnail nor an uploader.
 */
const FILES: AttachmentRecord[] = [
  { tattachmentid: 3, url: '/o/合同.docx', postfix: 'docx', fdocument: '合同.docx', createby: '王经理', createdate: '2026-12-30 14:20:00' },
  {
    tattachmentid: 4,
    url: '/o/a.png',
    show_url: '/o/a-small.png',
    postfix: 'PNG',
    fdocument: 'a.png',
    createby: '王经理',
    createdate: '2026-12-30 14:21:00',
  },
  { tattachmentid: 5, url: '/o/b.jpg', postfix: 'jpg', fdocument: 'b.jpg' },
]

describe('AttachmentList', () => {
  let shell: TestShell
  beforeEach(() => {
    setupWorld()
    shell = createTestShell()
  })
  afterEach(() => {
    document.body.innerHTML = ''
  })

  // The shell is read when the function runs, so each mount gets the one that beforeEach has just
  // made.
  const mountList = (props: Record<string, unknown> = {}) =>
    mount(AttachmentList, { props: { files: FILES, ...props }, global: { provide: { [APP_KEY]: shell } } })

  it('should show the icon or the picture, the name and the upload minute of each row', () => {
    const rows = mountList().findAll('.attachment-row')
    // docx is cut to its first three letters and shows the doc icon; the second row prefers its
    // show_url, and the third falls back to its url.
    expect(rows.map((r) => r.find('img').attributes('src'))).toEqual(['img/doc.png', '/o/a-small.png', '/o/b.jpg'])
    expect(rows[0].find('.attachment-name').text()).toBe('合同.docx')
    expect(rows[0].find('.attachment-meta').text()).toBe('王经理 2026-12-30 14:20')
  })

  it('should put the progress ring in place of the download button of the row being downloaded', async () => {
    const wrapper = mountList()
    // The value is a tattachmentid, not a row index: 4 is the id of the second row, so the ring
    // belongs in rows[1] and the rows around it keep their buttons.
    shell.isDownloading = 4
    shell.round_progress = 40
    await nextTick()
    const rows = wrapper.findAll('.attachment-row')
    expect(rows.map((r) => r.find('.attachment-download').exists())).toEqual([true, false, true])
    expect(rows[1].find('.van-circle__text').text()).toBe('40%')
    // No row has the id -1, so the ring goes away.
    shell.isDownloading = -1
    await nextTick()
    expect(wrapper.findAll('.van-circle')).toHaveLength(0)
  })

  it('should download a row with its address and id', async () => {
    const download = vi.spyOn(shell, 'downloadFile').mockResolvedValue()
    await mountList().findAll('.attachment-download')[0].trigger('click')
    expect(download).toHaveBeenCalledWith('/o/合同.docx', 3)
  })

  it('should open the pictures in the viewer and preview other files', async () => {
    const preview = vi.spyOn(shell, 'previewFile').mockImplementation(() => undefined)
    const wrapper = mountList()
    await wrapper.findAll('.attachment-icon')[2].trigger('click')
    // The viewer's index counts pictures, not rows. The tapped row is the third of the list, but
    // without the document it is the second picture, hence 1.
    expect(shell.imageViewer).toEqual({ shown: true, index: 1 })
    expect(shell.imageData.map((f) => f.tattachmentid)).toEqual([4, 5])
    await wrapper.findAll('.attachment-icon')[0].trigger('click')
    expect(preview).toHaveBeenCalledWith('/o/合同.docx')
  })

  it('should offer removal only when asked and report the row', async () => {
    expect(mountList().find('.attachment-remove').exists()).toBe(false)
    const wrapper = mountList({ removable: true, downloadable: false })
    expect(wrapper.find('.attachment-download').exists()).toBe(false)
    await wrapper.findAll('.attachment-remove')[1].trigger('click')
    // The outer array holds one entry for each event, and the payload is the file with its row
    // index.
    expect(wrapper.emitted('remove')).toEqual([[FILES[1], 1]])
  })
})

describe('MediaPopup', () => {
  it.each([
    [['取消', '确认'], '.van-dialog__cancel', '取消'],
    [['取消', '确认'], '.van-dialog__confirm', '确认'],
    [['确认'], '.van-dialog__confirm', '确认'],
  ])('should show the popup with the buttons %j and answer the tapped %s', async (buttons, selector, answer) => {
    const shell = createTestShell()
    mount(MediaPopup, { global: { provide: { [APP_KEY]: shell } }, attachTo: document.body })
    const tapped = shell.popup('下载确认', '是否下载文件?', buttons)
    await nextTick()
    const dialog = document.body.querySelector('.van-dialog')!
    expect(dialog.querySelector('.van-dialog__header')?.textContent).toBe('下载确认')
    expect(dialog.querySelector('.van-dialog__message')?.textContent).toBe('是否下载文件?')
    // With a single button the dialog has no cancel button, and 确认 takes the confirm place.
    expect(dialog.querySelector('.van-dialog__cancel') !== null).toBe(buttons.length > 1)
    ;(dialog.querySelector(selector) as HTMLElement).click()
    // The promise that popup returned settles with the text of the tapped button, and the answered
    // popup leaves the shell's list.
    await expect(tapped).resolves.toBe(answer)
    expect(shell.mediaPopups).toEqual([])
    document.body.innerHTML = ''
  })
})

describe('shell media layer', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('should show the pictures handed to goToSlide and close on a tap', async () => {
    const shell = createTestShell()
    mount(ShellMediaLayer, { global: { provide: { [APP_KEY]: shell } }, attachTo: document.body })
    shell.goToSlide(1, [FILES[1], FILES[2]])
    await nextTick()
    const pictures = [...document.body.querySelectorAll('.image-modal-picture')].map((img) => img.getAttribute('src'))
    // The viewer takes the full address, /o/a.png, where the row above showed the thumbnail
    // /o/a-small.png.
    expect(pictures).toEqual(['/o/a.png', '/o/b.jpg'])
    ;(document.body.querySelector('.image-modal-swipe') as HTMLElement).click()
    expect(shell.imageViewer.shown).toBe(false)
  })

  it('should play a video full screen with controls and close when it ends', async () => {
    const shell = createTestShell()
    // play is replaced so that the case does not depend on the test DOM being able to play media.
    // As nothing really runs, the ended event is sent by hand below.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    mount(ShellMediaLayer, { global: { provide: { [APP_KEY]: shell } }, attachTo: document.body })
    shell.playVideo('/o/clip.mp4')
    await vi.waitFor(() => expect(document.body.querySelector('video')?.getAttribute('src')).toBe('/o/clip.mp4'))
    const video = document.body.querySelector('video')!
    expect(video.hasAttribute('controls')).toBe(true)
    video.dispatchEvent(new Event('ended'))
    // The shell's field changes while the event is handled; the element leaves the page only with
    // the next render, hence the tick before the last check.
    expect(shell.playingVideo).toBe('')
    await nextTick()
    expect(document.body.querySelector('video')).toBeNull()
  })
})
