export { default as SelectSubUser } from './SelectSubUser.vue'
export { SubUserPicker } from './SubUserPicker'
