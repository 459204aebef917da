// The wallet's records and how its fen figures read in yuan: exactly, a negative figure with its minus,
// and "-" for a figure that has not come (or cannot be read), never a 0 that nobody answered.
import { recordOf } from '@/common/net/answers'
import { isAmount } from '@/common/lib/decimal'
import { fenToYuan, minus } from '@/common/lib/money'

/** The account's figures, in fen. */
export interface AccountBalance {
  /** the balance */
  faccountbalance?: number | string
  /** the part of it frozen for running activities */
  ffreezamount?: number | string
  /** today's outgoing total */
  ftodayoutamount?: number | string
}

/** One record of money in or out. */
export interface AccountEntry {
  /** "收入" for money in; any other kind is money out */
  ftype: string
  /** fen */
  famount: number | string
  /** what the record is */
  fnotes: string
  /** when it was booked; its first 10 characters are the day */
  createdate: string
}

export const NO_FIGURE = '-'
export const MONEY_IN = '收入'

/** Whole fen as yuan, exactly. */
export function yuanText(fen: unknown): string {
  return isAmount(fen) ? String(fenToYuan(fen as number | string)) : NO_FIGURE
}

/** The balance less its frozen part, in yuan. */
export function availableText(balance: AccountBalance | undefined): string {
  if (!balance || !isAmount(balance.faccountbalance) || !isAmount(balance.ffreezamount)) return NO_FIGURE
  return yuanText(minus(balance.faccountbalance, balance.ffreezamount))
}

/** "+" for money in, else "-", a blank, then the amount in yuan. */
export function entryAmount(entry: AccountEntry): string {
  return (entry.ftype === MONEY_IN ? '+' : '-') + ' ' + yuanText(entry.famount)
}

export function entryDay(entry: AccountEntry): string {
  return String(entry.createdate ?? '').slice(0, 10)
}

/** The account of a balance answer: its one record, when there is one. */
export function balanceOf(answer: { data?: unknown } | undefined): AccountBalance | undefined {
  return recordOf<AccountBalance>(answer)
}
