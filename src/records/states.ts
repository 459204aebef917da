// The screen states of dealer business entry: name, address, parameters, view, page and controller.
import type { StateEntry } from '../common/stateEntry'

/**
 * Five kinds of record have four states each: list, detail, new form and edit form. Detail and
 * edit take one id, whose name appears both after the colon in url and in params; the two must
 * agree, and the controller has to use the same name, as ShijianXiangqingController does with
 * saleeventid. The name differs by kind, though xiaoshou and jiedai share receiptid. In each entry
 * file is page with "records/" in front. "as const" keeps the state names as literal types, and
 * "satisfies" checks every entry against StateEntry without widening them.
 */
export const recordsStates = [
  { name: 'app.xiaoshouliebiao', url: '/xiaoshouliebiao', params: [], view: 'tab-dash', page: 'xiaoshou/xiaoshouliebiao', file: 'records/xiaoshou/xiaoshouliebiao', controller: 'XiaoshouLiebiaoController' },
  { name: 'app.xiaoshouxiangqing', url: '/xiaoshouxiangqing/:receiptid', params: ['receiptid'], view: 'tab-dash', page: 'xiaoshou/xiaoshouxiangqing', file: 'records/xiaoshou/xiaoshouxiangqing', controller: 'XiaoshouXiangqingController' },
  { name: 'app.xiaoshouxinzeng', url: '/xiaoshouxinzeng', params: [], view: 'tab-dash', page: 'xiaoshou/xiaoshouxinzeng', file: 'records/xiaoshou/xiaoshouxinzeng', controller: 'XiaoshouXinzengController' },
  { name: 'app.xiaoshoubianji', url: '/xiaoshoubianji/:receiptid', params: ['receiptid'], view: 'tab-dash', page: 'xiaoshou/xiaoshoubianji', file: 'records/xiaoshou/xiaoshoubianji', controller: 'XiaoshouBianjiController' },
  { name: 'app.xiaoshoujiluliebiao', url: '/xiaoshoujiluliebiao', params: [], view: 'tab-dash', page: 'xiaoshoujilu/xiaoshoujiluliebiao', file: 'records/xiaoshoujilu/xiaoshoujiluliebiao', controller: 'XiaoshouJiluLiebiaoController' },
  { name: 'app.xiaoshoujiluxiangqing', url: '/xiaoshoujiluxiangqing/:agentspurchaseid', params: ['agentspurchaseid'], view: 'tab-dash', page: 'xiaoshoujilu/xiaoshoujiluxiangqing', file: 'records/xiaoshoujilu/xiaoshoujiluxiangqing', controller: 'XiaoshouJiluXiangqingController' },
  { name: 'app.xiaoshoujiluxinzeng', url: '/xiaoshoujiluxinzeng', params: [], view: 'tab-dash', page: 'xiaoshoujilu/xiaoshoujiluxinzeng', file: 'records/xiaoshoujilu/xiaoshoujiluxinzeng', controller: 'XiaoshouJiluXinzengController' },
  { name: 'app.xiaoshoujilubianji', url: '/xiaoshoujilubianji/:agentspurchaseid', params: ['agentspurchaseid'], view: 'tab-dash', page: 'xiaoshoujilu/xiaoshoujilubianji', file: 'records/xiaoshoujilu/xiaoshoujilubianji', controller: 'XiaoshouJiluBianjiController' },
  { name: 'app.jiedailiebiao', url: '/jiedailiebiao', params: [], view: 'tab-dash', page: 'jiedai/jiedailiebiao', file: 'records/jiedai/jiedailiebiao', controller: 'JiedaiLiebiaoController' },
  { name: 'app.jiedaixiangqing', url: '/jiedaixiangqing/:receiptid', params: ['receiptid'], view: 'tab-dash', page: 'jiedai/jiedaixiangqing', file: 'records/jiedai/jiedaixiangqing', controller: 'JiedaiXiangqingController' },
  { name: 'app.jiedaixinzeng', url: '/jiedaixinzeng', params: [], view: 'tab-dash', page: 'jiedai/jiedaixinzeng', file: 'records/jiedai/jiedaixinzeng', controller: 'JiedaiXinzengController' },
  { name: 'app.jiedaibianji', url: '/jiedaibianji/:receiptid', params: ['receiptid'], view: 'tab-dash', page: 'jiedai/jiedaibianji', file: 'records/jiedai/jiedaibianji', controller: 'JiedaiBianjiController' },
  { name: 'app.shijianliebiao', url: '/shijianliebiao', params: [], view: 'tab-dash', page: 'shijian/shijianliebiao', file: 'records/shijian/shijianliebiao', controller: 'ShijianLiebiaoController' },
  { name: 'app.shijianxiangqing', url: '/shijianxiangqing/:saleeventid', params: ['saleeventid'], view: 'tab-dash', page: 'shijian/shijianxiangqing', file: 'records/shijian/shijianxiangqing', controller: 'ShijianXiangqingController' },
  { name: 'app.shijianxinzeng', url: '/shijianxinzeng', params: [], view: 'tab-dash', page: 'shijian/shijianxinzeng', file: 'records/shijian/shijianxinzeng', controller: 'ShijianXinzengController' },
  { name: 'app.shijianbianji', url: '/shijianbianji/:saleeventid', params: ['saleeventid'], view: 'tab-dash', page: 'shijian/shijianbianji', file: 'records/shijian/shijianbianji', controller: 'ShijianBianjiController' },
  { name: 'app.feiyongliebiao', url: '/feiyongliebiao', params: [], view: 'tab-dash', page: 'feiyong/feiyongliebiao', file: 'records/feiyong/feiyongliebiao', controller: 'FeiyongLiebiaoController' },
  { name: 'app.feiyongxiangqing', url: '/feiyongxiangqing/:tagents_costid', params: ['tagents_costid'], view: 'tab-dash', page: 'feiyong/feiyongxiangqing', file: 'records/feiyong/feiyongxiangqing', controller: 'FeiyongXiangqingController' },
  { name: 'app.feiyongxinzeng', url: '/feiyongxinzeng', params: [], view: 'tab-dash', page: 'feiyong/feiyongxinzeng', file: 'records/feiyong/feiyongxinzeng', controller: 'FeiyongXinzengController' },
  { name: 'app.feiyongbianji', url: '/feiyongbianji/:tagents_costid', params: ['tagents_costid'], view: 'tab-dash', page: 'feiyong/feiyongbianji', file: 'records/feiyong/feiyongbianji', controller: 'FeiyongBianjiController' },
] as const satisfies readonly StateEntry[]
