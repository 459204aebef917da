// The platform's app-update component. A plain browser has none.
export interface AppUpdater {
  checkUpdate(url: string): Promise<unknown>
}

/**
 * Callers must handle null before calling checkUpdate.
 */
export function createBrowserAppUpdater(): AppUpdater | null {
  return null
}

export function createAppUpdaterDouble(): AppUpdater & { checked: string[]; fail?: boolean } {
  const double = {
    checked: [] as string[],
    fail: false as boolean | undefined,
    async checkUpdate(url: string) {
      double.checked.push(url)
      // The address is recorded first, so a rejected check still appears in the list. The flag is
      // read at each call and can be changed mid-test.
      if (double.fail) throw new Error('update check failed')
      return { upToDate: true }
    },
  }
  return double
}
