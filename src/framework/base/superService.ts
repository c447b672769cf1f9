/** Base of every service of the facade: an awaited, logged life cycle and a loaded flag. */
export class superService {
  className = '父服务';
  protected m_loaded = false;

  async loadService(): Promise<void> {
    console.log('加载服务', this.className);
  }

  async onLoadedService(): Promise<void> {
    console.log('加载完毕', this.className);
    this.m_loaded = true;
  }

  isLoaded(): boolean {
    return this.m_loaded;
  }
}
