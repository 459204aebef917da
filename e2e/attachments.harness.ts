// Page-side support of attachments.e2e.ts, loaded from the dev server: no screen lists attachments yet,
// so this mounts the shell's media layer and an attachment list over one owner record, wired to the real
// shell, attachment service and browser adapters.
import { createApp, h, reactive, watch } from 'vue'
import AttachmentList from '@/common/media/AttachmentList.vue'
import ShellMediaLayer from '@/common/media/ShellMediaLayer.vue'
import type { HttpAnswer } from '@/common/net/api'
import { multimediaService, type AttachmentAnswer } from '@/common/media/service'
import type { AttachmentRecord } from '@/common/media/types'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { APP_KEY } from '@/common/frame/useScreen'
import { platform } from '@/platform'

export interface Harness {
  app: AppCtrl
  files: AttachmentRecord[]
  /** every value round_progress took */
  progress: number[]
  reload(): Promise<void>
  /** the address of the file picked after the last tap on the pick button */
  picked(): Promise<string>
  upload(address: string): Promise<HttpAnswer<AttachmentAnswer>>
  /** size and SHA-256 of a file the download wrote */
  written(nativeURL: string): Promise<{ size: number; sha256: string }>
}

export function mountAttachments(el: Element, ownertable: string, ownerid: number): Harness {
  const app = createAppCtrl({ win: null, fetcher: async () => ({ ok: false, json: async () => [] }) })
  const files = reactive<AttachmentRecord[]>([])
  const progress: number[] = []
  watch(
    () => app.round_progress,
    (value) => progress.push(value),
  )

  async function reload(): Promise<void> {
    const answer = await multimediaService.getImageList(ownerid, ownertable)
    files.splice(0, files.length, ...(answer.data.data ?? []))
  }

  async function remove(file: AttachmentRecord): Promise<void> {
    await multimediaService.removeImage(file)
    await reload()
  }

  // the chooser opens from a tap, as on a form: browsers refuse to open it without a user gesture
  let picked: Promise<string> | null = null
  const pickButton = () => h('button', { id: 'pick', type: 'button', onClick: () => (picked = platform().fileChooser.open()) }, '选择文件')

  const vm = createApp({
    render: () => [pickButton(), h(AttachmentList, { files, removable: true, onRemove: remove }), h(ShellMediaLayer)],
  })
  vm.provide(APP_KEY, app)
  vm.mount(el)

  return {
    app,
    files,
    progress,
    reload,
    picked: () => picked ?? Promise.reject(new Error('nothing picked')),
    upload: (address) => multimediaService.uploadPicture(address, 'default', ownerid, ownertable),
    async written(nativeURL) {
      const blob = await platform().fileSystem.readFile(nativeURL)
      const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', await blob.arrayBuffer()))
      return { size: blob.size, sha256: [...digest].map((b) => b.toString(16).padStart(2, '0')).join('') }
    },
  }
}
