/*
 * Exposes the FilterBox3 component as a named export.
 */
import FilterBox3 from './FilterBox3.vue'

export { FilterBox3 }
