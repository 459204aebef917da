// Turns a picked file's address into the local path the file system reads.
export interface NativePathResolver {
  resolve(address: string): Promise<string>
}

/** A browser has no native paths: picked files are read by the address they were picked under. */
export function createBrowserNativePathResolver(): NativePathResolver {
  return { resolve: async (address) => address }
}

export function createNativePathDouble(): NativePathResolver & { calls: string[]; paths: Map<string, string>; failure: Error | null } {
  const double = {
    calls: [] as string[],
    paths: new Map<string, string>(),
    failure: null as Error | null,
    async resolve(address: string) {
      double.calls.push(address)
      if (double.failure) throw double.failure
      return double.paths.get(address) ?? address
    },
  }
  return double
}
