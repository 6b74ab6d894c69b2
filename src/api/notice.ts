import { translate } from '@/core/i18n';
import type { ShowToast } from '@/core/toast';

import type { Outcome } from './outcome';

/**
 * What a page shows for an endpoint's outcome, under the app's conventions: nothing when it is ok;
 * a refusal's message as a toast, when it has one; and, when there is no result, the toast
 * `failedText` (the general error, unless the page names its own). The paged lists and the survey
 * show nothing for any outcome, so they do not call this.
 */
export function showNotice(
  outcome: Outcome<unknown>,
  toast: ShowToast,
  failedText: string = translate('general_error'),
): void {
  if (outcome.kind === 'failed') toast(failedText);
  else if (outcome.kind === 'refused' && outcome.message) toast(outcome.message);
}
