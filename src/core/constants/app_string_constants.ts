/** Fixed texts that are shown as written (they never pass through the translation table). */
export class AppStringConstants {
  readonly appTitle = 'Korvel';
  readonly routerErrorText = 'Whooops! Someting went wrong';
  readonly goToHomeText = 'Go to Home';
}
