/** The system reads each text in the device's language already. */
export function showDocumentLanguage(_tag: string): void {}
