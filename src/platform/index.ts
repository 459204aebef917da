// The phone capabilities the app uses, one adapter each. Start-up installs the browser
// implementations; tests install doubles with setPlatform.
import { createBrowserAppInfo, type AppInfo } from './appInfo'
import { createBrowserAppExit, type AppExit } from './appExit'
import { createBrowserAppUpdater, type AppUpdater } from './appUpdate'
import { createBrowserCamera, type Camera } from './camera'
import { createBrowserClipboard, type Clipboard } from './clipboard'
import { createBrowserCredentialStore, type CredentialStore } from './credentials'
import { createBrowserDialler, type Dialler } from './dialler'
import { createBrowserFileChooser, type FileChooser } from './fileChooser'
import { createBrowserFileSystem, type FileSystem } from './fileSystem'
import { createBrowserGallery, type Gallery } from './gallery'
import { createBrowserInAppBrowser, type InAppBrowser } from './inAppBrowser'
import { createBrowserNativePathResolver, type NativePathResolver } from './nativePath'
import { createBrowserPhotoAlbum, type PhotoAlbum } from './photoAlbum'

export interface Platform {
  credentials: CredentialStore
  appUpdate: AppUpdater | null
  inAppBrowser: InAppBrowser
  appExit: AppExit
  dialler: Dialler
  appInfo: AppInfo
  camera: Camera
  gallery: Gallery
  fileChooser: FileChooser
  nativePath: NativePathResolver
  fileSystem: FileSystem
  photoAlbum: PhotoAlbum
  clipboard: Clipboard
}

let current: Platform | null = null

export function browserPlatform(): Platform {
  const fileSystem = createBrowserFileSystem()
  return {
    credentials: createBrowserCredentialStore(),
    appUpdate: createBrowserAppUpdater(),
    inAppBrowser: createBrowserInAppBrowser(),
    appExit: createBrowserAppExit(),
    dialler: createBrowserDialler(),
    appInfo: createBrowserAppInfo(),
    camera: createBrowserCamera(),
    gallery: createBrowserGallery(),
    fileChooser: createBrowserFileChooser(),
    nativePath: createBrowserNativePathResolver(),
    fileSystem,
    photoAlbum: createBrowserPhotoAlbum((nativeURL) => fileSystem.readFile(nativeURL)),
    clipboard: createBrowserClipboard(),
  }
}

export function platform(): Platform {
  if (!current) current = browserPlatform()
  return current
}

export function setPlatform(adapters: Partial<Platform>): Platform {
  current = { ...platform(), ...adapters }
  return current
}
