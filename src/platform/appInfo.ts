// Facts about the installed app. In a browser the version is the one the bundle was built with.
import { APP_VERSION } from '@/common/net/config'

export interface AppInfo {
  getVersionNumber(): Promise<string>
}

export function createBrowserAppInfo(version: string = APP_VERSION): AppInfo {
  return { getVersionNumber: () => Promise.resolve(version) }
}

export function createAppInfoDouble(version = '9.9.9'): AppInfo & { version: string } {
  const double = { version, getVersionNumber: () => Promise.resolve(double.version) }
  return double
}
