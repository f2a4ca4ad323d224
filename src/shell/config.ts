// App configuration: the fixed facts the platform and the shell read before anything runs.

export const APP_CONFIG = {
  name: 'Corvana动监',
  versionName: '2.1.0',
  versionCode: 210,
  entryPage: 'pages/login/splash',
  defaultTitle: 'Corvana动监APP',
  barTextStyle: 'black' as const,
  barBackground: '#F2F2F6',
  pageBackground: '#F2F2F6',
  /** request, socket, upload and download time-outs */
  networkTimeout: 60000,
  settingsTimeout: 1500,
  /** the home province's plate character, the default plate prefix */
  defaultPlateProvince: (import.meta.env.VITE_PLATE_PROVINCE as string | undefined) || '川',
  institution: 'Corvana省动物卫生监督所',
}
