import {
  changeEmailAddress,
  changeMacAddress,
  changeMessageStatus,
  changePhoneNumber,
  fetchActiveServices,
  fetchAdditionalService,
  fetchAddresses,
  fetchContacts,
  fetchCredit,
  fetchInetPackets,
  fetchNotifications,
  fetchOffers,
  fetchPaymentLinks,
  fetchSingleOffer,
  fetchSingleService,
  fetchTreaties,
  fetchTreatyReceipts,
  fetchTvPackets,
  fetchUserData,
  manageChosenService,
  sendPhrase,
  sendRequestPlugMessage,
  type Answer,
  type IpAddressEntry,
  type Message,
  type MessagesAnswer,
  type ServicesCatalogue,
  type Treaty,
  type UserDataAnswer,
} from '../../src/api';
import { isRecord } from '../../src/lib/narrow';
import { valueAt } from '../../src/lib/valueAt';
import {
  activeServicesRule,
  contactChangeRule,
  contactsRule,
  ipAddressesRule,
  messagesRule,
  payLinksRule,
  readMarkRule,
  receiptsRule,
  servicesRule,
  statusResultRule,
  supportRequestRule,
  treatiesRule,
  unreadRule,
  userDataRule,
  type AnswerRule,
} from './answerRules';
import { pictureProblem } from './pictureProblem';
import { probe, skippedRow, verdictOf } from './probe';
import type { Finding, Row } from './report';

/** What the signed-in steps learn from each other's answers. */
export type StepContext = {
  session: string;
  slowMs: number;
  userData?: UserDataAnswer;
  treaties?: Answer<Treaty[]>;
  messages?: MessagesAnswer;
  services?: Answer<ServicesCatalogue>;
  addresses?: Answer<IpAddressEntry[]>;
  offers?: Answer;
};

export type Step = {
  /** The actions its rows name, in order. */
  actions: string[];
  /** Set for an action that changes the test contract: sent only when changes are allowed. */
  isChanging?: true;
  run(context: StepContext): Promise<Row[]>;
};

/** An amount to ask payment links for; nothing is paid unless a payment page is used. */
const PAY_LINK_AMOUNT = 100;

type Id = string | number;

function idOf(value: unknown): Id | undefined {
  return (typeof value === 'string' && value !== '') || typeof value === 'number'
    ? value
    : undefined;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function listAt(root: unknown, path: string): unknown[] {
  const list = valueAt(root, path);
  return Array.isArray(list) ? list : [];
}

/** Runs one probe into one row; `keep` hands the answer to the steps after it. */
async function one<T>(
  context: StepContext,
  action: string,
  call: () => Promise<T | undefined>,
  rule: AnswerRule,
  keep?: (answer: T | undefined) => void,
  label?: string,
): Promise<Row> {
  const { row, answer } = await probe(action, call, rule, { label, slowMs: context.slowMs });
  keep?.(answer);
  return row;
}

function withNote(row: Row, text: string, level: Finding['level'] = 'note'): Row {
  const findings = [...row.findings, { level, text }];
  return { ...row, findings, verdict: verdictOf(findings) };
}

const body = <T>(response: Promise<{ body: T } | undefined>) => response.then((r) => r?.body);

function firstTreatyId(context: StepContext): Id | undefined {
  return listAt(context.treaties, 'data')
    .map((treaty) => idOf(valueAt(treaty, 'id')))
    .find((id) => id !== undefined);
}

function serviceId(context: StepContext): Id | undefined {
  const section = context.userData?.data?.serv_section;
  return idOf(valueAt(section, 'inet.id')) ?? idOf(valueAt(section, 'tv.id'));
}

/** A packet the subscriber does not hold, from the offer lists of the services catalogue. */
function packetOnOffer(context: StepContext, groups: readonly string[]): Id | undefined {
  for (const group of groups) {
    for (const entry of listAt(context.services?.data, `${group}.packet_add`)) {
      const id = idOf(valueAt(entry, 'packet.id')) ?? idOf(valueAt(entry, 'id'));
      if (id !== undefined) return id;
    }
  }
  return undefined;
}

function messageToMark(context: StepContext): { message: Message; wasRead: boolean } | undefined {
  const all = [...listAt(context.messages, 'data.group'), ...listAt(context.messages, 'data.user')]
    .filter(isRecord)
    .filter((message) => idOf(message.id) !== undefined) as Message[];
  const read = all.find((message) => message.status === true);
  if (read !== undefined) return { message: read, wasRead: true };
  return all.length > 0 ? { message: all[0], wasRead: false } : undefined;
}

const NO_UNDO = 'the API has no undo for it';

export const readingSteps: Step[] = [
  {
    actions: ['get_userdata'],
    run: async (c) => [
      await one(
        c,
        'get_userdata',
        () => fetchUserData(c.session),
        userDataRule,
        (a) => {
          c.userData = a;
        },
      ),
    ],
  },
  {
    actions: ['get_contacts'],
    run: async (c) => [await one(c, 'get_contacts', () => fetchContacts(c.session), contactsRule)],
  },
  {
    actions: ['get_treaties'],
    run: async (c) => [
      await one(
        c,
        'get_treaties',
        () => fetchTreaties(c.session),
        treatiesRule,
        (a) => {
          c.treaties = a;
        },
      ),
    ],
  },
  {
    actions: ['get_active_services'],
    run: async (c) => {
      const treaty = firstTreatyId(c);
      if (treaty === undefined) {
        return [
          skippedRow('get_active_services', '', 'not sent: get_treaties gave no contract id'),
        ];
      }
      return [
        await one(
          c,
          'get_active_services',
          () => fetchActiveServices(c.session, treaty),
          activeServicesRule,
        ),
      ];
    },
  },
  {
    actions: ['get_treaty_receipts'],
    run: async (c) => {
      const treaty = firstTreatyId(c);
      if (treaty === undefined) {
        return [
          skippedRow('get_treaty_receipts', '', 'not sent: get_treaties gave no contract id'),
        ];
      }
      return [
        await one(
          c,
          'get_treaty_receipts',
          () => fetchTreatyReceipts(c.session, treaty),
          receiptsRule,
        ),
      ];
    },
  },
  {
    actions: ['get_msg'],
    run: async (c) => [
      await one(
        c,
        'get_msg',
        () => fetchNotifications(c.session),
        messagesRule,
        (a) => {
          c.messages = a;
        },
      ),
    ],
  },
  {
    actions: ['get_services_all'],
    run: async (c) => [
      await one(
        c,
        'get_services_all',
        () => fetchAdditionalService(c.session),
        servicesRule,
        (a) => {
          c.services = a;
        },
      ),
    ],
  },
  {
    actions: ['get_ip_addresses'],
    run: async (c) => [
      await one(
        c,
        'get_ip_addresses',
        () => fetchAddresses(c.session),
        ipAddressesRule,
        (a) => {
          c.addresses = a;
        },
      ),
    ],
  },
  {
    actions: ['get_pay_link'],
    run: async (c) => {
      const links: { first?: unknown } = {};
      let row = await one(
        c,
        'get_pay_link',
        () => fetchPaymentLinks(PAY_LINK_AMOUNT, c.session),
        payLinksRule,
        (a) => {
          links.first = listAt(a, 'data')[0];
        },
      );
      const img = textOf(valueAt(links.first, 'img'));
      const problem = img === undefined ? undefined : await pictureProblem(img);
      if (problem !== undefined) {
        row = withNote(
          row,
          `the logo of the first payment option does not load from the domain followed by its img (${problem}): the payment options show no logos`,
          'warn',
        );
      }
      return [
        withNote(
          row,
          `asked for the links to pay ${PAY_LINK_AMOUNT}; nothing is paid unless a payment page is used`,
        ),
      ];
    },
  },
  {
    actions: ['get_packets_inet'],
    run: async (c) => [
      await one(c, 'get_packets_inet', () => fetchInetPackets(c.session), unreadRule),
    ],
  },
  {
    actions: ['get_packets_tv'],
    run: async (c) => [await one(c, 'get_packets_tv', () => fetchTvPackets(c.session), unreadRule)],
  },
  {
    actions: ['get_service'],
    run: async (c) => {
      const id = serviceId(c);
      if (id === undefined) {
        return [skippedRow('get_service', '', 'not sent: the user data names no service id')];
      }
      return [await one(c, 'get_service', () => fetchSingleService(c.session, id), unreadRule)];
    },
  },
  {
    actions: ['get_offer'],
    run: async (c) => {
      const titles = await one(
        c,
        'get_offer',
        () => fetchOffers(c.session),
        unreadRule,
        (a) => {
          c.offers = a;
        },
        'titles',
      );
      const offerId = listAt(c.offers, 'data')
        .map((offer) => idOf(valueAt(offer, 'id')))
        .find((id) => id !== undefined);
      if (offerId === undefined) {
        return [
          titles,
          skippedRow('get_offer', 'one offer', 'not sent: the titles gave no offer id'),
        ];
      }
      const single = await one(
        c,
        'get_offer',
        () => fetchSingleOffer(c.session, offerId),
        unreadRule,
        undefined,
        'one offer',
      );
      return [titles, single];
    },
  },
];

/**
 * The changing actions, each sent the way the app sends it and, where the API
 * allows, put back. Where it does not, the action is made with the contract's
 * own values so that nothing should change, and the row says so.
 */
export const changingSteps: Step[] = [
  {
    actions: ['change_phone'],
    isChanging: true,
    run: async (c) => {
      const phone = textOf(c.userData?.data?.pers_section?.phone?.value);
      if (phone === undefined) {
        return [
          skippedRow('change_phone', '', 'not sent: the user data holds no phone to send back'),
        ];
      }
      const row = await one(
        c,
        'change_phone',
        () => body(changePhoneNumber(phone, c.session)),
        contactChangeRule,
      );
      return [
        withNote(row, `sent the contract's own phone, as an untouched field would; ${NO_UNDO}`),
      ];
    },
  },
  {
    actions: ['change_email'],
    isChanging: true,
    run: async (c) => {
      const email = textOf(c.userData?.data?.pers_section?.email?.value);
      if (email === undefined) {
        return [
          skippedRow('change_email', '', 'not sent: the user data holds no e-mail to send back'),
        ];
      }
      const row = await one(
        c,
        'change_email',
        () => body(changeEmailAddress(email, c.session)),
        contactChangeRule,
      );
      return [
        withNote(row, `sent the contract's own e-mail, as an untouched field would; ${NO_UNDO}`),
      ];
    },
  },
  {
    actions: ['change_mac'],
    isChanging: true,
    run: async (c) => {
      const entry = listAt(c.addresses, 'data').find(
        (address) => textOf(valueAt(address, 'ip_address')) && textOf(valueAt(address, 'mac')),
      );
      const ip = textOf(valueAt(entry, 'ip_address'));
      const mac = textOf(valueAt(entry, 'mac'));
      if (ip === undefined || mac === undefined) {
        return [skippedRow('change_mac', '', 'not sent: no IP address with a MAC to send back')];
      }
      // The MAC screen drops the hyphens of the stored MAC and sends the twelve characters.
      const row = await one(
        c,
        'change_mac',
        () => body(changeMacAddress(mac.replace(/-/g, ''), ip, c.session)),
        statusResultRule,
      );
      return [withNote(row, `sent the MAC the IP address already has; ${NO_UNDO}`)];
    },
  },
  {
    actions: ['set_msg_status'],
    isChanging: true,
    run: async (c) => {
      const chosen = messageToMark(c);
      if (chosen === undefined) {
        return [skippedRow('set_msg_status', '', 'not sent: the test contract has no message')];
      }
      const id = idOf(chosen.message.id) ?? '';
      const row = await one(
        c,
        'set_msg_status',
        () => changeMessageStatus(c.session, id),
        readMarkRule,
      );
      return [
        chosen.wasRead
          ? withNote(row, 'marked a message that was read already: nothing changed')
          : withNote(
              row,
              'a message of the test contract is now read: a read mark cannot be undone',
            ),
      ];
    },
  },
  {
    actions: ['send_supp_msg'],
    isChanging: true,
    run: async (c) => {
      const phone = textOf(c.userData?.data?.pers_section?.phone?.value);
      if (phone === undefined) {
        return [skippedRow('send_supp_msg', '', 'not sent: the user data holds no phone to leave')];
      }
      const row = await one(
        c,
        'send_supp_msg',
        () => body(sendRequestPlugMessage(c.session, phone, sendPhrase.plug)),
        supportRequestRule,
      );
      return [
        withNote(
          row,
          'filed a connection request for the test contract; it cannot be withdrawn through the API',
        ),
      ];
    },
  },
  {
    actions: ['get_credit'],
    isChanging: true,
    run: async (c) => {
      const row = await one(c, 'get_credit', () => fetchCredit(c.session), statusResultRule);
      return [withNote(row, 'took a credit on the test contract; the API cannot return it')];
    },
  },
  {
    actions: ['pause_service'],
    isChanging: true,
    run: async (c) => {
      const id = serviceId(c);
      if (id === undefined) {
        return [skippedRow('pause_service', '', 'not sent: the user data names no service id')];
      }
      const pause = await one(
        c,
        'pause_service',
        () => manageChosenService(c.session, id, 'pause_service'),
        statusResultRule,
      );
      // Pausing a paused service resumes it: the same action puts it back.
      const resume = await one(
        c,
        'pause_service',
        () => manageChosenService(c.session, id, 'pause_service'),
        statusResultRule,
        undefined,
        'resume',
      );
      return [pause, withNote(resume, 'put back: the service was paused and resumed')];
    },
  },
  {
    actions: ['change_packet'],
    isChanging: true,
    run: async (c) => {
      const id = idOf(valueAt(c.userData?.data?.serv_section, 'inet.id'));
      const current = idOf(valueAt(c.userData?.data?.serv_section, 'inet.packet.id'));
      const other = packetOnOffer(c, ['inet']);
      if (id === undefined || current === undefined || other === undefined) {
        return [
          skippedRow(
            'change_packet',
            '',
            'not sent: no internet service with another packet on offer',
          ),
        ];
      }
      const change = await one(
        c,
        'change_packet',
        () => manageChosenService(c.session, id, 'change_packet', other),
        statusResultRule,
      );
      const back = await one(
        c,
        'change_packet',
        () => manageChosenService(c.session, id, 'change_packet', current),
        statusResultRule,
        undefined,
        'back',
      );
      return [change, withNote(back, 'put back: the packet was changed and changed back')];
    },
  },
  {
    actions: ['add_service', 'del_service'],
    isChanging: true,
    run: async (c) => {
      const packet = packetOnOffer(c, ['others', 'ott', 'tv']);
      if (packet === undefined) {
        return [
          skippedRow('add_service', '', 'not sent: no service on offer to add'),
          skippedRow('del_service', '', 'not sent: no service was added to remove'),
        ];
      }
      const got: { isAdded?: boolean; id?: Id } = {};
      const add = await one(
        c,
        'add_service',
        () => manageChosenService(c.session, '', 'add_service', packet),
        statusResultRule,
        (a) => {
          got.isAdded = a?.result === 'success';
          got.id = idOf(valueAt(a, 'data.id'));
        },
      );
      const added = got.id;
      if (added === undefined) {
        return [
          got.isAdded === true
            ? withNote(
                add,
                'the answer names no data.id, so the service added cannot be removed: remove it by hand',
                'warn',
              )
            : add,
          skippedRow('del_service', '', 'not sent: no service was added to remove'),
        ];
      }
      const remove = await one(
        c,
        'del_service',
        () => manageChosenService(c.session, added, 'del_service'),
        statusResultRule,
      );
      return [add, withNote(remove, 'put back: the service added was removed again')];
    },
  },
];
