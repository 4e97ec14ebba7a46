import {
  fetchActiveServices,
  fetchAdditionalService,
  fetchAddresses,
  fetchContacts,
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
} from '../../src/api';
import { valueAt } from '../../src/lib/valueAt';
import {
  activeServicesRule,
  type AnswerRule,
  contactsRule,
  internetPacketsRule,
  ipAddressesRule,
  messagesRule,
  payLinksRule,
  receiptsRule,
  servicesRule,
  treatiesRule,
  tvPacketsRule,
  unreadRule,
  userDataRule,
} from './answerRules';
import { pictureProblem } from './pictureProblem';
import { skippedRow } from './probe';
import type { Row } from './report';
import {
  idOf,
  listAt,
  send,
  serviceId,
  textOf,
  withNote,
  type Id,
  type Step,
  type StepContext,
} from './stepKit';

/** An amount to ask payment links for; nothing is paid unless a payment page is used. */
const PAY_LINK_AMOUNT = 100;

function firstTreatyId(context: StepContext): Id | undefined {
  return listAt(context.treaties, 'data')
    .map((treaty) => idOf(valueAt(treaty, 'id')))
    .find((id) => id !== undefined);
}

/** A step of one exchange whose answer the later steps may need. */
function reading<T>(
  action: string,
  call: (context: StepContext) => Promise<T | undefined>,
  rule: AnswerRule,
  keep?: (context: StepContext, answer: T | undefined) => void,
): Step {
  return {
    actions: [action],
    run: async (context) => {
      const { row, answer } = await send(context, action, () => call(context), rule);
      keep?.(context, answer);
      return [row];
    },
  };
}

/** The same, for an exchange that needs a contract id from get_treaties. */
function perContract<T>(
  action: string,
  call: (context: StepContext, treaty: Id) => Promise<T | undefined>,
  rule: AnswerRule,
): Step {
  return {
    actions: [action],
    run: async (context) => {
      const treaty = firstTreatyId(context);
      if (treaty === undefined) {
        return [skippedRow(action, '', 'not sent: get_treaties gave no contract id')];
      }
      return [(await send(context, action, () => call(context, treaty), rule)).row];
    },
  };
}

async function payLinks(context: StepContext): Promise<Row[]> {
  const { row, answer } = await send(
    context,
    'get_pay_link',
    () => fetchPaymentLinks(PAY_LINK_AMOUNT, context.session),
    payLinksRule,
  );
  const img = textOf(valueAt(listAt(answer, 'data')[0], 'img'));
  const problem = img === undefined ? undefined : await pictureProblem(img);
  const checked =
    problem === undefined
      ? row
      : withNote(
          row,
          `the logo of the first payment option does not load from the domain and its img (${problem}): the payment options show no logos`,
          'warn',
        );
  return [
    withNote(
      checked,
      `asked for the links to pay ${PAY_LINK_AMOUNT}; nothing is paid unless a payment page is used`,
    ),
  ];
}

async function offers(context: StepContext): Promise<Row[]> {
  const titles = await send(
    context,
    'get_offer',
    () => fetchOffers(context.session),
    unreadRule,
    'titles',
  );
  const offerId = listAt(titles.answer, 'data')
    .map((offer) => idOf(valueAt(offer, 'id')))
    .find((id) => id !== undefined);
  if (offerId === undefined) {
    return [titles.row, skippedRow('get_offer', 'one offer', 'not sent: the titles gave no id')];
  }
  const single = await send(
    context,
    'get_offer',
    () => fetchSingleOffer(context.session, offerId),
    unreadRule,
    'one offer',
  );
  return [titles.row, single.row];
}

// No screen asks for one service; it is sent with a real service id, for delivery only.
async function singleService(context: StepContext): Promise<Row[]> {
  const id = serviceId(context);
  if (id === undefined) {
    return [skippedRow('get_service', '', 'not sent: the user data names no service id')];
  }
  return [
    (await send(context, 'get_service', () => fetchSingleService(context.session, id), unreadRule))
      .row,
  ];
}

/** The actions that only read, in the order a signed-in subscriber meets them. */
export const readingSteps: Step[] = [
  reading(
    'get_userdata',
    (c) => fetchUserData(c.session),
    userDataRule,
    (c, answer) => {
      c.userData = answer;
    },
  ),
  reading('get_contacts', (c) => fetchContacts(c.session), contactsRule),
  reading(
    'get_treaties',
    (c) => fetchTreaties(c.session),
    treatiesRule,
    (c, answer) => {
      c.treaties = answer;
    },
  ),
  perContract(
    'get_active_services',
    (c, treaty) => fetchActiveServices(c.session, treaty),
    activeServicesRule,
  ),
  perContract(
    'get_treaty_receipts',
    (c, treaty) => fetchTreatyReceipts(c.session, treaty),
    receiptsRule,
  ),
  reading(
    'get_msg',
    (c) => fetchNotifications(c.session),
    messagesRule,
    (c, answer) => {
      c.messages = answer;
    },
  ),
  reading(
    'get_services_all',
    (c) => fetchAdditionalService(c.session),
    servicesRule,
    (c, answer) => {
      c.services = answer;
    },
  ),
  reading(
    'get_ip_addresses',
    (c) => fetchAddresses(c.session),
    ipAddressesRule,
    (c, answer) => {
      c.addresses = answer;
    },
  ),
  { actions: ['get_pay_link'], run: payLinks },
  reading('get_packets_inet', (c) => fetchInetPackets(c.session), internetPacketsRule),
  reading('get_packets_tv', (c) => fetchTvPackets(c.session), tvPacketsRule),
  { actions: ['get_service'], run: singleService },
  { actions: ['get_offer'], run: offers },
];
