/** Version of this build, compared by the update check and shown on the about and me pages. */
export const AppVersion = '1.3.3';
