/*
 * Declares what the chat room's bundle holds: three entry prefabs under their paths, and the scene
 * asset that depends on them. Loading the scene loads the prefabs through the same context and
 * hands them to the scene's builder.
 */
import { BundleManifest } from '../../engine/assets/BundleManifest';
import { Prefab } from '../../engine/assets/Prefab';
import { SceneAsset } from '../../engine/assets/SceneAsset';
import { comeInOutPrefab, leftTalkMessagePrefab, rightTalkMessagePrefab } from './talkEntryPrefabs';
import { talkRoomModeScene } from './talkRoomModeScene';

export const TALK_ROOM_BUNDLE = 'talkRoomMode';
const COME_IN_OUT = 'prefab/comeInOutItem';
const LEFT_MESSAGE = 'prefab/talkMessageItemLeft';
const RIGHT_MESSAGE = 'prefab/talkMessageItemRight';

/** The chat room's bundle: its scene and the three entries of its list. */
export function talkRoomModeManifest(): BundleManifest {
  return new BundleManifest(TALK_ROOM_BUNDLE)
    .prefab(COME_IN_OUT, comeInOutPrefab)
    .prefab(LEFT_MESSAGE, leftTalkMessagePrefab)
    .prefab(RIGHT_MESSAGE, rightTalkMessagePrefab)
    .add(TALK_ROOM_BUNDLE, SceneAsset, async (context) => {
      // The builder is synchronous, so the prefabs must be in hand before the asset is returned.
      // If one load fails, Promise.all rejects and there is no scene asset.
      const [comeInOut, leftMessage, rightMessage] = await Promise.all([
        context.load(COME_IN_OUT, Prefab),
        context.load(LEFT_MESSAGE, Prefab),
        context.load(RIGHT_MESSAGE, Prefab),
      ]);
      return new SceneAsset(TALK_ROOM_BUNDLE, () => talkRoomModeScene({ comeInOut, leftMessage, rightMessage }));
    });
}
