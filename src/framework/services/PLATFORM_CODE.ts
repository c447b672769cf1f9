/** The host platform of the run, as the remote configuration and the icon storage name it. */
export enum PLATFORM_CODE {
  WX = 'wx',
  TT = 'tt',
  HU_WEI = '',
  VIVO = 'vivo',
  OPPO = 'oppo',
  ANDROID = 'app/Android',
  IOS = 'app/iOS',
  KS = 'ks',
  H5 = 'h5',
  // biome-ignore lint/suspicious/noDuplicateEnumValues: the 4399 portal shares the browser's configuration and icons
  H5_4399 = 'h5',
  GAME_BOX_4399 = 'gamebox-4399',
}
