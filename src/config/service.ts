// The platform's customer service, from the deployment with a local default.
const settings = import.meta.env;

export const serviceSettings = Object.freeze({
  hotline: settings.VITE_SERVICE_HOTLINE || '400-800-1234',
});
