export { default as FormActions } from './FormActions.vue'
