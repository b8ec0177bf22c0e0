/** Shared pieces of the loan tests. */
import { answer } from '../../../../test/service';

/**
 * Quiet answers for the reads that the loan screens start on their own, so a test that
 * puts a hub or a list below the screen it drives need not answer them; a test's own
 * answer for a path takes precedence.
 */
export function answerScreenReads(): void {
  answer('api/userloandetails', 200, { limit: 70000, balance: 0, alias: 'none', loan_status: 'none', id: null }, 'get');
  answer('api/userloans', 200, { data: [] }, 'get');
  answer('api/loantypes', 200, [], 'get');
  answer('api/userloangurantors', 200, { data: [] }, 'get');
}
