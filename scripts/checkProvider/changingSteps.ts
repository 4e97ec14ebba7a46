import {
  changeEmailAddress,
  changeMacAddress,
  changeMessageStatus,
  changePhoneNumber,
  fetchAdditionalService,
  fetchCredit,
  manageChosenService,
  sendPhrase,
  sendRequestPlugMessage,
  type ServiceAction,
} from '../../src/api';
import { isRecord } from '../../src/lib/narrow';
import { valueAt } from '../../src/lib/valueAt';
import {
  contactChangeRule,
  readMarkRule,
  statusResultRule,
  supportRequestRule,
} from './answerRules';
import { skippedRow } from './probe';
import type { Row } from './report';
import {
  bodyOf,
  idOf,
  isSuccess,
  listAt,
  send,
  serviceId,
  textOf,
  withNote,
  type Id,
  type Step,
  type StepContext,
} from './stepKit';

const NO_UNDO = 'the API has no undo for it';

/** A packet the subscriber does not hold, from the offer lists of the services catalogue. */
function packetOnOffer(context: StepContext, groups: readonly string[]): Id | undefined {
  for (const group of groups) {
    for (const entry of listAt(context.services?.data, `${group}.packet_add`)) {
      const id = idOf(valueAt(entry, 'packet.id'));
      if (id !== undefined) return id;
    }
  }
  return undefined;
}

/**
 * The id of a service just added, in the JSON type the services catalogue
 * writes it: an action result carries it as text, and a provider may compare
 * types. The result's own text when the catalogue does not list it.
 */
async function heldServiceId(context: StepContext, added: Id): Promise<Id> {
  const catalogue = await fetchAdditionalService(context.session);
  for (const group of ['tv', 'inet', 'ott', 'others']) {
    for (const entry of listAt(catalogue?.data, `${group}.data`)) {
      const id = idOf(valueAt(entry, 'id'));
      if (id !== undefined && String(id) === String(added)) return id;
    }
  }
  return added;
}

/** A message to mark as read: one that is read already when there is one, so nothing changes. */
function messageToMark(context: StepContext): { id: Id; wasRead: boolean } | undefined {
  const messages = [
    ...listAt(context.messages, 'data.group'),
    ...listAt(context.messages, 'data.user'),
  ].filter(isRecord);
  const read = messages.find(
    (message) => message.status === true && idOf(message.id) !== undefined,
  );
  const any = read ?? messages.find((message) => idOf(message.id) !== undefined);
  const id = idOf(any?.id);
  return id === undefined ? undefined : { id, wasRead: read !== undefined };
}

/** A contact detail sent back as it stands, as the account screen does for an untouched field. */
function contactChange(
  action: 'change_phone' | 'change_email',
  what: 'phone' | 'email',
  change: (value: string, session: string) => Promise<{ body: unknown } | undefined>,
): Step {
  const name = what === 'phone' ? 'phone' : 'e-mail';
  return {
    actions: [action],
    isChanging: true,
    run: async (c) => {
      const value = textOf(c.userData?.data?.pers_section?.[what]?.value);
      if (value === undefined) {
        return [skippedRow(action, '', `not sent: the user data holds no ${name} to send back`)];
      }
      const { row } = await send(
        c,
        action,
        () => bodyOf(change(value, c.session)),
        contactChangeRule,
      );
      return [
        withNote(row, `sent the contract's own ${name}, as an untouched field would; ${NO_UNDO}`),
      ];
    },
  };
}

/** Sends a service action and, when it was made, the one that undoes it. */
async function andBack(
  c: StepContext,
  action: ServiceAction,
  there: () => Promise<unknown>,
  back: () => Promise<unknown>,
  backLabel: string,
  putBack: string,
): Promise<Row[]> {
  const first = await send(c, action, there, statusResultRule);
  if (!isSuccess(first.answer)) {
    return [first.row, skippedRow(action, backLabel, 'not sent: the first change was not made')];
  }
  const second = await send(c, action, back, statusResultRule, backLabel);
  return [
    first.row,
    isSuccess(second.answer)
      ? withNote(second.row, `put back: ${putBack}`)
      : withNote(second.row, 'the change could not be put back: undo it by hand', 'warn'),
  ];
}

/**
 * The actions that change the test contract, each sent the way the app sends
 * it. What the API can undo is put back; what it cannot is made with the
 * contract's own values where that leaves it as it was, and the row says so.
 */
export const changingSteps: Step[] = [
  contactChange('change_phone', 'phone', changePhoneNumber),
  contactChange('change_email', 'email', changeEmailAddress),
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
      const { row } = await send(
        c,
        'change_mac',
        () => bodyOf(changeMacAddress(mac.replace(/-/g, ''), ip, c.session)),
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
      const { row, answer } = await send(
        c,
        'set_msg_status',
        () => changeMessageStatus(c.session, chosen.id),
        readMarkRule,
      );
      if (chosen.wasRead) return [withNote(row, 'marked a message that was read already')];
      return [
        isSuccess(answer)
          ? withNote(
              row,
              'a message of the test contract is now read: a read mark cannot be undone',
            )
          : row,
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
      const { row, answer } = await send(
        c,
        'send_supp_msg',
        () => bodyOf(sendRequestPlugMessage(c.session, phone, sendPhrase.plug)),
        supportRequestRule,
      );
      return [
        isSuccess(answer)
          ? withNote(
              row,
              'filed a connection request for the test contract; the API cannot withdraw it',
            )
          : row,
      ];
    },
  },
  {
    actions: ['get_credit'],
    isChanging: true,
    run: async (c) => {
      const { row, answer } = await send(
        c,
        'get_credit',
        () => fetchCredit(c.session),
        statusResultRule,
      );
      return [
        isSuccess(answer)
          ? withNote(row, 'took a credit on the test contract; the API cannot return it')
          : row,
      ];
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
      // Pausing a paused service resumes it: the same action puts it back.
      const pause = () => manageChosenService(c.session, id, 'pause_service');
      return andBack(
        c,
        'pause_service',
        pause,
        pause,
        'resume',
        'the service was paused and resumed',
      );
    },
  },
  {
    actions: ['change_packet'],
    isChanging: true,
    run: async (c) => {
      const section = c.userData?.data?.serv_section;
      const id = idOf(valueAt(section, 'inet.id'));
      const current = idOf(valueAt(section, 'inet.packet.id'));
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
      return andBack(
        c,
        'change_packet',
        () => manageChosenService(c.session, id, 'change_packet', other),
        () => manageChosenService(c.session, id, 'change_packet', current),
        'back',
        'the packet was changed and changed back',
      );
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
      const add = await send(
        c,
        'add_service',
        () => manageChosenService(c.session, '', 'add_service', packet),
        statusResultRule,
      );
      const added = idOf(valueAt(add.answer, 'data.id'));
      if (!isSuccess(add.answer) || added === undefined) {
        const row = isSuccess(add.answer)
          ? withNote(
              add.row,
              'the answer names no data.id, so the service added cannot be removed: remove it by hand',
              'warn',
            )
          : add.row;
        return [row, skippedRow('del_service', '', 'not sent: no service was added to remove')];
      }
      const servId = await heldServiceId(c, added);
      const remove = await send(
        c,
        'del_service',
        () => manageChosenService(c.session, servId, 'del_service'),
        statusResultRule,
      );
      return [add.row, withNote(remove.row, 'put back: the service added was removed again')];
    },
  },
];
