/** Runs an analytics call: at once on Android and iOS, where it only hands the event to the SDK. */
export function sendLater(send: () => void): void {
  send();
}
