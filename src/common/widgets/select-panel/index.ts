/*
 * Gathers the panel, its form base and the choice helpers under one import path.
 */
import SelectPanel from './SelectPanel.vue'

export { SelectPanel }
export { SelectPanelForm } from './SelectPanelForm'
export { applyChoice, currentChoice, shownText } from './choice'
export type { SelectChoice, SelectEntry } from './types'
