import { NetworkError } from './decode';
import { texts } from './texts.core';

/** Why a request came to nothing: no answer at all, or an answer that could not be used. */
export type Failure = 'noAnswer' | 'unreadable';

/** An error status, a body that is not JSON or a record that does not decode all count as an answer. */
export function failureOf(e: unknown): Failure {
  return e instanceof NetworkError ? 'noAnswer' : 'unreadable';
}

export const NO_ANSWER_TEXT = 'Could not load. Check the connection.';
export const UNREADABLE_TEXT = "The school's answer could not be read. Try again later.";

/** The words of a failure in the language in force (the constants above are its English). */
export function failureText(f: Failure): string {
  return texts.t(f === 'noAnswer' ? 'noAnswer' : 'unreadable');
}
