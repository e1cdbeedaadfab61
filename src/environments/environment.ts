import { AppEnvironment } from './environment.model';

/**
 * Settings of the default build: the one `npm start` and the tests use.
 * API paths resolve against `/api/` on the page's own origin, the chat socket is `/im` there too.
 */

export const environment: AppEnvironment = {
  production: false,
  apiBase: '/api/',
  tokenHeader: 'X-Access-Token',
  imSocket: '/im',
  webAppHost: '',
  manageHost: '',
  downloadHosts: [''],
  mapMarkerHost: '/map-marker',
  transitBranch: '深圳转运中心',
  hotline: '400-800-8866',
  appleClientId: 'com.tvrl.login',
  appleRedirectUri: 'https://app.tavrelo.com/tabs/home',
  shareThumb: '/assets/icon/favicon.png',
  defaultAvatar: '/assets/icon-background.png',
  defaultPicture: '/assets/icon-background.png',
};
