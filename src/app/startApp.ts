import { AnalyticsManager, EVENT_NAME_LANGUAGE_ON_APP_START } from '../analytics';
import { Strings, type LanguageCode } from '../i18n/Strings';
import { initFonts } from './config/fonts';
import { platform } from '../platform/registry';
import { StackNavigator } from './navigation/StackNavigator';
import { INITIAL_ROUTE, routes } from './routes';

export interface StartedApp {
  language: LanguageCode;
  rtl: boolean;
  navigator: StackNavigator;
}

/**
 * The start of every process: fixes the language from the persisted layout flag, reports it,
 * and creates the root stack on "Launcher". The view attaches the stack afterwards.
 */
export function startApp(): StartedApp {
  const { layout } = platform();
  layout.allowDeviceDirection(false);
  const rtl = layout.isRTL();
  const language: LanguageCode = rtl ? 'ar' : 'en';
  Strings.setLanguage(language);
  initFonts();
  AnalyticsManager.logEvent(EVENT_NAME_LANGUAGE_ON_APP_START, { selected_language: language });
  const navigator = new StackNavigator(routes, INITIAL_ROUTE);
  return { language, rtl, navigator };
}
