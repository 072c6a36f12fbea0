import { DiaryModel } from '../diary/models';

/** Today's diary entries of the home answer; no home view shows them. */
export type TodayDiaryEntry = DiaryModel;

export const todayDiaryFromJson = (json: unknown): TodayDiaryEntry => DiaryModel.fromJson(json);
