export { default as AmountField } from './AmountField.vue'
export { amountError, amountText, type AmountKind } from './amount'
