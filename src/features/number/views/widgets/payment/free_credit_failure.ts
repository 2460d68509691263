import { type Translate } from '@/core/i18n';
import { gotNoAnswer } from '@/core/services/api/problem';

/**
 * What the order button's box says when the free-credit check failed: without an answer from the
 * service, that the page must be opened again once online; otherwise the error's own description.
 */
export function freeCreditFailureText(error: unknown, tr: Translate): string {
  if (gotNoAnswer(error)) return tr('No connection. Open the page again.');
  return tr(error instanceof Error ? error.message : String(error));
}
