/** Android and iOS bundles hold every screen: there is nothing to fetch. */
export function prefetchNextScreens(): void {}
