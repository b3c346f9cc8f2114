export const manifest = {
  name: 'Varnelle',
  versionName: '1.1.2',
  versionCode: 103,
  /** package identifier sent to the update service */
  packageId: 'com.velcor.tmb',
} as const;
