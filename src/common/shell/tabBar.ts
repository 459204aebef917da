// The six tabs of the tab frame. Titles, shown tabs and actions follow the stored role and site at
// every evaluation; a tap runs only the tab's action, and the highlighted tab is the one whose view
// the shown state fills.
import type { ParamFreeState } from '@/common/frame/states'
export type TabView = 'tab-dash' | 'tab-tonggao' | 'tab-xingdongli' | 'tab-zhiku' | 'tab-xiaoxi' | 'tab-account'

export const TAB_VIEWS: readonly TabView[] = ['tab-dash', 'tab-tonggao', 'tab-xingdongli', 'tab-zhiku', 'tab-xiaoxi', 'tab-account']

export interface TabHost {
  isPromoterRole(): boolean
  isAgentRole(): boolean
  navigate(state: ParamFreeState): unknown
  callKefu(): void
}

export interface TabItem {
  view: TabView
  title: string
  shown: boolean
  /** icon classes of the app's icon set, inactive and active */
  icon: string
  iconActive: string
  run(): void
}

/** All six declared tabs, in bar order, for the account stored now. */
export function declaredTabs(host: TabHost): TabItem[] {
  const promoter = host.isPromoterRole()
  const agent = host.isAgentRole()
  return [
    {
      view: 'tab-dash',
      title: promoter ? '找客户' : '工作台',
      shown: true,
      icon: 'icon-gongzuotai',
      iconActive: 'icon-gongzuotaihongse',
      run: () => void host.navigate(promoter ? 'app.promotehuodong' : 'app.dash'),
    },
    {
      view: 'tab-tonggao',
      title: agent ? '客服' : '通告',
      shown: !promoter,
      icon: agent ? 'icon-kefuhui' : 'icon-tonggao',
      iconActive: agent ? 'icon-kefu' : 'icon-tonggaohongse',
      run: () => (agent ? host.callKefu() : void host.navigate('app.tonggaoliebiao')),
    },
    {
      view: 'tab-xingdongli',
      title: agent ? '开单' : '行动力',
      shown: !promoter,
      icon: agent ? 'icon-shoukuan' : 'icon-xingdongli',
      iconActive: 'icon-xingdonglihongse',
      run: () => void host.navigate(agent ? 'app.kaidanxinzeng' : 'app.renwuzhongxin'),
    },
    {
      view: 'tab-zhiku',
      title: '智库',
      shown: !promoter && !agent,
      icon: 'icon-zhiku',
      iconActive: 'icon-zhikuhongse',
      run: () => void host.navigate('app.yingxiaozhiku'),
    },
    {
      view: 'tab-xiaoxi',
      title: '消息',
      shown: true,
      icon: 'icon-xiaoxi',
      iconActive: 'icon-xiaoxihongse',
      run: () => void host.navigate('app.xinxiaoxiliebiao'),
    },
    {
      view: 'tab-account',
      title: '我的',
      shown: agent,
      icon: 'icon-wode',
      iconActive: 'icon-wodehongse',
      run: () => void host.navigate('app.wode'),
    },
  ]
}

export function shownTabs(host: TabHost): TabItem[] {
  return declaredTabs(host).filter((tab) => tab.shown)
}

/** The unread badge: hidden (undefined) at 0 or less, "..." above 100, else the count. */
export function badgeText(count: number): string | undefined {
  if (!(count > 0)) return undefined
  return count > 100 ? '...' : String(count)
}
