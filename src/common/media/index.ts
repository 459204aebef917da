// The attachment and media module: the service, the file rules and the attachment rows.
export { multimediaService, toNativePath, DOC_CLASS } from './service'
export { fileNameOf, extensionOf, isPicture, isPDF, isMovie, getImageName, iconOf } from './files'
export type { AttachmentRecord, SignedUpload, ProgressTarget } from './types'
export { default as AttachmentList } from './AttachmentList.vue'
export {
  PickedFiles,
  pickedFile,
  pickEntry,
  uploadFailureText,
  postfixOf,
  isOwnerId,
  PICK_ACTIONS,
  PHOTO_SOURCES,
  pickActions,
  NO_PHOTO,
  ATTACHMENTS_NOT_STORED,
  type PickSource,
  type PickAction,
  type PickNotifier,
  type PickToast,
  type PickedFilesOptions,
} from './picked'
export { default as PickedFilesEditor } from './PickedFilesEditor.vue'
