// The modules that run before the dashboard is on screen, beside the entry: the browser's adapters,
// created with the platform, and the three start-up screens. The build preloads them from the page
// (vite.config.ts) and scripts/size.js measures them.
export const START_MODULES = [
  'src/platform/web/index.ts',
  'src/platform/web/backKey.ts',
  'src/platform/web/push.ts',
  'src/platform/web/localNotifications.ts',
  'src/platform/web/dynamicLinks.ts',
  'src/app/launcher/LauncherScreen.ts',
  'src/app/launcher/LauncherView.tsx',
  'src/app/startupVideo/StartupVideoScreen.ts',
  'src/app/startupVideo/StartupVideoView.tsx',
  'src/screens/dashboard/DashboardScreen.ts',
  'src/screens/dashboard/DashboardView.tsx',
];

// One language's texts load at start, the run's own: its delivered table and the app's own texts.
// The larger of the two languages is counted.
export const LANGUAGE_MODULES = {
  en: ['src/i18n/en.ts', 'src/i18n/supplement/en.ts'],
  ar: ['src/i18n/ar.ts', 'src/i18n/supplement/ar.ts'],
};
