import type { Treaty } from '../../api';
import { isRecord } from '../../lib/narrow';
import { shownText } from '../../lib/shownText';

/** How many contracts are named before the rest are counted. */
const NAMED_AT_MOST = 3;

/**
 * What an account-wide action (a credit, a payment, an order) acts for: the
 * personal account number and the contracts it covers. Undefined parts are
 * those the answers did not give.
 */
export function accountScopeText(
  accountNumber: unknown,
  treaties: readonly Treaty[] | undefined,
): { account: string | undefined; contracts: string | undefined } {
  const number = isRecord(accountNumber) ? shownText(accountNumber.value) : undefined;
  const caption =
    (isRecord(accountNumber) ? shownText(accountNumber.name) : undefined) ?? 'Особовий рахунок';
  const names = (treaties ?? []).flatMap((treaty) => {
    const name = shownText(treaty.name);
    const id = shownText(treaty.id);
    return name ? [name] : id ? [`№ ${id}`] : [];
  });
  const rest = names.length - NAMED_AT_MOST;
  const listed = names.slice(0, NAMED_AT_MOST).join(', ');
  let contracts: string | undefined;
  if (names.length === 1) contracts = `Договір рахунку: ${listed}`;
  else if (names.length > 1) {
    contracts = `Договори рахунку: ${listed}${rest > 0 ? ` та ще ${rest}` : ''}`;
  }
  return { account: number === undefined ? undefined : `${caption}: ${number}`, contracts };
}
