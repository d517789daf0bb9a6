// What the app sets up for notifications and links when the dashboard is first shown: the push
// registration and the link router it hands opened notifications to.
import { LinkRouter, type NotificationHost } from './links/LinkRouter';
import { PushRegistration } from './push/PushRegistration';

export type { NotificationHost } from './links/LinkRouter';

export class AppNotifications {
  readonly links: LinkRouter;
  readonly push: PushRegistration;

  constructor(host: NotificationHost) {
    this.links = new LinkRouter(host);
    this.push = new PushRegistration(this.links);
  }

  /** Everything the dashboard sets up the first time it is shown, in this order. */
  registerOnFirstDisplay(): void {
    this.push.initializePushNotificationAndroid();
    this.links.registerDynamicListeners();
    this.push.initializePushListeners();
  }
}
