/**
 * The location a launch opens, when it is known before the router has read it: on Android and
 * iOS it is not (a launch from a link names its own), so nothing is fetched ahead there.
 */
export function launchLocation(): string | undefined {
  return undefined;
}
