// What the pay pages take from the deployment, with local defaults.
import { env } from './env';

const settings = import.meta.env;

export const paymentSettings = Object.freeze({
  /** The payment password the platform gives its members, shown as the password box's hint. */
  defaultPayPassword: settings.VITE_DEFAULT_PAY_PASSWORD || '907085',
  /** The picture of a shared friend-pay link. */
  friendPayPicture:
    settings.VITE_FRIEND_PAY_PICTURE || env.imageBaseAddress + '/300x300.svg?text=%E5%B8%AE%E4%BB%98',
});
