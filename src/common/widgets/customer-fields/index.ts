export { default as CustomerFields } from './CustomerFields.vue'
export { channelChoice, customerFromProfile, type CustomerFieldsModel } from './customer'
export type { CustomerProfile } from './profile'
