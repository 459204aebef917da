// The rows of the promoters' and the merchants' lists, as the server sends them.

/** A promoter of the signed-in dealer. */
export interface PromoterEntry {
  /** the promoter's name */
  fsaler2: string
  fphonenumber: string
  /** when the cooperation began */
  createdate: string
}

/** A dealer the signed-in promoter works with. */
export interface MerchantEntry {
  /** the dealer's name */
  fagentname: string
  /** the name shown after it */
  fsaler: string
  fphonenumber: string
  /** when the cooperation began */
  createdate: string
}
