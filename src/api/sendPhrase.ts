/**
 * Subjects of support requests ("send_supp_msg" `message`), sent exactly as the
 * provider's desk files them: in `inet` and `tv` the letters after "П" and the
 * first of "Iнтернет" are Latin i / I, in `plug` it is the Ukrainian і.
 */
export const sendPhrase = {
  inet: 'Пiдключення Iнтернет',
  tv: 'Пiдключення ТБ',
  cash: 'Кэшбек',
  freeze: 'Заморозка',
  password: 'Забули пароль',
  plug: 'Підключення послуги',
} as const;

export type SendPhraseKey = keyof typeof sendPhrase;
