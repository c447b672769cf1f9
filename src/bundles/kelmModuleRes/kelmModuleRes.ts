/*
 * Builds the manifest that maps asset paths to the code-built prefabs and icon images of the
 * framework bundle, and registers it with an asset manager. Simple prefabs are added as plain
 * builder functions, while those that contain another prefab go through a helper that requires the
 * part by path and hands it to the builder. The paths are the contract: callers open panels by
 * these strings, and the nested prefabs find their parts by them. Registration has to come before
 * the bundle is loaded by name.
 */
import { type AssetManager, assetManager } from '../../engine/assets/AssetManager';
import { BundleManifest } from '../../engine/assets/BundleManifest';
import { Prefab } from '../../engine/assets/Prefab';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { FRAME_BUNDLE } from '../../framework/configs/frameBundleName';
import { addUserPropPrefab } from './control/addUserPropPrefab';
import { attentionPrefab } from './control/attentionPrefab';
import { drawDetailPrefab } from './control/drawDetailPrefab';
import { drawRecordPrefab } from './control/drawRecordPrefab';
import { gameSettingPrefab } from './control/gameSettingPrefab';
import { infinityPowerPrefab } from './control/infinityPowerPrefab';
import { kelmDrawBoardPrefab } from './control/kelmDrawBoardPrefab';
import { recordVoiceChangePrefab } from './control/recordVoiceChangePrefab';
import { rewardViewPrefab } from './control/rewardViewPrefab';
import { shareVideoItemPrefab } from './control/shareVideoItemPrefab';
import { shareVideoRankPrefab } from './control/shareVideoRankPrefab';
import { confettiPrefab, guideFingerPrefab, starPrefab } from './effects/effectPrefabs';
import { dialogBoxPrefab } from './frame/dialogBoxPrefab';
import { loadingPrefab } from './frame/loadingPrefab';
import { logScreenPrefab } from './frame/logScreenPrefab';
import { messageBoxPrefab } from './frame/messageBoxPrefab';
import { versionNoticePrefab } from './frame/versionNoticePrefab';
import { videoStandInPrefab } from './frame/videoStandInPrefab';
import { HALL_ICONS } from './hallIcon/hallIcons';
import { cellLayerMiniGameJumpPrefab } from './jump/cellLayerMiniGameJumpPrefab';
import { dialogMiniGameJumpPrefab, fourCellsPrefab } from './jump/dialogMiniGameJumpPrefab';
import { scrollMiniGameJumpPrefab, twoCellsPrefab } from './jump/scrollMiniGameJumpPrefab';
import { coinWidgetPrefab } from './widgets/coinWidgetPrefab';
import { powerWidgetPrefab } from './widgets/powerWidgetPrefab';

const DRAW_BOARD = 'preload/control/kelmDrawBoard';
/**
 * Used in two roles: it is built with DRAW_DETAIL inside it, and it is itself the part placed in
 * DRAW_BOARD.
 */
const DRAW_RECORD = 'preload/control/drawRecord';
const DRAW_DETAIL = 'preload/control/drawDetail';
const SHARE_VIDEO_RANK = 'preload/control/shareVideoRank';
const SHARE_VIDEO_ITEM = 'preload/control/shareVideoItem';
const JUMP_TWO_CELLS = 'preload/jump/twoItem';
/**
 * The key under which fourCellsPrefab is registered and later required. Both uses go through this
 * constant, so they cannot drift apart.
 */
const JUMP_FOUR_CELLS = 'preload/jump/threeItem';

/** A prefab whose build places instances of another prefab of this bundle. */
function withPart(
  manifest: BundleManifest,
  path: string,
  partPath: string,
  build: (part: Prefab) => ReturnType<Prefab['instantiate']>,
): BundleManifest {
  // The prefab is named after the last path segment, so `preload/control/drawRecord` gives
  // `drawRecord`. A path without a slash is used whole, because lastIndexOf returns -1 and the
  // slice then starts at 0.
  const name = path.slice(path.lastIndexOf('/') + 1);
  return manifest.add(path, Prefab, (context) => {
    // Looked up through the context by path, so `partPath` must also be registered, as a Prefab.
    // The closure below keeps the result and passes the same part to `build` each time it runs.
    const part = context.require(partPath, Prefab);
    return new Prefab(name, () => build(part));
  });
}

/**
 * The framework bundle: the popups of "preload/frame", which start-up loads whole (the browser's
 * stand-in video among them), the panels of "preload/control" with the hall's resource widgets,
 * the infinite-stamina offer, the cross-promotion panels, and the showcase desk's icon images
 * and effects.
 */
export function kelmModuleResManifest(): BundleManifest {
  // The builders are handed over as functions and not called here. One that needs a part as its
  // argument does not belong in this chain; it is added with withPart below.
  const manifest = new BundleManifest(FRAME_BUNDLE)
    .prefab('preload/frame/kelmMessageBox', messageBoxPrefab)
    .prefab('preload/frame/kelmDialogBox', dialogBoxPrefab)
    .prefab('preload/frame/kelmLoading', loadingPrefab)
    .prefab('preload/frame/versionNotice', versionNoticePrefab)
    .prefab('preload/frame/logScreen', logScreenPrefab)
    .prefab('preload/frame/videoStandIn', videoStandInPrefab)
    .prefab('preload/control/addUserProp', addUserPropPrefab)
    .prefab('preload/control/RewardView', rewardViewPrefab)
    .prefab('preload/control/gameSetting', gameSettingPrefab)
    .prefab('preload/control/attention', attentionPrefab)
    .prefab('preload/control/power', powerWidgetPrefab)
    .prefab('preload/control/coin', coinWidgetPrefab)
    .prefab('preload/infinitypower', infinityPowerPrefab)
    .prefab(DRAW_DETAIL, drawDetailPrefab)
    .prefab('preload/control/recordVoiceChange', recordVoiceChangePrefab)
    .prefab(SHARE_VIDEO_ITEM, shareVideoItemPrefab)
    .prefab('preload/cellLayerMiniGameJump', cellLayerMiniGameJumpPrefab)
    .prefab(JUMP_TWO_CELLS, twoCellsPrefab)
    .prefab(JUMP_FOUR_CELLS, fourCellsPrefab)
    .prefab('public/prefab/GuideFinger', guideFingerPrefab)
    .prefab('public/prefab/ef_Star', starPrefab)
    .prefab('public/prefab/ef_Confetti', confettiPrefab);
  // The return value can be ignored because add changes the manifest in place, which the final
  // return relies on. Each part named in these calls is registered in the chain above, except
  // DRAW_RECORD, which this call adds.
  withPart(manifest, DRAW_RECORD, DRAW_DETAIL, drawRecordPrefab);
  // Nesting goes two deep here: requiring the board requires the record, whose own callback
  // requires the detail.
  withPart(manifest, DRAW_BOARD, DRAW_RECORD, kelmDrawBoardPrefab);
  withPart(manifest, SHARE_VIDEO_RANK, SHARE_VIDEO_ITEM, shareVideoRankPrefab);
  withPart(manifest, 'preload/scrollMiniGameJump', JUMP_TWO_CELLS, scrollMiniGameJumpPrefab);
  withPart(manifest, 'preload/dialogMiniGameJump', JUMP_FOUR_CELLS, dialogMiniGameJumpPrefab);
  // Icons are registered as SpriteFrame, not Prefab, so they must be requested with that type. The
  // path comes from `icon.name`, so names have to be distinct and renaming an icon changes its
  // path. The callback returns the frame from HALL_ICONS itself, not a copy, so a change made to
  // it is seen by everyone who uses that icon.
  for (const icon of HALL_ICONS) manifest.add(`preload/hallIcon/${icon.name}`, SpriteFrame, () => icon);
  return manifest;
}

/**
 * Each call builds a new manifest, registers it and returns that same object. The default is the
 * shared asset manager; passing another one keeps the registration away from it.
 */
export function registerKelmModuleRes(manager: AssetManager = assetManager): BundleManifest {
  const manifest = kelmModuleResManifest();
  manager.registerBundle(manifest);
  return manifest;
}
