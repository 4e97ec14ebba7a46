import { useCallback, useMemo, useState } from 'react';

import { fetchTreaties, type Answer, type SessionArg, type Treaty } from '../../api';
import { useAppStore, useScreenRequest } from '../../state';
import { treatiesReadName } from '../common/useTreaties';
import { contractsOf } from './contractsOf';

export type ContractId = string | number;

/** '' before any card was opened, null after the open card was closed. */
export type OpenContractId = ContractId | null;

export type ContractCards<Body> = {
  /** The contracts of the subscriber; absent until (and unless) an answer with a list came. */
  treaties: Treaty[] | undefined;
  isTreatiesLoading: boolean;
  openId: OpenContractId;
  /** What the last answer for the open card held; absent when it held nothing usable. */
  body: Body | undefined;
  isBodyLoading: boolean;
  /** Whether this contract's card is the open one (a contract without an id never is). */
  isOpen: (id: unknown) => boolean;
  /** Opens the pressed contract's card, or closes it when it is the open one. */
  toggleContract: (id: unknown) => void;
};

function isOpenable(id: unknown): id is ContractId {
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && id !== 0);
}

/**
 * The folding contract cards of the home and payment history screens: the
 * contracts are loaded when the screen is created; every change of the open
 * card (closing it too) asks for that card's content. Only the answer to the
 * latest change is taken: an earlier one that arrives late belongs to a card
 * that is no longer the open one and would show its content under another
 * contract. Both are read again, behind what is shown, after the subscriber
 * has changed the account data. What was read before in the session (the list,
 * a card's content, under `bodyName` and the contract) shows at once while it is
 * read again.
 */
export function useContractCards<Body>(
  fetchBody: (session: SessionArg, treaty: ContractId | null) => Promise<Answer | undefined>,
  readBody: (data: unknown) => Body | undefined,
  bodyName: string,
): ContractCards<Body> {
  const store = useAppStore();
  const [openId, setOpenId] = useState<OpenContractId>('');
  const contracts = useScreenRequest(
    () => fetchTreaties(store.getState().storageKey),
    [store],
    treatiesReadName,
  );
  const treaties = useMemo(
    () => (contracts.data === undefined ? undefined : contractsOf(contracts.data.data)),
    [contracts.data],
  );
  // The content is asked for on every change of the open card, never on the first show.
  const hasTreaties = (treaties?.length ?? 0) > 0;
  const content = useScreenRequest(
    openId !== '' && hasTreaties ? () => fetchBody(store.getState().storageKey, openId) : null,
    [openId],
    `${bodyName}:${String(openId)}`,
  );
  const body = useMemo(
    () => (content.data === undefined ? undefined : readBody(content.data.data)),
    // `readBody` is a module function of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [content.data],
  );

  // One function for the screen's lifetime, so that a card drawn with it as its
  // press handler is not redrawn when another card opens.
  const toggleContract = useCallback((id: unknown) => {
    if (!isOpenable(id)) return;
    setOpenId((current) => (id === current ? null : id));
  }, []);

  function isOpen(id: unknown) {
    return isOpenable(id) && id === openId;
  }

  return {
    treaties,
    // Without any answer the screen keeps waiting, as a failed load of the list shows.
    isTreatiesLoading: contracts.status !== 'ready',
    openId,
    body,
    // Without an answer the open card stays closed until another card is pressed.
    isBodyLoading: content.status === 'loading' || content.status === 'failed',
    isOpen,
    toggleContract,
  };
}
