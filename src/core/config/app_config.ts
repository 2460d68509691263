/** Application settings holder; the title the app shows is among the fixed texts. */
export class AppConfig {}
