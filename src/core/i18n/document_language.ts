// Type-checking view of the platform-split module; Metro picks document_language.native.ts or
// document_language.web.ts for a bundle.
export { showDocumentLanguage } from './document_language.web';
