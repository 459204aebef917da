export { default as DateField } from './DateField.vue'
export { wheelStart, wheelText, type DateKind } from './dateWheel'
