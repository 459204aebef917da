// The phone's file system: reading picked files, and writing files into the app's external cache folder
// or the "/Download" folder of the external storage. Writers follow the phone's event style: one write at
// a time, its end reported by onwriteend.
export type FolderKind = 'externalCache' | 'externalDownload'

export interface FileWriterLike {
  onwriteend: (() => void) | null
  onerror: ((error: unknown) => void) | null
  /** throws when the previous write has not ended */
  write(data: Blob): void
}

export interface FileEntry {
  name: string
  nativeURL: string
  createWriter(): Promise<FileWriterLike>
}

export interface Folder {
  nativeURL: string
  /** creates the file, replacing one of the same name */
  getFile(name: string): Promise<FileEntry>
}

export interface FileSystem {
  /** the whole file at a local path or address */
  readFile(address: string): Promise<Blob>
  folder(kind: FolderKind): Promise<Folder>
}

const FOLDER_URLS: Record<FolderKind, string> = {
  externalCache: 'file:///cache/',
  externalDownload: 'file:///Download/',
}

/** What a failing step throws, for scripting failures in tests. */
export interface FileSystemFailures {
  folder?: Error
  getFile?: Error
  createWriter?: Error
  write?: Error
}

export interface MemoryFileSystem extends FileSystem {
  /** written files by native URL */
  files: Map<string, Blob>
  /** every write handed to a writer, in order */
  writes: Array<{ nativeURL: string; size: number }>
  failures: FileSystemFailures
}

/**
 * Files kept in memory by native URL. Write ends are reported on a later task, as on a phone. Reading an
 * address that is not a written file goes to `readUnknown`.
 */
function createMemoryFileSystem(readUnknown: (address: string) => Promise<Blob>): MemoryFileSystem {
  const fs: MemoryFileSystem = {
    files: new Map(),
    writes: [],
    failures: {},
    async readFile(address) {
      const file = fs.files.get(address)
      return file ?? readUnknown(address)
    },
    async folder(kind) {
      if (fs.failures.folder) throw fs.failures.folder
      const base = FOLDER_URLS[kind]
      return {
        nativeURL: base,
        async getFile(name) {
          if (fs.failures.getFile) throw fs.failures.getFile
          const nativeURL = base + name
          fs.files.set(nativeURL, new Blob([]))
          return {
            name,
            nativeURL,
            async createWriter() {
              if (fs.failures.createWriter) throw fs.failures.createWriter
              return memoryWriter(fs, nativeURL)
            },
          }
        },
      }
    },
  }
  return fs
}

function memoryWriter(fs: MemoryFileSystem, nativeURL: string): FileWriterLike {
  let busy = false
  const writer: FileWriterLike = {
    onwriteend: null,
    onerror: null,
    write(data) {
      if (busy) throw new Error('INVALID_STATE_ERR: a write is still running')
      busy = true
      fs.writes.push({ nativeURL, size: data.size })
      setTimeout(() => {
        busy = false
        if (fs.failures.write) return writer.onerror?.(fs.failures.write)
        fs.files.set(nativeURL, new Blob([fs.files.get(nativeURL) ?? new Blob([]), data]))
        writer.onwriteend?.()
      }, 0)
    },
  }
  return writer
}

/** Browser implementation: picked files are read by their object URL; written files live in memory. */
export function createBrowserFileSystem(): MemoryFileSystem {
  return createMemoryFileSystem(async (address) => {
    const response = await fetch(address)
    if (!response.ok) throw new Error(`cannot read ${address}: ${response.status}`)
    return response.blob()
  })
}

/** Test double: reading an address that no test put into `files` fails. */
export function createFileSystemDouble(): MemoryFileSystem {
  return createMemoryFileSystem(async (address) => {
    throw new Error(`NOT_FOUND_ERR: ${address}`)
  })
}
