// The e2e game page's link to a game server that a test started on a free port: `?server=HOST:PORT`
// points the configuration request and the websocket there before the game starts. Without it the
// page keeps the build's addresses.
import { frameworkSettings } from '../../src/framework/configs/frameworkSettings';

const server = new URLSearchParams(location.search).get('server');
if (server) {
  frameworkSettings.REMOTE_CONFIG_URL = `http://${server}`;
  frameworkSettings.GAME_SERVER_URL = `ws://${server}`;
}
