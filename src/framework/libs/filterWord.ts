import { SENSITIVE_WORDS } from '../configs/sensitiveWords';

/** What a masked character turns into. */
const MASK = '*';
/** Signs players slip between the characters of a word to get it past a filter; a match skips them. */
const FILLERS = new Set([' ', '　', '*', '.', '·', '_', '-', '|', '/', '\\', '~', '、', '，', ',']);

interface TrieNode {
  readonly next: Map<string, TrieNode>;
  word: boolean;
}

function trieOf(words: readonly string[]): TrieNode {
  const root: TrieNode = { next: new Map(), word: false };
  for (const word of words) {
    let node = root;
    for (const char of word.toLowerCase()) {
      let child = node.next.get(char);
      if (!child) {
        child = { next: new Map(), word: false };
        node.next.set(char, child);
      }
      node = child;
    }
    node.word = true;
  }
  return root;
}

/**
 * The word filter of what players type (the chat room) and of the desk's sample. It answers at
 * once: every sensitive word, found case-insensitively and with filler signs between its
 * characters, is masked character by character, so the text keeps its length and its shape.
 */
export class filterWord {
  private static s_trie: TrieNode | null = null;

  static textFilter(text: string): string {
    const chars = [...text];
    const lower = chars.map((c) => c.toLowerCase());
    const trie = (filterWord.s_trie ??= trieOf(SENSITIVE_WORDS));
    let start = 0;
    while (start < chars.length) {
      const end = filterWord.longestMatchAt(trie, lower, start);
      if (end > start) {
        chars.fill(MASK, start, end);
        start = end;
      } else {
        start++;
      }
    }
    return chars.join('');
  }

  /** The end (exclusive) of the longest word that begins at `start`, or `start` when none does. */
  private static longestMatchAt(trie: TrieNode, chars: readonly string[], start: number): number {
    let node: TrieNode = trie;
    let end = start;
    for (let i = start; i < chars.length; i++) {
      const char = chars[i] ?? '';
      if (i > start && FILLERS.has(char)) continue;
      const next = node.next.get(char);
      if (!next) break;
      node = next;
      if (node.word) end = i + 1;
    }
    return end;
  }
}
