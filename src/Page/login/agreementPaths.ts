/** The web site's agreement pages linked from the consent card, the login page and its dialog. */
export const AGREEMENT_PATHS = {
  platagree: '/pages/system/agree/platagree',
  privacy: '/pages/system/agree/privacy',
  privacySdk: '/pages/system/agree/privacySdk',
  permission: '/pages/system/agree/permission',
} as const;
