export { default as RecordDetailView } from './RecordDetailView.vue'
export { default as DetailSections } from './DetailSections.vue'
export { default as ChangeLog } from './ChangeLog.vue'
