// No official Capacitor plugin records analytics, so the shells post events to the same collector
// as the browser build (ANALYTICS_COLLECT_URL must be an absolute address in a native build).
export { createWebAnalytics as createNativeAnalytics } from '../web/analytics';
export { createWebAppEvents as createNativeAppEvents } from '../web/appEvents';
