// The main pages, which the tab bar, the header menu and the sign-in all lead to.
import { LAUNCH_ROUTE, type RoutePath } from '@/pages';

export const HOME_ROUTE = LAUNCH_ROUTE;
export const CLASSES_ROUTE = 'pages/home/goodsclass/Goodsclass' satisfies RoutePath;
export const SEARCH_ROUTE = 'pages/home/search/Search' satisfies RoutePath;
export const CART_ROUTE = 'pages/member/cart/Cart' satisfies RoutePath;
export const MEMBER_CENTRE_ROUTE = 'pages/member/index/Index' satisfies RoutePath;
