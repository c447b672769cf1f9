/** Road waypoint (alliance), monsters' birth cell of a room and lane point (camp duel). */
export type MapMarkerKind = 'waypoint' | 'birth' | 'lane';

export interface MapMarker {
  readonly kind: MapMarkerKind;
  /** The number written in front of the flag: a waypoint or lane number, or a room for a birth cell. */
  readonly number: number;
}
