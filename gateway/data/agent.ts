// Demo figures and order feed of the single-store workbench.
export const AGENT_BRIEF_REPORT = {
  forderamount: 128650.5,
  fnewordercount: 23,
  favgorderamount: 5593.5,
  freturncount: 1,
  freturnamount: 2380,
  freceivablesamount: 15600,
  freceivablescount: 4,
}

/**
 * One array shared by every importer, so a handler that edits a row in place changes it for all
 * later readers. The tcustomer_receptid values are distinct and tell the rows apart.
 */
export const AGENT_ORDER_FEED = [
  { tcustomer_receptid: 6101, fname: '韩女士', fphonenumber: '13700000001', fcommunity: '滨江花园', fnumber: '1栋1单元802' },
  { tcustomer_receptid: 6102, fname: '杨先生', fphonenumber: '13700000002', fcommunity: '金地格林', fnumber: '6栋2单元1101' },
  { tcustomer_receptid: 6103, fname: '朱女士', fphonenumber: '13700000003', fcommunity: '世纪新城', fnumber: '3栋1单元402' },
  { tcustomer_receptid: 6104, fname: '秦先生', fphonenumber: '13700000004', fcommunity: '阳光100', fnumber: '11栋3单元1703' },
  { tcustomer_receptid: 6105, fname: '许女士', fphonenumber: '13700000005', fcommunity: '中海国际', fnumber: '7栋2单元601' },
  { tcustomer_receptid: 6106, fname: '何先生', fphonenumber: '13700000006', fcommunity: '招商雍景湾', fnumber: '2栋1单元2001' },
]

/** The seal texts of the order bill, by the single-store account's user id. */
export function createSeals(): Map<number, { fsignetvalue1: string; fsignetvalue2: string }> {
  // A fresh map and entry on each call, so edits to one copy never show in another. Only 1002, the
  // account with siteid 'AGENTS', has seals; get() gives undefined for other ids.
  return new Map([[1002, { fsignetvalue1: '单店家居有限公司', fsignetvalue2: '合同专用章' }]])
}
