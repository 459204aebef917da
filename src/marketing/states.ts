// The screen states of marketing content and lead generation: name, address, parameters, view, page and controller.
import type { StateEntry } from '../common/stateEntry'

/**
 * Registers the marketing screens as plain data, with each row tying a state name under app. to
 * its address, view slot, page and controller. The params array repeats the colon-marked segments
 * of url in the same order: /huodongxiangqing/:tagentactivitiesid/:tenterprise_userid goes with
 * those two names, and an address without such a segment has an empty array, so both must change
 * together. In each row file is page with marketing/ in front, and url starts with the part of
 * name after app. The closing as const keeps every string as a literal type, while satisfies
 * checks the rows against StateEntry without widening them.
 */
export const marketingStates = [
  { name: 'app.sucailiebiao', url: '/sucailiebiao', params: [], view: 'tab-dash', page: 'sucai/sucailiebiao', file: 'marketing/sucai/sucailiebiao', controller: 'SucaiLiebiaoController' },
  { name: 'app.sucaixiangqing', url: '/sucaixiangqing/:archivesid', params: ['archivesid'], view: 'tab-dash', page: 'sucai/sucaixiangqing', file: 'marketing/sucai/sucaixiangqing', controller: 'SucaiXiangqingController' },
  { name: 'app.sucaixinzeng', url: '/sucaixinzeng', params: [], view: 'tab-dash', page: 'sucai/sucaixinzeng', file: 'marketing/sucai/sucaixinzeng', controller: 'SucaiXinzengController' },
  { name: 'app.sucaibianji', url: '/sucaibianji/:archivesid', params: ['archivesid'], view: 'tab-dash', page: 'sucai/sucaibianji', file: 'marketing/sucai/sucaibianji', controller: 'SucaiBianjiController' },
  { name: 'app.yingxiaozhiku', url: '/yingxiaozhiku', params: [], view: 'tab-dash', page: 'yingxiaozhiku/yingxiaozhiku', file: 'marketing/yingxiaozhiku/yingxiaozhiku', controller: 'YingxiaoZhikuController' },
  { name: 'app.wuliaoxiangqing', url: '/wuliaoxiangqing/:archivesid', params: ['archivesid'], view: 'tab-dash', page: 'yingxiaozhiku/wuliaoxiangqing', file: 'marketing/yingxiaozhiku/wuliaoxiangqing', controller: 'WuliaoXiangqingController' },
  { name: 'app.kechengliebiao', url: '/kechengliebiao', params: [], view: 'tab-dash', page: 'kecheng/kechengliebiao', file: 'marketing/kecheng/kechengliebiao', controller: 'KechengLiebiaoController' },
  { name: 'app.kechengxiangqing', url: '/kechengxiangqing/:archivesid', params: ['archivesid'], view: 'tab-dash', page: 'kecheng/kechengxiangqing', file: 'marketing/kecheng/kechengxiangqing', controller: 'KechengXiangqingController' },
  { name: 'app.zhifuliebiao', url: '/zhifuliebiao', params: [], view: 'tab-dash', page: 'zhifu/zhifuliebiao', file: 'marketing/zhifu/zhifuliebiao', controller: 'ZhifuLiebiaoController' },
  { name: 'app.zhifuxinzeng', url: '/zhifuxinzeng', params: [], view: 'tab-dash', page: 'zhifu/zhifuxinzeng', file: 'marketing/zhifu/zhifuxinzeng', controller: 'ZhifuXinzengController' },
  { name: 'app.huodongliebiao', url: '/huodongliebiao', params: [], view: 'tab-dash', page: 'huodong/huodongliebiao', file: 'marketing/huodong/huodongliebiao', controller: 'HuodongLiebiaoController' },
  { name: 'app.promotehuodong', url: '/promotehuodong', params: [], view: 'tab-dash', page: 'huodong/promotehuodong', file: 'marketing/huodong/promotehuodong', controller: 'PromoteHuodongController' },
  { name: 'app.huodongxiangqing', url: '/huodongxiangqing/:tagentactivitiesid/:tenterprise_userid', params: ['tagentactivitiesid', 'tenterprise_userid'], view: 'tab-dash', page: 'huodong/huodongxiangqing', file: 'marketing/huodong/huodongxiangqing', controller: 'HuodongXiangqingController' },
  { name: 'app.huodongxinzeng', url: '/huodongxinzeng/:huodongid/:type', params: ['huodongid', 'type'], view: 'tab-dash', page: 'huodong/huodongxinzeng', file: 'marketing/huodong/huodongxinzeng', controller: 'HuodongXinzengController' },
  { name: 'app.wodetuiguangren', url: '/wodetuiguangren', params: [], view: 'tab-account', page: 'geren/wodetuiguangren', file: 'marketing/geren/wodetuiguangren', controller: 'WodetuiguangrenController' },
  { name: 'app.wodeshangjia', url: '/wodeshangjia', params: [], view: 'tab-dash', page: 'geren/wodeshangjia', file: 'marketing/geren/wodeshangjia', controller: 'WodeShangjiaController' },
  { name: 'app.sangongshouye', url: '/sangongshouye', params: [], view: 'tab-dash', page: 'sangong/shouye', file: 'marketing/sangong/shouye', controller: 'SangongShouyeController' },
  { name: 'app.wodehehuorenliebiao', url: '/wodehehuorenliebiao', params: [], view: 'tab-dash', page: 'sangong/wodehehuorenliebiao', file: 'marketing/sangong/wodehehuorenliebiao', controller: 'WodehehuorenLiebiaoController' },
  { name: 'app.xinzenghehuoren', url: '/xinzenghehuoren', params: [], view: 'tab-dash', page: 'sangong/xinzenghehuoren', file: 'marketing/sangong/xinzenghehuoren', controller: 'XinzenghehuorenController' },
  { name: 'app.jifenshezhi', url: '/jifenshezhi', params: [], view: 'tab-dash', page: 'sangong/jifenshezhi', file: 'marketing/sangong/jifenshezhi', controller: 'JifenshezhiController' },
  { name: 'app.hehuorentongji', url: '/hehuorentongji', params: [], view: 'tab-dash', page: 'sangong/hehuorentongji', file: 'marketing/sangong/hehuorentongji', controller: 'HehuorenTongjiController' },
  { name: 'app.hehuorenxiangqing', url: '/hehuorenxiangqing/:data', params: ['data'], view: 'tab-dash', page: 'sangong/hehuorenxiangqing', file: 'marketing/sangong/hehuorenxiangqing', controller: 'HehuorenXiangqingController' },
] as const satisfies readonly StateEntry[]
