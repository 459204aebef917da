import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { REQUEST_TIMEOUT_MS } from '@/common/net/api'
import { WEB_HOST } from '@/common/net/config'
import { LARGE_FILE_BYTES, PDF_VIEWER, pictureFileName } from './media'
import { getImageName, iconOf, isMovie, isPDF, isPicture } from '@/common/media/files'
import { multimediaService } from '@/common/media/service'
import { createTestShell, type TestShell } from '@/common/media/testing'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'

const DOC = 'system.system.docManage'
const PNG = 'data:image/png;base64,iVBORw0KGgo='
/**
 * What a file must contain once the base64 part of `PNG` has been written as bytes.
 */
const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

/**
 * Popups open after asynchronous work such as the size request, so this waits until the one at
 * index `at` exists. It returns just the three compared fields, so that toEqual is not upset by
 * whatever else the popup object carries.
 */
async function shownPopup(shell: TestShell, at = 0) {
  await vi.waitFor(() => expect(shell.mediaPopups.length).toBeGreaterThan(at))
  const { title, text, buttons } = shell.mediaPopups[at]
  return { title, text, buttons }
}

describe('shell media', () => {
  let world: TestWorld
  let shell: TestShell
  beforeEach(() => {
    world = setupWorld()
    signIn(world.gw)
    shell = createTestShell()
  })
  // Real timers come back here and not at the end of a test, so a test that fails halfway does not
  // leave a frozen clock to the next one.
  afterEach(() => {
    vi.useRealTimers()
    world.gw.clearScripts()
  })

  /** Serves files of `size` bytes; HEAD may announce another size. */
  function serve(size: number, announced = size) {
    // HEAD answers with an empty body and the announced size, GET with `size` bytes and no length
    // header. A test can thus announce a huge file and still transfer only a few bytes.
    world.gw.route('/files/', (r) => ({
      status: 200,
      headers: (r.method === 'HEAD' ? { 'content-length': String(announced) } : {}) as Record<string, string>,
      body: new Uint8Array(r.method === 'HEAD' ? 0 : size).fill(1),
    }))
  }

  // The order of methods tells how far a download came: HEAD is the question for the size, GET the
  // transfer itself.
  const fileRequests = () => world.gw.requests.filter((r) => r.path.startsWith('/files/')).map((r) => r.method)

  describe('downloadFile', () => {
    // The limit itself still counts as small; one byte more brings the warning with the web
    // address and other buttons.
    it.each([
      [LARGE_FILE_BYTES, { title: '下载确认', text: '是否下载文件?', buttons: ['取消', '确认'] }],
      [
        LARGE_FILE_BYTES + 1,
        { title: '下载确认', text: `附件文件过大，建议前往web端下载：${WEB_HOST}/kvx1`, buttons: ['继续下载', '复制地址'] },
      ],
    ])('should ask with the right popup for a file of %i bytes', async (size, popup) => {
      serve(0, size)
      // Not awaited: the call waits for an answer to the popup, which this test never gives.
      void shell.downloadFile('/files/o/a.pdf', 7)
      expect(await shownPopup(shell)).toEqual(popup)
      expect(fileRequests()).toEqual(['HEAD'])
    })

    it('should treat a missing size as small', async () => {
      vi.spyOn(multimediaService, 'getFileSize').mockResolvedValue(undefined)
      void shell.downloadFile('/files/o/a.pdf', 7)
      expect((await shownPopup(shell)).text).toBe('是否下载文件?')
    })

    it('should show "下载失败" and download nothing when the size request fails', async () => {
      // Refuses the size request, the first one sent to this path, so the call ends before any
      // popup and no download is logged.
      world.gw.answerNext({ path: '/files/' }, { refuse: true })
      await shell.downloadFile('/files/o/a.pdf', 7)
      expect(shell.toasts).toEqual(['下载失败'])
      expect(shell.mediaPopups).toEqual([])
      expect(world.gw.bodies(DOC, 'createdownloadlog')).toEqual([])
    })

    it('should copy the dealer edition and download nothing on "复制地址", also for an enterprise user', async () => {
      // The popup of a large file names the kvx1 address even for this role, whereas showPCURL
      // gives the same user kvx2.
      signIn(world.gw, (a) => a.fusertype === '企业')
      serve(0, LARGE_FILE_BYTES + 1)
      const done = shell.downloadFile('/files/o/a.pdf', 7)
      await shownPopup(shell)
      shell.answerPopup('复制地址')
      await done
      expect(world.media.clipboard.copied).toEqual([`${WEB_HOST}/kvx1`])
      expect(shell.toasts).toEqual(['链接已复制到剪贴板'])
      expect(fileRequests()).toEqual(['HEAD'])
    })

    // The announced size selects the popup and with it the buttons that can be answered: above the
    // limit 继续下载, below it 确认 or 取消. Only a consenting answer is followed by a GET.
    it.each([
      ['继续下载', LARGE_FILE_BYTES + 1, ['HEAD', 'GET']],
      ['确认', 10, ['HEAD', 'GET']],
      ['取消', 10, ['HEAD']],
    ])('should follow the answer "%s" to a file announced with %i bytes', async (button, size, requests) => {
      serve(10, size)
      const done = shell.downloadFile('/files/o/a.pdf', 7)
      await shownPopup(shell)
      shell.answerPopup(button)
      await done
      expect(fileRequests()).toEqual(requests)
    })
  })

  describe('continueDownload', () => {
    // The two rows differ in folder: the video is written to /Download, the picture to /cache, and
    // both are then handed to the album. The capitals in photo.JPEG show that the type test
    // ignores case while the file name keeps it.
    it.each([
      ['/files/o/movie.m4v', 'file:///Download/movie.m4v', 'video'],
      ['/files/o/photo.JPEG', 'file:///cache/photo.JPEG', 'image'],
    ])('should hand %s written to %s to the album as %s', async (address, nativeURL, kind) => {
      serve(64)
      let duringLog: unknown
      // Reads the state while the log request is being answered, then returns the success answer
      // as the last value of the comma expression.
      world.gw.method(DOC, 'createdownloadlog', () => ((duringLog = shell.isDownloading), { code: 1 }))
      // A leftover value, so that the 100 checked at the end must come from this download.
      shell.round_progress = 55
      await shell.continueDownload(address, 9)
      // While a download runs, `isDownloading` holds the attachment's id; -1 stands for none.
      expect(duringLog).toBe(9)
      expect(world.gw.bodies(DOC, 'createdownloadlog').map((b) => b.content)).toEqual([{ userid: '1001', tattachmentid: 9 }])
      expect(world.media.photoAlbum.saved).toEqual([{ kind, nativeURL, album: 'kvx' }])
      expect(await shownPopup(shell)).toEqual({ title: '下载成功', text: '文件已保存在相册', buttons: ['确认'] })
      expect(shell.isDownloading).toBe(-1)
      expect(shell.round_progress).toBe(100)
    })

    it.each([
      ['granted', true, ['下载成功'], []],
      ['refused', false, [], ['下载失败']],
    ])('should ask once and show the outcome when the album permission is %s', async (_name, authorization, popups, toasts) => {
      serve(64)
      // Queued for the first album call only. With permission granted, the second call finds no
      // queued failure and succeeds.
      world.media.photoAlbum.answers.push('Permission denied')
      world.media.photoAlbum.authorization = authorization
      await shell.continueDownload('/files/o/photo.jpg', 9)
      expect(world.media.photoAlbum.authorizationRequests).toBe(1)
      expect(shell.mediaPopups.map((p) => p.title)).toEqual(popups)
      expect(shell.toasts).toEqual(toasts)
      expect(shell.isDownloading).toBe(-1)
    })

    it('should name the path of a PDF kept in "/Download"', async () => {
      serve(64)
      await shell.continueDownload('/files/o/manual.pdf', 9)
      // A PDF does not go to the album, so the popup has to tell the user the path instead.
      expect(await shownPopup(shell)).toEqual({ title: '下载成功', text: '文件已保存在file:///Download/manual.pdf', buttons: ['确认'] })
      expect(world.media.photoAlbum.saved).toEqual([])
    })

    it('should save 合同.pdf under its name and show the readable path', async () => {
      serve(64)
      // The name in the address is percent-encoded; it has to be decoded before the file is
      // created, or both the file and the popup would carry the encoded form.
      await shell.continueDownload('/files/o/%E5%90%88%E5%90%8C.pdf', 9)
      expect(await shownPopup(shell)).toEqual({ title: '下载成功', text: '文件已保存在file:///Download/合同.pdf', buttons: ['确认'] })
      expect([...world.media.fileSystem.files.keys()]).toEqual(['file:///Download/合同.pdf'])
    })

    // An answer that arrives is not yet a file: an error status and a body without bytes both have
    // to end as a failure, with nothing written.
    it.each([
      ['an error page', { status: 404, text: 'NoSuchKey' }],
      ['an empty body', { body: '' }],
    ])('should show "下载失败" and save nothing when the answer is %s', async (_name, answer) => {
      world.gw.answerNext({ path: '/files/' }, answer)
      await shell.continueDownload('/files/o/manual.pdf', 9)
      expect([shell.toasts, shell.mediaPopups, shell.isDownloading]).toEqual([['下载失败'], [], -1])
      expect(world.media.fileSystem.files.size).toBe(0)
    })

    it('should end the ring with "下载失败" when the server never answers', async () => {
      vi.useFakeTimers()
      // The answer is due at ten times the time limit, so the limit is what has to end the
      // download.
      world.gw.answerNext({ path: '/files/' }, { status: 200, text: 'late', delayMs: 10 * REQUEST_TIMEOUT_MS })
      const done = shell.continueDownload('/files/o/manual.pdf', 9)
      await vi.advanceTimersByTimeAsync(1000)
      expect(shell.isDownloading).toBe(9)
      // Together with the second above this passes the limit, while the answer is still far off.
      // The async variant also lets promise steps run between timers, which the request needs to
      // get that far.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)
      await done
      expect([shell.toasts, shell.isDownloading]).toEqual([['下载失败'], -1])
    })

    it('should show "下载失败", log the download and end the ring when the download fails', async () => {
      // The refusal is bound to the path of the files, so the log request still succeeds and is
      // counted below even though no file arrives.
      world.gw.answerNext({ path: '/files/' }, { refuse: true })
      await shell.continueDownload('/files/o/manual.pdf', 9)
      expect(shell.toasts).toEqual(['下载失败'])
      expect(shell.isDownloading).toBe(-1)
      expect(shell.mediaPopups).toEqual([])
      expect(world.gw.bodies(DOC, 'createdownloadlog')).toHaveLength(1)
    })
  })

  describe('saveToAlbum', () => {
    // Month, day, minutes and seconds are padded to two digits but the hour is not: 09:05:07
    // becomes 90507, five digits instead of six.
    it.each([
      [new Date(2020, 11, 1, 14, 59, 30), '.png', '20201201-145930.png'],
      [new Date(2020, 1, 3, 9, 5, 7), '.jpg', '20200203-90507.jpg'],
    ])('should name a picture saved at %s by the local time', async (now, extension, name) => {
      // Freezes Date alone. setTimeout stays real, so vi.waitFor and the asynchronous writing keep
      // working, and the name computed here equals the one saveToAlbum builds.
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(now)
      expect(pictureFileName(new Date(), extension)).toBe(name)
      // Shows the overlay first, so that its absence at the end proves saveToAlbum hid it.
      shell.showLoading()
      await shell.saveToAlbum(PNG, extension)
      const written = world.media.fileSystem.files.get(`file:///cache/${name}`)
      expect([...new Uint8Array(await written!.arrayBuffer())]).toEqual(PNG_BYTES)
      expect(world.media.fileSystem.writes).toHaveLength(1)
      expect(world.media.photoAlbum.saved).toEqual([{ kind: 'image', nativeURL: `file:///cache/${name}`, album: 'kvx' }])
      expect(shell.loadingShown).toBe(false)
      expect((await shownPopup(shell)).title).toBe('下载成功')
    })

    // The columns are the queued album answers, the outcome of the permission request (an Error
    // makes it fail), the number of saved pictures, the popup and the toasts. A second refusal
    // after a granted permission must end in the toast and not in another request, or the two
    // could repeat without end.
    it.each([
      ['granted, the retry succeeds', ['Permission denied'], true, 1, '下载成功', []],
      ['refused', ['Permission denied'], false, 0, null, ['下载失败']],
      ['granted, the retry fails again', ['Permission denied', 'Permission denied'], true, 0, null, ['下载失败']],
      ['granted, the retry fails otherwise', ['Permission denied', new Error('disk full')], true, 0, null, ['下载失败']],
      ['asked and failing', ['Permission denied'], new Error('plugin gone'), 0, null, ['下载失败']],
    ])('should ask for the permission once when it is %s', async (_name, answers, authorization, saved, popup, toasts) => {
      world.media.photoAlbum.answers.push(...answers)
      world.media.photoAlbum.authorization = authorization
      await shell.saveToAlbum(PNG, '.png')
      expect(world.media.photoAlbum.authorizationRequests).toBe(1)
      expect(world.media.photoAlbum.saved).toHaveLength(saved)
      expect(shell.mediaPopups.map((p) => p.title)).toEqual(popup ? [popup] : [])
      expect(shell.toasts).toEqual(toasts)
    })

    it('should tell the caller the file is written while the album still asks for its permission', async () => {
      world.media.photoAlbum.answers.push('Permission denied')
      let granted: (yes: boolean) => void = () => undefined
      // Replaces the request by a promise the test settles itself, which holds saveToAlbum between
      // the written file and the album.
      world.media.photoAlbum.requestAuthorization = () => new Promise<boolean>((resolve) => (granted = resolve))
      const written = vi.fn()
      const saving = shell.saveToAlbum(PNG, '.jpg', written)
      // The callback reports the file, not the album, so it has to come while the permission is
      // still open.
      await vi.waitFor(() => expect(written).toHaveBeenCalledTimes(1))
      expect(world.media.photoAlbum.saved).toEqual([])
      granted(true)
      await saving
      expect(world.media.photoAlbum.saved).toHaveLength(1)
      // The retry after the permission repeats the album call alone, so the caller is not told a
      // second time.
      expect(written).toHaveBeenCalledTimes(1)
    })

    it('should show "下载失败" without asking for a permission on another album error', async () => {
      // Only the refusal 'Permission denied' leads to a permission request; for another error a
      // granted permission would change nothing.
      world.media.photoAlbum.answers.push(new Error('disk full'))
      await shell.saveToAlbum(PNG, '.png')
      expect(world.media.photoAlbum.authorizationRequests).toBe(0)
      expect(shell.toasts).toEqual(['下载失败'])
      expect(shell.mediaPopups).toEqual([])
    })

    // Each row breaks a different step of writing the file. All of them come before the album, so
    // neither the album nor the `written` callback may be reached.
    it.each([
      ['the folder', () => (world.media.fileSystem.failures.folder = new Error('no folder'))],
      ['the writer', () => (world.media.fileSystem.failures.createWriter = new Error('no writer'))],
      ['the write', () => (world.media.fileSystem.failures.write = new Error('no space'))],
    ])('should show "下载失败" and hide the overlay when %s fails', async (_name, fail) => {
      fail()
      shell.showLoading()
      const written = vi.fn()
      await shell.saveToAlbum(PNG, '.png', written)
      expect(shell.toasts).toEqual(['下载失败'])
      expect(shell.loadingShown).toBe(false)
      expect(world.media.photoAlbum.saved).toEqual([])
      expect(written).not.toHaveBeenCalled()
    })
  })

  describe('downloadImage', () => {
    it('should stop the chart and save its PNG picture after "确认"', async () => {
      // The chart is used through these two functions alone: one halts it, the other gives its
      // picture as a data URL.
      const chart = { stop: vi.fn(), toDataURL: vi.fn(() => PNG) }
      const done = shell.downloadImage(chart)
      expect(await shownPopup(shell)).toEqual({ title: '导图确认', text: '是否保存统计图?', buttons: ['取消', '确认'] })
      shell.answerPopup('确认')
      await done
      expect(chart.stop).toHaveBeenCalledOnce()
      // The clock is real here, so only the form is checked; five or six digits for the time
      // because the hour is not padded.
      expect(world.media.photoAlbum.saved[0].nativeURL).toMatch(/^file:\/\/\/cache\/\d{8}-\d{5,6}\.png$/)
      expect(shell.loadingShown).toBe(false)
    })

    it('should do nothing after "取消"', async () => {
      const chart = { stop: vi.fn(), toDataURL: vi.fn(() => PNG) }
      const done = shell.downloadImage(chart)
      await shownPopup(shell)
      shell.answerPopup('取消')
      await done
      // The picture is not even drawn before the user agrees.
      expect(chart.toDataURL).not.toHaveBeenCalled()
      expect(world.media.photoAlbum.saved).toEqual([])
    })
  })

  describe('previewFile', () => {
    // Ends in .pdf only after the "#" and has a `file` parameter of its own. Put into the viewer's
    // address without encoding, it would add a second `file` there and lose everything from "#"
    // on.
    const tricky = 'https://obs.example/a.pdf?sig=1&file=evil#x/report.pdf'
    // A video is recognised in spite of a query, but a PDF only when the whole address ends in
    // .pdf, so a.pdf?sig=1 gets the popup for other types. An empty address does nothing at all.
    it.each([
      ['an empty address', '', null],
      ['a video with a query', 'https://obs.example/v/a.mp4?sig=1', 'video'],
      ['an HLS stream', 'https://obs.example/v/a.M3U8', 'video'],
      ['a PDF', 'https://obs.example/d/a.pdf', 'pdf'],
      ['a PDF in capitals', 'https://obs.example/d/A.PDF', 'pdf'],
      ['an address with "&", "?" and "#" that ends in .pdf', tricky, 'pdf'],
      ['a PDF with a query after the extension', 'https://obs.example/d/a.pdf?sig=1', 'popup'],
      ['a Word file', 'https://obs.example/d/a.docx', 'popup'],
    ])('should preview %s', async (_name, url, outcome) => {
      shell.previewFile(url)
      // previewFile hands back nothing that is awaited here, so one microtask turn lets the steps
      // it started run before the checks.
      await Promise.resolve()
      expect(shell.playingVideo).toBe(outcome === 'video' ? url : '')
      expect(world.inAppBrowser.opened).toEqual(outcome === 'pdf' ? [WEB_HOST + PDF_VIEWER + encodeURIComponent(url)] : [])
      if (outcome === 'pdf')
        expect(world.inAppBrowser.options[0]).toEqual({ bare: true, closeCaption: '关闭', closeColor: '#ffffff', toolbarColor: '#db0e2c' })
      expect(shell.mediaPopups.map((p) => p.title)).toEqual(outcome === 'popup' ? ['更多精彩功能请前往电脑端'] : [])
      if (outcome === 'pdf') {
        // Parses the opened address as a browser would: one parameter, the original address back
        // unchanged, and no fragment split off.
        const viewer = new URL(world.inAppBrowser.opened[0])
        expect([...viewer.searchParams.keys()]).toEqual(['file'])
        expect(viewer.searchParams.get('file')).toBe(url)
        expect(viewer.hash).toBe('')
      }
    })
  })

  describe('showPCURL', () => {
    // Only 企业 has an address of its own; the other two roles share kvx1, here with a closing slash
    // that the popup of a large file does not have.
    it.each([
      ['企业', `${WEB_HOST}/kvx2`],
      ['经销商', `${WEB_HOST}/kvx1/`],
      ['工人', `${WEB_HOST}/kvx1/`],
    ])('should show and copy the address for the role %s', async (role, address) => {
      signIn(world.gw, (a) => a.fusertype === role)
      const done = shell.showPCURL()
      expect(await shownPopup(shell)).toEqual({ title: '更多精彩功能请前往电脑端', text: `地址：${address}`, buttons: ['知道了', '复制'] })
      shell.answerPopup('复制')
      await done
      expect(world.media.clipboard.copied).toEqual([address])
      expect(shell.toasts).toEqual(['链接已复制到剪贴板'])
    })

    it('should close without copying on "知道了"', async () => {
      const done = shell.showPCURL()
      await shownPopup(shell)
      shell.answerPopup('知道了')
      await done
      expect(world.media.clipboard.copied).toEqual([])
      // Answering also takes the popup off the list.
      expect(shell.mediaPopups).toEqual([])
    })

    it('should not claim a copy that the clipboard refused', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      world.media.clipboard.failure = new Error('denied')
      const done = shell.showPCURL()
      await shownPopup(shell)
      shell.answerPopup('复制')
      // Has to resolve: a refused clipboard is dealt with inside showPCURL and must not reject
      // towards the caller.
      await done
      expect(shell.toasts).toEqual([])
    })
  })

  describe('file types and icons', () => {
    // The whole extension has to match, in either case: 'pdfx' is no PDF and a missing value has
    // no type.
    it.each<['isPicture' | 'isPDF' | 'isMovie', string | null | undefined, boolean]>([
      ['isPicture', '', false],
      ['isPicture', undefined, false],
      ['isPicture', null, false],
      ['isPicture', 'jpg', true],
      ['isPicture', 'Jpg', true],
      ['isPicture', 'JPG', true],
      ['isPicture', 'jpeg', true],
      ['isPicture', 'pdf', false],
      ['isPDF', 'pdf', true],
      ['isPDF', 'PDF', true],
      ['isPDF', '', false],
      ['isPDF', 'pdfx', false],
      ['isMovie', 'm4v', true],
      ['isMovie', 'M3U8', true],
      ['isMovie', '3gp', true],
      ['isMovie', 'mkv', false],
      ['isMovie', '', false],
    ])('should answer %s of %j with %s', (test, extension, expected) => {
      expect({ isPicture, isPDF, isMovie }[test](extension)).toBe(expected)
      // The shell's member must agree with the free function of the same name, so views may use
      // either.
      expect(shell[test](extension)).toBe(expected)
    })

    // getImageName expects an extension already cut to three characters: 'xls' is known, while the
    // full 'xlsx' falls to 'oth', the name for anything unknown.
    it.each([
      ['xls', 'xls'],
      ['xlsx'.slice(0, 3), 'xls'],
      ['', 'oth'],
      ['xlsx', 'oth'],
      ['jpe', 'oth'],
    ])('should give the icon name of %j as %s', (extension, name) => {
      expect(getImageName(extension)).toBe(name)
      expect(shell.getImageName(extension)).toBe(name)
    })

    // iconOf does the preparing itself, lower case and the first three characters: 'XLSX' becomes
    // 'xls'. 'jpeg' becomes 'jpe', which has no icon of its own, hence oth.png.
    it.each([
      ['docx', 'img/doc.png'],
      ['XLSX', 'img/xls.png'],
      ['html', 'img/htm.png'],
      ['rmvb', 'img/rmv.png'],
      ['jpeg', 'img/oth.png'],
      [undefined, 'img/oth.png'],
    ])('should show %j with the icon %s', (postfix, icon) => {
      expect(iconOf(postfix)).toBe(icon)
    })
  })

  describe('image viewer', () => {
    it('should open on the given list at the index and close again', () => {
      const list = [
        { tattachmentid: 1, url: '/a.png' },
        { tattachmentid: 2, url: '/b.png' },
      ]
      // The index counts from 0, so this opens on the second picture.
      shell.goToSlide(1, list)
      expect(shell.imageData).toEqual(list)
      expect(shell.imageViewer).toEqual({ shown: true, index: 1 })
      shell.closeModal()
      expect(shell.imageViewer.shown).toBe(false)
    })
  })
})
