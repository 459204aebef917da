/*
 * Pins down what the message service puts on the wire. One table, MEMBERS, holds a sample call for
 * each service member with the method and content it must send; the tests run the table against
 * the demo gateway and read back the recorded request bodies. Signing in comes before any call,
 * since the user id and token in the expected bodies belong to the signed-in account.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { xinxiaoxiService } from './service'

const MESSAGE = 'system.message.Message'

type Member = [name: string, call: () => Promise<unknown>, method: string, content: Record<string, unknown>]

/**
 * The first argument 1 is sent as true. The order of the entries and of the keys inside each
 * content object is compared too, so both must follow the service.
 */
const MEMBERS: Member[] = [
  [
    'queryMessage',
    () => xinxiaoxiService.queryMessage(1, 2, 10, '系统'),
    'queryMessage',
    { getdatafromdbanyway: true, pageNumber: 2, pageSize: 10, userid: '1001', ftype: '系统' },
  ],
  ['readMessage', () => xinxiaoxiService.readMessage(201), 'readMessage', { userid: '1001', tmessageid: 201 }],
]

describe('xinxiaoxiService', () => {
  let world: TestWorld
  beforeEach(() => {
    world = setupWorld()
  })

  it('should declare every member of the table and nothing else', () => {
    expect(Object.keys(xinxiaoxiService)).toEqual(MEMBERS.map((m) => m[0]))
  })

  it.each(MEMBERS)('should send %s with its class, method and content in order', async (_name, call, method, content) => {
    const { token } = signIn(world.gw)
    const answer = (await call()) as { data: { code?: number } }
    expect(answer.data.code).toBe(1)
    const [body] = world.gw.bodies()
    expect(body).toEqual({ classname: MESSAGE, method, content, accesstoken: token })
    // toEqual ignores the order of object keys, so the key lists are compared as arrays.
    expect(Object.keys(body.content as object)).toEqual(Object.keys(content))
  })

  it.each(['企业', '推广人'])('should send the same class for the role %s', async (role) => {
    signIn(world.gw, (a) => a.fusertype === role)
    for (const [, call] of MEMBERS) await call()
    expect(world.gw.bodies().map((b) => b.classname)).toEqual([MESSAGE, MESSAGE])
  })

  // Any truthy value is sent as true and any falsy one as false, so the server gets a real
  // boolean.
  it.each([
    [true, true],
    [1, true],
    ['x', true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('should send getdatafromdbanyway %j as %j', async (fromdb, sent) => {
    signIn(world.gw)
    await xinxiaoxiService.queryMessage(fromdb, 1, 10, '素材')
    expect((world.gw.bodies()[0].content as Record<string, unknown>).getdatafromdbanyway).toBe(sent)
  })
})
