// The sums of a sales record, all exact decimals: line amount = price × quantity rounded to the fen, order
// amount = the sum of the lines, receivable = order amount − deposit − received. An empty amount counts as 0.
import { minus, sum, toBig, yuanTimes, type Amount } from '@/common/lib/money'
import type { OrderLine } from './service'

export function lineAmount(line: Pick<OrderLine, 'fprice' | 'fqty'>): number {
  return yuanTimes(line.fprice ?? 0, line.fqty ?? 0)
}

/** Deposit and received together come to more than the order. */
export function overpaid(order: Amount, deposit: Amount, received: Amount): boolean {
  return toBig(deposit).plus(toBig(received)).gt(toBig(order))
}

export function orderAmount(lines: ReadonlyArray<Pick<OrderLine, 'famount'>>): number {
  return sum(...lines.map((line) => line.famount))
}

export function receivable(order: Amount, deposit: Amount, received: Amount): number {
  return minus(order, deposit, received)
}
