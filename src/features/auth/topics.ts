import { debugLog, errorText as why } from '../../core/log';
import type { SessionStore } from '../../core/sessionStore';
import { push } from '../../platform/push';

/** A student's push topic: "<student id>-<school code>", or null without a stored user name. */
export function topicOf(storage: SessionStore, studentId: number): string | null {
  const fields = storage.read('userName').split('-');
  if (fields.length < 2) return null;
  return `${studentId}-${fields[1]}`;
}

/** The topics this session subscribed, as kept in the session store. */
export function storedTopics(storage: SessionStore): string[] {
  try {
    const v: unknown = JSON.parse(storage.read('topics') || '[]');
    return Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}

/** Not awaited; a failure is only logged. The topic is kept with the session for the logout. */
export function subscribeTopic(storage: SessionStore, studentId: number): void {
  const topic = topicOf(storage, studentId);
  if (topic === null) return;
  const kept = storedTopics(storage);
  if (!kept.includes(topic))
    storage.write('topics', JSON.stringify([...kept, topic])).catch((e) => debugLog.log('topics not stored:', why(e)));
  push.subscribeToTopic(topic).catch((e) => debugLog.log(`subscribe ${topic} failed:`, why(e)));
}

export function unsubscribeTopic(storage: SessionStore, studentId: number): void {
  const topic = topicOf(storage, studentId);
  if (topic === null) return;
  push.unsubscribeFromTopic(topic).catch((e) => debugLog.log(`unsubscribe ${topic} failed:`, why(e)));
}
