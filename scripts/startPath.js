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

// One language's string table loads at start, the run's own; the larger of the two is counted.
export const STRING_TABLES = ['src/i18n/en.ts', 'src/i18n/ar.ts'];
