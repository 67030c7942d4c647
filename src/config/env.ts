// Deployment addresses, from Vite's VITE_… settings; without them the app talks to its own origin.
import { appOrigin } from '@/platform/system';
import { oneTapSignKey } from './oneTapSignKey';

export interface Env {
  /** Base of every API path; ends in "/api". */
  readonly API_HOST: string;
  /** The mobile web site: share links and QR contents are this + "/" + route + query. */
  readonly H5_HOST: string;
  /** The seller web pages (prefix of the redemption QR content). */
  readonly SELLER_H5_HOST: string;
  /** The platform site, where static pictures live. */
  readonly SITE_URL: string;
  /** The image host followed by "/pic". */
  readonly imageBaseAddress: string;
  /** Signs one-tap sign-in requests; never log it. */
  readonly ONE_TAP_SIGN_KEY: string;
}

/** A configured address without trailing "/", so paths can be appended as they are. */
function setting(value: string | undefined, fallback: string): string {
  return (value || fallback).replace(/\/+$/, '');
}

const settings = import.meta.env;
const origin = appOrigin();
const apiHost = setting(settings.VITE_API_HOST, origin + '/api');

export const env: Env = Object.freeze({
  API_HOST: apiHost,
  H5_HOST: setting(settings.VITE_H5_HOST, origin),
  // The shipped settings point the seller pages at the API site.
  SELLER_H5_HOST: setting(settings.VITE_SELLER_H5_HOST, apiHost),
  SITE_URL: setting(settings.VITE_SITE_URL, origin),
  imageBaseAddress: setting(settings.VITE_IMAGE_BASE_ADDRESS, origin + '/pic'),
  ONE_TAP_SIGN_KEY: oneTapSignKey(settings.VITE_ONE_TAP_SIGN_KEY),
});
