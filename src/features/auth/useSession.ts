import { useFind } from '../../core/hooks';

import { AuthController } from './AuthController';
import type { StudentSession } from './StudentSession';

/** The session a screen hands to the controllers it makes, looked up once per mounted view. */
export function useSession(): StudentSession {
  return useFind(AuthController);
}
