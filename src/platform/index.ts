// The phone capabilities the app uses, one adapter each. Start-up installs the browser
// implementations; tests install doubles with setPlatform.
import { createBrowserAppInfo, type AppInfo } from './appInfo'
import { createBrowserAppExit, type AppExit } from './appExit'
import { createBrowserAppUpdater, type AppUpdater } from './appUpdate'
import type { Camera } from './camera'
import { createBrowserClipboard, type Clipboard } from './clipboard'
import type { CredentialStore } from './credentials'
import { createBrowserDialler, type Dialler } from './dialler'
import type { FileChooser } from './fileChooser'
import type { FileSystem } from './fileSystem'
import type { Gallery } from './gallery'
import type { HtmlImage } from './htmlImage'
import { createBrowserInAppBrowser, type InAppBrowser } from './inAppBrowser'
import { createBrowserNativePathResolver, type NativePathResolver } from './nativePath'
import type { PhotoAlbum } from './photoAlbum'
import type { Printer } from './printer'
import type { Wechat } from './wechat'

/**
 * Lets an adapter through only if every member is a function returning a promise. The never[]
 * parameters accept any argument list, because the forwarding code never looks at the arguments.
 */
type AsyncMembers<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> }

/**
 * An adapter whose browser implementation loads with its first call, so that start-up carries none of
 * the file, picture and storage code. Every member of such an adapter returns a promise.
 */
export function onFirstUse<T extends AsyncMembers<T>>(load: () => Promise<T>, members: Record<keyof T, true>): T {
  let loading: Promise<T> | null = null
  const adapter: Partial<Record<keyof T, unknown>> = {}
  // Types are gone at run time, so the member names come from the record; its type makes the
  // compiler demand each one. For example, { pick: true } yields an adapter with a single pick
  // function.
  for (const member of Object.keys(members) as Array<keyof T>) {
    adapter[member] = (...args: never[]) => {
      // The promise is kept, not the result, so calls made while the module is still loading share
      // one implementation and its state.
      loading ??= load()
      // Called as a method of the implementation, so that this inside it is the implementation and
      // not the wrapper.
      return loading.then((impl) => impl[member](...args))
    }
  }
  return adapter as T
}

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
  htmlImage: HtmlImage
  printer: Printer
  wechat: Wechat
}

/**
 * The installed set, shared by platform() and setPlatform(); null until either is first called.
 */
let current: Platform | null = null

export function browserPlatform(): Platform {
  // Held in a constant because the photo album below reads through the same instance: written
  // files live in that instance's memory, and another one would not have them. The album stays
  // bound to it even if setPlatform later replaces fileSystem, whereas wechat looks its clipboard
  // up on each copy.
  const fileSystem = onFirstUse<FileSystem>(() => import('./fileSystem').then((m) => m.createBrowserFileSystem()), {
    readFile: true,
    folder: true,
  })
  return {
    credentials: onFirstUse<CredentialStore>(() => import('./credentials').then((m) => m.createBrowserCredentialStore()), {
      get: true,
      set: true,
      remove: true,
    }),
    appUpdate: createBrowserAppUpdater(),
    inAppBrowser: createBrowserInAppBrowser(),
    appExit: createBrowserAppExit(),
    dialler: createBrowserDialler(),
    appInfo: createBrowserAppInfo(),
    camera: onFirstUse<Camera>(() => import('./camera').then((m) => m.createBrowserCamera()), { takePicture: true }),
    gallery: onFirstUse<Gallery>(() => import('./gallery').then((m) => m.createBrowserGallery()), { pick: true }),
    fileChooser: onFirstUse<FileChooser>(() => import('./fileChooser').then((m) => m.createBrowserFileChooser()), { open: true }),
    nativePath: createBrowserNativePathResolver(),
    fileSystem,
    photoAlbum: onFirstUse<PhotoAlbum>(
      () => import('./photoAlbum').then((m) => m.createBrowserPhotoAlbum((nativeURL) => fileSystem.readFile(nativeURL))),
      {
        saveImage: true,
        saveVideo: true,
        requestAuthorization: true,
      },
    ),
    clipboard: createBrowserClipboard(),
    htmlImage: onFirstUse<HtmlImage>(() => import('./htmlImage').then((m) => m.createBrowserHtmlImage()), { toPng: true }),
    printer: onFirstUse<Printer>(() => import('./printer').then((m) => m.createBrowserPrinter()), { printImage: true }),
    // without WeChat an address is copied, through whichever clipboard is installed then
    wechat: onFirstUse<Wechat>(
      () => import('./wechat').then((m) => m.createBrowserWechat({ copy: (text) => platform().clipboard.copy(text) })),
      {
        share: true,
        pay: true,
      },
    ),
  }
}

export function platform(): Platform {
  if (!current) current = browserPlatform()
  return current
}

export function setPlatform(adapters: Partial<Platform>): Platform {
  // Adds to what is installed, so setPlatform({ dialler }) followed by setPlatform({ gallery })
  // leaves both in place. The result is a new object: a caller that kept an earlier platform()
  // result goes on seeing the old adapters.
  current = { ...platform(), ...adapters }
  return current
}
