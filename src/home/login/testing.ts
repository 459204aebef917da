// Test support of the sign-in screens: a fake clock, a fresh gateway and shell, and small fixtures.
import { vi } from 'vitest'
import type { ScreenContext } from '@/common/frame/screen'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import type { AccountInfo } from '@/common/net/user'
import { API_PATH } from '../../../gateway/core'
import type { TestWorld } from '../../../gateway/testing'

export function ctx(params: Record<string, string> = {}): ScreenContext {
  return { params, back: false }
}

export const toastTitles = (app: AppCtrl) => app.toasts.map((t) => t.title)
/** What reached the gateway address (the shell's own file reads aside). */
export const gatewayCalls = (world: TestWorld) => world.gw.requests.filter((r) => r.path.startsWith(API_PATH))
/** Lets the in-process gateway answer while the clock is fake. */
export const settle = () => vi.advanceTimersByTimeAsync(0)

export function account(fusertype: string, extra: Partial<AccountInfo> = {}): AccountInfo {
  return { token: `t-${fusertype}`, fusertype, userid: 9, fname: 'n', fcompname: `${fusertype}公司`, frole: '职员', ...extra }
}
