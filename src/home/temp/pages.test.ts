/*
 * Opens the two report mock-ups and the complaint and consulting forms through the app's router,
 * then checks the rendered page, the shell's state and the requests the gateway recorded. Before
 * each test a new world is set up, a user is signed in and a shell is created; `open` mounts a
 * router view on that shell and lets the page settle. The report tests compare the page with
 * literal figures and expect no gateway request. The form tests also click and type, then read
 * back what the page shows and what was sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, RouterView, type Router } from 'vue-router'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { existsSync } from 'node:fs'
import { API_PATH } from '../../../gateway/core'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { createAppRouter } from '@/common/frame/starter'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { APP_KEY } from '@/common/frame/useScreen'
import { CHART_PICTURE } from './ShujuTongjiController'

let world: TestWorld
let app: AppCtrl
let router: Router
let wrapper: VueWrapper

/**
 * Each of the five rounds drains the pending promises and then yields one timer turn, which gives
 * the page's chunk and its first answers time to arrive. No condition is polled, so a page that
 * needs more rounds would be read too early.
 */
async function open(path: string): Promise<void> {
  router = createAppRouter('/app/login/0', createMemoryHistory())
  wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    attachTo: document.body,
    global: { plugins: [router], provide: { [APP_KEY]: app } },
  })
  await router.push(path)
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/**
 * Requests outside the gateway address are left out, so they cannot upset the check that nothing
 * was asked.
 */
const gatewayCalls = () => world.gw.requests.filter((r) => r.path.startsWith(API_PATH))
const texts = (selector: string) => wrapper.findAll(selector).map((el) => el.text())

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw)
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

afterEach(() => {
  wrapper?.unmount()
})

describe('the report mock-ups', () => {
  it.each([
    ['/app/shujutongji', '.shujutongji', '累计统计'],
    ['/app/xingdonglizhoubao', '.zhoubao', '本周周报'],
  ])('should open %s with its header, without the tab bar and without a request', async (path, page, title) => {
    // Turned on first, so that finding it off afterwards shows the page hid it.
    app.showTabBar()
    await open(path)
    expect(wrapper.find(page).exists()).toBe(true)
    expect(wrapper.find('.pending-screen').exists()).toBe(false)
    expect([app.headerShown, app.tabBarShown, app.headerTitle]).toEqual([true, false, title])
    expect(gatewayCalls()).toEqual([])
  })

  it('should lay out the cumulative statistic with our own chart picture', async () => {
    await open('/app/shujutongji')
    expect(wrapper.find('.period').text()).toBe('2020-09-12 至 2020-09-19')
    expect(wrapper.find('.chart-picture').attributes('src')).toBe(CHART_PICTURE)
    // The src comparison alone would pass for a picture that does not exist. The path is relative
    // to the working directory, so the test has to run from the project root.
    expect(existsSync(`public/${CHART_PICTURE}`)).toBe(true)
    expect(wrapper.find('.total').text()).toBe('累计行动值：1000')
    expect(texts('.figure-caption')).toEqual([
      '新增客户数',
      '接待客户数',
      '销售客户数',
      '平均客单值',
      '退单数',
      '费用支出',
      '费用金额',
      '进货额',
      '毛利',
      '事件',
    ])
    expect(texts('.figure-value')).toEqual(['88', '88', '88', '88', '0', '688', '1,888', '688', '1,888', '0'])
    // The controller holds the bare 6 and 3; the page adds the words around them.
    expect(texts('.medal-figure')).toEqual(['6人', '第3位'])
    expect(texts('.medal-caption')).toEqual(['累计行动值打败伙伴', '累计排名'])
  })

  it('should lay out the weekly report with the 60 % bar and the two rings', async () => {
    await open('/app/xingdonglizhoubao')
    expect(wrapper.find('.rating .van-progress__portion').attributes('style')).toContain('width: 60%')
    expect([wrapper.find('.score').text(), wrapper.find('.score-caption').text()]).toEqual(['1000', '行动值'])
    expect(texts('.figure-caption')).toEqual([
      '新增客户数',
      '接待客户数',
      '销售客户数',
      '平均客单值',
      '退单数',
      '费用支出',
      '费用金额',
      '进货额',
      '毛利',
    ])
    expect(texts('.figure-value')).toEqual(['88', '188', '88', '2,889', '0', '688', '22,889', '5,888', '6,688'])
    expect(texts('.event')).toEqual(['周年庆活动', '中秋节回馈活动', '国庆活动'])
    expect(texts('.ring .van-circle__text')).toEqual(['30.88%', '75.11%'])
    expect(texts('.ring-caption')).toEqual(['本周行动值打败的伙伴', '行动值同比上周增幅'])
    // the ring's arc is drawn as a dash of its share of the circumference
    const dashes = wrapper.findAll('.ring .van-circle__hover').map((arc) => arc.attributes('style') ?? '')
    // Expected lengths are 969.632 and 2358.454, computed rather than typed so that floating-point
    // digits match as text. An arc without a dash yields undefined and fails the comparison.
    expect(dashes.map((style) => /stroke-dasharray:\s*([\d.]+)px/.exec(style)?.[1])).toEqual([
      String((3140 * 30.88) / 100),
      String((3140 * 75.11) / 100),
    ])
  })
})

describe('the complaint and consulting forms', () => {
  it.each([
    ['/app/tousu', '.tousu-form', '投诉'],
    ['/app/consulting', '.consulting-form', 'APP咨询'],
  ])('should open %s on its own page', async (path, page, title) => {
    await open(path)
    expect(wrapper.find(page).exists()).toBe(true)
    expect(wrapper.find('.pending-screen').exists()).toBe(false)
    expect(app.headerTitle).toBe(title)
  })

  it('should show the sections as chips and highlight the tapped one', async () => {
    await open('/app/tousu')
    // A function, so that every use queries the page again and sees the classes after the click.
    const chips = () => wrapper.findAll('.section-chip')
    expect(chips().map((c) => c.text())).toEqual(world.gw.db.tousu.sections.map((s) => s.ftype))
    await chips()[2].trigger('click')
    // The expected list is true at index 2 alone, so a second highlighted chip fails as well.
    expect(chips().map((c) => c.classes('chosen'))).toEqual(chips().map((_c, i) => i === 2))
  })

  it('should disable 提交 while the complaint is on its way', async () => {
    await open('/app/tousu')
    await wrapper.findAll('.section-chip')[0].trigger('click')
    await wrapper.find('input[name=ftitle]').setValue('标题')
    await wrapper.find('textarea[name=fcontent]').setValue('内容')
    const button = () => wrapper.find('.submit-row button')
    // Awaiting the trigger lets Vue render the busy state. The button has to be checked before the
    // flush below, which lets the answer arrive and could end that state.
    await button().trigger('click')
    expect(button().attributes('disabled')).toBeDefined()
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(world.gw.bodies('agentclient.mainpage.complaint.complaint', 'insert')).toHaveLength(1)
  })
})
