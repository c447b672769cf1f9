// The e2e page: boots the engine on the canvas with the showcase scene and hands the test script
// a small window API. With "?manual" in the address the frame loop stays stopped and the script
// steps frames itself, so screenshots are exact.
import { BrowserEngine } from '../../src/engine/backends/browser/BrowserEngine';
import { director } from '../../src/engine/core/Director';
import { Camera } from '../../src/engine/render/Camera';
import { EditBox } from '../../src/engine/ui/EditBox';
import { AccelerometerMgr } from '../../src/shell/sensors/AccelerometerMgr';
import { GyroscopeMgr } from '../../src/shell/sensors/GyroscopeMgr';
import type { SensorReading } from '../../src/shell/sensors/SensorReading';
import { buildShowcase } from './showcase';

const canvas = document.getElementById('game') as HTMLCanvasElement;
const manualStep = new URLSearchParams(location.search).has('manual');
const engine = new BrowserEngine({ canvas, manualStep, seed: 'e2e' });
const { scene, state, walker, house } = buildShowcase();
director.runScene(scene);
if (manualStep) engine.step(1 / 60);

function nodeAt(path: string) {
  const found = director.getScene()?.getChildByPath(path);
  if (!found) throw new Error(`no node at ${path}`);
  return found;
}

/** Where a node's centre is on the visible screen, through the camera that draws it. */
function screenPointOf(path: string): { x: number; y: number } {
  const target = nodeAt(path);
  const world = target.localToWorld(target.contentRect.center);
  return Camera.currentView().worldToScreen(target.effectiveRenderGroup, world.x, world.y);
}

/** What the two sensors handed on, in the order they came. */
const readings: [sensor: 'accelerometer' | 'gyroscope', reading: SensorReading][] = [];

const api = {
  state,
  /** Starts both sensors on this page, their readings kept in `readings`; stop ends both. */
  sensors: {
    readings,
    start(): void {
      AccelerometerMgr.StartAccelerometer((reading) => readings.push(['accelerometer', reading]));
      GyroscopeMgr.startGyroscope((reading) => readings.push(['gyroscope', reading]));
    },
    stop(): void {
      AccelerometerMgr.StopAccelerometer();
      GyroscopeMgr.stopGyroscope();
    },
  },
  frame: () => director.frame,
  step(frames: number, dt = 1 / 60): void {
    for (let i = 0; i < frames; i++) engine.step(dt);
  },
  /** The visible screen in design px, and the bars beside it in CSS px (none on a phone). */
  screen: () => {
    const { screenWidth, screenHeight, offsetX, offsetY } = engine.viewport;
    return { width: screenWidth, height: screenHeight, barX: offsetX, barY: offsetY };
  },
  /** The page (client) point of a screen point, bars included. */
  clientPoint(x: number, y: number): { x: number; y: number } {
    const rect = canvas.getBoundingClientRect();
    const p = engine.viewport.screenToClient(x, y);
    return { x: rect.left + p.x, y: rect.top + p.y };
  },
  screenPointOf,
  clientPointOf(path: string): { x: number; y: number } {
    const p = screenPointOf(path);
    return api.clientPoint(p.x, p.y);
  },
  text: (path: string): string => nodeAt(path).getComponent(EditBox)?.string ?? '',
  label: (path: string): string => {
    const target = nodeAt(path);
    const label = target.components.find((c) => 'string' in c) as { string?: string } | undefined;
    return label?.string ?? '';
  },
  contentY: (path: string): number => nodeAt(path).y,
  walkerWorld: () => walker.worldPosition,
  houseScreen: () => screenPointOf('Canvas/map/house'),
  houseWorld: () => house.worldPosition,
  backing: () => ({ width: canvas.width, height: canvas.height, ratio: engine.viewport.pixelRatio }),
};

export type E2eApi = typeof api;

Object.assign(window, { e2e: api });
