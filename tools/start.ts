// `npm start`: the game, chat and configuration server on 127.0.0.1:8288 and, beside it, the web
// build on http://127.0.0.1:5173, whose page talks to that server. `--port` and `--config` are
// the server's, as for `npm run server`.
import { parseServerArgs } from '../server/parseServerArgs';
import { startDevStack } from './start/startDevStack';

const stack = await startDevStack(parseServerArgs(process.argv.slice(2)));
console.log(`[server] game server on ${stack.server.socketUrl}, configuration on ${stack.server.httpUrl}`);
stack.web.printUrls();
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void stack.close().then(() => process.exit(0)));
}
