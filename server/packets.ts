// The provider's price list: every packet a subscriber can have, by service group.
// Prices are in kopecks, VAT included.

export type ServiceGroupName = 'tv' | 'ott' | 'inet' | 'others';

export type Packet = {
  code: string;
  group: ServiceGroupName;
  name: string;
  cost: number;
  info: string;
};

export const serviceGroups: Record<ServiceGroupName, { name: string; info: string }> = {
  tv: { name: 'Телебачення', info: 'Цифрове кабельне телебачення у вашій оселі' },
  inet: { name: 'Інтернет', info: 'Оптичний інтернет без обмежень трафіку' },
  ott: { name: 'Онлайн ТБ', info: 'Телебачення на телефоні, планшеті та Smart TV' },
  others: { name: 'Додаткові послуги', info: 'Корисні доповнення до ваших послуг' },
};

export const groupOrder: readonly ServiceGroupName[] = ['tv', 'inet', 'ott', 'others'];

export const packets: readonly Packet[] = [
  {
    code: 'inet-50',
    group: 'inet',
    name: 'Інтернет «Старт 50»',
    cost: 18000,
    info: 'До 50 Мбіт/с',
  },
  {
    code: 'inet-100',
    group: 'inet',
    name: 'Інтернет «Швидкий 100»',
    cost: 25000,
    info: 'До 100 Мбіт/с',
  },
  {
    code: 'inet-500',
    group: 'inet',
    name: 'Інтернет «Турбо 500»',
    cost: 32000,
    info: 'До 500 Мбіт/с',
  },
  {
    code: 'inet-1000',
    group: 'inet',
    name: 'Інтернет «Гігабіт»',
    cost: 42000,
    info: 'До 1 Гбіт/с',
  },
  { code: 'tv-basic', group: 'tv', name: 'Цифрове ТБ «Базовий»', cost: 15000, info: '85 каналів' },
  {
    code: 'tv-family',
    group: 'tv',
    name: 'Цифрове ТБ «Сімейний»',
    cost: 22000,
    info: '140 каналів, з них 30 HD',
  },
  {
    code: 'tv-max',
    group: 'tv',
    name: 'Цифрове ТБ «Максимум»',
    cost: 31000,
    info: '210 каналів, з них 80 HD',
  },
  {
    code: 'ott-go',
    group: 'ott',
    name: 'Velmor TV Go',
    cost: 9900,
    info: 'Перегляд на трьох пристроях',
  },
  {
    code: 'ott-kino',
    group: 'ott',
    name: 'Кінозал Velmor',
    cost: 14900,
    info: 'Фільми та серіали без реклами',
  },
  {
    code: 'ip-static',
    group: 'others',
    name: 'Статична IP-адреса',
    cost: 5000,
    info: 'Постійна адреса для вашого обладнання',
  },
  {
    code: 'antivirus',
    group: 'others',
    name: 'Антивірус «Захист+»',
    cost: 4500,
    info: 'Ліцензія на два пристрої',
  },
  {
    code: 'router-rent',
    group: 'others',
    name: 'Оренда Wi-Fi роутера',
    cost: 6000,
    info: 'Дводіапазонний роутер',
  },
];

export function findPacket(code: unknown): Packet | undefined {
  return typeof code === 'string' ? packets.find((packet) => packet.code === code) : undefined;
}

export const offers = [
  {
    id: 'offer-gigabit',
    title: 'Гігабіт за ціною «Турбо»',
    text: 'Перейдіть на тариф «Гігабіт» і перші три місяці платіть як за «Турбо 500».',
  },
  {
    id: 'offer-kino',
    title: 'Місяць кінозалу в подарунок',
    text: 'Підключіть «Кінозал Velmor» і дивіться перший місяць безкоштовно.',
  },
];
