/** API paths of the home area. */
export const HOME_API = {
  banners: 'marketing-platform/buyer/markAdvertisement/getAdvList',
  categories: 'sys/dictItem/getHomeTypeCollection',
  latestVersion: 'marketing-platform/buyer/version/getLatest',
  recentMatches: 'marketing-platform/buyer/markCompetition/getRecentMatches',
  coaches: 'marketing-platform/buyer/markCoach/getCoachesList',
  courses: 'marketing-platform/buyer/markCourse/getMarkCourse',
  competitionDetail: 'marketing-platform/buyer/markCompetition/getMarkCompetitionByid',
  applyCompetition: 'marketing-platform/buyer/competitionSignUp/applyCompetition',
  cancelCompetition: 'marketing-platform/buyer/competitionSignUp/cancelComp',
  courseDetail: 'marketing-platform/buyer/markCourse/getMarkCourseByid',
  coachDetail: 'marketing-platform/buyer/markCoach/getMarkCoachByid',
  venues: 'marketing-platform/buyer/markTrainingVenue/getCoachesLists',
  venueDetail: 'marketing-platform/buyer/markTrainingVenue/getMarkTrainingVenueByid',
} as const;
