import { AppEnvironment } from './environment.model';

/** Settings of the store build that talks to the maker's servers. */
export const environment: AppEnvironment = {
  production: true,
  apiBase: 'https://api.tavrelo.com/',
  tokenHeader: 'X-Access-Token',
  imSocket: 'wss://im.tavrelo.com/im',
  webAppHost: 'https://app.tavrelo.com',
  manageHost: 'https://manage.tavrelo.com',
  downloadHosts: ['https://www.tavrelo.com', 'https://download.tavrelo.com'],
  mapMarkerHost: 'https://uri.amap.com/marker',
  transitBranch: '深圳转运中心',
  hotline: '400-800-8866',
  appleClientId: 'com.tvrl.login',
  appleRedirectUri: 'https://app.tavrelo.com/tabs/home',
  shareThumb: 'https://www.tavrelo.com/assets/icon/favicon.png',
  defaultAvatar: '/assets/icon-background.png',
  defaultPicture: '/assets/icon-background.png',
};
