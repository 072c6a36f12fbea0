import { isObject } from '../../core/decode';

/** Today's diary entries of the home answer; no home view shows them. */
export type TodayDiaryEntry = Record<string, unknown>;

export function todayDiaryFromJson(json: unknown): TodayDiaryEntry {
  if (!isObject(json)) throw new Error('diary entry is not an object');
  return json;
}
