// Analytics entry point: the facade, the app-events channel and every event and screen name.
export { AnalyticsManager, type AnalyticsParams } from './AnalyticsManager';
export * from './appEvents';
export * from './events';
export * from './screens';
