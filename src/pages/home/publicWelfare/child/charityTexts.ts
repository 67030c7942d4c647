// The recipient's names and the pictures of the donation pages: deployment content.
import { hostPicture as picture } from '@/config/hostPictures';

export const charityTexts = {
  foundation: '浙江省青少年发展基金会',
  fund: '栎选公益专项基金',
  company: '青岚合创（杭州）科技有限公司',
};

export const charityPictures = {
  homeHeader: picture('750x360', '栎心坊'),
  news: picture('750x1200', '公益动态'),
  payHeader: picture('750x300', '爱心捐助'),
  finish: picture('690x300', '感谢您的爱心'),
};
