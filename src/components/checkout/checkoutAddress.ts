// A checkout's address counts as there when it names an address: the server
// sends an empty record or an empty list for none.
import type { AddressInfo } from '@/api/address';
import { isSet } from '@/utils/serverValue';

export function hasAddress(item: AddressInfo | null | undefined): item is AddressInfo {
  return isSet(item) && isSet(item?.address_id) && item?.address_id !== '0';
}
