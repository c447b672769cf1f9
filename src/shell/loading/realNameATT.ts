import { Component } from '../../engine/core/Component';
import { ports } from '../../engine/ports/Ports';
import type { EditBox } from '../../engine/ui/EditBox';
import { modules, services } from '../../framework/gameEngine';
import { type RealNameRecord, sealRealName } from './realNameRecord';
import { isRealName, isResidentIdFormat, RESIDENT_ID_LENGTH, residentIdSigned } from './realNameRules';

/** The check's wait behind the loading overlay: this many seconds, plus a random part below one. */
const CHECK_SECONDS = 0.3;
/** Wall-time milliseconds between the success message and the end of the wait of `onRealName`. */
const PASSED_DELAY_MS = 1500;

/**
 * The real-name check of native builds: the legal name and the resident identity number, both
 * checked here on the device and nothing sent anywhere. A pass is remembered for good as salted
 * tokens; what the player typed is neither stored nor logged.
 */
export class realNameATT extends Component {
  editName: EditBox | null = null;
  editCode: EditBox | null = null;
  readonly JSON_KEY = 'real-name-code';
  /** Ends the wait that `onRealName` started; none until then. */
  m_commitSuccess: (() => void) | null = null;
  private checking = false;

  /** Settles at once outside native builds or after a pass; otherwise shows the panel until one. */
  onRealName(): Promise<void> {
    if (!ports().platform.isNative || this.isRealNameEd()) {
      this.node.active = false;
      return Promise.resolve();
    }
    this.node.active = true;
    return new Promise((resolve) => {
      this.m_commitSuccess = resolve;
    });
  }

  isRealNameEd(): boolean {
    return Boolean(services().localStorageSrv.getStorage(this.JSON_KEY, false));
  }

  /** Forgets a passed check; the panel asks again next time. */
  forgetRealName(): void {
    services().localStorageSrv.removeStorage(this.JSON_KEY, false);
  }

  signed(code: string): boolean {
    return residentIdSigned(code);
  }

  /** The "确定" button. The outcome is settled before the wait, so edits during it change nothing. */
  onBtnCommit(): void {
    if (this.checking) return;
    const name = this.editName?.string ?? '';
    const code = this.editCode?.string ?? '';
    const ui = modules().uiControlModule;
    if (!isRealName(name)) {
      ui.showMessageBox('请输入正确的姓名');
      return;
    }
    if (code.length < RESIDENT_ID_LENGTH) {
      ui.showMessageBox('请输入正确的身份证号码');
      return;
    }
    const record = isResidentIdFormat(code) && this.signed(code) ? this.seal(code, name) : null;
    this.checking = true;
    void ui.showLoading(undefined, '正在认证…').then(() => {
      const wait = CHECK_SECONDS + ports().random.next();
      this.scheduleOnce(() => {
        if (record) void this.pass(record);
        else this.fail();
      }, wait);
    });
  }

  private seal(code: string, name: string): Promise<RealNameRecord | null> {
    return sealRealName(code, name).catch((error: unknown) => {
      console.error('实名记录无法保存', error instanceof Error ? error.message : String(error));
      return null;
    });
  }

  /** A record that could not be sealed is not stored: the check still passes, and asks again next run. */
  private async pass(sealing: Promise<RealNameRecord | null>): Promise<void> {
    const record = await sealing;
    const ui = modules().uiControlModule;
    ui.hideLoading();
    if (record) services().localStorageSrv.setStorage(this.JSON_KEY, JSON.stringify(record), false);
    this.node.active = false;
    this.checking = false;
    ui.showMessageBox('实名认证成功.');
    ports().clock.setTimer(() => {
      this.m_commitSuccess?.();
      this.m_commitSuccess = null;
    }, PASSED_DELAY_MS);
  }

  private fail(): void {
    this.checking = false;
    const ui = modules().uiControlModule;
    ui.hideLoading();
    ui.showMessageBox('实名认证失败，请检查你的输入');
  }
}
