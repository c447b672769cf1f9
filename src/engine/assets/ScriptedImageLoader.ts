/*
 * Keeps one scripted answer per address, set by `image` or `fail` (a later call replaces the
 * earlier), and turns it into a texture or a throw in `load`.
 */
import { Texture } from '../ui/Texture';
import type { RemoteImageLoader } from './RemoteImageLoader';

/** Headless remote pictures: each address answers with a texture of a given size, or fails. */
export class ScriptedImageLoader implements RemoteImageLoader {
  readonly #answers = new Map<string, { width: number; height: number } | { failure: string }>();

  image(url: string, width: number, height: number): this {
    this.#answers.set(url, { width, height });
    return this;
  }

  fail(url: string, reason: string): this {
    this.#answers.set(url, { failure: reason });
    return this;
  }

  load(url: string): Texture {
    const answer = this.#answers.get(url);
    if (!answer) throw new Error('no image scripted for this address');
    // The key decides, not its value, so an empty reason still fails.
    if ('failure' in answer) throw new Error(answer.failure);
    return new Texture(url, answer.width, answer.height);
  }
}
