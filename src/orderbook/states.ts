// The screen states of single-store order book: name, address, parameters, view, page and controller.
import type { StateEntry } from '../common/stateEntry'

/**
 * The `params` of an entry repeat the `:` segments of its `url` in order: /kaidandanju/6021/1002
 * gives id 6021 and agentid 1002. `file` is `page` with "orderbook/" in front. Menus open a screen
 * by `name`, not by `url`, and the two can differ: AgentAnalysisController opens
 * "app.agentxiaqufenxi", whose address is /agentxiaoqufenxi, so a renamed state needs its menu
 * entries changed too. The kaidan screens sit in the view "tab-xingdongli", the others in
 * "tab-dash". `as const` keeps the names as literal types, while `satisfies` still checks each
 * entry against StateEntry.
 */
export const orderbookStates = [
  { name: 'app.chanpinliebiao', url: '/chanpinliebiao', params: [], view: 'tab-dash', page: 'chanpin/chanpinliebiao', file: 'orderbook/chanpin/chanpinliebiao', controller: 'ChanpinLiebiaoController' },
  { name: 'app.chanpinxinzeng', url: '/chanpinxinzeng', params: [], view: 'tab-dash', page: 'chanpin/chanpinxinzeng', file: 'orderbook/chanpin/chanpinxinzeng', controller: 'ChanpinXinzengController' },
  { name: 'app.chanpinbianji', url: '/chanpinbianji/:id', params: ['id'], view: 'tab-dash', page: 'chanpin/chanpinbianji', file: 'orderbook/chanpin/chanpinbianji', controller: 'ChanpinBianjiController' },
  { name: 'app.chanpinpiliang', url: '/chanpinpiliang/:type', params: ['type'], view: 'tab-dash', page: 'chanpin/chanpinpiliang', file: 'orderbook/chanpin/chanpinpiliang', controller: 'ChanpinPiliangController' },
  { name: 'app.kaidanmingxi', url: '/kaidanmingxi', params: [], view: 'tab-xingdongli', page: 'kaidan/kaidanmingxi', file: 'orderbook/kaidan/kaidanmingxi', controller: 'KaidanMingxiController' },
  { name: 'app.kaidanxinzeng', url: '/kaidanxinzeng', params: [], view: 'tab-xingdongli', page: 'kaidan/kaidanxinzeng', file: 'orderbook/kaidan/kaidanxinzeng', controller: 'KaidanXinzengController' },
  { name: 'app.kaidanxiangqing', url: '/kaidanxiangqing/:id', params: ['id'], view: 'tab-xingdongli', page: 'kaidan/kaidanxiangqing', file: 'orderbook/kaidan/kaidanxiangqing', controller: 'KaidanXiangqingController' },
  { name: 'app.kaidanbianji', url: '/kaidanbianji/:id', params: ['id'], view: 'tab-xingdongli', page: 'kaidan/kaidanbianji', file: 'orderbook/kaidan/kaidanbianji', controller: 'KaidanBianjiController' },
  { name: 'app.kaidandanju', url: '/kaidandanju/:id/:agentid', params: ['id', 'agentid'], view: 'tab-xingdongli', page: 'kaidan/kaidandanju', file: 'orderbook/kaidan/kaidandanju', controller: 'KaidanDanjuController' },
  { name: 'app.kaidanshaidan', url: '/kaidanshaidan/:id/:agentid', params: ['id', 'agentid'], view: 'tab-xingdongli', page: 'kaidan/kaidanshaidan', file: 'orderbook/kaidan/kaidanshaidan', controller: 'KaidanShaidanController' },
  { name: 'app.agentanalysis', url: '/agentanalysis', params: [], view: 'tab-dash', page: 'zongbiao/agentanalysis', file: 'orderbook/zongbiao/agentanalysis', controller: 'AgentAnalysisController' },
  { name: 'app.kehuweihu', url: '/kehuweihu', params: [], view: 'tab-dash', page: 'zongbiao/kehuweihu', file: 'orderbook/zongbiao/kehuweihu', controller: 'KehuWeihuController' },
  { name: 'app.agentxiaoshoufenxi', url: '/agentxiaoshoufenxi', params: [], view: 'tab-dash', page: 'zongbiao/agentxiaoshoufenxi', file: 'orderbook/zongbiao/agentxiaoshoufenxi', controller: 'AgentXiaoshouFenxiController' },
  { name: 'app.agentxiaqufenxi', url: '/agentxiaoqufenxi', params: [], view: 'tab-dash', page: 'zongbiao/agentxiaoqufenxi', file: 'orderbook/zongbiao/agentxiaoqufenxi', controller: 'AgentXiaoquFenxiController' },
  { name: 'app.birthdaynotification', url: '/birthdaynotification', params: [], view: 'tab-dash', page: 'zongbiao/birthdaynotification', file: 'orderbook/zongbiao/birthdaynotification', controller: 'BirthdayNotificationController' },
  { name: 'app.anniversarynotification', url: '/anniversarynotification', params: [], view: 'tab-dash', page: 'zongbiao/anniversarynotification', file: 'orderbook/zongbiao/anniversarynotification', controller: 'AnniversaryNotificationController' },
] as const satisfies readonly StateEntry[]
