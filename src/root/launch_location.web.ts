/** The location a launch opens: the document's own address, which the router reads as well. */
export function launchLocation(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.pathname;
}
