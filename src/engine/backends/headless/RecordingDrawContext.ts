import type { DrawContext } from '../../render/DrawContext';
import { textMeasurer } from '../../render/TextMeasurer';

/** One call on the context, or one property set (`op` is then "set " + the property's name). */
export interface DrawCall {
  readonly op: string;
  readonly args: readonly unknown[];
}

type Methods = {
  [K in keyof DrawContext]: DrawContext[K] extends (...args: never[]) => unknown ? K : never;
}[keyof DrawContext];

type Properties = Exclude<keyof DrawContext, Methods | 'getTransform'>;

const METHODS = [
  'save',
  'restore',
  'translate',
  'rotate',
  'scale',
  'transform',
  'setTransform',
  'beginPath',
  'closePath',
  'moveTo',
  'lineTo',
  'arc',
  'arcTo',
  'ellipse',
  'rect',
  'roundRect',
  'quadraticCurveTo',
  'bezierCurveTo',
  'fill',
  'stroke',
  'clip',
  'fillRect',
  'strokeRect',
  'clearRect',
  'fillText',
  'strokeText',
  'drawImage',
] as const satisfies readonly Exclude<Methods, 'measureText' | 'createLinearGradient' | 'createRadialGradient'>[];

const PROPERTIES = {
  globalAlpha: 1,
  globalCompositeOperation: 'source-over',
  fillStyle: '#000000',
  strokeStyle: '#000000',
  lineWidth: 1,
  lineCap: 'butt',
  lineJoin: 'miter',
  font: '10px sans-serif',
  textAlign: 'start',
  textBaseline: 'alphabetic',
  shadowColor: 'rgba(0, 0, 0, 0)',
  shadowBlur: 0,
  shadowOffsetX: 0,
  shadowOffsetY: 0,
  imageSmoothingEnabled: true,
} satisfies { [K in Properties]: DrawContext[K] };

const FONT_SIZE = /(\d+(?:\.\d+)?)px\s+(.*)$/;

/**
 * A drawing surface for Node.js: it keeps every call and property set in order, so a test can
 * check what a component painted and with which transform and alpha. Saved states behave as on a
 * real canvas, and `measureText` answers with the engine's text measurer.
 */
export class RecordingDrawContext {
  readonly calls: DrawCall[] = [];
  #state: Record<string, unknown> = { ...PROPERTIES };
  readonly #saved: Record<string, unknown>[] = [];

  /** The context typed as the drawing surface the renderer and components take. */
  static create(): { recorder: RecordingDrawContext; ctx: DrawContext } {
    const recorder = new RecordingDrawContext();
    return { recorder, ctx: recorder.asContext() };
  }

  /** Calls recorded so far with the given operation, in order. */
  callsOf(op: string): DrawCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  clear(): void {
    this.calls.length = 0;
  }

  asContext(): DrawContext {
    const surface: Record<string, unknown> = {};
    for (const op of METHODS) {
      surface[op] = (...args: unknown[]) => this.#call(op, args);
    }
    surface.measureText = (text: string) => this.#measure(text);
    surface.createLinearGradient = (...args: unknown[]) => this.#gradient('createLinearGradient', args);
    surface.createRadialGradient = (...args: unknown[]) => this.#gradient('createRadialGradient', args);
    for (const name of Object.keys(PROPERTIES)) {
      Object.defineProperty(surface, name, {
        get: () => this.#state[name],
        set: (value: unknown) => {
          this.#state[name] = value;
          this.calls.push({ op: `set ${name}`, args: [value] });
        },
      });
    }
    return surface as unknown as DrawContext;
  }

  #call(op: string, args: unknown[]): void {
    this.calls.push({ op, args });
    if (op === 'save') this.#saved.push({ ...this.#state });
    else if (op === 'restore') this.#state = this.#saved.pop() ?? this.#state;
  }

  #measure(text: string): TextMetrics {
    const match = FONT_SIZE.exec(String(this.#state.font));
    const size = match ? Number(match[1]) : 10;
    const family = match?.[2] ?? 'sans-serif';
    return { width: textMeasurer().measure(text, size, family) } as TextMetrics;
  }

  #gradient(op: string, args: unknown[]): CanvasGradient {
    this.calls.push({ op, args });
    return {
      addColorStop: (...stop: unknown[]) => this.calls.push({ op: 'addColorStop', args: stop }),
    } as unknown as CanvasGradient;
  }
}
