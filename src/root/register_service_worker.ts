/** Android and iOS hold their code: there is no worker to register. */
export function registerServiceWorker(): void {}
