import { vi } from 'vitest';
import { gameEngine } from '../../gameEngine';
import type { GameClient } from '../../WsSdk/webSocketProtocol/wsProtoConfigBase';
import type { gameSocketManager } from '../gameSocketManager';

/** What the socket manager made the rest of the framework do, as short texts in order. */
export interface SocketTestBed {
  readonly engine: gameEngine;
  readonly calls: string[];
  /** Answers the last dialog shown. */
  answerDialog(): void;
}

/**
 * A fresh facade whose popups and login outcomes are recorded instead of shown, for tests of the
 * socket manager. The console is silenced; tests read it through the spies. Call it after the
 * ports and a scene are in place.
 */
export function socketTestBed(): SocketTestBed {
  for (const level of ['log', 'debug', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  const engine = new gameEngine();
  const calls: string[] = [];
  let dialogAnswer: (() => void) | null = null;
  const ui = engine.getModules().uiControlModule;
  vi.spyOn(ui, 'showLoading').mockImplementation(async (_parent, text) => {
    calls.push(`show ${text ?? ''}`);
  });
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => calls.push('hide'));
  vi.spyOn(ui, 'showMessageBox').mockImplementation((text) => calls.push(`message ${text}`));
  vi.spyOn(ui, 'showDialogBox').mockImplementation((title, message, _cancel, onResult) => {
    calls.push(`dialog ${title} ${message}`);
    dialogAnswer = () => onResult?.(true);
  });
  const gameMgr = engine.getManagers().gameMgr;
  vi.spyOn(gameMgr, 'onLoginSuccessGameServer').mockImplementation((id) => calls.push(`login ok ${id}`));
  vi.spyOn(gameMgr, 'onLoginFailGameServer').mockImplementation((text) => calls.push(`login failed ${text}`));
  return {
    engine,
    calls,
    answerDialog: () => dialogAnswer?.(),
  };
}

/** A game client that records what it is handed; `answer` decides how each message settles. */
export function recordingClient(
  gameId: string,
  answer: (head: string, body: string | undefined) => Promise<void> = async () => undefined,
): GameClient & { readonly received: [string, string | undefined][] } {
  const received: [string, string | undefined][] = [];
  return {
    gameId,
    gameName: `${gameId} client`,
    received,
    onGameMessage(head, body) {
      received.push([head, body]);
      return answer(head, body);
    },
  };
}

/**
 * Closes the manager's connection unheard: a close the manager heard would start a reconnect that
 * outlives the test and logs after its file has ended.
 */
export function hangUpUnheard(socketMgr: gameSocketManager): void {
  const socket = socketMgr.getWebSocketObject();
  socketMgr.m_ws = null;
  socket?.close();
}
