import { useEffect, useState } from 'react';

import { learnContractAccounts, readMasterSessionId, useAppState, useAppStore } from '../../state';
import { sessionsSharingAddress } from './contractsAtAddress';

/**
 * The contracts signed in on this device, with what their card needs beside them:
 * the master contract's session ('' until read) and the account numbers that tell
 * apart contracts at one address.
 */
export function useDeviceContracts() {
  const store = useAppStore();
  const pairs = useAppState((s) => s.additionalSession);
  const accounts = useAppState((s) => s.contractAccounts);
  const [masterSessionId, setMasterSessionId] = useState('');

  useEffect(() => {
    async function hasMasterSession() {
      const id = await readMasterSessionId();
      if (id !== null) setMasterSessionId(id);
    }
    void hasMasterSession();
  }, []);

  // Contracts sharing an address are told apart by their account numbers, asked for only for them.
  const sharedKey = sessionsSharingAddress(pairs ?? []).join(',');
  useEffect(() => {
    if (sharedKey !== '') void learnContractAccounts(store, sharedKey.split(','));
  }, [store, sharedKey]);

  return { pairs: pairs ?? [], masterSessionId, accounts };
}
