// The count-or-amount switch of a chart that asks again in the other measure.
export { default as ModeToggle } from './ModeToggle.vue'
