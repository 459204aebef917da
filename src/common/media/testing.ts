// The test doubles of the media adapters, installed together by setupWorld(), and a bare shell for media tests.
import { reactive } from 'vue'
import { ShellMedia } from '@/common/shell/media'
import type { ToastOptions } from '@/common/shell/toasts'
import { createCameraDouble } from '@/platform/camera'
import { createClipboardDouble } from '@/platform/clipboard'
import { createFileChooserDouble } from '@/platform/fileChooser'
import { createFileSystemDouble } from '@/platform/fileSystem'
import { createGalleryDouble } from '@/platform/gallery'
import { createNativePathDouble } from '@/platform/nativePath'
import { createPhotoAlbumDouble } from '@/platform/photoAlbum'

export function createMediaDoubles() {
  return {
    camera: createCameraDouble(),
    gallery: createGalleryDouble(),
    fileChooser: createFileChooserDouble(),
    nativePath: createNativePathDouble(),
    fileSystem: createFileSystemDouble(),
    photoAlbum: createPhotoAlbumDouble(),
    clipboard: createClipboardDouble(),
  }
}

export type MediaDoubles = ReturnType<typeof createMediaDoubles>

/** A shell with only the media members and the three it needs, recording what it shows. */
export class TestShell extends ShellMedia {
  toasts: string[] = []
  loadingShown = false
  showToast(options: ToastOptions): void {
    this.toasts.push(options.title)
  }
  showLoading(): void {
    this.loadingShown = true
  }
  hideLoading(): void {
    this.loadingShown = false
  }
}

export function createTestShell(): TestShell {
  return reactive(new TestShell()) as TestShell
}
