/**
 * The operator named in the privacy policy. Deployment settings: a build for another operator
 * points them elsewhere before the first scene runs.
 */
export class privacySettings {
  static COMPANY = '夜巡互动网络科技有限公司';
  static BRAND = 'Nightward';
  static CONTACT_EMAIL = 'privacy@nightward-game.com';
  static OFFICE_ADDRESS = '浙江省杭州市西湖区文三路 477 号华星科技大厦 9 层';
  static UPDATED = '2021年12月30日';
  static EFFECTIVE = '2021年11月10日';
  static PUBLISHED = '2021年11月10日';
}
