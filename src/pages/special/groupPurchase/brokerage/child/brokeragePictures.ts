// The commission pages' pictures on the image host.
import { hostPicture } from '@/config/hostPictures';

export const brokeragePictures = {
  walletIcon: hostPicture('96x96', '佣金'),
  emptyList: hostPicture('240x240', '暂无记录'),
};
