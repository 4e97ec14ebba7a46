import type { ContractPair } from '../../api/records';
import { pluralForm } from '../../lib/pluralForm';
import { showAlert } from '../../lib/showAlert';

/** "договорів" after a count in the genitive ("з усіх 5 договорів"), "договору" after 21, 31… */
function contractsWord(count: number): string {
  return pluralForm(count, 'договору', 'договорів', 'договорів');
}

/** The question sign-out asks when it takes several contracts off the device. */
export function signOutQuestion(count: number): string {
  return `Вийти з усіх ${count} ${contractsWord(count)} на цьому пристрої?`;
}

/**
 * Sign-out takes every contract off the device, and each must then be signed in
 * again with its password: with more than one, the subscriber is asked first.
 */
export function askBeforeSigningOut(
  pairs: readonly ContractPair[] | undefined,
  signOut: () => void,
): void {
  const count = new Set((pairs ?? []).map((pair, index) => pair.sessionId ?? index)).size;
  if (count <= 1) {
    signOut();
    return;
  }
  showAlert(signOutQuestion(count), undefined, [
    { text: 'Скасувати', style: 'cancel' },
    { text: 'Вийти', style: 'destructive', onPress: signOut },
  ]);
}
