// A checkout's address counts as there when it names an address: the server
// sends an empty record or an empty list for none.
import type { AddressInfo } from '@/api/address';
import type { OpenPageFor } from '@/composables/usePageNavigator';
import { isSet } from '@/utils/serverValue';

export function hasAddress(item: AddressInfo | null | undefined): item is AddressInfo {
  return isSet(item) && isSet(item?.address_id) && item?.address_id !== '0';
}

/** What the order button says of a checkout without an address; empty when it has one. */
export function missingAddress(item: AddressInfo | null | undefined): string {
  return hasAddress(item) ? '' : '您需要先去添加收货地址';
}

/**
 * The address block's tap: the address list to pick another, or the form for
 * the first one. True when the form opens, for the block hides until the next pricing.
 */
export function openAddressStep(openPage: OpenPageFor, item: AddressInfo | null | undefined): boolean {
  if (hasAddress(item)) {
    void openPage('pages/member/address/AddressList');
    return false;
  }
  void openPage('pages/member/address/AddressForm', { action: 'add', isFromCheckout: true, goBackLevel: 2 });
  return true;
}
