import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import { swappable } from '../core/swappable';

import { keyValueStore } from './kv';
import { PushService, retryLater, toPushMessage } from './pushTypes';

export type { PushMessage, PushListener, PushService } from './pushTypes';

const m = () => getMessaging();

// set while a logout's token deletion is unconfirmed; kept across starts
const RETIRE_KEY = 'push.retirePending';

/** Deletes the messaging token when a retirement waits; true when none waits any more. */
async function deletePending(): Promise<boolean> {
  if ((await keyValueStore.get(RETIRE_KEY)) !== '1') return true;
  try {
    await deleteToken(m());
  } catch {
    return false;
  }
  await keyValueStore.remove(RETIRE_KEY);
  return true;
}

const retryDelete = retryLater(deletePending);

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
  async subscribeToTopic(t) {
    // the old session's token would carry the new topic: it goes first
    if (!(await deletePending())) {
      retryDelete();
      throw new Error('the previous registration is not yet retired');
    }
    await subscribeToTopic(m(), t);
  },
  unsubscribeFromTopic: (t) => unsubscribeFromTopic(m(), t),
  async retire() {
    await keyValueStore.set(RETIRE_KEY, '1');
    if (!(await deletePending())) {
      retryDelete();
      throw new Error('messaging token not yet deleted');
    }
  },
  async retryPending() {
    const done = await deletePending();
    if (!done) retryDelete();
    return done;
  },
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
