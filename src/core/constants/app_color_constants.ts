/** The colour palette. Greens lead; the screen background is a near-white grey. */
export class AppColorConstants {
  readonly primary = '#00D957';
  /** A pale tint of the primary colour: progress tracks, highlights. */
  readonly primaryLight = '#C8F5DA';
  readonly primaryDark = '#00A843';
  readonly background = '#F8F8F8';
  readonly white = '#FFFFFF';
  readonly black = '#000000';
  readonly grey = '#9E9E9E';
  readonly lightGrey = '#E0E0E0';
  readonly red = '#E53935';
  /** Rating stars. */
  readonly amber = '#FFC107';
  readonly transparent = 'transparent';
  /** Dims the screen under the loading overlay. */
  readonly scrim = 'rgba(0, 0, 0, 0.35)';
}
