/** Server records of the home tab and the training pages. */

/** One banner of the home carousel; only the picture is used. */
export interface Advertisement {
  id?: string;
  advImg: string;
}

/** One category of a dictionary. */
export interface DictItem {
  itemValue: string;
  itemText: string;
}

/** Category dictionaries keyed by their code; the home reads "competition_type". */
export type HomeTypeCollection = Record<string, DictItem[] | null | undefined>;

/** 1 (or "1") means the signed-in member has signed up. */
export type ApplyStatus = number | string | null;

export interface Competition {
  id: string;
  competitionName: string;
  competitionBackgroundimg?: string | null;
  competitionType_dictText?: string | null;
  cpnStartTime?: string | null;
  cpnEndTime?: string | null;
  cpnAddress?: string | null;
  distance?: string | null;
  currentNumber?: number | null;
  competitionBriefInfo?: string | null;
  initiator?: string | null;
  initiatorHead?: string | null;
  ruleDescription?: string | null;
  applyStatus?: ApplyStatus;
  latitude?: number | string | null;
  longitude?: number | string | null;
}

export interface Course {
  id: string;
  courseName: string;
  courseBackImg?: string | null;
  courseType_dictText?: string | null;
  labels?: string | null;
  initiator?: string | null;
  initiatorHead?: string | null;
  updateTime?: string | null;
  competitionBriefInfo?: string | null;
}

export interface Coach {
  id: string;
  coachName: string;
  coachImg?: string | null;
  coachType_dictText?: string | null;
  labels?: string | null;
  promoterScore?: number | string | null;
  initiator?: string | null;
  initiatorHead?: string | null;
  createTime?: string | null;
  competitionBriefInfo?: string | null;
}

export interface TrainingVenue {
  id: string;
  trainingVenueName: string;
  trainingVenueImg?: string | null;
  address?: string | null;
  distance?: string | null;
  score?: number | string | null;
  createTime?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  competitionBriefInfo?: string | null;
  totalCapacity?: number | string | null;
}

/** The content types of the strip and the detail pages' `type` query parameter. */
export const CONTENT_TYPE = {
  competition: 'competition_type',
  coach: 'coach_type',
  course: 'course_type',
} as const;

export type ContentType = (typeof CONTENT_TYPE)[keyof typeof CONTENT_TYPE];
