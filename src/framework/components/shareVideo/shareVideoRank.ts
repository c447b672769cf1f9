import { instantiate } from '../../../engine/assets/instantiate';
import type { Prefab } from '../../../engine/assets/Prefab';
import { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import type { Toggle } from '../../../engine/ui/Toggle';
import type { ToggleGroup } from '../../../engine/ui/ToggleGroup';
import { SHARE_VIDEO_SORT_TYPE, type ShareVideoEntry } from '../../adapters/miniApp';
import { facade } from '../../facade';
import { askHost } from '../../libs/askHost';
import { shareVideoItem } from './shareVideoItem';
import { shareVideoSettings } from './shareVideoSettings';

/**
 * "视频中心": the videos players shared, as the host ranks them, by popularity or by time. Each
 * answer of the host replaces the whole list, so the last to arrive is the one shown; a host that
 * does not answer in time leaves an empty list and a usable panel.
 */
export class shareVideoRank extends Component {
  pbItem: Prefab | null = null;
  /** The sort toggles "0" ("按热度") and "1" ("按时间"). */
  tcType: ToggleGroup | null = null;
  ndListContent: Node | null = null;
  /** The list the next frame builds; a newer answer in the same frame replaces it. */
  private m_nextList: readonly ShareVideoEntry[] = [];
  /** Counts the requests, so the time-out of one that was answered or followed does nothing. */
  private m_request = 0;

  override onLoad(): void {
    this.OnSelectType(SHARE_VIDEO_SORT_TYPE.HOT);
  }

  OnSelectType(sort: SHARE_VIDEO_SORT_TYPE): void {
    const ui = facade().getModules().uiControlModule;
    const adapter = facade().getServices().miniGameSrv.getAppApiInstance();
    if (!adapter) return;
    const request = ++this.m_request;
    void ui.showLoading();
    const asked = askHost(() =>
      adapter.getShareVideoRank(sort, (list) => {
        if (!this.isValid) return;
        if (request === this.m_request) this.m_request++;
        this.OnShowList(list);
        ui.hideLoading();
      }),
    );
    if (!asked) {
      this.OnShowList([]);
      return;
    }
    this.scheduleOnce(() => {
      if (request !== this.m_request) return;
      console.warn('#0820 视频排行没有回应');
      this.OnShowList([]);
      ui.hideLoading();
    }, shareVideoSettings.LIST_ANSWER_SECONDS);
  }

  /** The toggle passes its own name, "0" or "1", as the sort. */
  OnBtnSwitch(toggle: Toggle): void {
    this.OnSelectType(Number(toggle.node.name) as SHARE_VIDEO_SORT_TYPE);
  }

  OnShowList(list: readonly ShareVideoEntry[]): void {
    this.clearEntries();
    this.m_nextList = list;
    this.scheduleOnce(this.buildEntries);
  }

  OnBtnExit(): void {
    this.clearEntries();
    this.node.destroy();
  }

  private buildEntries(): void {
    const content = this.ndListContent;
    const prefab = this.pbItem;
    if (!content || !prefab) return;
    for (const entry of this.m_nextList) {
      const node = instantiate(prefab);
      content.addChild(node);
      node.getComponent(shareVideoItem)?.BindVideoData(entry);
    }
  }

  private clearEntries(): void {
    this.ndListContent?.destroyAllChildren();
  }
}
