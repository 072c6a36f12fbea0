import { startPushListeners } from './pushHandler';

/** Phones have one bundle: the push handling starts at once. */
export function startPushHandling(): void {
  startPushListeners();
}
