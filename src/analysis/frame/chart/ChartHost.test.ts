/*
 * Mounts the chart host with a factory double injected in place of the chart library and checks
 * what the host asks of its surface. Drawings go in as a prop; the double records the surfaces
 * asked for and made with their draws, resizes and disposals, while the host's events are read
 * from the wrapper. The double and the list of observer callbacks are new for each test. The
 * factory is read at the mount, so a test that replaces it does so before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { EChartsOption } from 'echarts'
import ChartHost from './ChartHost.vue'
import { CHART_SURFACE_FACTORY } from './surface'
import { createSurfaceFactoryDouble, type SurfaceFactoryDouble } from './testing'
import type { ChartDrawing } from '@/analysis/fenxi'

const drawing = (name: string, height = 300): ChartDrawing => ({ option: { legend: { data: [name] } } as EChartsOption, height })

let double: SurfaceFactoryDouble
let wrapper: VueWrapper
/**
 * The callbacks of the observers made since the test began. Disconnecting removes none, so a width
 * can still be reported to a host that is gone.
 */
let observed: Array<(entries: ResizeObserverEntry[]) => void>

class FakeResizeObserver {
  constructor(callback: (entries: ResizeObserverEntry[]) => void) {
    observed.push(callback)
  }
  observe(): void {}
  disconnect(): void {}
}

/** What a resize observer reports when the host's width becomes `width`. */
const widthBecomes = (width: number) => {
  for (const callback of observed) callback([{ contentRect: { width } } as ResizeObserverEntry])
}

function mountHost(first: ChartDrawing | null): VueWrapper {
  wrapper = mount(ChartHost, { props: { drawing: first }, global: { provide: { [CHART_SURFACE_FACTORY as symbol]: double.factory } } })
  return wrapper
}

beforeEach(() => {
  double = createSurfaceFactoryDouble()
  observed = []
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
})

afterEach(() => wrapper?.unmount())

describe('ChartHost', () => {
  it('should load no chart until the first drawing, then draw it in its own element', async () => {
    const host = mountHost(null)
    await flushPromises()
    expect(double.asked).toBe(0)
    await host.setProps({ drawing: drawing('A') })
    await flushPromises()
    expect(double.made).toHaveLength(1)
    expect(double.made[0].element).toBe(host.element)
    expect(double.made[0].draws).toEqual([drawing('A').option])
    expect(host.emitted('ready')?.[0]).toEqual([double.made[0]])
  })

  it('should draw only the latest drawing when answers came while the chart code loaded', async () => {
    // Held before the mount, because a host mounted with a drawing asks for its surface without
    // waiting for another one.
    double.holding = true
    const host = mountHost(drawing('A'))
    await host.setProps({ drawing: drawing('B') })
    await host.setProps({ drawing: drawing('C') })
    await double.release()
    await flushPromises()
    expect(double.asked).toBe(1)
    expect(double.made[0].draws).toEqual([drawing('C').option])
  })

  it('should draw each new drawing in place of the last on the one chart, refitted first', async () => {
    const host = mountHost(drawing('A'))
    await flushPromises()
    await host.setProps({ drawing: drawing('B', 400) })
    await flushPromises()
    expect(double.made).toHaveLength(1)
    const [surface] = double.made
    // One resize goes with each drawing: 1 for A and 1 for B.
    expect([surface.draws.length, surface.shown, surface.resizes]).toEqual([2, drawing('B').option, 2])
  })

  it('should refit the chart when its width changes and when it shows again after being hidden', async () => {
    mountHost(drawing('A'))
    await flushPromises()
    const [surface] = double.made
    const before = surface.resizes
    widthBecomes(375)
    widthBecomes(375)
    widthBecomes(0)
    widthBecomes(375)
    widthBecomes(320)
    // The first 375 refits, the same width again does not, 0 (hidden) does not, 375 after it does
    // although the last visible width was the same, and 320 does: 3 in all.
    expect(surface.resizes - before).toBe(3)
  })

  it('should tell each change of the selection its chart reports', async () => {
    const host = mountHost(drawing('A'))
    await flushPromises()
    double.made[0].select({ seriesIndex: 0, dataIndex: 2 })
    double.made[0].select(null)
    expect(host.emitted('select')).toEqual([[{ seriesIndex: 0, dataIndex: 2 }], [null]])
  })

  it('should dispose the chart once when it goes', async () => {
    mountHost(drawing('A'))
    await flushPromises()
    wrapper.unmount()
    widthBecomes(200)
    // The double counts every dispose call, so 1 rules out a second one. The 1 resize came with
    // drawing A; the width of 200 added none.
    expect([double.made[0].disposals, double.made[0].resizes]).toEqual([1, 1])
  })

  it('should dispose a chart that arrives after the host went, without drawing on it', async () => {
    double.holding = true
    const host = mountHost(drawing('A'))
    host.unmount()
    // The surface is made only now, when its host is already gone, so the host has to dispose it
    // on arrival.
    await double.release()
    await flushPromises()
    expect([double.made[0].disposals, double.made[0].draws, host.emitted('ready')]).toEqual([1, [], undefined])
  })

  it('should try again with the next drawing when the chart code could not load', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const factory = double.factory
    let fails = 1
    // The first call finds 1 and rejects, the next finds 0 and goes to the kept factory; calling
    // double.factory here would call this function again.
    double.factory = (element) => (fails-- > 0 ? Promise.reject(new Error('offline')) : factory(element))
    const host = mountHost(drawing('A'))
    await flushPromises()
    expect(error).toHaveBeenCalledTimes(1)
    await host.setProps({ drawing: drawing('B') })
    await flushPromises()
    expect(double.made[0]?.draws).toEqual([drawing('B').option])
  })
})
