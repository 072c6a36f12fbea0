import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import { swappable } from '../core/swappable';

import { PushService, toPushMessage } from './pushTypes';

export type { PushMessage, PushListener, PushService } from './pushTypes';

const m = () => getMessaging();

/** Firebase Cloud Messaging. */
export const push = swappable<PushService>({
  async init() {
    // The default app comes up natively from the build's Firebase config; this throws without one.
    getMessaging();
  },
  async requestPermission() {
    await requestPermission(m());
  },
  async getInitialMessage() {
    return toPushMessage(await getInitialNotification(m()));
  },
  subscribeToTopic: (t) => subscribeToTopic(m(), t),
  unsubscribeFromTopic: (t) => unsubscribeFromTopic(m(), t),
  onMessage: (cb) =>
    onMessage(m(), (raw) => {
      const msg = toPushMessage(raw);
      if (msg) cb(msg);
    }),
  onMessageOpenedApp: (cb) =>
    onNotificationOpenedApp(m(), (raw) => {
      const msg = toPushMessage(raw);
      if (msg) cb(msg);
    }),
});
