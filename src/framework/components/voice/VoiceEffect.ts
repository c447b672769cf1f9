/** A way to play the last recording: its name and the pitch scale it plays at (1 leaves it as recorded). */
export interface VoiceEffect {
  readonly name: string;
  readonly numScale: number;
}

/** The five effect buttons, in button order. */
export const VOICE_PRESETS: readonly VoiceEffect[] = [
  { name: '调皮猴', numScale: 0.55 },
  { name: '机灵兔', numScale: 0.75 },
  { name: '复读机', numScale: 1 },
  { name: '憨憨象', numScale: 1.25 },
  { name: '老怪物', numScale: 1.5 },
];

/** The name of the effect whose scale the player types. */
export const TYPED_EFFECT_NAME = '手动调';
