/**
 * The colour a player or an alliance is shown in; the values index the alliance status bar's
 * four-frame lists. Green is the user and the user's alliance, Red any player in no alliance,
 * Yellow and Blue the alliances without the user.
 */
export enum AllianceColor {
  Green = 0,
  Red = 1,
  Yellow = 2,
  Blue = 3,
}
