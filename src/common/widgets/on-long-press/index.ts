export { LONG_PRESS_MS, onLongPress } from './onLongPress'
export type { LongPressHandler, LongPressOptions, LongPressValue } from './types'
