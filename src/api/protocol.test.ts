import { Platform } from 'react-native';

import { log } from '../lib/log';
import { failNextStorage, resetMemoryStorage } from '../test/memoryStorage';
import { writeEntry } from '../storage';
import {
  changeEmailAddress,
  changeMacAddress,
  changeMessageStatus,
  changePhoneNumber,
  deleteChosenSession,
  fetchActiveServices,
  fetchAdditionalService,
  fetchAddresses,
  fetchContacts,
  fetchCredit,
  fetchInetPackets,
  fetchNotifications,
  fetchOffers,
  fetchPaymentLinks,
  fetchSessionId,
  fetchSingleOffer,
  fetchSingleService,
  fetchTreaties,
  fetchTreatyReceipts,
  fetchTvPackets,
  fetchUiComponents,
  fetchUserData,
  manageChosenService,
  sendPhrase,
  sendRequestPlugMessage,
} from '.';
import { TEST_API_KEY, sandboxForFile, type Envelope } from '../test/sandbox';

const sandbox = sandboxForFile();
let session: string;

beforeEach(() => {
  resetMemoryStorage();
  jest.mocked(log).mockClear();
  session = sandbox.server.seedSession('demo');
});

const SECTIONS = ['fin_section', 'serv_section', 'pers_section', 'prov_contacts'];

// Each row: the call (given a valid session) and the envelope it must produce, apart from `apikey`.
const envelopeCases: [string, (s: string) => Promise<unknown>, Envelope][] = [
  [
    'fetchSessionId',
    () => fetchSessionId('demo', 'demo'),
    {
      action: 'get_session',
      data: { login: 'demo', password: 'demo', device: Platform.OS, push_token: 'emulator' },
    },
  ],
  ['fetchUiComponents', () => fetchUiComponents(), { action: 'get_components' }],
  [
    'fetchUserData',
    (s) => fetchUserData(s),
    { action: 'get_userdata', sess_id: 'S', data: SECTIONS },
  ],
  ['fetchContacts', (s) => fetchContacts(s), { action: 'get_contacts', sess_id: 'S' }],
  [
    'changePhoneNumber',
    (s) => changePhoneNumber('0501234567', s),
    { action: 'change_phone', sess_id: 'S', data: { phone: '0501234567' } },
  ],
  [
    'changeEmailAddress',
    (s) => changeEmailAddress('new@velmor.ua', s),
    { action: 'change_email', sess_id: 'S', data: { email: 'new@velmor.ua' } },
  ],
  [
    'changeMacAddress',
    (s) => changeMacAddress('AA-BB-CC-DD-EE-FF', '10.20.0.2', s),
    {
      action: 'change_mac',
      sess_id: 'S',
      data: { mac: 'AA-BB-CC-DD-EE-FF', ip_address: '10.20.0.2' },
    },
  ],
  [
    'fetchTreatyReceipts',
    (s) => fetchTreatyReceipts(s, 'T-1'),
    { action: 'get_treaty_receipts', sess_id: 'S', data: { treaty: 'T-1' } },
  ],
  ['fetchInetPackets', (s) => fetchInetPackets(s), { action: 'get_packets_inet', sess_id: 'S' }],
  ['fetchTvPackets', (s) => fetchTvPackets(s), { action: 'get_packets_tv', sess_id: 'S' }],
  [
    'fetchPaymentLinks',
    (s) => fetchPaymentLinks(150.5, s),
    { action: 'get_pay_link', sess_id: 'S', data: { mount: 150.5 } },
  ],
  ['fetchCredit', (s) => fetchCredit(s), { action: 'get_credit', sess_id: 'S' }],
  ['fetchNotifications', (s) => fetchNotifications(s), { action: 'get_msg', sess_id: 'S' }],
  [
    'sendRequestPlugMessage',
    (s) => sendRequestPlugMessage(s, '050) 123-45-67', sendPhrase.cash),
    { action: 'send_supp_msg', sess_id: 'S', data: { phone: '0501234567', message: 'Кэшбек' } },
  ],
  [
    'changeMessageStatus',
    (s) => changeMessageStatus(s, 7),
    { action: 'set_msg_status', sess_id: 'S', data: { id: '7' } },
  ],
  [
    'fetchAdditionalService',
    (s) => fetchAdditionalService(s),
    { action: 'get_services_all', sess_id: 'S' },
  ],
  [
    'fetchSingleService',
    (s) => fetchSingleService(s, 'srv-1'),
    { action: 'get_service', sess_id: 'S', data: { serv_id: 'srv-1' } },
  ],
  ['deleteChosenSession', (s) => deleteChosenSession(s), { action: 'del_session', sess_id: 'S' }],
  [
    'manageChosenService change_packet',
    (s) => manageChosenService(s, 'srv-1', 'change_packet', 'p-2'),
    { action: 'change_packet', sess_id: 'S', data: { serv_id: 'srv-1', packet: 'p-2' } },
  ],
  [
    'manageChosenService pause_service',
    (s) => manageChosenService(s, 'srv-1', 'pause_service', 'p-2'),
    { action: 'pause_service', sess_id: 'S', data: { serv_id: 'srv-1' } },
  ],
  [
    'manageChosenService del_service',
    (s) => manageChosenService(s, 'srv-1', 'del_service', 'p-2'),
    { action: 'del_service', sess_id: 'S', data: { serv_id: 'srv-1' } },
  ],
  [
    'manageChosenService add_service',
    (s) => manageChosenService(s, 'srv-1', 'add_service', 'p-2'),
    { action: 'add_service', sess_id: 'S', data: { packet: 'p-2' } },
  ],
  [
    'fetchOffers',
    (s) => fetchOffers(s),
    { action: 'get_offer', sess_id: 'S', data: { sub_action: 'get_title' } },
  ],
  [
    'fetchSingleOffer',
    (s) => fetchSingleOffer(s, 'o-1'),
    { action: 'get_offer', sess_id: 'S', data: { id: 'o-1' } },
  ],
  ['fetchTreaties', (s) => fetchTreaties(s), { action: 'get_treaties', sess_id: 'S' }],
  [
    'fetchActiveServices',
    (s) => fetchActiveServices(s, 'T-1'),
    { action: 'get_active_services', sess_id: 'S', data: { treaty: 'T-1' } },
  ],
  ['fetchAddresses', (s) => fetchAddresses(s), { action: 'get_ip_addresses', sess_id: 'S' }],
];

describe('the envelope', () => {
  it.each(envelopeCases)(
    '%s sends exactly its envelope, members in order',
    async (_, call, shape) => {
      const expected: Envelope = { apikey: TEST_API_KEY, ...shape };
      if ('sess_id' in expected) expected.sess_id = session;
      const { envelopes } = await sandbox.exchangeOf(() => call(session));
      expect(envelopes).toHaveLength(1);
      expect(envelopes[0]).toStrictEqual(expected);
      expect(Object.keys(envelopes[0])).toEqual(Object.keys(expected));
    },
  );

  it('sends the notification token when one is stored', async () => {
    await writeEntry('push_token', 'token-1');
    const { envelopes } = await sandbox.exchangeOf(() => fetchSessionId('demo', 'demo'));
    expect(envelopes[0].data).toMatchObject({ push_token: 'token-1' });
  });

  it.each([
    ['050) 123-45-67', '0501234567'],
    // A whole number in any written form goes out as its ten national digits.
    ['+38 (050) 123-45-67', '0501234567'],
    ['80501234567', '0501234567'],
    ['(050)\t123 45/67\n', '0501234567'],
    ['+38 050 123 45 67 999', '380501234567'],
    ['050ab', '050ab'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('phone %p goes out as %p', async (typed, sent) => {
    const { envelopes } = await sandbox.exchangeOf(() =>
      sendRequestPlugMessage('', typed, sendPhrase.password),
    );
    expect(envelopes[0].data).toStrictEqual({ phone: sent, message: 'Забули пароль' });
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'an unknown service action',
      () => manageChosenService(session, 'srv-1', 'restore_service', 'p'),
    ],
    ['an amount that is not a number', () => fetchPaymentLinks(Number.NaN, session)],
  ])('%s is never sent', async (_, call) => {
    const { result, envelopes } = await sandbox.exchangeOf(call);
    expect(result).toBeUndefined();
    expect(envelopes).toEqual([]);
  });
});

const NO_MEMBER = Symbol('no sess_id member');
const NO_REQUEST = Symbol('no request');

describe('choosing the session', () => {
  it.each<[string, string | null, () => Promise<unknown>, string | symbol]>([
    ['a non-empty argument wins', 'STORED', () => fetchTreaties('ARG'), 'ARG'],
    ['"" falls back on the stored one', 'STORED', () => fetchTreaties(''), 'STORED'],
    ['null falls back on the stored one', 'STORED', () => fetchTreaties(null), 'STORED'],
    ['"" with nothing stored sends "null"', null, () => fetchTreaties(''), 'null'],
    ['no argument with nothing stored sends "null"', null, () => fetchAddresses(), 'null'],
    [
      'service actions fall back too',
      'STORED',
      () => manageChosenService('', 's', 'del_service'),
      'STORED',
    ],
    ['user data "" with nothing stored sends "null"', null, () => fetchUserData(''), 'null'],
    ['user data null falls back', 'STORED', () => fetchUserData(null), 'STORED'],
    ['user data null with nothing stored is not sent', null, () => fetchUserData(null), NO_REQUEST],
    [
      'user data undefined with nothing stored is not sent',
      null,
      () => fetchUserData(),
      NO_REQUEST,
    ],
    ['del_session sends its argument', 'STORED', () => deleteChosenSession('ARG'), 'ARG'],
    ['del_session never falls back', 'STORED', () => deleteChosenSession(''), ''],
    [
      'send_supp_msg sends its argument',
      'STORED',
      () => sendRequestPlugMessage('ARG', '', 'm'),
      'ARG',
    ],
    [
      'send_supp_msg "" leaves the member out',
      'STORED',
      () => sendRequestPlugMessage('', '', 'm'),
      NO_MEMBER,
    ],
    [
      'send_supp_msg null leaves the member out',
      'STORED',
      () => sendRequestPlugMessage(null, '', 'm'),
      NO_MEMBER,
    ],
    ['get_session sends none', 'STORED', () => fetchSessionId('demo', 'demo'), NO_MEMBER],
    ['get_components sends none', 'STORED', () => fetchUiComponents(), NO_MEMBER],
  ])('%s', async (_, stored, call, expected) => {
    if (stored !== null) await writeEntry('last_session', stored);
    const { result, envelopes } = await sandbox.exchangeOf(call);
    if (expected === NO_REQUEST) {
      expect(result).toBeUndefined();
      expect(envelopes).toEqual([]);
    } else if (expected === NO_MEMBER) {
      expect(envelopes).toHaveLength(1);
      expect(envelopes[0]).not.toHaveProperty('sess_id');
    } else {
      expect(envelopes.map((e) => e.sess_id)).toEqual([expected]);
    }
  });

  it('reads the stored session afresh on every call', async () => {
    await writeEntry('last_session', 'FIRST');
    const first = await sandbox.exchangeOf(() => fetchTreaties(''));
    await writeEntry('last_session', 'SECOND');
    const second = await sandbox.exchangeOf(() => fetchTreaties(''));
    expect([...first.envelopes, ...second.envelopes].map((e) => e.sess_id)).toEqual([
      'FIRST',
      'SECOND',
    ]);
  });

  it('does not need the store when the session is given', async () => {
    failNextStorage('read');
    const { envelopes } = await sandbox.exchangeOf(() => fetchTreaties(session));
    expect(envelopes.map((e) => e.sess_id)).toEqual([session]);
  });
});

describe('what a call yields', () => {
  it('the decoded answer', async () => {
    const answer = await fetchUserData(session);
    expect(answer?.result).toBe('success');
    expect(answer?.data?.pers_section?.address).toEqual(
      expect.objectContaining({ value: expect.any(String) }),
    );
  });

  it('the whole response for a changing action', async () => {
    const response = await changeEmailAddress('new@velmor.ua', session);
    expect(response).toEqual({
      status: 200,
      headers: expect.objectContaining({ 'content-type': expect.stringContaining('json') }),
      body: expect.objectContaining({ result: 'success' }),
    });
  });

  it('a refusal as an ordinary answer, not a failure', async () => {
    const response = await changeMacAddress('not a mac', '10.20.0.2', session);
    expect(response?.body).toEqual(expect.objectContaining({ result: 'fail' }));
    expect(log).not.toHaveBeenCalled();
  });

  it('only the contacts member for get_contacts', async () => {
    const contacts = await fetchContacts(session);
    expect(contacts?.phones?.operators?.length).toBeGreaterThan(0);
    expect(contacts).not.toHaveProperty('result');
    expect(contacts).not.toHaveProperty('data');
  });

  it('a session id for the demo login', async () => {
    const answer = await fetchSessionId('demo', 'demo');
    expect(answer?.result).toBe('success');
    expect(typeof answer?.data?.sess_id).toBe('string');
  });
});

describe('request subjects', () => {
  const LATIN_i = 0x69;
  const LATIN_I = 0x49;
  const UKRAINIAN_i = 0x456;

  // Non-Cyrillic letters of each subject, by position; every other letter is Cyrillic.
  it.each<[keyof typeof sendPhrase, string, Record<number, number>]>([
    ['inet', 'Пiдключення Iнтернет', { 1: LATIN_i, 12: LATIN_I }],
    ['tv', 'Пiдключення ТБ', { 1: LATIN_i }],
    ['cash', 'Кэшбек', {}],
    ['freeze', 'Заморозка', {}],
    ['password', 'Забули пароль', {}],
    ['plug', 'Підключення послуги', {}],
  ])('%s is %p with the exact letters', (key, text, latin) => {
    const points = Array.from(sendPhrase[key], (c) => c.codePointAt(0) ?? 0);
    expect(sendPhrase[key]).toBe(text);
    points.forEach((point, at) => {
      if (at in latin) expect(point).toBe(latin[at]);
      else if (point !== 0x20) expect(point >= 0x400 && point <= 0x4ff).toBe(true);
    });
    if (key === 'plug') expect(points[1]).toBe(UKRAINIAN_i);
  });
});
