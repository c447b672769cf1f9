/** Base of every module of the facade: an awaited, logged three-step life cycle. */
export class superModule {
  m_className = '模块超类';

  async preLoadModules(): Promise<void> {
    console.log('预先加载模块', this.m_className);
  }

  async loadModule(): Promise<void> {
    console.log('加载模块', this.m_className);
  }

  async onLoadedModule(): Promise<void> {
    console.log('加载完毕', this.m_className);
  }
}
