/** The settings every build gives. */
export interface AppEnvironment {
  production: boolean;
  /** Base address every relative API path is joined to; relative values resolve against the page's origin. */
  apiBase: string;
  /** Name of the header that carries the session token. */
  tokenHeader: string;
  /** Chat socket address; a path alone is opened on the page's own origin (ws on http, wss on https). */
  imSocket: string;
  /** Host of the web build, used for share and registration links; empty: the page's own origin. */
  webAppHost: string;
  /** The maker's www host: the app icon that shared links show; empty: the page's own origin. */
  wwwHost: string;
  /** The maker's management host: H5 payment page. */
  manageHost: string;
  /** Hosts of the download page, the first one is opened. */
  downloadHosts: string[];
  /** Host of the map service's web marker page (path "/marker"); empty: the page's own origin. */
  mapMarkerHost: string;
  /** Branch name shown in the transit note of goods orders. */
  transitBranch: string;
  /** Service hotline, a mainland mobile number: the contact page's call alert and dial link, account closing. */
  hotline: string;
  /** The maker's company name: the contact and invite pages' footer. */
  companyName: string;
  /** Site-registration (ICP) line under the version on the about page. */
  icpLine: string;
  /** Office address, landline and mobile number of the about page's contact block. */
  officeAddress: string;
  officeLandline: string;
  officeMobile: string;
  /** Host of the maker's own pictures (the about page's company presentation). */
  fileHost: string;
  appleClientId: string;
  appleRedirectUri: string;
  defaultAvatar: string;
  defaultPicture: string;
}
