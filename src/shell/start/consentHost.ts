import { ports } from '../../engine/ports/Ports';
import { hostPlatform } from '../../framework/adapters/hostPlatform';
import { hostPort } from '../../framework/adapters/hostPort';

interface QqHost {
  exitMiniProgram(options: Record<string, never>): void;
}

interface QuickGameHost {
  exitApplication(options: Record<string, never>): void;
}

/** The bare store key of the consent: outside the storage service, so without its version prefix. */
export const CONSENT_KEY = 'checkPrivacyPolicy';

/**
 * Whether this host asks the player for privacy consent: QQ, and OPPO among the quick-game hosts.
 * vivo and Huawei quick games share OPPO's host object "qg" and never ask, even beside QQ's.
 */
export function hostAsksForConsent(): boolean {
  if (hostPort('qg')) return hostPlatform.isOppo();
  return hostPort('qq') !== null;
}

/** Consent given earlier: any non-empty value counts. */
export function consentGiven(): boolean {
  return Boolean(ports().storage.get(CONSENT_KEY));
}

/** The player refused: leave through the host that asked, or end the game where no host did. */
export function leaveAfterRefusal(): void {
  const qq = hostPort<QqHost>('qq');
  if (qq) {
    qq.exitMiniProgram({});
    return;
  }
  const quickGame = hostPort<QuickGameHost>('qg');
  if (quickGame && hostPlatform.isOppo()) {
    quickGame.exitApplication({});
    return;
  }
  ports().app.end();
}
