// The messaging and analytics plugins, registered with the shells' bridge only. The packages' own
// entry points also register a browser implementation that pulls in the vendor's web SDK; the
// browser build never uses these plugins, so that SDK stays out of the bundle and no page talks
// to the vendor's hosts.
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { registerPlugin } from '@capacitor/core';

export const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
export const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
