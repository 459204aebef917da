// The sums of a sales record, all exact decimals: line amount = price × quantity, order amount = the sum
// of the lines, receivable = order amount − deposit − received. An empty amount counts as 0.
import { math_mul } from '@/common/lib/helpers'
import { minus, sum, type Amount } from '@/common/lib/money'
import type { OrderLine } from './service'

export function lineAmount(line: Pick<OrderLine, 'fprice' | 'fqty'>): number {
  return math_mul(line.fprice ?? 0, line.fqty ?? 0)
}

export function orderAmount(lines: ReadonlyArray<Pick<OrderLine, 'famount'>>): number {
  return sum(...lines.map((line) => line.famount))
}

export function receivable(order: Amount, deposit: Amount, received: Amount): number {
  return minus(order, deposit, received)
}
