/**
 * The app's own lines under a field, for a value it does not send. The text
 * catalogue has none for these; the server's refusals keep their own words.
 */
export const fieldLines = {
  amount: 'Введіть суму більше 0, наприклад 150 або 99,50.',
  phone: 'Номер неповний: введіть усі 10 цифр, наприклад 0671234567.',
  phoneLong: 'Номер задовгий: у ньому більше 10 цифр. Приберіть зайві, наприклад 0671234567.',
  phoneUnreadable:
    'Це не схоже на український номер. Введіть його як 0671234567 або +380671234567.',
  email: 'Перевірте e-mail: він має бути у вигляді name@example.com.',
  macHex: 'MAC-адреса: лише цифри 0–9 і літери A–F.',
  credentials: 'Введіть логін і пароль.',
} as const;
