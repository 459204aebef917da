// Demo people and their accounts. Every sign-in code is DEMO_SMS_CODE; passwords are listed per account.
export const DEMO_SMS_CODE = '123456'
export const SERVICE_HOTLINE = '4008001234'

/**
 * Every field declared here reaches the client through accountInfo unless that function strips it
 * by name, so a new private field has to be added to its destructuring as well.
 */
export interface DemoAccount {
  /**
   * Unique across DEMO_ACCOUNTS, and other demo data refers to it by value: createSeals is keyed
   * by 1002 and SUB_USERS_OF is 2001. Renumbering an account means changing those too.
   */
  userid: number
  fusertype: '企业' | '经销商' | '工人' | '推广人'
  fname: string
  fcompname: string
  frole: string
  /**
   * Yes/no flags such as this one are the numbers 0 and 1, not booleans.
   */
  fisadministrator: number
  fdatamodify: number
  floginmode: number
  siteid: string
  fcanreadagentanalysis: number
  tenterpriseid: number
  /** the shop name of a self-registered dealer */
  fagentname?: string
  /** the phone number that owns the account */
  phone: string
  /** the account id for sign-in by account and password */
  accountno: string
  password: string
}

/**
 * A phone number may own several accounts: 13800000001 appears on 1001, 2001, 3001 and 4001, one
 * of each fusertype, while the other numbers own one account each. A lookup by phone must
 * therefore expect a list, whereas accountno and userid each pick out a single entry.
 */
export const DEMO_ACCOUNTS: DemoAccount[] = [
  {
    userid: 1001,
    fusertype: '经销商',
    fname: '王经理',
    fcompname: '华东经销商',
    frole: '总经理',
    fisadministrator: 1,
    fdatamodify: 1,
    floginmode: 0,
    siteid: 'KVX',
    fcanreadagentanalysis: 1,
    tenterpriseid: 1,
    phone: '13800000001',
    accountno: 'dealer01',
    password: 'demo1234',
  },
  {
    userid: 2001,
    fusertype: '企业',
    fname: '李主管',
    fcompname: 'Korvex企业',
    frole: '区域主管',
    fisadministrator: 0,
    fdatamodify: 1,
    floginmode: 0,
    siteid: 'KVX',
    fcanreadagentanalysis: 1,
    tenterpriseid: 1,
    phone: '13800000001',
    accountno: 'staff01',
    password: 'demo1234',
  },
  {
    userid: 3001,
    fusertype: '工人',
    fname: '张师傅',
    fcompname: '华东经销商',
    frole: '安装工',
    fisadministrator: 0,
    fdatamodify: 0,
    floginmode: 0,
    siteid: 'KVX',
    fcanreadagentanalysis: 0,
    tenterpriseid: 1,
    phone: '13800000001',
    accountno: 'worker01',
    password: 'demo1234',
  },
  {
    userid: 4001,
    fusertype: '推广人',
    fname: '赵推广',
    fcompname: '华东经销商',
    frole: '推广员',
    fisadministrator: 0,
    fdatamodify: 0,
    floginmode: 0,
    siteid: 'KVX',
    fcanreadagentanalysis: 0,
    tenterpriseid: 1,
    phone: '13800000001',
    accountno: 'promoter01',
    password: 'demo1234',
  },
  {
    userid: 1002,
    fusertype: '经销商',
    fname: '陈老板',
    fcompname: '单店家居',
    frole: '店主',
    fisadministrator: 1,
    fdatamodify: 1,
    floginmode: 0,
    siteid: 'AGENTS',
    fcanreadagentanalysis: 1,
    tenterpriseid: 1,
    phone: '13800000002',
    accountno: 'store01',
    password: 'demo1234',
  },
  {
    userid: 2002,
    fusertype: '企业',
    fname: '周经理',
    fcompname: 'Korvex企业',
    frole: '销售经理',
    fisadministrator: 0,
    fdatamodify: 1,
    floginmode: 1,
    siteid: 'KVX',
    fcanreadagentanalysis: 1,
    tenterpriseid: 1,
    phone: '13800000003',
    accountno: 'staff02',
    password: 'demo1234',
  },
  {
    userid: 1003,
    fusertype: '经销商',
    fname: '刘店长',
    fcompname: '华东经销商',
    frole: '店长',
    fisadministrator: 0,
    fdatamodify: 0,
    floginmode: 0,
    siteid: 'KVX',
    fcanreadagentanalysis: 0,
    tenterpriseid: 1,
    phone: '13800000005',
    accountno: 'dealer02',
    password: 'demo1234',
  },
  {
    userid: 2003,
    fusertype: '企业',
    fname: '吴专员',
    fcompname: 'Korvex企业',
    frole: '销售专员',
    fisadministrator: 0,
    fdatamodify: 0,
    floginmode: 0,
    siteid: 'KVX',
    fcanreadagentanalysis: 1,
    tenterpriseid: 1,
    phone: '13800000004',
    accountno: 'staff03',
    password: 'demo1234',
  },
]

/** A phone number that owns no account. */
export const PHONE_WITHOUT_ACCOUNT = '13800000009'

/**
 * Builds the account record as the client sees it: the token plus every field except phone,
 * accountno and password. For 1002 that leaves userid, siteid 'AGENTS' and the rest, with
 * fagentname only where the entry has one.
 */
export function accountInfo(a: DemoAccount, token: string): Record<string, unknown> {
  // The rest pattern copies into a new object, so the shared entry in DEMO_ACCOUNTS keeps its
  // phone and password. The leading underscores keep the unused-variable lint rule quiet.
  const { phone: _phone, accountno: _no, password: _pw, ...info } = a
  return { token, ...info }
}
