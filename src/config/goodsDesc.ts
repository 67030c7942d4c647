// The goods description's settings: the picture under every rich-text description.
import { env } from './env';

const settings = import.meta.env;

export const DESC_FOOTER_PICTURE =
  settings.VITE_GOODS_DESC_FOOTER || env.SITE_URL + '/uploads/home/h5/home/goods_desc_footer.png';
