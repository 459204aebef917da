// The phone capabilities the app uses, one adapter each. Start-up installs the browser
// implementations; tests install doubles with setPlatform.
import { createBrowserAppInfo, type AppInfo } from './appInfo'
import { createBrowserAppExit, type AppExit } from './appExit'
import { createBrowserAppUpdater, type AppUpdater } from './appUpdate'
import { createBrowserCredentialStore, type CredentialStore } from './credentials'
import { createBrowserDialler, type Dialler } from './dialler'
import { createBrowserInAppBrowser, type InAppBrowser } from './inAppBrowser'

export interface Platform {
  credentials: CredentialStore
  appUpdate: AppUpdater | null
  inAppBrowser: InAppBrowser
  appExit: AppExit
  dialler: Dialler
  appInfo: AppInfo
}

let current: Platform | null = null

export function browserPlatform(): Platform {
  return {
    credentials: createBrowserCredentialStore(),
    appUpdate: createBrowserAppUpdater(),
    inAppBrowser: createBrowserInAppBrowser(),
    appExit: createBrowserAppExit(),
    dialler: createBrowserDialler(),
    appInfo: createBrowserAppInfo(),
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
