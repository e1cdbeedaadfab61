/** Server paths of the settings, profile and company pages of the personal centre. */
export const ME_API = {
  updateMyDataCard: 'marketing-platform/buyer/markSocialFollows/updateMyDataCard',
  privacyGet: 'jeecg-system/sys/userPrivacySettings/get',
  privacyUpdate: 'jeecg-system/sys/userPrivacySettings/update',
  articleList: 'marketing-platform/buyer/article/list',
  qualificationList: 'marketing-platform/buyer/qualification/list',
} as const;
