/*
 * Runs signing in, adding, switching and removing contracts against the sandbox server and
 * compares the stored entries with the store's state afterwards. Tests begin signed in as demo,
 * which makes that session the master and the first entry of `session_key`. Actions go through
 * `inAct`, and `settle` follows where a check depends on work the action started without waiting
 * for it, such as loading the chosen contract's data or ending a session. Snapshots taken with
 * `memoryEntries()` before an action show whether a refusal or failure left storage alone.
 */
import { act } from '@testing-library/react-native';

import { deleteChosenSession } from '../../api';
import { showAlert } from '../../lib/showAlert';
import { memoryEntries, resetMemoryStorage } from '../../test/memoryStorage';
import type { Fault } from '../../../server/app';
import { sandboxForFile } from '../../test/sandbox';
import { addContract } from './addContract';
import { removeContract } from './removeContract';
import { signIn } from './signIn';
import { renderStore, settle } from '../../test/storeHarness';
import { switchContract } from './switchContract';

/**
 * The request log also holds what signing in sent, so tests that look at it remember its length
 * first and judge only what came later.
 */
const sandbox = sandboxForFile();

/**
 * Neither address holds a comma or a percent sign, so each stands in `add_address` exactly as
 * written here and can be compared without encoding.
 */
const demoAddress = 'м. Київ вул. Лесі Українки 12 кв. 45';
const familyAddress = 'м. Вінниця вул. Соборна 45 кв. 12';

/** Runs an action inside act, as a press on a screen would. */
function inAct<A extends unknown[], R>(action: (...args: A) => Promise<R>, ...args: A): Promise<R> {
  // Hands back the action's own result through `act`; it must be awaited, or state updates would
  // run on into the next step.
  return act(() => action(...args));
}

// Alerts of an earlier test would satisfy `toHaveBeenCalledWith` in a later one, and leftover
// entries would make demo something other than the first contract.
beforeEach(() => {
  resetMemoryStorage();
  jest.mocked(showAlert).mockClear();
});

async function signedInAsDemo() {
  const view = renderStore();
  await inAct(signIn, view.store, 'demo', 'demo');
  await settle();
  return view;
}

describe('several contracts on one device', () => {
  it('adds a second contract in the stored formats and loads its data', async () => {
    const { store } = await signedInAsDemo();
    // Read before the second contract is added: adding changes `last_session` but must leave
    // `master_session` as it was.
    const master = memoryEntries().master_session;
    expect(await inAct(addContract, store, 'family', 'family')).toEqual({ kind: 'added' });
    await settle();
    const entries = memoryEntries();
    // A new contract is appended, so the master keeps position 0, which removal relies on to
    // protect it.
    const [first, second] = entries.session_key.split(',');
    expect(first).toBe(master);
    expect(entries).toMatchObject({
      last_session: second,
      master_session: master,
      add_address: `${demoAddress},${familyAddress}`,
    });
    expect(store.getState().storageKey).toBe(second);
    // Switching clears the personal data first, so the family address here can only come from a
    // load made with the new session.
    expect(store.getState().personalInfo?.address?.value).toBe(familyAddress);
    expect(store.getState().additionalSession).toEqual([
      { address: demoAddress, sessionId: master },
      { address: familyAddress, sessionId: second },
    ]);
  });

  // These addresses break any matching by text: two logins share one address, and "вул. Шевченка
  // 1" is the beginning of "вул. Шевченка 12". Only the session id tells the contracts apart.
  it('keeps contracts whose addresses carry commas, begin one another or are the same', async () => {
    const { store } = await signedInAsDemo();
    const master = memoryEntries().master_session;
    const logins = ['khreshchatyk', 'khreshchatyk-tv', 'shevchenka12', 'shevchenka1'];
    for (const login of logins) {
      expect(await inAct(addContract, store, login, login)).toEqual({ kind: 'added' });
      await settle();
    }
    const sessions = memoryEntries().session_key.split(',');
    const addresses = [
      demoAddress,
      'м. Київ, вул. Хрещатик, 22, кв. 5',
      'м. Київ, вул. Хрещатик, 22, кв. 5',
      'вул. Шевченка 12',
      'вул. Шевченка 1',
    ];
    expect(sessions).toHaveLength(5);
    expect(sessions[0]).toBe(master);
    // Pairs are built by position, the same way the store joins its address list and its session
    // list.
    const pairs = addresses.map((address, index) => ({ address, sessionId: sessions[index] }));
    expect(store.getState().additionalSession).toEqual(pairs);
    // Only commas need replacing here because none of the addresses has a percent sign. The
    // Хрещатик address holds three commas; encoded, it adds none, so five contracts give exactly
    // four separators.
    expect(memoryEntries().add_address).toBe(
      addresses.map((address) => address.replaceAll(',', '%2C')).join(','),
    );

    // Each contract, chosen, is the one its pair names.
    for (const pair of [...pairs].reverse()) {
      // The list is copied before `reverse`, which works in place and would upset the order
      // expected below. Going backwards ends on the master, so the removals that follow take
      // contracts that are not in use.
      expect(await inAct(switchContract, store, pair)).toBe('switched');
      await settle();
      expect(store.getState().personalInfo?.address?.value).toBe(pair.address);
      expect(store.getState().additionalSession).toEqual(pairs);
    }

    // Removing one of the two at one address, and the one whose address begins the other's.
    for (const index of [2, 4]) {
      // `sessions` was captured before any removal, so index 4 still names the last contract after
      // index 2 is gone, although the stored list has only four entries by then.
      const outcome = await inAct(removeContract, store, {
        sessionId: sessions[index],
        masterSessionId: master,
        openStatus: () => undefined,
      });
      expect(outcome).toMatchObject({ kind: 'status', answer: { result: 'success' } });
      // The outcome does not wait for the stored lists to be rewritten; without settling, the next
      // removal or the final checks could meet the old lists.
      await settle();
    }
    const kept = [pairs[0], pairs[1], pairs[3]];
    expect(store.getState().additionalSession).toEqual(kept);
    expect(memoryEntries()).toMatchObject({
      session_key: kept.map(({ sessionId }) => sessionId).join(','),
      add_address: kept.map(({ address }) => address.replaceAll(',', '%2C')).join(','),
    });
  });

  // Both ids stop at the guard before `submitChange`, so neither the lists nor the server is
  // touched. The request count proves that the server was not asked.
  it.each([
    ['the master contract', (master: string) => master],
    ['an empty session id', () => ''],
  ])('removes neither %s nor anything else', async (_case, sessionOf) => {
    const { store } = await signedInAsDemo();
    const master = memoryEntries().master_session;
    await inAct(addContract, store, 'family', 'family');
    await settle();
    const before = memoryEntries();
    const since = sandbox.server.requests.length;
    const outcome = await inAct(removeContract, store, {
      sessionId: sessionOf(master),
      masterSessionId: master,
      openStatus: () => undefined,
    });
    expect(outcome).toEqual({ kind: 'master' });
    expect(memoryEntries()).toEqual(before);
    expect(sandbox.server.requests.length).toBe(since);
  });

  // The first text comes from the server's own error list, the second from the app. In the second
  // case the password is right and a new session is opened, but its account number matches the
  // stored demo contract.
  it.each([
    ['a wrong password', 'family', 'wrong', 'Невірний логін або пароль'],
    ['the contract already on the device', 'demo', 'demo', 'Цей договір уже додано на пристрій.'],
  ])('refuses %s and changes no stored entry', async (_case, login, password, error) => {
    const { store } = await signedInAsDemo();
    const before = memoryEntries();
    expect(await inAct(addContract, store, login, password)).toEqual({
      kind: 'refused',
      errors: [error],
    });
    await settle();
    expect(memoryEntries()).toEqual(before);
    expect(store.getState().storageKey).toBe(before.last_session);
  });

  // The duplicate check asks for the account of every stored session, so demo is recognised even
  // while another contract is in use. The two khreshchatyk logins share an address but not an
  // account, so the second is accepted.
  it('tells a contract already on the device by its account, not its address', async () => {
    const { store } = await signedInAsDemo();
    await inAct(addContract, store, 'khreshchatyk', 'khreshchatyk');
    await settle();
    const before = memoryEntries();
    // The master contract again, while another one is in use.
    expect(await inAct(addContract, store, 'demo', 'demo')).toEqual({
      kind: 'refused',
      errors: ['Цей договір уже додано на пристрій.'],
    });
    await settle();
    expect(memoryEntries()).toEqual(before);
    // Another contract at the same address is its own.
    expect(await inAct(addContract, store, 'khreshchatyk-tv', 'khreshchatyk-tv')).toEqual({
      kind: 'added',
    });
  });

  it('switches back to the master and shows its data only', async () => {
    const { store } = await signedInAsDemo();
    const master = memoryEntries().master_session;
    await inAct(addContract, store, 'family', 'family');
    await settle();
    expect(await inAct(switchContract, store, { address: demoAddress, sessionId: master })).toBe(
      'switched',
    );
    // Checked before settling on purpose: the previous contract's data must be gone at once, and
    // after settling the master's data would already have filled the gap.
    expect(store.getState().personalInfo).toBeUndefined();
    await settle();
    expect(memoryEntries().last_session).toBe(master);
    expect(store.getState().personalInfo?.address?.value).toBe(demoAddress);
  });

  it('drops only the contract whose session the server refuses', async () => {
    const { store } = await signedInAsDemo();
    const master = memoryEntries().master_session;
    await inAct(addContract, store, 'family', 'family');
    await settle();
    // Adding made the family contract current, so `last_session` holds its session id at this
    // point.
    const further = memoryEntries().last_session;
    await inAct(switchContract, store, { address: demoAddress, sessionId: master });
    await settle();
    // Ends the session on the server only; the device's lists still name it, which is the state
    // the next switch has to cope with.
    await deleteChosenSession(further);
    expect(await inAct(switchContract, store, { address: familyAddress, sessionId: further })).toBe(
      'dropped',
    );
    await settle();
    expect(memoryEntries()).toMatchObject({
      session_key: master,
      add_address: demoAddress,
      last_session: master,
      master_session: master,
    });
    expect(store.getState().auth).toBe(true);
    expect(showAlert).toHaveBeenCalledWith('Договір більше не діє', expect.any(String));
  });

  // The last column says whether a session must be ended again. The first three faults leave no
  // usable session id, so there is nothing to end; the last two come after a valid id, when the
  // address cannot be learnt.
  it.each<[string, string, Fault, boolean]>([
    ['no session in the answer', 'get_session', { omit: 'data' }, false],
    ['a session id that is not a text', 'get_session', { wrongType: 'data.sess_id' }, false],
    ['no answer to the sign-in', 'get_session', 'http500', false],
    ['user data without its personal part', 'get_userdata', { omit: 'data.pers_section' }, true],
    [
      'an address that is not a text',
      'get_userdata',
      { wrongType: 'data.pers_section.address' },
      true,
    ],
  ])('adding a contract with %s stores nothing', async (_case, action, fault, endsSession) => {
    const { store } = await signedInAsDemo();
    const before = memoryEntries();
    // Set only after demo has signed in, so that the fault meets the adding and not the
    // preparation.
    sandbox.server.setFault(action, fault);
    const since = sandbox.server.requests.length;
    const result = await inAct(addContract, store, 'family', 'family');
    await settle();
    expect(result).toEqual({ kind: 'failed' });
    expect(showAlert).toHaveBeenCalledWith('Сталася помилка!');
    expect(memoryEntries()).toEqual(before);
    expect(store.getState().storageKey).toBe(before.last_session);
    expect(store.getState().loading).toBe(false);
    // A session signed in only to learn its address is ended again.
    const sent = sandbox.server.requests.slice(since).map((request) => request.action);
    // The ending request is sent without being waited for, so it is looked for only after
    // settling.
    expect(sent.includes('del_session')).toBe(endsSession);
  });

  it('keeps the contract in use when the chosen one gets no answer', async () => {
    const { store } = await signedInAsDemo();
    const master = memoryEntries().master_session;
    await inAct(addContract, store, 'family', 'family');
    await settle();
    const before = memoryEntries();
    // Both contracts are already loaded, so from here the fault meets the switch back to demo.
    sandbox.server.setFault('get_userdata', 'http500');
    expect(await inAct(switchContract, store, { address: demoAddress, sessionId: master })).toBe(
      'failed',
    );
    await settle();
    expect(memoryEntries()).toEqual(before);
    expect(store.getState().storageKey).toBe(before.last_session);
    // A switch that had gone ahead would have cleared this value, so the family address still
    // standing shows that nothing of the contract in use was dropped.
    expect(store.getState().personalInfo?.address?.value).toBe(familyAddress);
  });
});
