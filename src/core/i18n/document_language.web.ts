/** Tells the browser (and its screen reader's voice) which language the page's texts are in. */
export function showDocumentLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}
