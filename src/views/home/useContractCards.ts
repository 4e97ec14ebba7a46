import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchTreaties, type Answer, type SessionArg, type Treaty } from '../../api';
import { useAppStore } from '../../state';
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
 * contracts are loaded once, when the screen is created; every change of the
 * open card (closing it too) asks for that card's content. Only the answer to
 * the latest change is taken: an earlier one that arrives late belongs to a
 * card that is no longer the open one and would show its content under
 * another contract.
 */
export function useContractCards<Body>(
  fetchBody: (session: SessionArg, treaty: ContractId | null) => Promise<Answer | undefined>,
  readBody: (data: unknown) => Body | undefined,
): ContractCards<Body> {
  const store = useAppStore();
  const [treaties, setTreaties] = useState<Treaty[]>();
  const [isTreatiesLoading, setTreatiesLoading] = useState(true);
  const [openId, setOpenId] = useState<OpenContractId>('');
  const [body, setBody] = useState<Body>();
  const [isBodyLoading, setBodyLoading] = useState(false);
  const openIdNow = useRef<OpenContractId>('');
  const treatiesNow = useRef<Treaty[]>(undefined);
  const latestRequest = useRef(0);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    async function getTreaties() {
      setTreatiesLoading(true);
      const answer = await fetchTreaties(store.getState().storageKey);
      // Without any answer the screen keeps waiting, as a failed load of the list shows.
      if (!isMounted.current || answer === undefined) return;
      const list = contractsOf(answer.data);
      treatiesNow.current = list;
      setTreaties(list);
      setTreatiesLoading(false);
    }
    // Once per screen: the list is loaded again only when the screen is created again.
    void getTreaties();
    return () => {
      isMounted.current = false;
    };
  }, [store]);

  async function getBody(treaty: ContractId | null) {
    latestRequest.current += 1;
    const request = latestRequest.current;
    setBodyLoading(true);
    const answer = await fetchBody(store.getState().storageKey, treaty);
    if (!isMounted.current || request !== latestRequest.current || answer === undefined) return;
    setBody(readBody(answer.data));
    setBodyLoading(false);
  }

  function toggleContract(id: unknown) {
    if (!isOpenable(id)) return;
    const next = id === openIdNow.current ? null : id;
    openIdNow.current = next;
    setOpenId(next);
    if ((treatiesNow.current?.length ?? 0) > 0) void getBody(next);
  }

  function isOpen(id: unknown) {
    return isOpenable(id) && id === openId;
  }

  // Handed out as one function for the screen's lifetime, so that a card drawn with
  // it as its press handler is not redrawn when another card opens.
  const latestToggle = useRef(toggleContract);
  useEffect(() => {
    latestToggle.current = toggleContract;
  });
  const steadyToggle = useCallback((id: unknown) => latestToggle.current(id), []);

  return {
    treaties,
    isTreatiesLoading,
    openId,
    body,
    isBodyLoading,
    isOpen,
    toggleContract: steadyToggle,
  };
}
