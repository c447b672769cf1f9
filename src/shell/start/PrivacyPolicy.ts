import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { ports } from '../../engine/ports/Ports';
import { ScrollView } from '../../engine/ui/ScrollView';
import { CONSENT_KEY, leaveAfterRefusal } from './consentHost';

const CONSENT_GIVEN = 1;

/** The consent dialog of the start scene, with its policy panel. */
export class PrivacyPolicy extends Component {
  /** The full policy text in a scroll view; hidden until asked for. */
  nodePrivacyPanel: Node | null = null;
  /** Runs on acceptance; the start scene sets it when it shows the dialog. */
  func: (() => void) | null = null;

  /** Consent given: the start sequence goes on in a later continuation, after the key is written. */
  acceptHandle(): void {
    this.func?.();
    ports().storage.set(CONSENT_KEY, CONSENT_GIVEN);
    this.node.destroy();
  }

  /** Consent refused: nothing is stored, the dialog stays, the game is left. */
  refuseHandle(): void {
    leaveAfterRefusal();
  }

  openPrivacyPanelHandle(): void {
    const panel = this.nodePrivacyPanel;
    if (!panel) return;
    panel.active = true;
    panel.getComponentInChildren(ScrollView)?.scrollToTop(0);
  }

  closeHandle(): void {
    if (this.nodePrivacyPanel) this.nodePrivacyPanel.active = false;
  }
}
