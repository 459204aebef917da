// The model of the phone input with suggestions: from 7 typed characters on, the customers found for
// the text become the suggestions; the newest answer wins; a pick with name and number fills the form.
import type { Answer, RpcResponse } from '@/common/net/api'
import type { Screen } from '@/common/frame/screen'
import type { CustomerProfile } from '@/common/widgets/customer-fields/profile'

/** Fewer typed characters send no look-up. */
export const LOOKUP_FROM = 7

export class PhoneLookup<P extends CustomerProfile = CustomerProfile> {
  /** the input's text: the phone number the form saves */
  text = ''
  suggestions: P[] = []
  private sent = 0

  constructor(
    private readonly screen: Screen,
    private readonly find: (phone: string) => Answer<P>,
    private readonly onPick: (profile: P) => void,
  ) {}

  /** Each change of the input. */
  async input(text: string): Promise<void> {
    this.text = text
    if (Array.from(text).length < LOOKUP_FROM) return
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
    const data = (body ?? answered)?.data
    this.suggestions = Array.isArray(data) ? data.filter((row): row is P => !!row && typeof row === 'object') : []
  }

  /** A tapped suggestion: only a customer with a name and a number goes to the form. */
  pick(profile: P): boolean {
    if (!profile.fname || !profile.fphonenumber) return false
    this.text = String(profile.fphonenumber)
    this.suggestions = []
    this.onPick(profile)
    return true
  }
}
