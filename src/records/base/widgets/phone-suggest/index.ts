export { default as PhoneSuggest } from './PhoneSuggest.vue'
export { PhoneLookup, LOOKUP_FROM } from './PhoneLookup'
