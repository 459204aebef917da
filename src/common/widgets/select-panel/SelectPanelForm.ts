// The select-panel members every form shares. A form extends this base and names the record
// that the choice fills; a form that cannot extend it uses applyChoice with its own fields.
import { Screen } from '@/common/frame/screen'
import { applyChoice } from './choice'
import type { SelectChoice, SelectEntry } from './types'

export abstract class SelectPanelForm extends Screen implements SelectChoice {
  isShowSelectPanel = false
  selectModel: SelectEntry[] = []
  selectKeyField = ''
  selectValueField = ''
  selectModelName = ''
  selected: unknown = ''

  /** The record whose fields the panel's choice fills. */
  protected abstract selectTarget(): object

  /** Opens the panel, first taking the choice for the field when one is given. */
  showSelectPanel(choice?: SelectChoice): void {
    if (choice) {
      this.selectModel = choice.selectModel
      this.selectKeyField = choice.selectKeyField
      this.selectValueField = choice.selectValueField
      this.selectModelName = choice.selectModelName
      this.selected = choice.selected
    }
    this.isShowSelectPanel = true
  }

  hideSelectPanel(): void {
    this.isShowSelectPanel = false
  }

  selectOne(entry: unknown): void {
    applyChoice(this.selectTarget(), entry, this)
  }
}
