// The shell's download, preview and saved-picture members. AppCtrl extends this class, so screens
// reach these members as this.app.downloadFile(...) like every other shell member.
import { platform } from '@/platform'
import type { FileEntry, FileWriterLike } from '@/platform/fileSystem'
import { WEB_HOST } from '@/common/net/config'
import { rpc } from '@/common/net/api'
import { localStamp } from '@/common/lib/localDate'
import { extensionOf, fileNameOf, getImageName, isMovie, isPDF, isPicture, readablePath } from '@/common/media/files'
import type { AttachmentRecord } from '@/common/media/types'
import type { ToastOptions } from './toasts'
import { userService } from '@/common/net/user'

/** Files above this size are better fetched on the web edition. */
export const LARGE_FILE_BYTES = 52_428_800
const ALBUM = 'kvx'
const DEALER_EDITION = '/kvx1'
const ENTERPRISE_EDITION = '/kvx2'
export const PDF_VIEWER = '/kvx1/pdf/pdf.html?file='

/** A popup of the shell: a title, a text and its buttons from left to right. */
export interface MediaPopup {
  id: number
  title: string
  text: string
  buttons: string[]
  answer: (button: string) => void
}

/** What a chart offers to be saved as a picture. */
export interface SavableChart {
  /** stops the running animations, so the picture shows the final state */
  stop(): void
  /** the chart's picture as a PNG data URL */
  toDataURL(): string
}

/** The local time as YYYYMMDD-Hmmss (hour without a leading zero) followed by the extension. */
export function pictureFileName(when: Date, extension: string): string {
  return localStamp(when) + extension
}

/** The bytes of a data URL; its MIME type lies between the first ":" and the first ";". */
export function decodeDataUrl(dataUrl: string): Blob {
  const comma = dataUrl.indexOf(',')
  if (comma === -1) throw new Error('not a data URL')
  const head = dataUrl.slice(0, comma)
  const type = head.slice(head.indexOf(':') + 1, head.indexOf(';') === -1 ? undefined : head.indexOf(';'))
  const text = atob(dataUrl.slice(comma + 1))
  const bytes = new Uint8Array(text.length)
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i)
  return new Blob([bytes], { type })
}

function writeOnce(writer: FileWriterLike, blob: Blob): Promise<void> {
  return new Promise((resolve, reject) => {
    writer.onwriteend = () => resolve()
    writer.onerror = reject
    writer.write(blob)
  })
}

function errorText(error: unknown): string {
  if (typeof error === 'string') return error
  if (error instanceof Error) return error.message
  return String(error)
}

// The download services load with the first download, not with the app.
const mediaService = () => import('@/common/media/service').then((m) => m.multimediaService)

const FAILED: ToastOptions = { title: '下载失败' }
const COPIED: ToastOptions = { title: '链接已复制到剪贴板' }

export abstract class ShellMedia {
  abstract showToast(options: ToastOptions, timeout?: number): void
  abstract showLoading(text?: string, duration?: number): void
  abstract hideLoading(): void

  /** the `tattachmentid` being downloaded; -1 when none */
  isDownloading: number | string = -1
  /** the running download's progress in percent */
  round_progress = 0
  /** the pictures the image viewer shows */
  imageData: AttachmentRecord[] = []
  imageViewer = { shown: false, index: 0 }
  /** the address the full-screen player plays; empty while it is closed */
  playingVideo = ''
  /** open popups, the first one shown; each waits for one of its buttons */
  mediaPopups: MediaPopup[] = []

  private popupSeq = 0

  /** Shows a popup and resolves with the caption of the tapped button. */
  popup(title: string, text: string, buttons: string[]): Promise<string> {
    return new Promise((resolve) => {
      this.mediaPopups.push({ id: ++this.popupSeq, title, text, buttons, answer: resolve })
    })
  }

  /** Closes the shown popup as if its button with this caption was tapped. */
  answerPopup(button: string): void {
    const shown = this.mediaPopups.shift()
    shown?.answer(button)
  }

  // downloads

  /** Checks the size, asks, and downloads. A file above 50 MiB gets the advice to use the web edition. */
  async downloadFile(url: string, id: number | string = 0): Promise<void> {
    let size: string | undefined
    try {
      size = await (await mediaService()).getFileSize(url)
    } catch {
      this.showToast(FAILED)
      return
    }
    if (size && Number(size) > LARGE_FILE_BYTES) {
      const address = WEB_HOST + DEALER_EDITION
      const button = await this.popup('下载确认', '附件文件过大，建议前往web端下载：' + address, ['继续下载', '复制地址'])
      if (button === '继续下载') return this.continueDownload(url, id)
      if (button === '复制地址') return this.copyText(address)
      return
    }
    if ((await this.popup('下载确认', '是否下载文件?', ['取消', '确认'])) === '确认') return this.continueDownload(url, id)
  }

  /** Logs the download, fetches the file, and puts pictures and videos into the album. */
  async continueDownload(url: string, id: number | string = 0): Promise<void> {
    this.round_progress = 0
    this.isDownloading = id
    this.createDownloadLog(id)
    let entry: FileEntry
    try {
      entry = await (await mediaService()).downloadFile(url, this)
    } catch {
      this.isDownloading = -1
      this.showToast(FAILED)
      return
    }
    this.isDownloading = -1
    const extension = extensionOf(entry.nativeURL)
    const album = platform().photoAlbum
    if (isPicture(extension)) return this.addToAlbum(() => album.saveImage(entry.nativeURL, ALBUM))
    if (isMovie(extension)) return this.addToAlbum(() => album.saveVideo(entry.nativeURL, ALBUM))
    void this.popup('下载成功', '文件已保存在' + readablePath(entry.nativeURL), ['确认'])
  }

  createDownloadLog(id: number | string): void {
    // a usage record only: neither its answer nor its failure changes the download
    rpc('system.system.docManage', 'createdownloadlog', { userid: userService.getUserId(), tattachmentid: id }).catch(() => undefined)
  }

  /** Asks, then saves the chart's picture into the album. */
  async downloadImage(chart: SavableChart): Promise<void> {
    if ((await this.popup('导图确认', '是否保存统计图?', ['取消', '确认'])) !== '确认') return
    this.showLoading()
    chart.stop()
    await new Promise((resolve) => setTimeout(resolve, 16))
    let dataUrl: string
    try {
      dataUrl = chart.toDataURL()
    } catch {
      this.hideLoading()
      this.showToast(FAILED)
      return
    }
    return this.saveToAlbum(dataUrl, '.png')
  }

  /**
   * Writes a picture given as a data URL into the cache folder and adds it to the album. `written` runs
   * once the file is written, before the album (which may first ask for a permission) has answered.
   */
  async saveToAlbum(dataUrl: string, extension: string, written?: () => void): Promise<void> {
    let entry: FileEntry
    try {
      const blob = decodeDataUrl(dataUrl)
      const folder = await platform().fileSystem.folder('externalCache')
      entry = await folder.getFile(pictureFileName(new Date(), extension))
      await writeOnce(await entry.createWriter(), blob)
    } catch {
      this.hideLoading()
      this.showToast(FAILED)
      return
    }
    this.hideLoading()
    written?.()
    return this.addToAlbum(() => platform().photoAlbum.saveImage(entry.nativeURL, ALBUM))
  }

  /**
   * Runs an album save; a missing permission is asked for once and the save tried again. Success is shown
   * only once the album took the file; a refusal or any failure shows "下载失败".
   */
  private async addToAlbum(save: () => Promise<void>): Promise<void> {
    try {
      await save()
    } catch (error) {
      if (!errorText(error).startsWith('Permission')) return this.showToast(FAILED)
      try {
        if (!(await platform().photoAlbum.requestAuthorization())) return this.showToast(FAILED)
        await save()
      } catch {
        return this.showToast(FAILED)
      }
    }
    void this.popup('下载成功', '文件已保存在相册', ['确认'])
  }

  private async copyText(text: string): Promise<void> {
    try {
      await platform().clipboard.copy(text)
    } catch (error) {
      // telling the user it was copied would be wrong; there is nothing else to offer
      console.warn('copy to the clipboard failed', error)
      return
    }
    this.showToast(COPIED)
  }

  // previews

  playVideo(url: string): void {
    this.playingVideo = url
  }

  closeVideo(): void {
    this.playingVideo = ''
  }

  /** Videos play, PDFs open in the web edition's viewer, anything else gets the web-address popup. */
  previewFile(url: string): void {
    if (!url) return
    if (isMovie(extensionOf(fileNameOf(url)))) return this.playVideo(url)
    if (isPDF(extensionOf(url))) {
      // encoded, so that "&", "#" or "?" in the file's address cannot change the viewer's own parameters
      platform().inAppBrowser.open(WEB_HOST + PDF_VIEWER + encodeURIComponent(url), {
        bare: true,
        closeCaption: '关闭',
        closeColor: '#ffffff',
        toolbarColor: '#db0e2c',
      })
      return
    }
    void this.showPCURL()
  }

  async showPCURL(): Promise<void> {
    const address = userService.getRole() === '企业' ? WEB_HOST + ENTERPRISE_EDITION : WEB_HOST + DEALER_EDITION + '/'
    if ((await this.popup('更多精彩功能请前往电脑端', '地址：' + address, ['知道了', '复制'])) === '复制') return this.copyText(address)
  }

  // file types and icons

  isPicture(extension?: string | null): boolean {
    return isPicture(extension)
  }

  isPDF(extension?: string | null): boolean {
    return isPDF(extension)
  }

  isMovie(extension?: string | null): boolean {
    return isMovie(extension)
  }

  getImageName(extension?: string | null): string {
    return getImageName(extension)
  }

  // the image viewer

  goToSlide(index: number, list: AttachmentRecord[]): void {
    this.imageData = list
    this.imageViewer = { shown: true, index }
  }

  closeModal(): void {
    this.imageViewer = { ...this.imageViewer, shown: false }
  }
}
