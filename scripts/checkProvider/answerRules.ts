import {
  ANYTHING,
  FLAG,
  TEXT,
  TEXT_OR_NUMBER,
  labelled,
  listOf,
  literal,
  optional,
  record,
  relied,
  textPair,
  type Member,
  type Shape,
} from './shapes';

/** What the app reads of one action's answer. */
export type AnswerRule = {
  /** The answer (or, with `path`, the member the request function hands back). */
  answer: Member;
  /** Where the checked value sits in the answer, for the paths in the findings. */
  path?: string;
  /** A refusal ("fail") in the form a screen shows it. */
  refusal?: Shape;
  /**
   * 'fail' when a refusal of the test contract leaves the subscriber without what
   * the action is for; 'warn' when a screen shows the refusal as such, so only the
   * form of a success went unchecked.
   */
  onRefusal: 'fail' | 'warn';
  /** What a refusal costs the subscriber, for `onRefusal` 'fail'. */
  lostOnRefusal?: string;
  /**
   * False where nothing the app relies on depends on the exchange (no screen
   * sends it, or its caller goes on whatever happens): its failures are warnings.
   */
  isRelied?: false;
  /** Said on every row of the action. */
  note?: string;
};

const ANSWER_LOST = 'the answer is not an object';

const catalogueSection = (lost: string) => relied(record(), lost);

export const catalogueRule: AnswerRule = {
  answer: relied(
    record({
      data: relied(
        record({
          Screens: catalogueSection('no screen texts: headings, explanations and placeholders'),
          Navigation: catalogueSection('no header titles and no tab labels'),
          Components: catalogueSection('no buttons with captions, no tiles, no message switch'),
        }),
        'the app has no captions: most buttons, tiles and titles are not drawn',
      ),
    }),
    ANSWER_LOST,
  ),
  onRefusal: 'fail',
  lostOnRefusal: 'the app has no captions: most buttons, tiles and titles are not drawn',
};

const NO_SESSION = 'no session id: the test contract cannot sign in';

export const signInRule: AnswerRule = {
  answer: relied(
    record({
      result: relied(literal('success'), 'the sign-in screen does not sign in'),
      data: relied(record({ sess_id: relied(TEXT, NO_SESSION) }), NO_SESSION),
    }),
    ANSWER_LOST,
  ),
  refusal: record({
    error: relied(listOf(TEXT), 'the sign-in screen shows no reason under the password field'),
  }),
  onRefusal: 'fail',
  lostOnRefusal: 'the test contract cannot sign in',
};

const SIGNED_OUT = 'the app takes an answer without data as a refused session and signs out';

export const userDataRule: AnswerRule = {
  answer: relied(
    record({
      data: relied(
        record({
          pers_section: relied(
            record({
              fio: relied(
                labelled('no name on the account screen'),
                'no name on the account screen',
              ),
              address: relied(
                record({
                  value: relied(TEXT, 'the account screen shows no sign-out control'),
                }),
                'the account screen shows no sign-out control',
              ),
              id: relied(
                labelled('no account number on the home screen'),
                'no account number on the home screen',
              ),
              phone: relied(
                labelled('no phone item on the account screen'),
                'no phone item on the account screen',
              ),
              email: relied(
                labelled('no e-mail item on the account screen'),
                'no e-mail item on the account screen',
              ),
            }),
            'the home and account screens stay on their loading indicator',
          ),
          fin_section: relied(
            record({
              status: relied(
                labelled('no account state row in the finance box'),
                'no account state row in the finance box',
              ),
              balance_1: relied(
                labelled('no balance row in the finance box'),
                'no balance row in the finance box',
              ),
              payed: relied(
                labelled('no sum paid row in the finance box'),
                'no sum paid row in the finance box',
              ),
              used: relied(
                labelled('no sum used row in the finance box'),
                'no sum used row in the finance box',
              ),
              balance_curdate: relied(
                labelled('no current balance row in the finance box'),
                'no current balance row in the finance box',
              ),
              date_stop: relied(
                labelled('no stop date on the home screen and in the finance box'),
                'no stop date on the home screen and in the finance box',
              ),
            }),
            'no finance box on the payments tab and no account block on the home screen',
          ),
          // Nothing of it is drawn; the account screen waits for it to be there.
          serv_section: relied(record(), 'the account screen stays on its loading indicator'),
        }),
        SIGNED_OUT,
      ),
    }),
    ANSWER_LOST,
  ),
  onRefusal: 'fail',
  lostOnRefusal: SIGNED_OUT,
};

const linkEntry = (what: string) =>
  record({
    link: relied(TEXT, `no ${what} entry on the support screen`),
    name: relied(TEXT, `the ${what} entry has no caption`),
    value: relied(TEXT, `the ${what} entry has no text`),
  });

const messenger = (name: string) =>
  optional(
    record({
      link: relied(TEXT, `no ${name} card on the support screen`),
      regularText: relied(TEXT, `the ${name} card has no caption`),
    }),
    `no ${name} card on the support screen`,
  );

// Every entry may be missing: the screen then leaves it out, as a provider without
// a Viber account would want.
export const contactsRule: AnswerRule = {
  path: 'data.prov_contacts',
  answer: relied(
    record({
      messenger: optional(
        record({ Viber: messenger('Viber'), Telegram: messenger('Telegram') }),
        'no messenger cards on the support screen',
      ),
      addresses: optional(
        record({
          name: relied(TEXT, 'the office entries have no caption'),
          value: relied(
            listOf(
              record({
                name: relied(TEXT, 'an office entry shows no address'),
                link: optional(TEXT, 'a tap on the office entry opens nothing'),
              }),
            ),
            'no office entries on the support screen',
          ),
        }),
        'no office entries on the support screen',
      ),
      phones: optional(
        record({
          operators: relied(
            listOf(
              record({
                name: relied(TEXT, 'a telephone entry has no operator name'),
                phone: relied(TEXT, 'a telephone entry has no number to dial'),
              }),
            ),
            'no telephone entries on the support screen',
          ),
        }),
        'no telephone entries on the support screen',
      ),
      mailTo: optional(
        record({
          name: relied(TEXT, 'the e-mail entry has no caption'),
          value: relied(TEXT, 'no e-mail entry on the support screen'),
        }),
        'no e-mail entry on the support screen',
      ),
      questions: optional(linkEntry('questions'), 'no questions entry on the support screen'),
      police: optional(linkEntry('privacy'), 'no privacy entry on the support screen'),
    }),
    'the support screen shows only "Інформація відсутня"',
  ),
  onRefusal: 'fail',
};

function listAnswer(element: Shape, lost: string): AnswerRule {
  return {
    answer: relied(record({ data: relied(listOf(element), lost) }), ANSWER_LOST),
    onRefusal: 'fail',
    lostOnRefusal: lost,
  };
}

export const treatiesRule = listAnswer(
  record({
    id: relied(TEXT_OR_NUMBER, 'the contract card cannot be opened'),
    name: relied(TEXT, 'the contract card has no title'),
    saldo: relied(TEXT_OR_NUMBER, 'the contract card shows no balance'),
  }),
  'the home screen and the payment history show "Договори відсутні"',
);

export const activeServicesRule = listAnswer(
  record({
    name: relied(TEXT, 'the service gets no row in the open contract card'),
    price: relied(TEXT_OR_NUMBER, 'the service row shows no price without VAT'),
    cost: relied(TEXT_OR_NUMBER, 'the service row shows no price with VAT'),
  }),
  'an open contract card on the home screen keeps its spinner',
);

export const receiptsRule = listAnswer(
  listOf(
    record({
      timestamp: relied(TEXT, 'a payment shows no date'),
      bank_account: relied(TEXT, 'a payment card has no title'),
      amount: relied(TEXT_OR_NUMBER, 'a payment shows no amount credited'),
      destination: relied(TEXT, 'a payment shows no description'),
    }),
  ),
  'an open contract card of the payment history keeps its spinner',
);

export const ipAddressesRule = listAnswer(
  record({
    ip_address: relied(TEXT, 'no IP row, and no MAC change can be sent for it'),
    address: optional(TEXT, 'the IP card has no title'),
    mac: optional(TEXT, 'the IP card shows no MAC row'),
  }),
  'the IP tab shows "Адреси відсутні."',
);

const message = record({
  id: relied(TEXT_OR_NUMBER, 'an opened message cannot be marked as read'),
  datetime: relied(TEXT, 'the message gets no line in the list'),
  title: relied(TEXT, 'the message gets no line in the list'),
  msg: relied(TEXT, 'the message view shows no body'),
  status: relied(FLAG, 'the message is drawn unread and never lights the bell'),
  link: optional(
    record({
      name: optional(TEXT, 'the link is labelled "Побачити більше"'),
      value: relied(TEXT, 'the link of the message opens nothing'),
    }),
    'the message shows no link',
  ),
  img: optional(TEXT, 'the message shows no picture'),
});

export const messagesRule: AnswerRule = {
  answer: relied(
    record({
      data: relied(
        record({
          group: relied(listOf(message), 'no general messages are listed'),
          user: relied(listOf(message), 'no personal messages are listed'),
        }),
        'the message list is empty and the bell never lights',
      ),
    }),
    ANSWER_LOST,
  ),
  refusal: record({
    error: relied(TEXT, 'the message list shows an empty text instead of the messages'),
  }),
  onRefusal: 'fail',
  lostOnRefusal: 'the message list shows this text instead of the messages',
};

const CONTRACT_UNNAMED =
  'the packet is not labelled with its contract: with several contracts its changes are ambiguous';

/**
 * A group of the services catalogue. The services screen draws each held entry;
 * the "other" list (`hasOtherList`) also pauses and removes it by its `id` and
 * orders what `packet_add` offers.
 */
const serviceGroup = (title: string, hasOtherList = false) => {
  const otherHeld = {
    id: relied(TEXT_OR_NUMBER, 'the "other" list offers no pause or removal of this service'),
    treaty: optional(TEXT_OR_NUMBER, CONTRACT_UNNAMED),
  };
  const otherGroup = {
    packet_add: relied(
      listOf(
        record({
          packet: relied(
            record({
              id: relied(TEXT_OR_NUMBER, 'the "other" list cannot order this packet'),
              name: relied(TEXT, 'an orderable packet of the "other" list has no title'),
              info: optional(TEXT, 'an orderable packet shows no description'),
            }),
            'the "other" list cannot order this packet',
          ),
          summa: optional(
            record({ value: relied(TEXT_OR_NUMBER, 'an orderable packet shows no price') }),
            'an orderable packet shows no price',
          ),
        }),
      ),
      `the "other" list offers nothing of the ${title} to order`,
    ),
  };
  return optional(
    record({
      name: relied(TEXT, `the ${title} section of the services screen has no title`),
      data: relied(
        listOf(
          record({
            ...(hasOtherList ? otherHeld : {}),
            packet: relied(
              record({ name: relied(TEXT, 'a service card has no title') }),
              'a service card has no title',
            ),
            summa: relied(
              record({ value: relied(TEXT_OR_NUMBER, 'a service card shows no price') }),
              'a service card shows no price',
            ),
            status: relied(
              record({
                value: relied(TEXT, 'a service card shows no status'),
                ...(hasOtherList
                  ? {
                      active: optional(
                        FLAG,
                        'the "other" list offers to resume the service instead of to pause it',
                      ),
                    }
                  : {}),
              }),
              'a service card shows no status',
            ),
          }),
        ),
        `the ${title} section is left out of the services screen`,
      ),
      ...(hasOtherList ? otherGroup : {}),
    }),
    `the ${title} section is left out of the services screen`,
  );
};

const NO_SERVICES = 'the services screen stays on its loading indicator';

export const servicesRule: AnswerRule = {
  answer: relied(
    record({
      data: relied(
        record({
          tv: serviceGroup('television'),
          inet: serviceGroup('internet'),
          ott: serviceGroup('online TV', true),
          others: serviceGroup('other services', true),
          common: optional(
            record({
              abonplata: relied(
                labelled('no subscription fee line on the services screen'),
                'no subscription fee line on the services screen',
              ),
            }),
            'no subscription fee line on the services screen',
          ),
        }),
        NO_SERVICES,
      ),
    }),
    ANSWER_LOST,
  ),
  onRefusal: 'fail',
  lostOnRefusal: NO_SERVICES,
};

const packetRule = (list: string) =>
  listAnswer(
    record({
      id: relied(TEXT_OR_NUMBER, 'the packet cannot be ordered'),
      name: relied(TEXT, 'the packet card has no title'),
      value: relied(TEXT_OR_NUMBER, 'the packet card shows no price'),
      info: optional(TEXT, 'the packet card shows no description'),
      service: optional(
        record({
          id: relied(TEXT_OR_NUMBER, 'the held packet cannot be paused or removed'),
          treaty: optional(TEXT_OR_NUMBER, CONTRACT_UNNAMED),
          status: relied(
            record({
              value: relied(TEXT, 'the held packet shows no status'),
              active: relied(FLAG, 'the held packet offers to resume instead of to pause'),
            }),
            'the held packet shows no status',
          ),
        }),
        'the packet is drawn as not held',
      ),
    }),
    `the ${list} packet list says "Пакетів немає."`,
  );

export const internetPacketsRule = packetRule('internet');
export const tvPacketsRule = packetRule('television');

const NO_PAY_LINKS = 'the payment screen stays as it was: nobody can pay online';

export const payLinksRule: AnswerRule = {
  answer: relied(
    record({
      result: relied(literal('success'), NO_PAY_LINKS),
      data: relied(
        listOf(
          record({
            name: relied(TEXT, 'a payment option has no name'),
            img: relied(TEXT, 'a payment option has no logo'),
            link: relied(TEXT, 'the pay button does nothing for this option'),
          }),
        ),
        NO_PAY_LINKS,
      ),
    }),
    ANSWER_LOST,
  ),
  refusal: record({
    error: relied(
      textPair('the refusal has no heading on the pay-link screen', 'the refusal has no text'),
      'the pay-link screen shows empty failure texts',
    ),
  }),
  onRefusal: 'warn',
};

/**
 * An answer that the status screen shows: its heading and text come from `msg`
 * on success and from `error` on failure.
 */
function actionResultRule(lostResult: string, hasErrorType = false): AnswerRule {
  const heading = relied(TEXT, 'the status screen shows no heading');
  const text = relied(TEXT, 'the status screen shows no text');
  const type = optional(TEXT, 'a refused phone number is not shown under the phone field');
  return {
    answer: relied(
      record({
        result: relied(literal('success'), lostResult),
        msg: relied(record({ boldText: heading, txt: text }), 'the status screen shows no texts'),
      }),
      ANSWER_LOST,
    ),
    refusal: record({
      error: relied(
        record(
          hasErrorType ? { boldText: heading, txt: text, type } : { boldText: heading, txt: text },
        ),
        'the status screen shows no texts',
      ),
    }),
    onRefusal: 'warn',
  };
}

export const contactChangeRule = actionResultRule(
  'the account screen ignores any answer but "success" with msg or "fail" with error',
);
export const statusResultRule = actionResultRule(
  'the status screen cannot tell success from failure',
);
export const supportRequestRule = actionResultRule(
  'the status screen cannot tell success from failure',
  true,
);

export const readMarkRule: AnswerRule = {
  answer: relied(
    record({ result: optional(TEXT, 'nothing: the app keeps it unread') }),
    ANSWER_LOST,
  ),
  onRefusal: 'fail',
  lostOnRefusal: 'the message stays unread and keeps the bell lit',
};

// Sign-out neither reads the answer nor waits for a good one.
export const signOutRule: AnswerRule = {
  answer: relied(record(), ANSWER_LOST),
  onRefusal: 'warn',
  isRelied: false,
};

/** The actions whose answers no screen reads: only their delivery is checked. */
export const unreadRule: AnswerRule = {
  answer: relied(record({ data: optional(ANYTHING, '') }), ANSWER_LOST),
  onRefusal: 'warn',
  isRelied: false,
  note: 'no screen sends it: only its delivery was checked',
};
