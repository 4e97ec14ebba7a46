import type Database from 'better-sqlite3';

import { yearOf } from './format';
import { hashPassword } from './passwords';

type SeedTreaty = {
  id: string;
  name: string;
  address: string;
  saldo: number;
  packets: string[];
  monthly: number;
  /** Monthly payments back from today (default 14: two calendar years). */
  months?: number;
  /** A calendar year, counted back from this one, in which nothing was paid. */
  quietYearsAgo?: number;
};

type SeedSubscriber = {
  id: number;
  login: string;
  password: string;
  fio: string;
  address: string;
  accountNo: string;
  phone: string;
  email: string;
  payed: number;
  used: number;
  treaties: SeedTreaty[];
  ips: { ip: string; address: string; mac: string | null }[];
};

// Real addresses carry commas, and one may begin with another: the subscribers
// after "sturdy" have such addresses (two of them the very same one), for the
// client's lists of the contracts on a device.
const subscribers: SeedSubscriber[] = [
  {
    id: 1,
    login: 'demo',
    password: 'demo',
    fio: 'Коваленко Олена Петрівна',
    address: 'м. Київ вул. Лесі Українки 12 кв. 45',
    accountNo: '100245',
    phone: '0671234567',
    email: 'olena.kovalenko@example.com',
    payed: 60000,
    used: 35450,
    treaties: [
      {
        id: '24517',
        name: 'Договір № 24517 (квартира)',
        address: 'м. Київ вул. Лесі Українки 12 кв. 45',
        saldo: 24550,
        packets: ['inet-100', 'tv-basic', 'ott-go'],
        monthly: 30000,
        months: 40,
        quietYearsAgo: 2,
      },
    ],
    ips: [
      {
        ip: '10.20.0.2',
        address: 'м. Київ вул. Лесі Українки 12 кв. 45',
        mac: 'A4-5E-60-C1-2B-7F',
      },
    ],
  },
  {
    id: 2,
    login: 'family',
    password: 'family',
    fio: 'Шевчук Андрій Миколайович',
    address: 'м. Вінниця вул. Соборна 45 кв. 12',
    accountNo: '100387',
    phone: '0937654321',
    email: 'andrii.shevchuk@example.com',
    payed: 95000,
    used: 81240,
    treaties: [
      {
        id: '31820',
        name: 'Договір № 31820 (квартира)',
        address: 'м. Вінниця вул. Соборна 45 кв. 12',
        saldo: 51200,
        packets: ['inet-500', 'tv-family', 'ott-kino', 'router-rent'],
        monthly: 70000,
      },
      {
        id: '31821',
        name: 'Договір № 31821 (дача)',
        address: 'с. Агрономічне вул. Садова 7',
        saldo: -3540,
        packets: ['inet-50'],
        monthly: 18000,
        months: 40,
        quietYearsAgo: 2,
      },
      {
        id: '31822',
        name: 'Договір № 31822 (офіс)',
        address: 'м. Вінниця вул. Келецька 60 оф. 214',
        saldo: 12000,
        packets: ['inet-1000', 'ip-static', 'antivirus'],
        monthly: 52000,
      },
    ],
    ips: [
      { ip: '10.20.1.15', address: 'м. Вінниця вул. Соборна 45 кв. 12', mac: '3C-52-82-9A-10-04' },
      { ip: '10.20.1.16', address: 'с. Агрономічне вул. Садова 7', mac: null },
      {
        ip: '10.20.1.17',
        address: 'м. Вінниця вул. Келецька 60 оф. 214',
        mac: 'f0-9f-c2-33-8e-a1',
      },
      { ip: '93.170.44.21', address: 'м. Вінниця вул. Келецька 60 оф. 214', mac: '001A2B3C4D5E' },
    ],
  },
  largeSubscriber(),
  {
    // Only the browser fault matrix signs in as this one: its changes of packets
    // touch nobody another test reads.
    id: 4,
    login: 'sturdy',
    password: 'sturdy',
    fio: 'Мельник Ірина Олегівна',
    address: 'м. Львів вул. Городоцька 18 кв. 3',
    accountNo: '100412',
    phone: '0631234567',
    email: 'iryna.melnyk@example.com',
    payed: 40000,
    used: 32000,
    treaties: [
      {
        id: '41210',
        name: 'Договір № 41210 (квартира)',
        address: 'м. Львів вул. Городоцька 18 кв. 3',
        saldo: 8000,
        packets: ['inet-50', 'tv-basic', 'ott-go', 'ip-static', 'router-rent'],
        monthly: 39000,
      },
    ],
    ips: [{ ip: '10.20.4.8', address: 'м. Львів вул. Городоцька 18 кв. 3', mac: null }],
  },
  ...addressSubscribers(),
  {
    // Her money pays for two days of service: her stop date is two days after the day
    // of seeding, and the app warns at once. (The sandbox charges nothing by the day,
    // so on any later day it is still two days off.)
    id: 9,
    login: 'soon',
    password: 'soon',
    fio: 'Кравчук Наталія Сергіївна',
    address: 'м. Одеса вул. Дерибасівська 5 кв. 8',
    accountNo: '100620',
    phone: '0681234509',
    email: 'nataliia.kravchuk@example.com',
    payed: 25000,
    used: 23000,
    treaties: [
      {
        id: '70101',
        name: 'Договір № 70101 (квартира)',
        address: 'м. Одеса вул. Дерибасівська 5 кв. 8',
        // 20 грн at 250 грн a month: two whole days.
        saldo: 2000,
        packets: ['inet-100'],
        monthly: 25000,
      },
    ],
    ips: [{ ip: '10.20.7.9', address: 'м. Одеса вул. Дерибасівська 5 кв. 8', mac: null }],
  },
  {
    // Only the browser walk of a payment made on the provider's page signs in as
    // this one: what it pays moves no figure another test reads.
    id: 20,
    login: 'payer',
    password: 'payer',
    fio: 'Коваль Андрій Миколайович',
    address: 'м. Полтава вул. Соборності 40 кв. 12',
    accountNo: '100520',
    phone: '0501234520',
    email: 'andrii.koval@example.com',
    payed: 50000,
    used: 45000,
    treaties: [
      {
        id: '52020',
        name: 'Договір № 52020',
        address: 'м. Полтава вул. Соборності 40 кв. 12',
        saldo: 5000,
        packets: ['inet-100'],
        monthly: 21000,
      },
    ],
    ips: [{ ip: '10.20.6.20', address: 'м. Полтава вул. Соборності 40 кв. 12', mac: null }],
  },
  {
    // Like "soon", two days from the stop, for the browser walk of a payment that moves
    // the stop date: what it pays moves no figure another test reads.
    id: 21,
    login: 'soonpayer',
    password: 'soonpayer',
    fio: 'Лисенко Олег Іванович',
    address: 'м. Черкаси вул. Хрещатик 100 кв. 7',
    accountNo: '100621',
    phone: '0681234521',
    email: 'oleh.lysenko@example.com',
    payed: 25000,
    used: 23000,
    treaties: [
      {
        id: '70121',
        name: 'Договір № 70121',
        address: 'м. Черкаси вул. Хрещатик 100 кв. 7',
        saldo: 2000,
        packets: ['inet-100'],
        monthly: 25000,
      },
    ],
    ips: [{ ip: '10.20.7.21', address: 'м. Черкаси вул. Хрещатик 100 кв. 7', mac: null }],
  },
];

/**
 * Subscribers whose addresses are written as people write them: with commas,
 * one the beginning of another, and two contracts at one address.
 */
function addressSubscribers(): SeedSubscriber[] {
  const entries: [number, string, string, string][] = [
    [5, 'khreshchatyk', 'Гнатюк Марія Степанівна', 'м. Київ, вул. Хрещатик, 22, кв. 5'],
    [6, 'khreshchatyk-tv', 'Гнатюк Степан Іванович', 'м. Київ, вул. Хрещатик, 22, кв. 5'],
    [7, 'shevchenka1', 'Ткаченко Оксана Юріївна', 'вул. Шевченка 1'],
    [8, 'shevchenka12', 'Ткаченко Юрій Петрович', 'вул. Шевченка 12'],
  ];
  return entries.map(([id, login, fio, address]) => ({
    id,
    login,
    password: login,
    fio,
    address,
    accountNo: String(100500 + id),
    phone: `06700000${String(id).padStart(2, '0')}`,
    email: `${login}@example.com`,
    payed: 30000,
    used: 21000,
    treaties: [
      {
        id: String(50000 + id),
        name: `Договір № ${50000 + id}`,
        address,
        saldo: 9000,
        packets: ['inet-100'],
        monthly: 21000,
      },
    ],
    ips: [{ ip: `10.20.5.${id}`, address, mac: null }],
  }));
}

/**
 * A subscriber with a long history, to see how the screens cope: 40 contracts
 * with five services each and twelve years of monthly payments on every one.
 */
function largeSubscriber(): SeedSubscriber {
  const inet = ['inet-50', 'inet-100', 'inet-500', 'inet-1000'];
  const tv = ['tv-basic', 'tv-family', 'tv-max'];
  const ott = ['ott-go', 'ott-kino'];
  const streets = [
    'Хрещатик',
    'Саксаганського',
    'Велика Васильківська',
    'Антоновича',
    'Січових Стрільців',
  ];
  const treaties = Array.from({ length: 40 }, (_, index): SeedTreaty => {
    const id = String(60001 + index);
    const address = `м. Київ вул. ${streets[index % streets.length]} ${index + 1} оф. ${100 + index}`;
    return {
      id,
      name: `Договір № ${id} (офіс ${index + 1})`,
      address,
      saldo: ((index * 7919) % 90000) - 15000,
      packets: [
        inet[index % inet.length],
        tv[index % tv.length],
        ott[index % ott.length],
        'ip-static',
        index % 2 === 0 ? 'antivirus' : 'router-rent',
      ],
      monthly: 40000 + (index % 5) * 2500,
      months: 12 * 12,
    };
  });
  return {
    id: 3,
    login: 'large',
    password: 'large',
    fio: 'Бондаренко Ігор Васильович',
    address: 'м. Київ просп. Перемоги 100 оф. 1',
    accountNo: '100999',
    phone: '0501112233',
    email: 'ihor.bondarenko@example.com',
    payed: 2400000,
    used: 2310000,
    treaties,
    ips: [
      { ip: '10.20.3.10', address: treaties[0].address, mac: '7C-2E-BD-11-22-33' },
      { ip: '10.20.3.11', address: treaties[1].address, mac: null },
    ],
  };
}

const banks = ['ПриватБанк', 'monobank', 'Ощадбанк', 'Каса Velmor', 'ПУМБ'];

const DAY = 24 * 60 * 60 * 1000;

type Message = {
  to: number | null;
  daysAgo: number;
  title: string;
  body: string;
  link?: [string, string];
  img?: string;
  readBy: number[];
};

const messages: Message[] = [
  {
    to: null,
    daysAgo: 1,
    title: 'Планові роботи на мережі',
    body:
      '<p>Шановні абоненти!</p><p>У ніч з <b>четверга на п’ятницю</b> з 02:00 до 05:00 ' +
      'проводитимемо планові роботи на мережі. Можливі короткочасні перерви в роботі ' +
      'інтернету та телебачення.</p><p>Дякуємо за розуміння!</p>',
    readBy: [],
  },
  {
    to: null,
    daysAgo: 9,
    title: 'Нові тарифи на інтернет',
    body:
      '<p>Ми оновили тарифну лінійку:</p><ul><li>«Турбо 500» — 320 грн на місяць;</li>' +
      '<li>«Гігабіт» — 420 грн на місяць.</li></ul>' +
      '<p>Перейти на новий тариф можна в розділі <i>Послуги</i> або за телефоном підтримки.</p>',
    link: ['Детальніше про тарифи', 'info/tariffs'],
    readBy: [2],
  },
  {
    to: null,
    daysAgo: 30,
    title: 'Вітаємо з новою сторінкою Velmor!',
    body:
      '<p>Тепер керувати послугами ще простіше: оплата, історія платежів, кешбек ' +
      'і кредит довіри — в одному застосунку.</p>',
    img: 'images/messages/welcome.png',
    readBy: [1, 2],
  },
  {
    to: null,
    daysAgo: 5,
    title: 'Як оплатити послуги онлайн',
    body:
      '<p>Поповнити рахунок можна в розділі <b>Оплата</b> або на ' +
      '<a href="{origin}/info/faq">сторінці допомоги</a>. Питання — за номером ' +
      '<a href="tel:0800300500">0 800 300 500</a> чи на ' +
      '<a href="mailto:support@velmor.example">support@velmor.example</a>.</p>' +
      '<p>Код акції: <b>VELMOR2026ШВИДКІСТЬГІГАБІТДЛЯВСІХАБОНЕНТІВБЕЗОБМЕЖЕНЬ</b></p>' +
      '<img src="{origin}/images/messages/welcome.png" width="3200" height="1600" alt="Velmor">',
    readBy: [],
  },
  {
    // Markup a provider's editor might let through; the client must leave it inert.
    to: null,
    daysAgo: 12,
    title: 'Оновлення застосунку',
    body:
      '<p onclick="window.__touched = \'onclick\'">Ми оновили застосунок: він став швидшим.</p>' +
      "<script>window.__touched = 'script'</script>" +
      '<script src="https://scripts.foreign.example/track.js"></script>' +
      '<p><a href="javascript:window.__touched = \'link\'">Переглянути зміни</a></p>' +
      '<p><a href="data:text/html;base64,PHNjcmlwdD53aW5kb3cuX190b3VjaGVkID0gJ2RhdGEnPC9zY3JpcHQ+">Відкрити вкладення</a></p>' +
      '<p><a href="https://velmor.example/news">Усі новини</a></p>' +
      '<iframe src="https://frames.foreign.example/"></iframe>' +
      '<form action="https://forms.foreign.example/"><input name="login"><button>Надіслати</button></form>' +
      '<img src="{origin}/images/messages/welcome.png" onload="window.__touched = \'onload\'" alt="">',
    readBy: [1],
  },
  {
    to: 1,
    daysAgo: 3,
    title: 'Нагадування про оплату',
    body:
      '<p>Олено Петрівно, нагадуємо: щоб послуги працювали без перерв, поповніть рахунок ' +
      'до <b>кінця місяця</b>.</p>',
    readBy: [],
  },
  {
    to: 1,
    daysAgo: 20,
    title: 'Платіж зараховано',
    body: '<p>Ваш платіж на суму <b>300.00 грн</b> зараховано на договір № 24517.</p>',
    readBy: [1],
  },
  {
    to: 2,
    daysAgo: 2,
    title: 'Від’ємний баланс договору № 31821',
    body:
      '<p>На договорі № 31821 (дача) від’ємний баланс: <b>-35.40 грн</b>. ' +
      'Поповніть рахунок, щоб відновити інтернет.</p>',
    readBy: [],
  },
  {
    to: 2,
    daysAgo: 15,
    title: 'Кредит довіри погашено',
    body: '<p>Кредит довіри на 200 грн по договору № 31820 погашено. Дякуємо!</p>',
    readBy: [2],
  },
];

/** Fills an empty database with the demo subscribers and everything they own. */
export function seedDatabase(db: Database.Database, now: Date): void {
  const insertSubscriber = db.prepare(
    `INSERT INTO subscribers (id, login, password_hash, fio, address, account_no, phone, email, payed, used)
     VALUES (@id, @login, @passwordHash, @fio, @address, @accountNo, @phone, @email, @payed, @used)`,
  );
  const insertTreaty = db.prepare(
    'INSERT INTO treaties (id, subscriber_id, name, address, saldo, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertService = db.prepare('INSERT INTO services (treaty_id, packet_code) VALUES (?, ?)');
  const insertReceipt = db.prepare(
    'INSERT INTO receipts (treaty_id, paid_at, bank_account, amount, destination) VALUES (?, ?, ?, ?, ?)',
  );
  const insertIp = db.prepare(
    'INSERT INTO ip_addresses (ip_address, subscriber_id, address, mac, position) VALUES (?, ?, ?, ?, ?)',
  );
  const insertMessage = db.prepare(
    `INSERT INTO messages (subscriber_id, sent_at, title, body, link_name, link_value, img)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertRead = db.prepare(
    'INSERT INTO message_reads (message_id, subscriber_id) VALUES (?, ?)',
  );

  for (const subscriber of subscribers) {
    insertSubscriber.run({ ...subscriber, passwordHash: hashPassword(subscriber.password) });
    subscriber.treaties.forEach((treaty, position) => {
      insertTreaty.run(
        treaty.id,
        subscriber.id,
        treaty.name,
        treaty.address,
        treaty.saldo,
        position,
      );
      for (const code of treaty.packets) insertService.run(treaty.id, code);
      // Fourteen monthly payments by default, so that the history spans two calendar years.
      const quietYear =
        treaty.quietYearsAgo === undefined ? undefined : yearOf(now) - treaty.quietYearsAgo;
      for (let month = 0; month < (treaty.months ?? 14); month += 1) {
        const paidAt = new Date(now.getTime() - (month * 30 + 4) * DAY - month * 37 * 60 * 1000);
        if (yearOf(paidAt) === quietYear) continue;
        const amount = treaty.monthly + (month % 3 === 0 ? 5000 : 0);
        insertReceipt.run(
          treaty.id,
          paidAt.toISOString(),
          banks[(month + position) % banks.length],
          amount,
          `Оплата послуг Velmor за договором № ${treaty.id}`,
        );
      }
    });
    subscriber.ips.forEach((ip, position) => {
      insertIp.run(ip.ip, subscriber.id, ip.address, ip.mac, position);
    });
  }

  messages.forEach((message, index) => {
    // Office hours in Kyiv (UTC+2), whatever the time of seeding.
    const day = new Date(now.getTime() - message.daysAgo * DAY);
    day.setUTCHours(7 + (index % 8), (index * 17) % 60, 0, 0);
    const sentAt = day.toISOString();
    const { lastInsertRowid } = insertMessage.run(
      message.to,
      sentAt,
      message.title,
      message.body,
      message.link?.[0] ?? null,
      message.link?.[1] ?? null,
      message.img ?? null,
    );
    for (const reader of message.readBy) insertRead.run(lastInsertRowid, reader);
  });
}
