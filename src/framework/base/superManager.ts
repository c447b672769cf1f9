/** Base of every manager of the facade: an awaited, logged life cycle without a loaded flag. */
export class superManager {
  className = '父管理';

  async loadManager(): Promise<boolean> {
    console.log('加载管理', this.className);
    return true;
  }

  async onLoadedManager(): Promise<void> {
    console.log('加载完毕', this.className);
  }
}
