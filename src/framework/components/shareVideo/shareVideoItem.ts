import { Component } from '../../../engine/core/Component';
import type { Label } from '../../../engine/ui/Label';
import type { Sprite } from '../../../engine/ui/Sprite';
import type { ShareVideoEntry } from '../../adapters/miniApp';
import { facade } from '../../facade';
import { askHost } from '../../libs/askHost';

/** One shared video of the ranking: its place, its likes, its cover, and "播" to watch it. */
export class shareVideoItem extends Component {
  lbNumber: Label | null = null;
  lbDiggCount: Label | null = null;
  spTitleImage: Sprite | null = null;
  private m_entry: ShareVideoEntry | null = null;

  BindVideoData(entry: ShareVideoEntry): void {
    this.m_entry = entry;
    if (this.lbNumber) this.lbNumber.string = language.formatStr('第 %s 名', entry.rank);
    if (this.lbDiggCount) this.lbDiggCount.string = language.formatStr('%s 赞', entry.digg_count);
    // One frame later, so a list of many entries is laid out before their covers are asked for.
    this.scheduleOnce(() => this.askCover(entry.cover_url));
  }

  OnBtnPlay(): void {
    const entry = this.m_entry;
    const adapter = facade().getServices().miniGameSrv.getAppApiInstance();
    if (entry && adapter) askHost(() => adapter.showVideo(entry.video_id));
  }

  private askCover(url: string): void {
    const adapter = facade().getServices().miniGameSrv.getAppApiInstance();
    askHost(() =>
      adapter?.drawUrlImage(url, (frame) => {
        if (this.isValid && this.spTitleImage) this.spTitleImage.spriteFrame = frame;
      }),
    );
  }
}
