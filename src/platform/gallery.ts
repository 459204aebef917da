// The photo-library picker: picks one picture or video and answers with its file address.
import { createPickerDouble, pickWithInput, type PickerDouble } from './fileChooser'

export interface GalleryOptions {
  mediaType: 'all'
  quality: number
  allowEdit: boolean
}

export interface Gallery {
  /** rejects when the user cancels or the picker fails */
  pick(options: GalleryOptions): Promise<string>
}

export function createBrowserGallery(doc?: Document): Gallery {
  return { pick: () => pickWithInput({ accept: 'image/*,video/*' }, doc) }
}

export function createGalleryDouble(): Gallery & PickerDouble<GalleryOptions> {
  const double = createPickerDouble<GalleryOptions>()
  return Object.assign(double, { pick: (options: GalleryOptions) => double.next(options) })
}
