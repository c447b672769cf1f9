import { type HostOptions, miniApp } from './miniApp';

/** The host calls that take an option record as the game hands it over. */
interface OptionHost {
  login(options: HostOptions): void;
  getUserInfo(options: HostOptions): void;
  showToast(options: HostOptions): void;
  showLoading(options: HostOptions): void;
  hideLoading(): void;
}

/**
 * An adapter of a mini-game host whose login, user info, toast and loading indicator the game
 * uses as the host offers them: the option record goes to the host's call of that kind.
 */
export abstract class hostMiniApp extends miniApp {
  override login(options: HostOptions): void {
    this.host<OptionHost>()?.login(options);
  }

  override getUserInfo(options: HostOptions): void {
    this.host<OptionHost>()?.getUserInfo(options);
  }

  override showToast(options: HostOptions): void {
    this.host<OptionHost>()?.showToast(options);
  }

  override showLoading(options: HostOptions): void {
    this.host<OptionHost>()?.showLoading(options);
  }

  override hideLoading(): void {
    this.host<OptionHost>()?.hideLoading();
  }
}
