// The camera: takes one photo and answers with its file address.
import { createPickerDouble, pickWithInput, type PickerDouble } from './fileChooser'

export interface CameraOptions {
  quality: number
  encoding: 'jpeg'
  correctOrientation: boolean
  allowEdit: boolean
  saveToPhotoAlbum: boolean
}

export interface Camera {
  /** rejects when the user cancels or the camera fails */
  takePicture(options: CameraOptions): Promise<string>
}

/** Browser implementation: a file input that asks for the camera; the browser applies no options. */
export function createBrowserCamera(doc?: Document): Camera {
  return { takePicture: () => pickWithInput({ accept: 'image/jpeg', capture: 'environment' }, doc) }
}

export function createCameraDouble(): Camera & PickerDouble<CameraOptions> {
  const double = createPickerDouble<CameraOptions>()
  return Object.assign(double, { takePicture: (options: CameraOptions) => double.next(options) })
}
