/** The wait between two of the user's alliance applications, kept by the alliance scene. */
export interface AllianceCooldown {
  /** The wait is over. */
  getAllianceTime(): boolean;
  /** Whole seconds still to wait. */
  getRealAllianceTime(): number;
  resetAllianceCD(): void;
}
