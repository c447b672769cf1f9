import type { ResourceView } from '../../battle/model/MatchScene';
import { Component } from '../../engine/core/Component';
import type { Label } from '../../engine/ui/Label';

/** The user's coin and electricity panel; the user's unit writes both amounts every frame. */
export class UserResourse extends Component implements ResourceView {
  Coinlabel!: Label;
  Treelabel!: Label;
}
