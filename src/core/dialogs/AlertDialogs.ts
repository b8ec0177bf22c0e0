import type { RequestContext } from '../http/context';
import { showAlert } from './alert';

export const NETWORK_ERROR_TITLE = 'Network error.';
export const NETWORK_ERROR_TEXT = 'switch on data or connect to wifi';

/** The app's network-failure alert. Returns at once; the caller does the waiting and moving. */
export class AlertDialogs {
  constructor(readonly context?: RequestContext) {}

  networkErrorAlert(): void {
    showAlert({ style: 'error', title: NETWORK_ERROR_TITLE, text: NETWORK_ERROR_TEXT });
  }
}
