import { createApp } from 'vue';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import App from './App.vue';
import { appConfig } from './pages';
import { pageRegistry } from './pageRegistry';
import { useHost } from './platform/pageHost';
import { launchAddress, startBrowserHost } from './platform/pageHost/browser';
import { key, store } from './store';
import utils from './utils';

declare module 'vue' {
  interface ComponentCustomProperties {
    utils: typeof utils;
    $dayjs: typeof dayjs;
  }
}

dayjs.locale('zh-cn');

const host = startBrowserHost(pageRegistry, appConfig.window.navigationBarTitleText);
useHost(host);
const app = createApp(App, { host });
app.use(store, key);
app.config.globalProperties.utils = utils;
app.config.globalProperties.$dayjs = dayjs;
// Mounting runs the launch handler, so the first page below sees its results.
app.mount('#app');
void host.launch(launchAddress());
