// Login-device endpoints: where the member is signed in, and ending a sign-in there.
import { requestApi } from './request';

/** The `_desc` fields are display texts the server prepares. */
export interface CurrentDevice {
  platform_devicetype: string;
  platform_operationtime_desc: string;
}

export interface DeviceEntry extends CurrentDevice {
  platformtoken_id: number;
}

export interface DeviceDetail extends DeviceEntry {
  platform_clienttype: string;
  platform_logintime_desc: string;
}

export function getCurrentToken() {
  return requestApi<{ current_platformtoken?: CurrentDevice | null } | null>(
    '/Membertoken/get_current_token',
    { method: 'GET', member: true },
  );
}

export function getPlatformtokenList() {
  return requestApi<{ platformtoken_list?: DeviceEntry[] | null } | null>(
    '/Membertoken/get_platformtoken_list',
    { method: 'GET', member: true },
  );
}

export function getPlatformtokenInfo(platformtoken_id: number | string) {
  return requestApi<{ platformtoken_info?: DeviceDetail | null } | null>(
    '/Membertoken/get_platformtoken_info',
    { method: 'GET', data: { platformtoken_id }, member: true },
  );
}

/** Ends that device's sign-in. */
export function delPlatformtokenInfo(platformtoken_id: number | string) {
  return requestApi<unknown>('/Membertoken/del_platformtoken_info', {
    method: 'GET',
    data: { platformtoken_id },
    member: true,
  });
}
