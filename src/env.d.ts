/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_HOST?: string;
  /** The customer-service hotline the agreements name. */
  readonly VITE_SERVICE_HOTLINE?: string;
  readonly VITE_H5_HOST?: string;
  readonly VITE_SELLER_H5_HOST?: string;
  readonly VITE_SITE_URL?: string;
  /** The known platform sites of direct uploads (scheme and host). */
  readonly VITE_DEV_SITE?: string;
  readonly VITE_TEST_SITE?: string;
  readonly VITE_PRODUCTION_SITE?: string;
  /** The customer-service phone number. */
  readonly VITE_SERVICE_PHONE?: string;
  readonly VITE_IMAGE_BASE_ADDRESS?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_SOCKET_HOSTS?: string;
  readonly VITE_APP_VERSION_CODE?: string;
  readonly VITE_ONE_TAP_SIGN_KEY?: string;
  readonly VITE_SHARE_WEBPAGE_THUMB?: string;
  readonly VITE_SHARE_CARD_THUMB?: string;
  readonly VITE_MINI_PROGRAM_ID?: string;
  /** The picture under every rich-text goods description. */
  readonly VITE_GOODS_DESC_FOOTER?: string;
  /** The web host of the live site: shares from it open the released mini-program. */
  readonly VITE_PRODUCTION_H5_HOST?: string;
  /** The payment password the platform gives its members (the password box's hint). */
  readonly VITE_DEFAULT_PAY_PASSWORD?: string;
  /** The picture of a shared friend-pay link. */
  readonly VITE_FRIEND_PAY_PICTURE?: string;
  /** "on" in the end-to-end build: test handles on `window.__kx`. */
  readonly VITE_TEST_HANDLES?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
