// The member space's pictures on the image host.
import { hostPicture as picture } from '@/config/hostPictures';

export const spacePictures = {
  background: picture('750x1624', '我的空间'),
  orderIcon: picture('80x80', '订单'),
  commissionIcon: picture('80x80', '分佣'),
  userIcon: picture('80x80', '用户'),
  addInvoice: picture('160x160', '上传发票'),
  rulesArtwork: picture('750x1624', '公益星使'),
};
