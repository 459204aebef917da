// The attachment and media module: the service, the file rules and the attachment rows.
export { multimediaService, toNativePath, DOC_CLASS } from './service'
export { fileNameOf, extensionOf, isPicture, isPDF, isMovie, getImageName, iconOf } from './files'
export type { AttachmentRecord, SignedUpload, ProgressTarget } from './types'
export { default as AttachmentList } from './AttachmentList.vue'
export {
  PickedFiles,
  pickedFile,
  pickedMedia,
  pickEntry,
  pickPath,
  pickActions,
  acceptedFile,
  uploadFailureText,
  postfixOf,
  isOwnerId,
  PICK_ACTIONS,
  PHOTO_SOURCES,
  NO_PHOTO,
  ONLY_MEDIA,
  ATTACHMENTS_NOT_STORED,
  type PickSource,
  type PickAction,
  type PickRules,
  type PickNotifier,
  type PickToast,
  type PickedFilesOptions,
} from './picked'
export { default as PickedFilesEditor } from './PickedFilesEditor.vue'
