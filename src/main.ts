import { createApp } from 'vue';
import App from './App.vue';
import { appConfig } from './pages';
import { pageRegistry } from './pageRegistry';
import { useHost } from './platform/pageHost';
import { launchAddress, startBrowserHost } from './platform/pageHost/browser';

const host = startBrowserHost(pageRegistry, appConfig.window.navigationBarTitleText);
useHost(host);
createApp(App, { host }).mount('#app');
void host.launch(launchAddress());
