import { AppEnvironment } from './environment.model';

/** Settings of the store build that talks to the maker's servers. */
export const environment: AppEnvironment = {
  production: true,
  apiBase: 'https://api.tavrelo.com/',
  tokenHeader: 'X-Access-Token',
  imSocket: 'wss://im.tavrelo.com/im',
  webAppHost: 'https://app.tavrelo.com',
  wwwHost: 'https://www.tavrelo.com',
  manageHost: 'https://manage.tavrelo.com',
  downloadHosts: ['https://www.tavrelo.com', 'https://download.tavrelo.com'],
  mapMarkerHost: 'https://uri.amap.com',
  transitBranch: '深圳转运中心',
  hotline: '13823456789',
  companyName: '深圳市泰悦乐健康科技有限公司',
  icpLine: '粤ICP备2023012345号-3A',
  officeAddress: '广东省深圳市南山区科技园科发路8号金融基地1栋10楼',
  officeLandline: '+86 0755-86968899',
  officeMobile: '+86 138 2345 6789',
  fileHost: 'https://www.tavrelo.com/files',
  appleClientId: 'com.tvrl.login',
  appleRedirectUri: 'https://app.tavrelo.com/tabs/home',
  defaultAvatar: '/assets/icon-background.png',
  defaultPicture: '/assets/icon-background.png',
};
