// The record pattern that every record module stands on; see ../README.md.
export { RecordListController, PAGE_SIZE } from './RecordListController'
export {
  RecordDetailController,
  DELETION,
  CHANGE_LOG_TAB,
  type ConfirmedAction,
  type DetailSection,
  type DetailTab,
  type MenuAction,
  type Removal,
} from './RecordDetailController'
export { fillAvatars, NO_AVATAR, AVATAR_OWNER, type Authored } from './avatars'
export { RecordFormController, SAVED, SAVE_FAILED, isBlank, isEmpty } from './RecordFormController'
export { listQuery, idContent, numericId, cut, type ListArgs, type ListQuery, type ListWhere, type RecordId } from './query'
export {
  insertEntry,
  modifyEntry,
  changedLabels,
  sameValue,
  type DataLogEntry,
  type LabelMap,
  type LogEntry,
  type SameTest,
} from './datalog'
export type { CustomerProfile } from '@/common/widgets/customer-fields/profile'
