// The single-store site's requests: the product catalogue, the order book with its payments, the seal
// texts of the printed bill, and the month figures and order feed of its workbench. Every class is fixed:
// only single-store screens call these members.
import { rpc, type Answer, type HttpAnswer, type JsonObject, type RpcResponse } from '@/common/net/api'
import { userService } from '@/common/net/user'

/**
 * The prefix ends in a dot and every class constant below adds its own path straight after it, so
 * PRODUCT_CLASS reads singleagent.appclient.products.products. Dropping the dot would change all
 * six class names at once.
 */
const FAMILY = 'singleagent.appclient.'
export const PRODUCT_CLASS = FAMILY + 'products.products'
export const ORDER_CLASS = FAMILY + 'orderinput.orderinput'
const SIGNET_CLASS = FAMILY + 'usercenter.signet.signet'
const MAINPAGE_CLASS = FAMILY + 'mainpage'
const USERMSG_CLASS = FAMILY + 'usercenter.usermsg.usermsg'
const COMPLAINT_CLASS = FAMILY + 'complaint.complaint'

export interface AgentProduct {
  tagents_productid: number | string
  fprodname?: string
  fprodnum?: string
  fprice?: number | string
  fnotes?: string
  /** 1 on sale, 0 off sale */
  fisonsale?: number | string
}

/** A product as a form sends it: the sale state may be a switch's true or false, or the 1 or 0 read back. */
export interface AgentProductForm extends Omit<AgentProduct, 'fisonsale'> {
  /**
   * Null and a missing value are allowed because saleFlag turns both into 0 before insertOrModify
   * sends the product.
   */
  fisonsale?: boolean | number | string | null
}

export interface OrderBillRow {
  /**
   * The union ends in string, so the three literals document known kinds but the compiler accepts
   * any text; code that switches on the kind needs a default branch.
   */
  ftype: '货款' | '定金' | '退款' | string
  famount: number | string
  fnotes?: string
  createby?: string
  createdate?: string
  tenterprise_userid?: number | string
}

export interface SealTexts {
  fsignetvalue1?: string
  fsignetvalue2?: string
}

/** The month figures of the single-store workbench. */
export interface AgentBriefReport {
  /**
   * Zero and a missing figure differ for the workbench: its tests expect "0" for 0 and "-" for
   * null or a left-out field, so a reader of this record must not fold null into 0.
   */
  forderamount?: number | string | null
  fnewordercount?: number | string | null
  favgorderamount?: number | string | null
  freturncount?: number | string | null
  freturnamount?: number | string | null
  freceivablesamount?: number | string | null
  freceivablescount?: number | string | null
}

/** An order of the last week in the single-store workbench's feed. */
export interface AgentOrderFeedRow {
  tcustomer_receptid: number | string
  fname?: string
  fphonenumber?: string
  fcommunity?: string
  fnumber?: string
}

export interface OrderListRow {
  tcustomer_receptid: number | string
  tcustomerid?: number | string
  tagentsid?: number | string
  fname?: string
  fphonenumber?: string
  fcommunity?: string
  fdate?: string
  forderamount?: number | string
  freceivablesamount?: number | string
}

/**
 * The names match the filter parameters of query_orderList, but that method takes them one by one
 * in fixed positions, so a caller has to pass the fields out singly.
 */
export interface OrderListFilters {
  condition?: string | null
  begdate?: string | null
  enddate?: string | null
  begbirthday?: string | null
  endbirthday?: string | null
  /** "已结清", "未结清" or "已退单"; empty for all */
  forderstatus?: string | null
}

/**
 * Holds no user id; update_usermsg adds that of the signed-in user.
 */
export interface AgentProfileForm {
  fname?: string
  fsex?: string
  fbirthdate?: string
  femail?: string
  fwechatno?: string
  fagentname?: string
  fprovince?: string
  fcity?: string
  fcounty?: string
  faddress?: string
}

export interface AgentAccountForm {
  tenterprise_userid: number | string
  fname?: string
  frole?: string
  fphonenumber?: string
  subusers?: unknown[]
}

export interface AgentComplaint {
  ftype?: string
  ftitle?: string
  fcontent?: string
}

/** The order directions of the order list. */
export const ORDER_NEWEST_FIRST = 'fdate desc'
/**
 * Names a bare column and a direction. query_orderList puts "t1." in front, so a value that
 * already had the alias would go out as "t1.t1.fdate asc".
 */
export const ORDER_OLDEST_FIRST = 'fdate asc'

type Filter = string | number | boolean | null | undefined

/** A filter is sent only when it holds a value: not missing, not null, not the text "null", and (unless `emptyCounts`) not "". */
function present(value: Filter, emptyCounts = false): value is string | number | boolean {
  // The text "null" is refused too, so a null that was turned into text on its way here does not
  // become a search word.
  if (value === undefined || value === null || value === 'null') return false
  // The comparison is strict and concerns the empty text alone, so 0 and false count as values: a
  // fisonsale of 0 is kept.
  return emptyCounts || value !== ''
}

/**
 * Builds a new object and leaves its argument alone. With fisonsale '' and condition '', and
 * fisonsale named in emptyCounts, the result is { fisonsale: '' }; without that name it is {}.
 */
function where(filters: Record<string, Filter>, emptyCounts: readonly string[] = []): JsonObject {
  const kept: JsonObject = {}
  for (const [key, value] of Object.entries(filters)) if (present(value, emptyCounts.includes(key))) kept[key] = value
  return kept
}

/** A set sale flag: a switch's true, or the 1 read back with the product. */
function saleFlag(value: AgentProductForm['fisonsale']): 0 | 1 {
  return value === true || value === 1 ? 1 : 0
}

/**
 * A function, so that the id is read when a request is built; a constant would keep whatever id
 * was there when the module loaded.
 */
const uid = () => userService.getUserId()

export const agentService = {
  // An empty fisonsale is sent as a filter of its own, while an empty condition is dropped; pass
  // undefined or null to leave the sale state out. Called with no arguments, it asks with
  // getdatafromdbanyway true and an empty where.
  queryList(fromdb = true, pageNumber?: number, pageSize?: number, fisonsale?: Filter, condition?: Filter): Answer<AgentProduct> {
    return rpc(PRODUCT_CLASS, 'queryList', {
      getdatafromdbanyway: fromdb,
      pageNumber,
      pageSize,
      where: where({ fisonsale, condition }, ['fisonsale']),
    })
  },

  queryMain(tagents_productid: number | string): Answer<AgentProduct> {
    return rpc(PRODUCT_CLASS, 'queryMain', { tagents_productid })
  },

  // Copies the fields one by one, so extra properties on a form object are not sent; a new product
  // field must be added here as well as to the type. The sale state goes out as a number: true
  // gives 1, and false, null or a missing value gives 0.
  insertOrModify(product: AgentProductForm): Answer<AgentProduct> {
    return rpc(PRODUCT_CLASS, 'insertOrModify', {
      tagents_productid: product.tagents_productid,
      fprodname: product.fprodname,
      fprodnum: product.fprodnum,
      fprice: product.fprice,
      fnotes: product.fnotes,
      fisonsale: saleFlag(product.fisonsale),
    })
  },

  // The sale state is passed on as given, without saleFlag, so the caller supplies the final
  // value, and one value serves the whole list of ids.
  batch_updatesalestate(tagents_productids: Array<number | string>, fisonsale: number | string): Answer {
    return rpc(PRODUCT_CLASS, 'batch_updatesalestate', { tagents_productids, fisonsale })
  },

  deleteProduct(tagents_productid: number | string): Answer {
    return rpc(PRODUCT_CLASS, 'delete', { tagents_productid })
  },

  // An undefined sortDirection takes the default and gives the sort "t1.fdate desc". No filter is
  // named in emptyCounts here, so an empty forderstatus drops the key from where. The answer may
  // carry tarchives_scid beside its rows.
  query_orderList(
    fromdb = true,
    pageNumber?: number,
    pageSize?: number,
    sortDirection: string = ORDER_NEWEST_FIRST,
    condition?: Filter,
    begdate?: Filter,
    enddate?: Filter,
    begbirthday?: Filter,
    endbirthday?: Filter,
    forderstatus?: Filter,
  ): Answer<OrderListRow, RpcResponse<OrderListRow> & { tarchives_scid?: number | string }> {
    return rpc(ORDER_CLASS, 'query_orderList', {
      getdatafromdbanyway: fromdb,
      pageNumber,
      pageSize,
      userid: uid(),
      where: where({ condition, begdate, enddate, begbirthday, endbirthday, forderstatus }),
      sort: 't1.' + sortDirection,
    })
  },

  query_orderMain(tcustomer_receptid: number | string): Answer {
    return rpc(ORDER_CLASS, 'query_orderMain', { tcustomer_receptid })
  },

  /** Sends the order exactly as the screen built it. */
  orderInsertOrModify(order: JsonObject): Answer {
    // In contrast to insertOrModify nothing is picked or converted, so whatever keys the object
    // has are handed to rpc.
    return rpc(ORDER_CLASS, 'orderInsertOrModify', order)
  },

  orderDelete(tcustomer_receptid: number | string): Answer {
    return rpc(ORDER_CLASS, 'orderDelete', { tcustomer_receptid })
  },

  /** Closes the order as returned. */
  orderClose(tcustomer_receptid: number | string): Answer {
    return rpc(ORDER_CLASS, 'orderClose', { tcustomer_receptid })
  },

  queryCustomerByPhoneNumber(fromdb: boolean, fphonenumber: string): Answer {
    return rpc(ORDER_CLASS, 'queryCustomerByPhoneNumber', { getdatafromdbanyway: fromdb, fphonenumber })
  },

  queryCommunity(fromdb: boolean, fcommunity: string): Answer<{ fcommunity: string }> {
    return rpc(ORDER_CLASS, 'queryCommunity', { getdatafromdbanyway: fromdb, fcommunity })
  },

  /** `fispayout` 1 settles the order. */
  createOrderBill(
    tcustomerid: number | string,
    tcustomer_receptid: number | string,
    famount: number | string,
    ftype: string,
    fispayout: 0 | 1,
    fnotes = '',
  ): Answer {
    return rpc(ORDER_CLASS, 'createOrderBill', { tcustomerid, tcustomer_receptid, famount, ftype, fispayout, fnotes })
  },

  // Takes the customer's id first and the order's second, as createOrderBill does. Both have the
  // same type, so the compiler does not notice when they are swapped.
  queryOrderBill(tcustomerid: number | string, tcustomer_receptid: number | string): Answer<OrderBillRow> {
    return rpc(ORDER_CLASS, 'queryOrderBill', { tcustomerid, tcustomer_receptid })
  },

  queryStamp(): Answer<SealTexts> {
    return rpc(SIGNET_CLASS, 'query', {})
  },

  updateStamp(texts: SealTexts): Answer {
    return rpc(SIGNET_CLASS, 'update', { fsignetvalue1: texts.fsignetvalue1, fsignetvalue2: texts.fsignetvalue2 })
  },

  /** The answer's `data` is the month's record itself. */
  query_briefreport(): Promise<HttpAnswer<RpcResponse & { data?: AgentBriefReport }>> {
    // getdatafromdbanyway is fixed to true here and in query_newcustmsg, whereas the caller of
    // queryList chooses it.
    return rpc(MAINPAGE_CLASS, 'query_briefreport', { getdatafromdbanyway: true })
  },

  query_newcustmsg(): Answer<AgentOrderFeedRow> {
    return rpc(MAINPAGE_CLASS, 'query_newcustmsg', { getdatafromdbanyway: true })
  },

  query_usermsg(): Answer {
    return rpc(USERMSG_CLASS, 'query_usermsg', { userid: uid() })
  },

  // The birth date is cut to its first ten characters, so "1990-05-01 00:00:00.0" goes out as
  // "1990-05-01". The type check lets a missing date through untouched, since calling slice on
  // undefined would throw.
  update_usermsg(profile: AgentProfileForm): Answer {
    return rpc(USERMSG_CLASS, 'update_usermsg', {
      userid: uid(),
      fname: profile.fname,
      fsex: profile.fsex,
      fbirthdate: typeof profile.fbirthdate === 'string' ? profile.fbirthdate.slice(0, 10) : profile.fbirthdate,
      femail: profile.femail,
      fwechatno: profile.fwechatno,
      fagentname: profile.fagentname,
      fprovince: profile.fprovince,
      fcity: profile.fcity,
      fcounty: profile.fcounty,
      faddress: profile.faddress,
    })
  },

  query_userList(): Answer {
    return rpc(USERMSG_CLASS, 'query_userList', { userid: uid(), getdatafromdbanyway: true })
  },

  // Differs from update_usermsg by one capital letter, in the member and in the remote method, and
  // both go to the same class, so the case of the M decides which one is called. Two ids are sent:
  // userid is the signed-in user, tenterprise_userid the account to change.
  update_userMsg(account: AgentAccountForm): Answer {
    return rpc(USERMSG_CLASS, 'update_userMsg', {
      userid: uid(),
      tenterprise_userid: account.tenterprise_userid,
      fname: account.fname,
      frole: account.frole,
      fphonenumber: account.fphonenumber,
      subusers: account.subusers,
    })
  },

  insertComplaint(complaint: AgentComplaint): Answer {
    return rpc(COMPLAINT_CLASS, 'insert', { ftype: complaint.ftype, ftitle: complaint.ftitle, fcontent: complaint.fcontent })
  },
}
