/** Every server path of the social circle: posts, comments, follows, reports, chat, the assistant and the feed videos. */

const B = 'marketing-platform/buyer/';

export const SOCIAL_API = {
  hotNews: `${B}markSocialCircle/getHotNews`,
  queryById: `${B}markSocialCircle/queryById`,
  addLikes: `${B}markSocialCircle/addLikes`,
  addCols: `${B}markSocialCircle/addCols`,
  deletePost: `${B}markSocialCircle/delete`,
  addPost: `${B}markSocialCircle/add`,
  editPost: `${B}markSocialCircle/edit`,
  myTidings: `${B}markSocialCircle/getMyTidings`,
  commentArea: `${B}markReview/getCommentArea`,
  addReview: `${B}markReview/add`,
  deleteReview: `${B}markReview/delete`,
  follow: `${B}markSocialFollows/add`,
  followList: `${B}markSocialFollows/list`,
  dataCard: `${B}markSocialFollows/getDataCard`,
  report: `${B}socialReporting/add`,
} as const;

/** The chat's friends list and its send call (the chat server, not the buyer API). */
export const MESSAGE_API = {
  friends: 'marketing-im-client/friend/comFriend',
  send: 'marketing-im-client/message/private/send',
} as const;

export const AI_CHAT_PATH = `${B}ai/chat`;

/** The twelve feed videos, in this order, on the file host. */
export const VIDEO_PATHS = [
  '/video/video.mp4', '/video/video3.mp4', '/video/video2.mp4', '/video/video3.mp4', '/video/video.mp4', '/video/video2.mp4',
  '/video/video3.mp4', '/video/video.mp4', '/video/video2.mp4', '/video/video3.mp4', '/video/video.mp4', '/video/video2.mp4',
];
