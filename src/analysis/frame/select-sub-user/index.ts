export { default as SelectSubUser } from './SelectSubUser.vue'
export { SubUserPicker, fetchSubUsers } from './SubUserPicker'
