import { api } from '../../core/api';
import { debugLog, errorText as why } from '../../core/log';
import { nav } from '../../core/navigation';
import { push } from '../../platform/push';
import { endSession } from '../../platform/secureStore';

import { emptyStudent } from './models';
import type { SessionState } from './sessionState';
import { topicOf } from './topics';

/** Ends the session: topics, store, kept answers, and back to the login screen. */
export async function runLogout(s: SessionState): Promise<void> {
  // from here on, answers asked for the old session change nothing
  s.account += 1;
  s.logins.drop();
  s.agreements.drop();
  api.dropAhead();
  s.passwordChanges.drop();
  s.passwordAccounts.drop();
  const kept = s.storedTopics();
  for (const st of s.students) s.unsubscribeTopic(st.studentId);
  s.unsubscribeTopic(s.currentStudent.studentId);
  // topics subscribed by this session that the student list no longer names (it may never have loaded)
  const named = new Set([...s.students, s.currentStudent].map((st) => topicOf(s.storage, st.studentId)));
  for (const topic of kept)
    if (!named.has(topic))
      push.unsubscribeFromTopic(topic).catch((e) => debugLog.log(`unsubscribe ${topic} failed:`, why(e)));
  // the topics may not reach the service now: the registration they were made under ends too,
  // and the platform sends that again until it is confirmed
  push
    .retire()
    .catch((e) => debugLog.log('push registration retirement kept to send again:', why(e)))
    // the messages for everyone come to the next registration too
    .then(() => push.subscribeToTopic('all'))
    .catch((e) => debugLog.log('subscribe all failed:', why(e)));
  s.currentStudent = emptyStudent();
  s.students = [];
  s.password = '';
  // nothing more can be sent for the ended session
  s.baseUrl = '';
  s.apiKey = '';
  s.siteUrl = '';
  s.isLoading = false;
  s.agreementLoading.value = false;
  try {
    await s.storage.erase();
  } catch (e) {
    debugLog.log('session erase failed:', why(e));
  }
  try {
    await (await s.kept()).eraseKept();
  } catch (e) {
    debugLog.log('kept answers not erased:', why(e));
  }
  // whatever of the session is left anywhere, sealed, no longer opens
  await endSession().catch((e) => debugLog.log('session key not destroyed:', why(e)));
  s.update();
  nav.replaceAll('LoginPage');
}
