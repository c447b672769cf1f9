import { PLATFORM_CODE } from '../../services/PLATFORM_CODE';

/** A quick game's id is its package name. */
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;
/** Where the host has no id form of its own: letters, digits and a few signs, never an address or a path. */
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The id forms of the hosts' mini games; WeChat's platform also runs QQ, whose ids are digits. */
const ID_FORMS: Readonly<Partial<Record<PLATFORM_CODE, RegExp>>> = {
  [PLATFORM_CODE.WX]: /^(?:wx[0-9a-f]{16}|[1-9]\d{5,11})$/,
  [PLATFORM_CODE.TT]: /^tt[0-9a-f]{16}$/,
  [PLATFORM_CODE.KS]: /^ks\d{6,24}$/,
  [PLATFORM_CODE.OPPO]: PACKAGE_NAME,
  [PLATFORM_CODE.VIVO]: PACKAGE_NAME,
};

/**
 * Whether an app id has the form of a mini game on this host. The promoted games come from the
 * remote configuration, and the host is asked to open whatever id is passed: an id of another
 * form is refused before it reaches the host.
 */
export function isMiniGameAppId(platform: PLATFORM_CODE, appId: string): boolean {
  return (ID_FORMS[platform] ?? PLAIN_ID).test(appId);
}
