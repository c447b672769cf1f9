import { hostPlatform } from '../../framework/adapters/hostPlatform';
import type { ttApi } from '../../framework/adapters/tt/ttApi';
import type { TtBoxStyle } from '../../framework/adapters/tt/ttHost';
import { services } from '../../framework/gameEngine';

/** Where the host draws its more-games banner and button, in its screen points. */
const BOX: TtBoxStyle = { left: 20, top: 40, width: 150, height: 40 };

/** The ByteDance adapter, on that host alone: the only one with the host's more-games entries. */
function byteDanceAdapter(): ttApi | null {
  if (!hostPlatform.isByteDance()) return null;
  const adapter = services().miniGameSrv.getAppApiInstance() as Partial<ttApi> | null;
  return typeof adapter?.setMoreGamesInfo === 'function' ? (adapter as ttApi) : null;
}

/** The host's two other games, as its more-games entries take them. */
function launchOptions(adapter: ttApi) {
  return (adapter.constructor as typeof ttApi).moreGamesLaunchOptions();
}

/** "互跳1": the games the host's own more-games entry lists. */
export function setMoreGamesInfo(): void {
  const adapter = byteDanceAdapter();
  if (adapter) adapter.setMoreGamesInfo(launchOptions(adapter));
}

/** "互跳2": the host's more-games banner. */
export function showMoreGamesBanner(): void {
  const adapter = byteDanceAdapter();
  if (adapter) adapter.showMoreGamesBanner(BOX, launchOptions(adapter), () => console.log('点击跳转游戏盒子'));
}

/** "互跳3": the host's more-games button, its picture and colours drawn by the host. */
export function createMoreGamesButton(): void {
  const adapter = byteDanceAdapter();
  if (!adapter) return;
  adapter.createMoreGameBtn(
    {
      type: 'image',
      image: 'images/more_games_btn.png',
      actionType: 'box',
      style: {
        ...BOX,
        lineHeight: 40,
        backgroundColor: '#ff0000',
        textColor: '#ffffff',
        textAlign: 'center',
        fontSize: 16,
        borderRadius: 4,
        borderWidth: 1,
        borderColor: '#ff0000',
      },
      appLaunchOptions: launchOptions(adapter),
      onNavigateToMiniGame: (answer) => console.log('跳转其他小游戏', answer),
    },
    () => console.log('点击更多游戏'),
  );
}
