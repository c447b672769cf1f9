import { AllianceColor } from '../../../modes/allianceMode/AllianceColor';

/**
 * The four alliance colours as the bar and the intel frame paint them, in `AllianceColor` order:
 * told apart at a glance on the night-blue screen, each with a light and a dark shade.
 */
export const ALLIANCE_COLORS: Readonly<
  Record<AllianceColor, { readonly base: string; readonly light: string; readonly dark: string }>
> = {
  [AllianceColor.Green]: { base: '#4fd36a', light: '#c6ffcf', dark: '#1f8a3a' },
  [AllianceColor.Red]: { base: '#f0595c', light: '#ffc9c9', dark: '#a3222e' },
  [AllianceColor.Yellow]: { base: '#ffc93a', light: '#fff0b0', dark: '#b67e08' },
  [AllianceColor.Blue]: { base: '#4ea6ff', light: '#cfe8ff', dark: '#1c5fb5' },
};

export const ALLIANCE_COLOR_ORDER: readonly AllianceColor[] = [
  AllianceColor.Green,
  AllianceColor.Red,
  AllianceColor.Yellow,
  AllianceColor.Blue,
];
