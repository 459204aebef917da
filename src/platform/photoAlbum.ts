// The photo library: adds a written file to an album as an image or a video.
export interface PhotoAlbum {
  /** rejects with the library's error; a missing authorisation gives a text beginning with "Permission" */
  saveImage(nativeURL: string, album: string): Promise<void>
  saveVideo(nativeURL: string, album: string): Promise<void>
  /** asks for read and write access; resolves with whether it was granted */
  requestAuthorization(): Promise<boolean>
}

/** Browser implementation: a browser has no albums, so the file is handed to the user as a download. */
export function createBrowserPhotoAlbum(readFile: (nativeURL: string) => Promise<Blob>, doc: Document = document): PhotoAlbum {
  async function save(nativeURL: string): Promise<void> {
    const blob = await readFile(nativeURL)
    const href = URL.createObjectURL(blob)
    const link = doc.createElement('a')
    link.href = href
    link.download = nativeURL.slice(nativeURL.lastIndexOf('/') + 1)
    link.hidden = true
    doc.body.appendChild(link)
    link.click()
    link.remove()
    // the download has started from the address; keep it alive long enough for slow devices
    setTimeout(() => URL.revokeObjectURL(href), 60000)
  }
  return { saveImage: save, saveVideo: save, requestAuthorization: async () => true }
}

export interface PhotoAlbumDouble extends PhotoAlbum {
  saved: Array<{ kind: 'image' | 'video'; nativeURL: string; album: string }>
  /** answers of the next saves: an error rejects, undefined succeeds; an empty queue succeeds */
  answers: Array<Error | string | undefined>
  /** what requestAuthorization answers; an Error rejects */
  authorization: boolean | Error
  authorizationRequests: number
}

export function createPhotoAlbumDouble(): PhotoAlbumDouble {
  const double: PhotoAlbumDouble = {
    saved: [],
    answers: [],
    authorization: true,
    authorizationRequests: 0,
    saveImage: (nativeURL, album) => save('image', nativeURL, album),
    saveVideo: (nativeURL, album) => save('video', nativeURL, album),
    async requestAuthorization() {
      double.authorizationRequests++
      if (double.authorization instanceof Error) throw double.authorization
      return double.authorization
    },
  }
  async function save(kind: 'image' | 'video', nativeURL: string, album: string): Promise<void> {
    const answer = double.answers.shift()
    if (answer !== undefined) throw answer
    double.saved.push({ kind, nativeURL, album })
  }
  return double
}
