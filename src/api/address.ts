// Member address endpoints: delivery addresses and pickup-point addresses.
import { requestApi } from './request';

type Id = number | string;

/** A delivery address as the server keeps it; a non-zero `chain_id` makes it a pickup-point address. */
export interface AddressInfo {
  address_id?: Id;
  address_realname?: string;
  address_mob_phone?: string;
  address_tel_phone?: string;
  area_id?: Id;
  city_id?: Id;
  area_info?: string;
  address_detail?: string;
  address_longitude?: number | string;
  address_latitude?: number | string;
  /** The text "1" from the server for the default; the forms send true or false, the list's set-default 1. */
  address_is_default?: boolean | number | string;
  chain_id?: Id;
  /** Set when the address's pickup point is no longer valid. */
  cityerror?: unknown;
  [field: string]: unknown;
}

/** A pickup point of a region. */
export interface ChainInfo {
  chain_id: Id;
  chain_addressname: string;
  chain_mobile: string;
  chain_telephony?: string;
  chain_area_info: string;
  chain_address: string;
}

const SAVED_FIELDS = [
  'address_realname',
  'area_id',
  'city_id',
  'area_info',
  'address_detail',
  'address_longitude',
  'address_latitude',
  'address_tel_phone',
  'address_mob_phone',
  'address_is_default',
] as const;

/** The saved fields the record holds; a field it lacks is not sent. */
function savedFields(record: AddressInfo): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const field of SAVED_FIELDS) if (record[field] !== undefined) data[field] = record[field];
  return data;
}

export function getAddressList() {
  return requestApi<{ address_list: AddressInfo[] }>('/Memberaddress/address_list', {
    data: {},
    member: true,
  });
}

export function getAddressInfo(addressId: Id) {
  return requestApi<{ address_info: AddressInfo }>('/Memberaddress/address_info', {
    data: { address_id: addressId },
    member: true,
  });
}

export function addAddress(record: AddressInfo) {
  return requestApi('/Memberaddress/address_add', { data: savedFields(record), member: true });
}

export function editAddress(record: AddressInfo, addressId: Id) {
  return requestApi('/Memberaddress/address_edit', {
    data: { address_id: addressId, ...savedFields(record) },
    member: true,
  });
}

export function delAddress(addressId: Id) {
  return requestApi('/Memberaddress/address_del', { data: { address_id: addressId }, member: true });
}

export interface ChainPaging {
  page: number;
  per_page: number;
}

/** One page of a region's pickup points; without an area id the server chooses. */
export function getChainList(paging: ChainPaging, areaId?: Id) {
  return requestApi<{ chain_list: ChainInfo[]; hasmore: boolean }>('/Memberaddress/chain_list', {
    data: { ...paging, area_id: areaId },
    member: true,
  });
}

/** Adds a pickup-point address, or edits it when the record carries its `address_id`. */
export function addChain(record: AddressInfo) {
  return requestApi('/Memberaddress/chain_add', { data: { ...record }, member: true });
}
