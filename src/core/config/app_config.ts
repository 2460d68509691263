/** Application settings holder. */
export class AppConfig {
  readonly title = 'Korvel';
}
