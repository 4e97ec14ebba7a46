/**
 * The app's own lines about a MAC it does not send, beside `fieldLines.macHex`;
 * the text catalogue has none for these.
 */
export const macLines = {
  zero: 'MAC-адреса з самих нулів не належить жодному пристрою.',
  group: 'Це групова MAC-адреса: вона не належить жодному пристрою. Перевірте першу пару цифр.',
  notMac: 'Вставлене не схоже на MAC-адресу. Приклад: 00-11-22-33-44-55.',
  failed: 'Сталася помилка. Спробуйте ще раз.',
} as const;
