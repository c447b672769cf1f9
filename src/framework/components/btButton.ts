import { Color } from '../../engine/core/Color';
import { Component } from '../../engine/core/Component';
import { Button } from '../../engine/ui/Button';
import { Label } from '../../engine/ui/Label';
import { facade } from '../facade';

export enum BT_LINE_COLOR {
  WHITE = 0,
  BLACK = 1,
}

export enum BT_BODY_COLOR {
  NORMAL = 0,
  OUTSTANDING = 1,
  OBVIOUS = 2,
}

const LINE_COLORS: Record<BT_LINE_COLOR, Color> = {
  [BT_LINE_COLOR.WHITE]: Color.WHITE,
  [BT_LINE_COLOR.BLACK]: Color.BLACK,
};

const BODY_COLORS: Record<BT_BODY_COLOR, Color> = {
  [BT_BODY_COLOR.NORMAL]: new Color(140, 208, 255),
  [BT_BODY_COLOR.OUTSTANDING]: new Color(255, 211, 48),
  [BT_BODY_COLOR.OBVIOUS]: new Color(230, 100, 76),
};

/**
 * A button coloured from three small settings, with its text on the child "Background"'s
 * "Label"; every press plays the click sound and a short vibration, each behind its switch.
 * The node must also carry a `Button`, whose click this listens to.
 */
export class btButton extends Component {
  lineColor = BT_LINE_COLOR.WHITE;
  bodyColor = BT_BODY_COLOR.NORMAL;
  textColor = BT_LINE_COLOR.WHITE;
  strButton = '按钮事件';

  override onLoad(): void {
    this.node.color = LINE_COLORS[this.lineColor];
    const background = this.node.getChildByName('Background');
    if (background) {
      background.color = BODY_COLORS[this.bodyColor];
      const label = this.label();
      if (label) {
        label.string = this.strButton;
        label.node.color = LINE_COLORS[this.textColor];
      }
    } else {
      console.error('#57错误 不存在的背景节点', this.node.path);
    }
    this.node.on(Button.EVENT_CLICK, this.onClick, this);
  }

  override onDestroy(): void {
    this.node.off(Button.EVENT_CLICK, this.onClick, this);
  }

  getButtonText(): string {
    return this.strButton;
  }

  setButtonText(text: string): void {
    this.strButton = text;
    const label = this.label();
    if (label) label.string = text;
  }

  private onClick(): void {
    const sound = facade().getManagers().soundMgr;
    void sound.playSound('anNiu');
    sound.playVibrate();
  }

  private label(): Label | null {
    return this.node.getChildByName('Background')?.getChildByName('Label')?.getComponent(Label) ?? null;
  }
}
