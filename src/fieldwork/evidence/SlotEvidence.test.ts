/*
 * Mounts the evidence component on rows with prepared slots and checks what it draws and what taps
 * do to the row. The row and the picks are both reactive, so a change made by either side shows up
 * in the other. Photo rows must appear as a tile per slot, list rows as cards for the taken slots
 * plus an add tile while there is room. Picks get their files from the simulated media devices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { Screen } from '@/common/frame/screen'
import { createAppCtrl } from '@/common/shell/AppCtrl'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import SlotEvidence from './SlotEvidence.vue'
import { PickedSlots } from './picks'
import { pickedSlot, storedSlot, withSlots, type SlotRow } from './slots'

/**
 * Adds nothing to Screen; it merely gives the picks a screen to work for.
 */
class FormScreen extends Screen {}

let world: TestWorld
let picks: PickedSlots

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw, (a) => a.accountno === 'staff01')
  // Made reactive because opening a sheet changes state inside the picks, and the component has to
  // render again when that happens.
  picks = reactive(
    new PickedSlots(new FormScreen(createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) }))),
  ) as PickedSlots
})

afterEach(() => {
  // The components are attached to the real body and not unmounted, so their markup would
  // otherwise be found by the next test's document queries.
  document.body.innerHTML = ''
})

/**
 * Id 0 stands for a file the server has not stored. The postfix keeps its case: "door.JPG" gives
 * "JPG".
 */
const file = (name: string) => ({
  tattachmentid: 0,
  url: `file:///c/${name}`,
  fdocument: name,
  postfix: name.split('.')[1],
  createby: '李主管',
  createdate: '2026-05-02',
})

function mountRow(fields: Partial<SlotRow>, fill: (row: SlotRow) => void = () => undefined) {
  // The slots are created before the row becomes reactive, and fill then writes through the
  // reactive row.
  const row = reactive(withSlots({ ftype: '门店', ...fields }, false)) as SlotRow
  fill(row)
  return { row, wrapper: mount(SlotEvidence, { props: { row, picks }, attachTo: document.body }) }
}

describe('SlotEvidence', () => {
  it('should show a photo row’s slots as tiles: empty ones to tap, pictures and icons with a remove mark', async () => {
    const { row, wrapper } = mountRow({ fdocqty: 3, fisimage: 1 }, (r) => {
      r.imageData[0] = pickedSlot(file('door.JPG'), 'phone', false)
      r.imageData[2] = storedSlot({ ...file('plan.docx'), tattachmentid: 9, url: '/o/plan.docx', show_url: '' })
    })
    // Tiles follow slot positions, so the untouched middle slot stays visible as an empty one
    // between the two files.
    const tiles = wrapper.findAll('.photo-slots__tile')
    expect(tiles.map((t) => t.attributes('data-state'))).toEqual(['phone', 'empty', 'stored'])
    // The upper-case JPG still counts as a picture and shows itself, while the docx gets an icon.
    expect([tiles[0].find('img').attributes('src'), tiles[2].find('img').attributes('src')]).toEqual(['file:///c/door.JPG', 'img/doc.png'])
    expect(tiles[1].text()).toBe('上传图片')
    await tiles[2].find('.photo-slots__remove').trigger('click')
    // Removing empties the slot in place; the row keeps its three slots and the others do not
    // move.
    expect(row.imageData.map((s) => s.state)).toEqual(['phone', 'empty', 'empty'])
  })

  it('should offer a photo slot the camera and the gallery only, and fill the tapped slot', async () => {
    const { row, wrapper } = mountRow({ fdocqty: 2, fisimage: 1 })
    await wrapper.findAll('.photo-slots__empty')[1].trigger('click')
    await nextTick()
    // The sheet is looked up in the whole document, not in the wrapper, and after a tick so that
    // it has been rendered.
    const items = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(items.map((i) => i.textContent)).toEqual(['拍照', '从相册选择'])
    world.media.gallery.answers.push('file:///cache/shelf.png')
    items[1].click()
    // The pick finishes some time after the tap. The second slot was tapped, so the first one must
    // stay empty.
    await vi.waitFor(() => expect(row.imageData.map((s) => s.fdocument)).toEqual(['', 'shelf.png']))
  })

  // The add tile depends on a free slot: 1 of 2 filled shows it, 2 of 2 hides it, and 0 of 0 has
  // no room either.
  it.each([
    ['a list row with an empty slot', 2, 1, true],
    ['a full list row', 2, 2, false],
    ['a list row without slots', 0, 0, false],
  ])('should show %s as cards, with the add tile: %s', (_case, fdocqty, filled, addable) => {
    const { wrapper } = mountRow({ fdocqty, fisimage: 0 }, (r) => {
      for (let i = 0; i < filled; i++) r.imageData[i] = pickedSlot(file(`sheet${i}.pdf`), 'phone', false)
    })
    expect(wrapper.find('.photo-slots').exists()).toBe(false)
    // The add tile shares the card class, so it is excluded before the names are read.
    expect(
      wrapper.findAll('.attachment-grid__card:not(.attachment-grid__add)').map((c) => c.find('.attachment-grid__name').text()),
    ).toEqual(Array.from({ length: filled }, (_, i) => `sheet${i}.pdf`))
    expect(wrapper.find('.attachment-grid__add').exists()).toBe(addable)
  })
})
