/** Only the web document draws a splash of its own; elsewhere there is nothing to take down. */
export function dismissBootSplash(): void {}
