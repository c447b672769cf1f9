// `npm run server`: the game, chat and configuration server alone, on 127.0.0.1:8288 unless
// `--port` says otherwise; `--config` names the file of tunables laid over the shipped ones.
import { GameServer } from './GameServer';
import { parseServerArgs } from './parseServerArgs';

const server = await GameServer.start(parseServerArgs(process.argv.slice(2)));
console.log(`[server] game server on ${server.socketUrl}, configuration on ${server.httpUrl}`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void server.close().then(() => process.exit(0)));
}
