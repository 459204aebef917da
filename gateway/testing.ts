// Test support: a fresh in-process gateway behind fetch, empty storage, platform doubles, and a
// navigation that records where it was sent.
// Only Vitest loads this file (the Vite config never does), so it reaches src/ through the "@/" alias;
// the files the config loads keep to relative imports that name their files.
import { vi } from 'vitest'
import { setPlatform } from '@/platform'
import { createMemoryCredentialStore } from '@/platform/credentials'
import { createInAppBrowserDouble } from '@/platform/inAppBrowser'
import { createAppExitDouble } from '@/platform/appExit'
import { createDiallerDouble } from '@/platform/dialler'
import { createAppInfoDouble } from '@/platform/appInfo'
import { navigation } from '@/common/frame/navigation'
import { installSessionEnd } from '@/common/shell/sessionEnd'
import { createMediaDoubles, type MediaDoubles } from '@/common/media/testing'
import { createHtmlImageDouble } from '@/platform/htmlImage'
import { createPrinterDouble } from '@/platform/printer'
import { createWechatDouble, type WechatDouble } from '@/platform/wechat'
import { createGateway } from './index'
import { issueToken } from './methods/session'
import { DEMO_ACCOUNTS, accountInfo, type DemoAccount } from './data/accounts'
import type { Gateway } from './core'

export interface TestWorld {
  gw: Gateway
  credentials: ReturnType<typeof createMemoryCredentialStore>
  inAppBrowser: ReturnType<typeof createInAppBrowserDouble>
  appExit: ReturnType<typeof createAppExitDouble>
  dialler: ReturnType<typeof createDiallerDouble>
  appInfo: ReturnType<typeof createAppInfoDouble>
  htmlImage: ReturnType<typeof createHtmlImageDouble>
  /** the pictures printed */
  printer: ReturnType<typeof createPrinterDouble>
  /** camera, gallery, file chooser, native paths, file system, photo album, clipboard */
  media: MediaDoubles
  /** shares to WeChat, each ending as scripted */
  wechat: WechatDouble
  /** every navigation.go call: state, parameters, options */
  navigations: Array<{ name: string; params: Record<string, unknown>; options: Record<string, unknown> }>
}

export function setupWorld(): TestWorld {
  const gw = createGateway()
  vi.stubGlobal('fetch', gw.fetch)
  localStorage.clear()
  navigation.reset()
  installSessionEnd()
  const credentials = createMemoryCredentialStore()
  const inAppBrowser = createInAppBrowserDouble()
  const appExit = createAppExitDouble()
  const dialler = createDiallerDouble()
  const appInfo = createAppInfoDouble()
  const htmlImage = createHtmlImageDouble()
  const printer = createPrinterDouble()
  const media = createMediaDoubles()
  const wechat = createWechatDouble()
  setPlatform({ credentials, appUpdate: null, inAppBrowser, appExit, dialler, appInfo, htmlImage, printer, ...media, wechat })
  const navigations: TestWorld['navigations'] = []
  const realGo = navigation.go.bind(navigation)
  vi.spyOn(navigation, 'go').mockImplementation((name, params = {}, options = {}) => {
    navigations.push({ name, params, options: { ...options } })
    return realGo(name, params, options)
  })
  return { gw, credentials, inAppBrowser, appExit, dialler, appInfo, htmlImage, printer, media, wechat, navigations }
}

/** Signs a demo account in, as selectUser would store it, and returns its account record. */
export function signIn(gw: Gateway, pick: (a: DemoAccount) => boolean = (a) => a.fusertype === '经销商'): Record<string, unknown> {
  const account = DEMO_ACCOUNTS.find(pick)
  if (!account) throw new Error('no such demo account')
  const info = accountInfo(account, issueToken(gw, account))
  for (const [key, value] of Object.entries(info)) localStorage.setItem(key === 'token' ? 'accesstoken' : key, String(value))
  return info
}

export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))
