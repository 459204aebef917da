// The table of screen states: the app's navigation vocabulary. Each state fills one of the
// tab frame's views with its page; every page is its own lazily loaded chunk.
import type { Component } from 'vue'

export type ViewName = 'tab-dash' | 'tab-xingdongli' | 'tab-account'

/**
 * One finished row of the table. createAppRouter turns it into a child route of "/app", using
 * name, url and load; the name is therefore also the route name that navigation uses.
 */
export interface StateDef {
  /** "app." followed by the key */
  name: string
  /** address below "/app", with ":p" path parameters */
  url: string
  /** path parameters, in order */
  params: string[]
  /** query parameters */
  query: string[]
  /**
   * Decides which tab is highlighted while the page is open; set per group, "tab-dash" when the
   * group names none.
   */
  view: ViewName
  /** the page: module folder and page key, e.g. "geren/tab-account" */
  page: string
  /**
   * Taken as written from the entry. It plays no part in finding the page, which depends on file
   * alone.
   */
  controller: string
  /** source file of the page below src/, without ".vue" */
  file: string
  /**
   * Resolves with the component itself and not with its module, so it can serve as a route's lazy
   * component directly.
   */
  load: () => Promise<Component>
}

/**
 * Maps each path to an import function; nothing is loaded until one is called. The pattern fits
 * exactly two folders and a file, as in "../home/login/login.vue", so a page nested deeper or
 * shallower is not found. The shell's own components under common would fit too and are excluded.
 * Vite expands the call at build time, so the patterns must stay literals.
 */
const pages = import.meta.glob<{ default: Component }>(['../*/*/*.vue', '!../common/**'])

export const PENDING_PAGE = 'PendingScreen'

/** Loads a state's page; a state whose page is not built yet opens the shared placeholder. */
function loaderFor(file: string): () => Promise<Component> {
  // The choice between page and placeholder is made while the table is built, not at navigation.
  // For "home/login/login" the key is "../home/login/login.vue"; the spelling must match the file
  // exactly, including upper and lower case.
  const found = pages[`../${file}.vue`]
  if (found) return () => found().then((m) => m.default)
  return () => import('./PendingScreen.vue').then((m) => m.default)
}

/**
 * Looks up the same key as loaderFor, without loading anything; expects the form of StateDef.file,
 * with no leading "../" and no extension.
 */
export function isBuilt(file: string): boolean {
  return `../${file}.vue` in pages
}

/**
 * States that share a source folder, a module folder and a view, in compact form; build() expands
 * them.
 */
interface Group {
  /** source folder of the module, below src/ */
  dir: string
  /** the module folder of the pages */
  module: string
  /**
   * Belongs to the whole group, so pages of one folder that fill different views need separate
   * groups, as home/geren has.
   */
  view?: ViewName
  /** "key(param,param)=Controller" */
  states: string[]
}

/**
 * The order here becomes the order of STATES and so of the routes. An entry's key gives the state
 * its name and, unless overridden, its address, so renaming a key also breaks callers that
 * navigate by the old name. Calls to analysis() work above its definition because function
 * declarations are hoisted.
 */
const groups: Group[] = [
  {
    dir: 'home/login',
    module: 'login',
    states: [
      'login(type)=LoginController',
      'forgotpassword=ForgotPasswordController',
      'setpassword(phone,yanzhengma)=SetPasswordController',
      'selectuser=SelectUserController',
      'selectrole(phone)=SelectRoleController',
      'registeragent(phone)=RegisterAgentController',
    ],
  },
  { dir: 'home/dash', module: '', states: ['dash=DashController'] },
  {
    dir: 'home/geren',
    module: 'geren',
    view: 'tab-account',
    states: [
      'wode=WodeController',
      'edit-profile=EditProfileController',
      'changePhone=ChangePhoneController',
      'password=PasswordController',
      'mendianliebiao=MendianLiebiaoController',
      'mendianxiangqing(storeid)=MendianXiangqingController',
      'zhanghuliebiao=ZhanghuLiebiaoController',
      'zhanghubianji(enterpriseuserid)=ZhanghuBianjiController',
      'zhanghuxinzeng=ZhanghuXinzengController',
      'xingdongli=XingdongliController',
      'renwuzhongxin=RenwuZhongxinController',
      'paihangbang=PaihangbangController',
      'jinriqiandao=JinriQiandaoController',
      'qianzhang=QianzhangController',
    ],
  },
  { dir: 'home/geren', module: 'geren', states: ['tongxunlu=TongxunluController'] },
  { dir: 'home/xinxiaoxi', module: 'xinxiaoxi', states: ['xinxiaoxiliebiao=XinxiaoxiLiebiaoController'] },
  {
    dir: 'home/tonggao',
    module: 'tonggao',
    states: ['tonggaoliebiao=TonggaoLiebiaoController', 'tonggaoxiangqing(tonggaoid)=TonggaoXiangqingController'],
  },
  { dir: 'home/tousu', module: 'tousu', states: ['tousu=TousuController', 'consulting=ConsultingController'] },
  {
    dir: 'home/temp',
    module: 'temp',
    states: ['shujutongji=ShujuTongjiController', 'xingdonglizhoubao=XingdongliZhoubaoController'],
  },
  ...(['xiaoshou', 'xiaoshoujilu', 'jiedai', 'shijian', 'feiyong'] as const).map((module): Group => {
    // The path parameter of the module's detail and edit screens. It cannot be derived from the
    // module name: xiaoshou and jiedai both use receiptid. The "as const" list makes module a
    // union of the five names, so a name without an entry here is a type error.
    const ids = { xiaoshou: 'receiptid', xiaoshoujilu: 'agentspurchaseid', jiedai: 'receiptid', shijian: 'saleeventid', feiyong: 'tagents_costid' }
    // Controller names capitalise each word, and the word breaks are lost in the lower-case key:
    // xiaoshoujilu has to become XiaoshouJilu.
    const word = { xiaoshou: 'Xiaoshou', xiaoshoujilu: 'XiaoshouJilu', jiedai: 'Jiedai', shijian: 'Shijian', feiyong: 'Feiyong' }
    const id = ids[module]
    const w = word[module]
    // Each module yields a list, a detail, a new and an edit screen. For shijian the second entry
    // reads "shijianxiangqing(saleeventid)=ShijianXiangqingController", which ends up at
    // "/shijianxiangqing/:saleeventid".
    return {
      dir: `records/${module}`,
      module,
      states: [
        `${module}liebiao=${w}LiebiaoController`,
        `${module}xiangqing(${id})=${w}XiangqingController`,
        `${module}xinzeng=${w}XinzengController`,
        `${module}bianji(${id})=${w}BianjiController`,
      ],
    }
  }),
  analysis('yixiangkehuxitong', 'YixiangKehuXitong', ['kehulaiyuanfenxi=KehuLaiyuanFenxiController', 'xinzengyixiangkehufenxi=XinzengYixiangKehuFenxiController']),
  analysis('xiaoshoufenxixitong', 'XiaoshouFenxiXitong', [
    'xiaoshoudongzuofenxi=XiaoshouDongzuoFenxiController',
    'xiaoshouqudaofenxi=XiaoshouQudaoFenxiController',
    'chengjiaochanpinfenxi=ChengjiaoChanpinFenxiController',
    'kedanzhifenxi=KedanzhiFenxiController',
    'xiaoquzhanbifenxi=XiaoquZhanbiFenxiController',
    'tuidanlvfenxi=TuidanlvFenxiController',
    'xiaoshoushuju=XiaoshouFenxiShujuController',
    'xiaoqukedanzhi=XiaoquKedanzhiController',
    'jiedaicishufenxi=JiedaiCishuFenxiController',
  ]),
  analysis('shijianfenxixitong', 'ShijianFenxiXitong', []),
  analysis('jingyingfenxixitong', 'JingyingFenxiXitong', ['feiyongzhanbifenxi=FeiyongZhanbiFenxiController', 'yueduyingkuifenxi=YueduYingkuiFenxiController']),
  analysis('kehudanganfenxi', 'KehuDanganFenxi', [
    'laokehuxinxi=LaokehuXinxiController',
    'yixiangkehuxinxi=YixiangKehuXinxiController',
    'laokehugenjin=LaokehuGenjinController',
    'yixiangkehugenjin=YixiangkehuGenjinController',
  ]),
  analysis('gongzuoshuju', 'GongzuoShuju', ['gongzuojieguopingding=GongzuoJieguoPingdingController', 'fangfashoujipaiming=FangfaShoujiPaimingController']),
  analysis('xiaoshoushuju', 'XiaoshouShuju', [
    'tongbizengfu=TongbiZengfuController',
    'yuepingjunxiaoshou=YuepingjunXiaoshouController',
    'xiaoshoushuju=XiaoshouShujuController',
  ]),
  analysis('dianpushuju', 'DianpuShuju', [
    'mianjizhanbi=MianjiZhanbiController',
    'dianpugaijian=DianpuGaijianController',
    'dianpumaichang=DianpuMaichangController',
    'jingxiaoshangdangan=JingxiaoshangDanganController',
  ]),
  analysis('zhongduandashuju', 'ZhongduanDashuju', []),
  analysis('zongbiao', 'Zongbiao', []),
  {
    dir: 'orderbook/chanpin',
    module: 'chanpin',
    states: [
      'chanpinliebiao=ChanpinLiebiaoController',
      'chanpinxinzeng=ChanpinXinzengController',
      'chanpinbianji(id)=ChanpinBianjiController',
      'chanpinpiliang(type)=ChanpinPiliangController',
    ],
  },
  {
    dir: 'orderbook/kaidan',
    module: 'kaidan',
    view: 'tab-xingdongli',
    states: [
      'kaidanmingxi=KaidanMingxiController',
      'kaidanxinzeng=KaidanXinzengController',
      'kaidanxiangqing(id)=KaidanXiangqingController',
      'kaidanbianji(id)=KaidanBianjiController',
      'kaidandanju(id,agentid)=KaidanDanjuController',
      'kaidanshaidan(id,agentid)=KaidanShaidanController',
    ],
  },
  {
    dir: 'orderbook/zongbiao',
    module: 'zongbiao',
    states: [
      'agentanalysis=AgentAnalysisController',
      'kehuweihu=KehuWeihuController',
      'agentxiaoshoufenxi=AgentXiaoshouFenxiController',
      'agentxiaqufenxi=AgentXiaoquFenxiController',
      'birthdaynotification=BirthdayNotificationController',
      'anniversarynotification=AnniversaryNotificationController',
    ],
  },
  {
    dir: 'fieldwork/dianpu',
    module: 'dianpu',
    states: [
      'dianpuliebiao=DianpuLiebiaoController',
      'dianpuxiangqing(agentsid,storeid)=DianpuXiangqingController',
      'dianpuxinzeng=DianpuXinzengController',
      'dianpugaijian(agentsid,storeid)=GaijianDianpuController',
      'dianpubianji(agentsid,storeid)=DianpuBianjiController',
    ],
  },
  { dir: 'fieldwork/jianguan', module: 'jianguan', states: ['tibaojianguan=TibaoJianguanController'] },
  {
    dir: 'fieldwork/chucha',
    module: 'chucha',
    states: [
      'chuchaliebiao=ChuchaLiebiaoController',
      'chuchaxiangqing(businesstripid)=ChuchaXiangqingController',
      'chuchaxinzeng=ChuchaXinzengController',
      'chuchabianji(businesstripid)=ChuchaBianjiController',
    ],
  },
  {
    dir: 'fieldwork/biaozhun',
    module: 'biaozhun',
    states: [
      'biaozhunliebiao=BiaozhunLiebiaoController',
      'biaozhunxiangqing(workid)=BiaozhunXiangqingController',
      'biaozhunxinzeng=BiaozhunXinzengController',
      'selectbussinesstrip=SelectBussinesstripController',
      'biaozhunbianji(workid)=BiaozhunBianjiController',
    ],
  },
  {
    dir: 'fieldwork/zixuan',
    module: 'zixuan',
    states: [
      'zixuanliebiao=ZixuanLiebiaoController',
      'zixuanxiangqing(workid)=ZixuanXiangqingController',
      'zixuanxinzeng=ZixuanXinzengController',
      'zixuanbianji(workid)=ZixuanBianjiController',
    ],
  },
  {
    dir: 'fieldwork/tibao',
    module: 'tibao',
    states: [
      'tibaoliebiao=TibaoLiebiaoController',
      'tibaoxiangqing(tibaoid,type)=TibaoXiangqingController',
      'tibaotianxie(tibaoid,type)=TibaoTianxieController',
      'duobaoxiangqing(tibaoid)=DuobaoXiangqingController',
      'duobaonew(tibaoid)=DuobaoNewController',
      'duobaoedit(tibaoid,subid)=DuobaoEditController',
      'duobaoview(tibaoid,subid)=DuobaoViewController',
      'submittedtibao(tibaoid,sailer,index)=SubmittedTibaoController',
      'submittedtibaoitem(tibaoid,sailer,index,subid)=SubmittedTibaoItemController',
    ],
  },
  {
    dir: 'marketing/sucai',
    module: 'sucai',
    states: [
      'sucailiebiao=SucaiLiebiaoController',
      'sucaixiangqing(archivesid)=SucaiXiangqingController',
      'sucaixinzeng=SucaiXinzengController',
      'sucaibianji(archivesid)=SucaiBianjiController',
    ],
  },
  {
    dir: 'marketing/yingxiaozhiku',
    module: 'yingxiaozhiku',
    states: ['yingxiaozhiku=YingxiaoZhikuController', 'wuliaoxiangqing(archivesid)=WuliaoXiangqingController'],
  },
  {
    dir: 'marketing/kecheng',
    module: 'kecheng',
    states: ['kechengliebiao=KechengLiebiaoController', 'kechengxiangqing(archivesid)=KechengXiangqingController'],
  },
  { dir: 'marketing/zhifu', module: 'zhifu', states: ['zhifuliebiao=ZhifuLiebiaoController', 'zhifuxinzeng=ZhifuXinzengController'] },
  {
    dir: 'marketing/huodong',
    module: 'huodong',
    states: [
      'huodongliebiao=HuodongLiebiaoController',
      'promotehuodong=PromoteHuodongController',
      'huodongxiangqing(tagentactivitiesid,tenterprise_userid)=HuodongXiangqingController',
      'huodongxinzeng(huodongid,type)=HuodongXinzengController',
    ],
  },
  { dir: 'marketing/geren', module: 'geren', view: 'tab-account', states: ['wodetuiguangren=WodetuiguangrenController'] },
  { dir: 'marketing/geren', module: 'geren', states: ['wodeshangjia=WodeShangjiaController'] },
  {
    dir: 'marketing/sangong',
    module: 'sangong',
    states: [
      'sangongshouye=SangongShouyeController',
      'wodehehuorenliebiao=WodehehuorenLiebiaoController',
      'xinzenghehuoren=XinzenghehuorenController',
      'jifenshezhi=JifenshezhiController',
      'hehuorentongji=HehuorenTongjiController',
      'hehuorenxiangqing(data)=HehuorenXiangqingController',
    ],
  },
]

/** An analysis home ("key/shouye") and its sub-screens ("app.home-sub", page "home/sub"). */
function analysis(home: string, words: string, subs: string[]): Group {
  // For dianpushuju the home entry is "dianpushuju=DianpuShujuShouyeController" and a sub-screen
  // becomes "dianpushuju-mianjizhanbi=MianjiZhanbiController". The prefix keeps names unique:
  // dianpugaijian is also a state of fieldwork, and xiaoshoushuju is a sub-screen of two homes. An
  // empty list leaves just the home.
  return {
    dir: `analysis/${home}`,
    module: home,
    states: [`${home}=${words}ShouyeController`, ...subs.map((s) => `${home}-${s}`)],
  }
}

/** Pages, addresses and query parameters that do not follow the module/key rule. */
const overrides: Record<string, Partial<Pick<StateDef, 'url' | 'page' | 'query' | 'params'>>> = {
  'app.dash': { page: 'tab-dash' },
  'app.wode': { page: 'geren/tab-account' },
  'app.sangongshouye': { page: 'sangong/shouye' },
  'app.agentxiaqufenxi': { url: '/agentxiaoqufenxi', page: 'zongbiao/agentxiaoqufenxi' },
  'app.dianpuxiangqing': { url: '/dianpuxiangqing/:agentsid', params: ['agentsid'], query: ['storeid'] },
  'app.dianpubianji': { url: '/dianpubianji/:agentsid', params: ['agentsid'], query: ['storeid'] },
}

const HOMES = new Set(groups.filter((g) => g.dir.startsWith('analysis/')).map((g) => g.module))

/**
 * Expands the groups into rows in three steps: parse the entry, derive page and address from the
 * key, then let an override replace single fields.
 */
function build(): StateDef[] {
  const list: StateDef[] = []
  for (const group of groups) {
    for (const entry of group.states) {
      // Splits "kaidandanju(id,agentid)=KaidanDanjuController" into the key, "id,agentid" and the
      // controller. The parentheses are optional, and the anchors reject anything before or after
      // the pattern.
      const match = /^([\w-]+)(?:\(([^)]*)\))?=(\w+)$/.exec(entry)
      // Thrown while the module is being imported, so a mistyped entry stops start-up at once and
      // does not wait for someone to open the screen.
      if (!match) throw new Error(`bad state entry ${entry}`)
      const [, key, paramText, controller] = match
      // Without parentheses the text is undefined and the list empty. The names are not trimmed,
      // so a space after a comma would become part of a parameter name.
      const params = paramText ? paramText.split(',') : []
      const name = `app.${key}`
      let page = `${group.module}/${key}`
      if (HOMES.has(group.module)) {
        // The home's key equals its module and opens "shouye". For the sub-screen
        // dianpushuju-mianjizhanbi the slice drops 11 letters and the hyphen, leaving
        // "dianpushuju/mianjizhanbi".
        page = key === group.module ? `${key}/shouye` : `${group.module}/${key.slice(group.module.length + 1)}`
      }
      // Overrides are keyed by the full name with "app." and replace field by field; the rest
      // stays derived. Address and params are not derived from one another, so an override that
      // changes the path parameters must give both, as app.dianpuxiangqing does.
      const o = overrides[name] ?? {}
      page = o.page ?? page
      // The file lies in the group's dir, so only the last segment of the page counts:
      // "geren/tab-account" in home/geren gives "home/geren/tab-account".
      const pageKey = page.split('/').pop() as string
      // Each parameter adds one segment, so kaidandanju(id,agentid) gets
      // "/kaidandanju/:id/:agentid". file and load are built from the same path, which keeps
      // isBuilt in step with what the loader opens.
      list.push({
        name,
        url: o.url ?? `/${key}${params.map((p) => `/:${p}`).join('')}`,
        params: o.params ?? params,
        query: o.query ?? [],
        view: group.view ?? 'tab-dash',
        page,
        controller,
        file: `${group.dir}/${pageKey}`,
        load: loaderFor(`${group.dir}/${pageKey}`),
      })
    }
  }
  return list
}

/**
 * Built once at import. It must stay below pages, groups, overrides and HOMES, since build() reads
 * these constants and would throw if they were not yet initialised.
 */
export const STATES: readonly StateDef[] = build()

/**
 * Index for lookups by name. A repeated name would leave only its last row here, while STATES kept
 * both, so names have to be unique.
 */
export const STATE_BY_NAME: ReadonlyMap<string, StateDef> = new Map(STATES.map((s) => [s.name, s]))

/**
 * Expects the full name, "app.login" and not "login". It throws on an unknown one, so callers need
 * no check for undefined.
 */
export function stateDef(name: string): StateDef {
  const def = STATE_BY_NAME.get(name)
  if (!def) throw new Error(`unknown state ${name}`)
  return def
}
