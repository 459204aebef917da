// The period sheets with a subordinate wheel; no screen places them yet.
export { default as FilterSubUser2 } from './FilterSubUser2.vue'
export { default as FilterSubUser3 } from './FilterSubUser3.vue'
export { SubUserWheelList } from './SubUserWheelList'
