/*
 * Runs a small form built on SelectPanelForm through opening the panel, choosing an entry and
 * closing it. The choice reaches the form either as the argument of showSelectPanel or through
 * fields set beforehand, and selectOne then writes into the form's own data.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { SelectPanelForm } from './'

interface Store {
  tstoreid: number
  fstorename: string
}

class StoreForm extends SelectPanelForm {
  data = { tstoreid: 0, fstorename: '', fsex: '' }
  protected selectTarget(): object {
    return this.data
  }
}

// The form never reaches the shell here.
const form = () => reactive(new StoreForm({} as AppCtrl)) as StoreForm

const stores: Store[] = [
  { tstoreid: 1, fstorename: '一店' },
  { tstoreid: 2, fstorename: '二店' },
]

describe('SelectPanelForm', () => {
  it('should open with the field choice and fill the record when an entry is selected', () => {
    const f = form()
    f.showSelectPanel({
      selectModel: stores,
      selectKeyField: 'tstoreid',
      selectValueField: 'fstorename',
      selectModelName: 'tstoreid',
      selected: 0,
    })
    expect(f.isShowSelectPanel).toBe(true)
    f.selectOne(stores[1])
    f.hideSelectPanel()
    // fsex stays '' because a choice writes only the fields named by selectModelName and
    // selectValueField.
    expect(f.data).toEqual({ tstoreid: 2, fstorename: '二店', fsex: '' })
    expect(f.isShowSelectPanel).toBe(false)
  })

  it('should write the entry itself when the form set no key field', () => {
    const f = form()
    f.selectModel = ['男', '女']
    f.selectModelName = 'fsex'
    // selectKeyField is still '', so applyChoice writes the entry itself into fsex and stops
    // there.
    f.selected = f.data.fsex
    f.showSelectPanel()
    f.selectOne('女')
    expect(f.data.fsex).toBe('女')
  })
})
