// The model of an input with suggestions: from a threshold of typed characters on (7 for a phone
// number), the rows found for the text become the suggestions; the newest answer wins; a pick that the
// rule accepts puts its shown field into the input and hands the row to the form.
import type { Answer, RpcResponse } from '@/common/net/api'
import { rowsOf } from '@/common/net/answers'
import type { Screen } from '@/common/frame/screen'
import type { CustomerProfile } from '@/common/widgets/customer-fields/profile'

/** Fewer typed characters send no look-up. */
export const LOOKUP_FROM = 7

export interface LookupOptions<P> {
  /** the fewest typed characters that send a look-up (default LOOKUP_FROM) */
  from?: number
  /** the field a suggestion shows, which a pick puts into the input (default "fphonenumber") */
  shown?: keyof P & string
  /** the rows a pick takes (default: a customer with a name and a number) */
  accepts?: (row: P) => boolean
}

const namedCustomer = (row: CustomerProfile) => !!row.fname && !!row.fphonenumber

export class PhoneLookup<P extends CustomerProfile = CustomerProfile> {
  /** the input's text: the value the form saves */
  text = ''
  suggestions: P[] = []
  readonly from: number
  readonly shown: keyof P & string
  private readonly accepts: (row: P) => boolean
  private sent = 0

  constructor(
    private readonly screen: Screen,
    private readonly find: (text: string) => Answer<P>,
    private readonly onPick: (row: P) => void,
    options: LookupOptions<P> = {},
  ) {
    this.from = options.from ?? LOOKUP_FROM
    this.shown = options.shown ?? 'fphonenumber'
    this.accepts = options.accepts ?? namedCustomer
  }

  /** Each change of the input. */
  async input(text: string): Promise<void> {
    this.text = text
    if (Array.from(text).length < this.from) return
    const mine = ++this.sent
    let answered: RpcResponse<P> | undefined
    // the rows are taken whatever the code: the server answers its matches with or without it
    const body = await this.screen.request(() => this.find(text), {
      overlay: false,
      showRefusal: false,
      onRefused: (refused) => {
        answered = refused
      },
    })
    if (mine !== this.sent || this.screen.closed) return
    this.suggestions = rowsOf<P>(body ?? answered) ?? []
  }

  /** What a suggestion shows. */
  label(row: P): string {
    const value = row[this.shown]
    return value === undefined || value === null ? '' : String(value)
  }

  /** A tapped suggestion: only a row the rule accepts goes to the form. */
  pick(row: P): boolean {
    if (!this.accepts(row)) return false
    this.text = this.label(row)
    this.suggestions = []
    this.onPick(row)
    return true
  }
}
