// The pieces the three checkouts share. They are taken from here, so all of
// them travel in one chunk that the checkouts load, rather than one chunk per
// set of checkouts using each piece.
export { default as CheckoutAddress } from './CheckoutAddress.vue';
export { default as CheckoutBlock } from './CheckoutBlock.vue';
export { default as CheckoutBody } from './CheckoutBody.vue';
export { default as CheckoutBottom } from './CheckoutBottom.vue';
export { default as CheckoutDesc } from './CheckoutDesc.vue';
export { default as CheckoutGoodsLine } from './CheckoutGoodsLine.vue';
export { default as CheckoutMessage } from './CheckoutMessage.vue';
export { default as CheckoutRow } from './CheckoutRow.vue';
export { default as CheckoutSidePanel } from './CheckoutSidePanel.vue';
export { default as CheckoutSubmit } from './CheckoutSubmit.vue';
export { default as StoreVoucherPanel } from './StoreVoucherPanel.vue';
export { missingAddress, openAddressStep } from './checkoutAddress';
export { discountTotal, storeTotal } from './checkoutMoney';
export { storeVoucherEntry } from './storeVoucherEntry';
