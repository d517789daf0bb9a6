// The modules that run before the dashboard is on screen, beside the entry (which holds the runtime
// and the browser's adapters): the three start-up screens. The build preloads them from the page
// (vite.config.ts) and scripts/size.js measures them.
export const START_MODULES = [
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
