import { superModule } from '../base/superModule';

/** A second websocket wrapper that only takes part in start-up. */
export class gameWebSocketModule extends superModule {
  override m_className = 'webSocket网络模块';
}
