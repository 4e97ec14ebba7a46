import { useCallback, useMemo, useState } from 'react';

import type { Answer, Treaty } from '../../../api';
import { useTreatiesQuery } from '../../../state/queries/treaties';
import type { ScreenQuery } from '../../../state/queries/useScreenQuery';

export type ContractId = string | number;

/** '' before any card was opened, null after the open card was closed. */
export type OpenContractId = ContractId | null;

/**
 * The open card: which one it is, what it shows, and how a card is opened or closed. The
 * same object while none of that changes, so that a list of the cards given it is drawn
 * again only when the open card changes.
 */
export type OpenCard<Body> = {
  openId: OpenContractId;
  /** What the last answer for the open card held; absent when it held nothing usable. */
  body: Body | undefined;
  /** The open card has no answer to show: none came yet, or none came at all. */
  isBodyMissing: boolean;
  /** Whether this contract's card is the open one (a contract without an id never is). */
  isOpen: (id: unknown) => boolean;
  /** Opens the pressed contract's card, or closes it when it is the open one. */
  toggleContract: (id: unknown) => void;
};

export type ContractCards<Body> = {
  /** The contracts of the subscriber; absent until (and unless) an answer with a list came. */
  treaties: Treaty[] | undefined;
  isTreatiesLoading: boolean;
  open: OpenCard<Body>;
};

function isOpenable(id: unknown): id is ContractId {
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && id !== 0);
}

/**
 * The folding contract cards of the home and payment history screens: the
 * contracts are read when the screen opens; every change of the open card
 * (closing it too) asks for that card's content through `useBody`, with the
 * rest of the account in one reading, so what another screen read of the same
 * contract shows at once, and is read again behind it.
 */
export function useContractCards<Body>(
  useBody: (treaty: OpenContractId | undefined) => ScreenQuery<Answer>,
  readBody: (data: unknown) => Body | undefined,
): ContractCards<Body> {
  const [openId, setOpenId] = useState<OpenContractId>('');
  const contracts = useTreatiesQuery();
  const { treaties } = contracts;
  // The content is asked for on every change of the open card, never on the first show.
  const hasTreaties = (treaties?.length ?? 0) > 0;
  const content = useBody(openId !== '' && hasTreaties ? openId : undefined);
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

  // Without an answer the open card stays closed until another card is pressed.
  const isBodyMissing = content.status === 'loading' || content.status === 'failed';
  const open = useMemo(
    () => ({
      openId,
      body,
      isBodyMissing,
      isOpen: (id: unknown) => isOpenable(id) && id === openId,
      toggleContract,
    }),
    [openId, body, isBodyMissing, toggleContract],
  );

  return {
    treaties,
    // Without any answer the screen keeps waiting, as a failed load of the list shows.
    isTreatiesLoading: contracts.status !== 'ready',
    open,
  };
}
