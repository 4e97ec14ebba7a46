import { isRecord } from '../../lib/narrow';
import { shownText } from '../../lib/shownText';
import { valueAt } from '../../lib/valueAt';
import type { IconName } from '../../ui/icons';

/** One contact as the support screen draws it. */
export type SupportRow = {
  /** Stable and unique on the screen; also the row's test id. */
  key: string;
  iconName: IconName;
  caption?: string;
  text?: string;
  /** What a tap hands to the link opener; absent: the tap opens nothing. */
  link?: string;
  /** The first row of a block of its own (e-mail, questions). */
  startsBlock?: boolean;
};

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function messengerCard(contacts: unknown, name: 'Viber' | 'Telegram'): SupportRow[] {
  const link = shownText(valueAt(contacts, `messenger.${name}.link`));
  if (!link) return [];
  return [
    {
      key: `sup-${name.toLowerCase()}`,
      iconName: name === 'Viber' ? 'viber' : 'telegram',
      caption: shownText(valueAt(contacts, `messenger.${name}.regularText`)),
      link,
    },
  ];
}

function linkItem(
  contacts: unknown,
  name: 'questions' | 'police',
  iconName: IconName,
  startsBlock: boolean,
): SupportRow[] {
  const link = shownText(valueAt(contacts, `${name}.link`));
  if (!link) return [];
  return [
    {
      key: `sup-${name}`,
      iconName,
      caption: shownText(valueAt(contacts, `${name}.name`)),
      text: shownText(valueAt(contacts, `${name}.value`)),
      link,
      startsBlock,
    },
  ];
}

/**
 * A printed number as the dialler takes it: the digits, after a leading "+" if it
 * has one; blanks, brackets and hyphens would make some diallers stop or refuse
 * the link. A text without digits dials nothing.
 */
function dialledLink(phone: string): string | undefined {
  const digits = phone.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel:${phone.trimStart().startsWith('+') ? '+' : ''}${digits}`;
}

/**
 * The contacts in the order the screen shows them: the messenger cards, then the
 * offices, the phones, the e-mail and the two links. A missing or wrongly typed
 * part leaves its rows out; nothing here throws on what the server sent.
 */
export function supportRowsOf(contacts: unknown): { cards: SupportRow[]; items: SupportRow[] } {
  const cards = [...messengerCard(contacts, 'Viber'), ...messengerCard(contacts, 'Telegram')];

  const offices = valueAt(contacts, 'addresses');
  const officeCaption = shownText(valueAt(offices, 'name'));
  const officeRows = isRecord(offices)
    ? records(offices.value)
        .map((office, index) => ({
          key: `sup-address-${index}`,
          iconName: 'locations' as const,
          caption: officeCaption,
          text: shownText(office.name),
          link: shownText(office.link),
        }))
        .filter((row) => row.text !== undefined || row.link !== undefined)
    : [];

  const phoneRows = records(valueAt(contacts, 'phones.operators')).flatMap(
    (operator, index): SupportRow[] => {
      const phone = shownText(operator.phone);
      if (!phone) return [];
      return [
        {
          key: `sup-phone-${index}`,
          iconName: 'phone',
          caption: shownText(operator.name),
          text: phone,
          link: dialledLink(phone),
        },
      ];
    },
  );

  const mail = shownText(valueAt(contacts, 'mailTo.value'));
  const mailRows: SupportRow[] = mail
    ? [
        {
          key: 'sup-mail',
          iconName: 'mail',
          caption: shownText(valueAt(contacts, 'mailTo.name')),
          text: mail,
          link: `mailto:${mail}`,
          startsBlock: true,
        },
      ]
    : [];

  return {
    cards,
    items: [
      ...officeRows,
      ...phoneRows,
      ...mailRows,
      ...linkItem(contacts, 'questions', 'ask', true),
      ...linkItem(contacts, 'police', 'privacy', false),
    ],
  };
}
