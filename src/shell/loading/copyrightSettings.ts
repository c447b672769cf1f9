/** Deployment settings of the loading screen's rights line. */
export class copyrightSettings {
  static RIGHTS_HOLDER = '夜巡互动网络科技有限公司';
  static SOFTWARE_REGISTRATION = '2021SR1130715';

  static line(): string {
    return `著作权人：${copyrightSettings.RIGHTS_HOLDER}　软著登记号：${copyrightSettings.SOFTWARE_REGISTRATION}`;
  }
}
