// The nine cost items of a sheet and who sees them.
import { sum, type Amount } from '@/common/lib/money'

/** A cost item as a sheet carries it; an item loaded for editing keeps the server's further fields. */
export interface CostItem {
  fcostname: string
  /** "主项" (main item) or "杂项" (sundry item) */
  ftype: string
  /** yuan; a form holds the typed text, a save sends a number */
  famount: Amount
  [field: string]: unknown
}

/** The items of a new sheet, in order, with their kinds. */
const COST_ITEMS: ReadonlyArray<readonly [fcostname: string, ftype: string]> = [
  ['货运', '主项'],
  ['客勤', '主项'],
  ['活动', '主项'],
  ['赠品', '杂项'],
  ['其它费用', '杂项'],
  ['房租', '杂项'],
  ['水电', '杂项'],
  ['薪资提成', '杂项'],
  ['进货额', '主项'],
]

/** The items only administrators see; they stay part of every sheet. */
const PROTECTED_ITEMS: readonly string[] = ['房租', '水电', '薪资提成', '进货额']

export function isShownItem(fcostname: unknown, administrator: boolean): boolean {
  return administrator || !PROTECTED_ITEMS.includes(String(fcostname))
}

export function newCostList(): CostItem[] {
  return COST_ITEMS.map(([fcostname, ftype]) => ({ fcostname, ftype, famount: '' }))
}

/** The field label of an item's amount. */
export function amountLabel(item: Pick<CostItem, 'fcostname'>): string {
  return `${item.fcostname}（元）`
}

/** The sum of the items' amounts, exactly; an empty amount counts as 0. */
export function itemsTotal(items: readonly CostItem[]): number {
  return sum(...items.map((item) => item.famount))
}
