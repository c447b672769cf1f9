import { Node } from '../../../engine/core/Node';
import { attention } from '../../../framework/components/attention';
import { palette } from '../art/palette';
import { roundButton } from '../art/roundButton';

/** The follow button: a round "+" that opens the game account's profile. */
export function attentionPrefab(): Node {
  const root = new Node('attention');
  root.setContentSize(96, 96);
  const follow = root.addComponent(attention);
  // A plain button: the follow button sounds its press itself.
  const { node } = roundButton({
    name: 'attentionBtn',
    text: '+',
    width: 96,
    height: 96,
    fontSize: 56,
    body: palette.testBody,
    handler: { target: follow, method: 'OnClickAttention' },
  });
  root.addChild(node);
  return root;
}
