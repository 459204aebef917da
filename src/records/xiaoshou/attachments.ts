// The attachments of a sales record's forms: the grid's model, and how a failed upload is reported.
import { PickedFiles, type PickNotifier, type PickSource, type PickToast } from '../../common/media/picked'
import type { AttachmentRecord } from '../../common/media/types'

/** What the attachment grid shows and calls: the new form's picked files, the edit form's stored ones. */
export interface AttachmentGridModel {
  files: AttachmentRecord[]
  sheetShown: boolean
  openSheet(): void
  closeSheet(): void
  pick(source: PickSource): Promise<void>
  remove(index: number): void
}

export const UPLOAD_FAILED = '附件上传失败'

/** The failure as the title when it has a text, and the file that the record lacks under it. */
export function uploadFailureToast(name: string, reason: string): PickToast {
  return { title: reason || UPLOAD_FAILED, subTitle: `“${name}”未能保存` }
}

/** Files picked on a new sales record, uploaded once the record exists. */
export function pickedAttachments(notifier: PickNotifier): PickedFiles {
  return new PickedFiles(notifier, { failureToast: uploadFailureToast })
}
