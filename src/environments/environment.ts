import { AppEnvironment } from './environment.model';

/**
 * Settings of the default build: the one `npm start` and the tests use.
 * API paths resolve against `/api/` on the page's own origin, the chat socket is `/im` there too; the
 * empty hosts of outside addresses (share links, download and marker pages) are that origin as well,
 * where the stand-in serves its own versions of those pages.
 */

export const environment: AppEnvironment = {
  production: false,
  apiBase: '/api/',
  tokenHeader: 'X-Access-Token',
  imSocket: '/im',
  webAppHost: '',
  wwwHost: '',
  manageHost: '',
  downloadHosts: [''],
  mapMarkerHost: '',
  transitBranch: '深圳转运中心',
  hotline: '13823456789',
  companyName: '深圳市泰悦乐健康科技有限公司',
  icpLine: '粤ICP备2023012345号-3A',
  officeAddress: '广东省深圳市南山区科技园科发路8号金融基地1栋10楼',
  officeLandline: '+86 0755-86968899',
  officeMobile: '+86 138 2345 6789',
  fileHost: '/files',
  appleClientId: 'com.tvrl.login',
  appleRedirectUri: 'https://app.tavrelo.com/tabs/home',
  defaultAvatar: '/assets/icon-background.png',
  defaultPicture: '/assets/icon-background.png',
};
