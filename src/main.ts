import { createApp } from 'vue';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import App from './App.vue';
import { appConfig } from './pages';
import { pageRegistry } from './pageRegistry';
import './pagePrefetches';
import { useHost } from './platform/pageHost';
import { launchAddress, startBrowserHost } from './platform/pageHost/browser';
import { isRefusal, setMemberTokenSource } from './api/request';
import { exposeDebugHandle, mountApp, TEST_HANDLES } from './platform/debugHandle';
import { loadToast } from './platform/feedback';
import { whenSettled } from './platform/idle';
import { ignoreUnhandledRejections } from './platform/unhandledRejections';
import { key, store } from './store';
import utils from './utils';
import { GOODS_DETAIL_ROUTE } from './utils/goodsPages';
import { CART_ROUTE } from './utils/mainPages';

declare module 'vue' {
  interface ComponentCustomProperties {
    utils: typeof utils;
    $dayjs: typeof dayjs;
  }
}

dayjs.locale('zh-cn');
// The production build carries no stand-in controls at all; elsewhere they
// load beside the app, so the stand-ins they drive stay out of the main chunk.
if (TEST_HANDLES)
  void import('./platform/standins/control').then((controls) => controls.installStandinControls());
// A refusal has been shown to the user already; pages need not catch it.
ignoreUnhandledRejections(isRefusal);

// Member calls read the store's token at the moment they go out.
setMemberTokenSource(() => store.state.member.token);

const host = startBrowserHost(pageRegistry, appConfig.window.navigationBarTitleText);
useHost(host);
const app = createApp(App, { host });
app.use(store, key);
exposeDebugHandle('store', store);
app.config.globalProperties.utils = utils;
app.config.globalProperties.$dayjs = dayjs;
app.config.errorHandler = (error) => {
  if (!isRefusal(error)) console.error(error);
};
// Mounting runs the launch handler, so the first page below sees its results.
mountApp(app, '#app');
void host.launch(launchAddress());
// What the launch page does not draw loads once it has, and then the code of
// the pages a shopper opens most from it.
whenSettled(() => {
  loadToast().catch(() => undefined);
  pageRegistry.preload([GOODS_DETAIL_ROUTE, CART_ROUTE]);
});
