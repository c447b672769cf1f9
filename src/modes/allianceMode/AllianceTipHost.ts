/** The scene's alliance question to the user: one text, a refuse and an agree answer, one at a time. */
export interface AllianceTipHost {
  ShowTipAlliance(text: string, onRefuse: () => void, onAgree: () => void): void;
}

/** The alliance question of a scene that has one. */
export function allianceTipHostOf(scene: unknown): AllianceTipHost | null {
  const candidate = scene as Partial<AllianceTipHost> | null | undefined;
  return typeof candidate?.ShowTipAlliance === 'function' ? (candidate as AllianceTipHost) : null;
}
