/*
 * Tests PhoneLookup on its own, without a mounted component. The finder given to the first suite
 * records each text asked and leaves its promise open, so a test decides what the answer is and
 * when it arrives. That suite covers the default customer look-up: the threshold, unusual answers,
 * late answers and picks. The second suite passes its own options and a finder that answers at
 * once, because timing does not matter there.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { NetworkFailure, type HttpAnswer, type RpcResponse } from '@/common/net/api'
import { Screen } from '@/common/frame/screen'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { setupWorld } from '../../../../../gateway/testing'
import type { CustomerProfile } from '@/common/widgets/customer-fields/profile'
import { PhoneLookup } from './PhoneLookup'

/**
 * An empty subclass is enough, since PhoneLookup just calls request and reads closed on its
 * screen.
 */
class Probe extends Screen {}

/**
 * The string stands for a body that could not be read as JSON; it gets past the declared answer
 * type by the cast in lookup().
 */
type Body = RpcResponse<CustomerProfile> | string

let app: AppCtrl

// A new app for each test, so that the check for no toasts cannot see one left by an earlier case.
beforeEach(() => {
  setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

/** A look-up whose answers the test hands out in any order. */
function lookup() {
  // Entries are in the order the look-ups were sent: asked[0] is the oldest, and its answer
  // settles that request's promise alone.
  const asked: Array<{ phone: string; answer: (body: Body | NetworkFailure) => void }> = []
  const picked: CustomerProfile[] = []
  const screen = new Probe(app)
  const model = new PhoneLookup<CustomerProfile>(
    screen,
    (phone) =>
      new Promise<HttpAnswer<RpcResponse<CustomerProfile>>>((resolve, reject) => {
        // The executor of a Promise runs at once, so the entry exists as soon as the finder is
        // called; tests read asked without awaiting first.
        asked.push({
          phone,
          // Just a NetworkFailure rejects. A refusal with code 0 and even an HTML text arrive as a
          // status 200 answer, to be sorted out by the screen's request and rowsOf.
          answer: (body) =>
            body instanceof NetworkFailure
              ? reject(body)
              : resolve({ status: 200, headers: {}, data: body as RpcResponse<CustomerProfile> }),
        })
      }),
    (profile) => picked.push(profile),
  )
  return { asked, picked, model, screen }
}

const wang: CustomerProfile = { fphonenumber: '13800000001', fname: '王先生', fcommunity: '东湖小区' }

describe('PhoneLookup', () => {
  // '138000' has 6 characters, below the threshold of 7, so input stores the text and returns
  // before it touches the suggestions.
  it('should ask nothing for six characters and ask with the seventh, keeping the list meanwhile', async () => {
    const { asked, model } = lookup()
    model.suggestions = [wang]
    await model.input('138000')
    expect([asked.length, model.suggestions, model.text]).toEqual([0, [wang], '138000'])
    // Not awaited yet: the promise settles after asked[0] is answered, so an await here would
    // hang.
    const seventh = model.input('1380000')
    expect(asked.map((a) => a.phone)).toEqual(['1380000'])
    asked[0].answer({ code: 1, data: [wang] })
    await seventh
    expect(model.suggestions).toEqual([wang])
  })

  it.each<[string, Body | NetworkFailure, CustomerProfile[]]>([
    ['rows without a code', { data: [wang] }, [wang]],
    ['a refusal without rows', { code: 0, msg: '无' }, []],
    ['a text that is not JSON', '<html>', []],
    ['no answer', new NetworkFailure('network'), []],
  ])('should take %s as the suggestions', async (_case, answer, shown) => {
    const { asked, model } = lookup()
    // The leftover row differs from the expected ones, so an empty result proves that the list was
    // replaced and not just left alone.
    model.suggestions = [{ fphonenumber: '1' }]
    const typed = model.input('13800000')
    asked[0].answer(answer)
    await typed
    expect(model.suggestions).toEqual(shown)
    // With showRefusal off, neither a refusal nor a network failure may raise a toast while the
    // user is typing.
    expect(app.toasts).toEqual([])
  })

  // The first look-up holds number 1 and the second raises the sent counter to 2. When the first
  // answer comes in last, 1 no longer equals 2 and its rows are dropped.
  it('should keep the newest answer when an older one arrives after it', async () => {
    const { asked, model } = lookup()
    const older = model.input('1380000')
    const newer = model.input('13800000')
    asked[1].answer({ code: 1, data: [wang] })
    await newer
    asked[0].answer({ code: 1, data: [{ fphonenumber: '13800009999', fname: '旧' }] })
    await older
    expect(model.suggestions).toEqual([wang])
  })

  it.each<[string, CustomerProfile, boolean]>([
    ['a customer with name and number', wang, true],
    ['a customer without a name', { fphonenumber: '13800000001', fname: '' }, false],
    ['a customer without a number', { fname: '王先生' }, false],
  ])('should hand %s to the form only when both are there', (_case, profile, taken) => {
    const { model, picked } = lookup()
    model.text = '1380000'
    expect(model.pick(profile)).toBe(taken)
    expect(picked).toEqual(taken ? [profile] : [])
    // An accepted pick puts the row's number into the input; a refused one leaves the typed
    // '1380000' as it was.
    expect(model.text).toBe(taken ? '13800000001' : '1380000')
  })
})

describe('PhoneLookup with its own threshold, shown field and pick rule', () => {
  type Community = { fcommunity?: string }

  function communities() {
    const asked: string[] = []
    const picked: Community[] = []
    const model = new PhoneLookup<Community>(
      new Probe(app),
      (text) => {
        asked.push(text)
        return Promise.resolve({ status: 200, headers: {}, data: { code: 1, data: [{ fcommunity: '滨江花园' }] } })
      },
      (row) => picked.push(row),
      { from: 2, shown: 'fcommunity', accepts: (row) => !!row.fcommunity },
    )
    return { asked, picked, model }
  }

  // '滨' is one character and stays below from: 2, while '滨江' reaches it. The label comes from
  // fcommunity, as these rows have no phone number.
  it('should ask from the second character and show the rows by their own field', async () => {
    const { asked, model } = communities()
    await model.input('滨')
    expect(asked).toEqual([])
    await model.input('滨江')
    expect([asked, model.suggestions.map((row) => model.label(row))]).toEqual([['滨江'], ['滨江花园']])
  })

  // The rows have neither name nor number, so the default rule would refuse both; the accepted one
  // shows that the given rule replaces it.
  it.each<[string, Community, boolean, string]>([
    ['a row with the field', { fcommunity: '滨江花园' }, true, '滨江花园'],
    ['a row without it', { fcommunity: '' }, false, '滨江'],
  ])('should take %s by the given rule, its field into the input', (_case, row, taken, text) => {
    const { model, picked } = communities()
    model.text = '滨江'
    expect(model.pick(row)).toBe(taken)
    expect([picked, model.text]).toEqual([taken ? [row] : [], text])
  })
})
