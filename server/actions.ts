import { textCatalogue } from './catalogue';
import { providerContacts } from './contacts';
import { CREDIT_DAYS, CREDIT_DAYS_TEXT, CREDIT_KOPECKS } from './credit';
import { dateTimeText, dayText, money, periodText, quotedName, withoutVat, yearOf } from './format';
import { findPacket, groupOrder, offers, packets, serviceGroups } from './packets';
import type { ServiceGroupName } from './packets';
import { verifyPassword } from './passwords';
import { payMethods } from './pictures';
import type { SignInGuard } from './signInGuard';
import type { ServiceWithPacket, Store, Subscriber } from './store';
import { isEmail, isPhone, normaliseMac, paymentKopecks } from './validation';
import { idFromWire, idStyleOf, wireId, type IdStyle } from './wireIds';

export type Answer = Record<string, unknown>;

export type ActionContext = {
  store: Store;
  data: unknown;
  /** Where the sandbox is reached, for the links and pictures it hands out. */
  origin: string;
  signInGuard: SignInGuard;
  /** The session of `sess_id` when it is a known one. */
  sessionId?: string;
  subscriber?: Subscriber;
};

type SignedInContext = ActionContext & { sessionId: string; subscriber: Subscriber };

/** How an action reports a failure: sign-in a list of texts, messages one text, the rest a text pair. */
type ErrorShape = 'list' | 'text' | 'pair';

export type ActionSpec =
  | {
      session: 'required';
      errorShape: ErrorShape;
      handler: (context: SignedInContext) => Answer | Promise<Answer>;
    }
  | {
      /** 'none': no session needed; 'optional': checked only when `sess_id` is given. */
      session: 'none' | 'optional';
      errorShape: ErrorShape;
      handler: (context: ActionContext) => Answer | Promise<Answer>;
    };

function signedIn(
  handler: (context: SignedInContext) => Answer | Promise<Answer>,
  errorShape: ErrorShape = 'pair',
): ActionSpec {
  return { session: 'required', errorShape, handler };
}

function open(
  handler: (context: ActionContext) => Answer | Promise<Answer>,
  errorShape: ErrorShape = 'pair',
): ActionSpec {
  return { session: 'none', errorShape, handler };
}

const DAY_MS = 24 * 60 * 60 * 1000;

function success(msg: { boldText: string; txt: string }, data?: unknown): Answer {
  return data === undefined ? { result: 'success', msg } : { result: 'success', msg, data };
}

function fail(boldText: string, txt: string, type?: string): Answer {
  return {
    result: 'fail',
    error: type === undefined ? { boldText, txt } : { type, boldText, txt },
  };
}

/** A refusal in the form the action's callers read. */
export function refusal(shape: ErrorShape, boldText: string, txt: string): Answer {
  if (shape === 'list') return { result: 'fail', error: [txt] };
  if (shape === 'text') return { result: 'fail', error: txt };
  return fail(boldText, txt);
}

function member(data: unknown, name: string): unknown {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)[name]
    : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A row id sent as a number or as its digits. */
function rowId(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

function absolute(origin: string, path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `${origin}/${path}`;
}

const PHONE_ERROR = [
  'Невірний номер телефону',
  'Введіть 10 цифр номера, наприклад 0671234567.',
  'phone',
] as const;

function monthlyFee(services: ServiceWithPacket[]): number {
  return services.filter((s) => s.paused === 0).reduce((sum, s) => sum + s.packet.cost, 0);
}

function personalSection(subscriber: Subscriber) {
  return {
    fio: { name: 'ПІБ', value: subscriber.fio },
    address: { name: 'Адреса', value: subscriber.address },
    id: { name: 'Особовий рахунок', value: subscriber.account_no },
    phone: { name: 'Телефон', value: subscriber.phone },
    email: { name: 'E-mail', value: subscriber.email },
  };
}

/** Whether the subscriber's latest credit still runs at `now`. */
function isCreditRunning(store: Store, subscriberId: number, now: Date): boolean {
  const takenAt = store.lastCreditTakenAt(subscriberId);
  return takenAt !== undefined && now.getTime() - takenAt.getTime() < CREDIT_DAYS * DAY_MS;
}

/**
 * The day service stops: as many days on from today as the subscriber's own money
 * pays the monthly fee for. Lent money pays for no day (the sandbox never takes a
 * credit back, so the balance keeps holding it); a running credit adds its days
 * instead, so taking one moves the stop date by exactly what the credit screen says.
 */
function stopDateText(store: Store, subscriberId: number, balance: number, fee: number): string {
  const today = new Date();
  const own = balance - store.creditSum(subscriberId);
  const creditDays = isCreditRunning(store, subscriberId, today) ? CREDIT_DAYS : 0;
  if (own > 0 && fee <= 0) return 'Не обмежено';
  const paidDays = own > 0 ? Math.floor(own / (fee / 30)) : 0;
  return dayText(new Date(today.getTime() + (paidDays + creditDays) * DAY_MS));
}

function financeSection({ store, subscriber }: SignedInContext) {
  const balance = store.treaties(subscriber.id).reduce((sum, t) => sum + t.saldo, 0);
  const fee = monthlyFee(store.servicesOfSubscriber(subscriber.id));
  const dateStop = stopDateText(store, subscriber.id, balance, fee);
  const uah = (kopecks: number) => `${money(kopecks)} грн`;
  const today = new Date();
  const creditsThisMonth = store.creditSumSince(
    subscriber.id,
    new Date(today.getFullYear(), today.getMonth(), 1),
  );
  return {
    status: { name: 'Стан рахунку', value: balance >= 0 ? 'Активний' : 'Заблоковано' },
    // The month's payments and credits came in after the 1st; its use went out after it.
    balance_1: {
      name: 'Баланс на 1-е число',
      value: uah(balance - subscriber.payed - creditsThisMonth + subscriber.used),
    },
    payed: { name: 'Сплачено', value: uah(subscriber.payed) },
    used: { name: 'Використано', value: uah(subscriber.used) },
    balance_curdate: { name: 'Баланс на сьогодні', value: uah(balance) },
    date_stop: { name: 'Послуги оплачено до', value: dateStop },
  };
}

function serviceEntry(style: IdStyle, service: ServiceWithPacket | undefined, mac?: string | null) {
  if (service === undefined) return undefined;
  const { packet } = service;
  return {
    id: wireId(style, service.id),
    name: serviceGroups[packet.group].name,
    value: packet.name,
    ...(mac === undefined ? {} : { mac: { name: 'MAC-адреса', value: mac ?? '' } }),
    packet: { id: packet.code, name: packet.name, value: money(packet.cost), info: packet.info },
    summa: { name: 'Вартість', value: money(packet.cost) },
    status: {
      id: service.paused === 0 ? 1 : 2,
      name: 'Статус',
      value: service.paused === 0 ? 'Активна' : 'Призупинена',
      active: service.paused === 0,
    },
  };
}

function serviceSection({ store, subscriber }: SignedInContext) {
  const services = store.servicesOfSubscriber(subscriber.id);
  const firstMac = store.ips(subscriber.id).find((ip) => ip.mac !== null)?.mac ?? '';
  const style = idStyleOf(subscriber);
  return {
    inet: serviceEntry(
      style,
      services.find((s) => s.packet.group === 'inet'),
      firstMac,
    ),
    tv: serviceEntry(
      style,
      services.find((s) => s.packet.group === 'tv'),
    ),
    summa_all: money(monthlyFee(services)),
    period: periodText(new Date()),
  };
}

/** The price list's face of a packet, as the catalogue's entries carry it. */
function packetFace(code: string) {
  const packet = findPacket(code);
  return {
    id: code,
    name: packet?.name ?? code,
    value: money(packet?.cost ?? 0),
    info: packet?.info ?? '',
  };
}

/** A service the contract holds: its id goes back as `serv_id`, `treaty` says whose it is. */
function heldEntry(style: IdStyle, service: ServiceWithPacket) {
  const isActive = service.paused === 0;
  return {
    id: wireId(style, service.id),
    treaty: wireId(style, service.treaty_id),
    packet: packetFace(service.packet.code),
    summa: { name: 'Ціна', value: money(service.packet.cost) },
    status: {
      id: isActive ? 1 : 2,
      name: 'Статус',
      value: isActive ? 'Активна' : 'Призупинена',
      active: isActive,
    },
  };
}

/** A packet that can be ordered: its `packet.id` goes back as `packet` of "add_service". */
function orderableEntry(code: string) {
  const face = packetFace(code);
  return { packet: face, summa: { name: 'Ціна', value: face.value } };
}

/** The contract an order lands on: an order names none, so it is the account's first. */
function orderTreaty(store: Store, subscriber: Subscriber) {
  return store.treaties(subscriber.id)[0];
}

function servicesCatalogue({ store, subscriber, origin }: SignedInContext) {
  const services = store.servicesOfSubscriber(subscriber.id);
  const style = idStyleOf(subscriber);
  const target = orderTreaty(store, subscriber);
  const groups: Record<string, unknown> = {};
  for (const group of groupOrder) {
    const own = services.filter((s) => s.packet.group === group);
    groups[group] = {
      name: serviceGroups[group].name,
      link: `${origin}/info/faq`,
      info: serviceGroups[group].info,
      sphera: [],
      data: own.map((s) => heldEntry(style, s)),
      packet_add: packets
        .filter(
          (p) =>
            p.group === group &&
            !own.some((s) => s.treaty_id === target?.id && s.packet.code === p.code),
        )
        .map((p) => orderableEntry(p.code)),
    };
  }
  return {
    ...groups,
    common: { abonplata: { name: 'Абонплата за місяць', value: money(monthlyFee(services)) } },
  };
}

// A packet list of one or more groups: every packet of the price list, once for
// each contract that holds it (with that contract's service: its id, contract and
// state), and once without a service when no contract holds it.
function packetList({ store, subscriber }: SignedInContext, groups: ServiceGroupName[]): Answer {
  const held = store.servicesOfSubscriber(subscriber.id);
  const style = idStyleOf(subscriber);
  return {
    result: 'success',
    data: packets
      .filter((p) => groups.includes(p.group))
      .flatMap((p) => {
        const face = { id: p.code, name: p.name, value: money(p.cost), info: p.info };
        const holders = held.filter((s) => s.packet.code === p.code);
        if (holders.length === 0) return [face];
        return holders.map((service) => ({
          ...face,
          service: {
            id: wireId(style, service.id),
            treaty: wireId(style, service.treaty_id),
            status: {
              value: service.paused === 0 ? 'Активна' : 'Призупинена',
              active: service.paused === 0,
            },
          },
        }));
      }),
  };
}

async function getSession({ store, data, signInGuard }: ActionContext): Promise<Answer> {
  const login = text(member(data, 'login'));
  const password = text(member(data, 'password'));
  if (login === undefined || password === undefined || login === '' || password === '') {
    return { result: 'fail', error: ['Введіть логін і пароль'] };
  }
  if (signInGuard.isLocked(login)) {
    return { result: 'fail', error: ['Забагато невдалих спроб. Спробуйте знову за хвилину.'] };
  }
  const record = login.length > 100 ? undefined : store.loginRecord(login);
  const isValid = await verifyPassword(password.slice(0, 200), record?.password_hash);
  if (!isValid || record === undefined) {
    signInGuard.recordFailure(login);
    return { result: 'fail', error: ['Невірний логін або пароль'] };
  }
  signInGuard.recordSuccess(login);
  const device = (text(member(data, 'device')) ?? '').slice(0, 32);
  const pushToken = (text(member(data, 'push_token')) ?? '').slice(0, 512);
  return {
    result: 'success',
    data: { sess_id: store.createSession(record.id, device, pushToken) },
  };
}

const SECTION_NAMES = ['pers_section', 'fin_section', 'serv_section', 'prov_contacts'] as const;

function getUserData(context: SignedInContext): Answer {
  const asked = Array.isArray(context.data)
    ? SECTION_NAMES.filter((name) => (context.data as unknown[]).includes(name))
    : SECTION_NAMES;
  const build = {
    pers_section: () => personalSection(context.subscriber),
    fin_section: () => financeSection(context),
    serv_section: () => serviceSection(context),
    prov_contacts: () => providerContacts(context.origin),
  };
  return {
    result: 'success',
    data: Object.fromEntries(asked.map((name) => [name, build[name]()])),
  };
}

function changePhone({ store, subscriber, data }: SignedInContext): Answer {
  const phone = member(data, 'phone');
  if (!isPhone(phone)) return fail(...PHONE_ERROR);
  store.setPhone(subscriber.id, phone);
  return success({ boldText: 'Телефон змінено', txt: `Новий контактний номер: ${phone}.` });
}

function changeEmail({ store, subscriber, data }: SignedInContext): Answer {
  const email = text(member(data, 'email'))?.trim();
  if (!isEmail(email)) {
    return fail(
      'Невірна адреса e-mail',
      'Перевірте адресу електронної пошти, наприклад name@example.com.',
      'email',
    );
  }
  store.setEmail(subscriber.id, email);
  return success({ boldText: 'E-mail змінено', txt: `Нова контактна адреса: ${email}.` });
}

function changeMac({ store, subscriber, data }: SignedInContext): Answer {
  const ipAddress = text(member(data, 'ip_address'));
  const ip = ipAddress === undefined ? undefined : store.ip(subscriber.id, ipAddress);
  if (ip === undefined) {
    return fail('IP-адресу не знайдено', 'Ця IP-адреса не належить вашому договору.');
  }
  const mac = normaliseMac(member(data, 'mac'));
  if (mac === undefined) {
    return fail(
      'Невірна MAC-адреса',
      'MAC-адреса складається з 12 шістнадцяткових цифр, наприклад AA-BB-CC-DD-EE-FF.',
      'mac',
    );
  }
  const holder = store.macHolder(mac);
  if (holder !== undefined && holder !== ip.ip_address) {
    return fail('MAC-адреса зайнята', 'Ця MAC-адреса вже прив’язана до іншої IP-адреси.', 'mac');
  }
  store.setMac(ip.ip_address, mac);
  return success({
    boldText: 'MAC-адресу змінено',
    txt: `Для IP ${ip.ip_address} тепер діє MAC ${mac}. Перепідключіть обладнання за кілька хвилин.`,
  });
}

function ownTreaty({ store, subscriber, data }: SignedInContext) {
  const treatyId = idFromWire(idStyleOf(subscriber), member(data, 'treaty'));
  return treatyId === undefined ? undefined : store.treaty(subscriber.id, treatyId);
}

const NO_TREATY = ['Договір не знайдено', 'Оберіть договір зі списку.'] as const;

function getTreatyReceipts(context: SignedInContext): Answer {
  const treaty = ownTreaty(context);
  if (treaty === undefined) return fail(...NO_TREATY);
  const byYear = new Map<number, Record<string, string>[]>();
  for (const receipt of context.store.receipts(treaty.id)) {
    const paidAt = new Date(receipt.paid_at);
    const year = yearOf(paidAt);
    const list = byYear.get(year) ?? [];
    list.push({
      timestamp: dateTimeText(paidAt),
      bank_account: receipt.bank_account,
      amount: money(receipt.amount),
      destination: receipt.destination,
    });
    byYear.set(year, list);
  }
  // One list per calendar year from the newest payment back to the oldest; a
  // year without payments is an empty list, not a missing one.
  const years = [...byYear.keys()];
  const data: Record<string, string>[][] = [];
  for (let year = Math.max(...years); year >= Math.min(...years); year -= 1) {
    data.push(byYear.get(year) ?? []);
  }
  return { result: 'success', data };
}

function getActiveServices(context: SignedInContext): Answer {
  const treaty = ownTreaty(context);
  if (treaty === undefined) return fail(...NO_TREATY);
  return {
    result: 'success',
    data: context.store
      .servicesOfTreaty(treaty.id)
      .filter((s) => s.paused === 0)
      .map((s) => ({
        id: s.id,
        name: s.packet.name,
        price: money(withoutVat(s.packet.cost)),
        cost: money(s.packet.cost),
      })),
  };
}

function getPayLink({ store, subscriber, data, origin }: SignedInContext): Answer {
  const amount = paymentKopecks(member(data, 'mount'));
  if (amount === undefined) {
    return fail('Невірна сума', 'Вкажіть суму більше нуля і не більше 100 000 грн.');
  }
  const token = store.createPayOrder(subscriber.id, 'any', amount);
  return {
    result: 'success',
    data: payMethods.map((method) => ({
      name: method.name,
      img: `images/pay/${method.id}.png`,
      link: `${origin}/pay/${method.id}/${token}`,
    })),
  };
}

function getCredit({ store, subscriber }: SignedInContext): Answer {
  const [treaty] = store.treaties(subscriber.id);
  if (treaty === undefined) return fail('Кредит недоступний', 'У вас немає активного договору.');
  const takenAt = store.lastCreditTakenAt(subscriber.id);
  if (takenAt !== undefined && isCreditRunning(store, subscriber.id, new Date())) {
    const until = new Date(takenAt.getTime() + CREDIT_DAYS * DAY_MS);
    return fail(
      'Кредит уже надано',
      `Кредит довіри діє до ${dayText(until)}. Новий можна взяти після того, як він завершиться.`,
    );
  }
  const id = store.takeCredit(subscriber.id, treaty.id, CREDIT_KOPECKS);
  return success(
    {
      boldText: 'Кредит довіри надано',
      txt: `На договір № ${treaty.id} зараховано ${money(CREDIT_KOPECKS)} грн. Послуги працюватимуть ще ${CREDIT_DAYS_TEXT}.`,
    },
    { id: String(id) },
  );
}

function getMessages({ store, subscriber, origin }: SignedInContext): Answer {
  const shaped = store.messages(subscriber.id).map((row) => ({
    id: row.id,
    datetime: dateTimeText(new Date(row.sent_at)),
    title: row.title,
    // Bodies address the server's own pages and pictures as {origin}.
    msg: row.body.replaceAll('{origin}', origin),
    status: row.is_read === 1,
    ...(row.link_value === null
      ? {}
      : { link: { name: row.link_name, value: absolute(origin, row.link_value) } }),
    ...(row.img === null ? {} : { img: absolute(origin, row.img) }),
    isPersonal: row.subscriber_id !== null,
  }));
  const strip = ({ isPersonal: _, ...message }: (typeof shaped)[number]) => message;
  return {
    result: 'success',
    data: {
      group: shaped.filter((m) => !m.isPersonal).map(strip),
      user: shaped.filter((m) => m.isPersonal).map(strip),
    },
  };
}

function sendSupportMessage({ store, data, subscriber }: ActionContext): Answer {
  const phone = member(data, 'phone');
  if (!isPhone(phone)) return fail(...PHONE_ERROR);
  const message = text(member(data, 'message'))?.trim() ?? '';
  if (message === '' || message.length > 500) {
    return fail('Порожня заявка', 'Вкажіть тему звернення (не більше 500 символів).');
  }
  const id = store.addSupportRequest(subscriber?.id ?? null, phone, message);
  return success(
    {
      boldText: 'Заявку прийнято',
      txt: `Оператор зателефонує вам на номер ${phone} протягом робочого дня.`,
    },
    { id: String(id) },
  );
}

function setMessageStatus({ store, subscriber, data }: SignedInContext): Answer {
  const id = rowId(member(data, 'id'));
  if (id === undefined || !store.markRead(subscriber.id, id)) {
    return fail('Повідомлення не знайдено', 'Оновіть список повідомлень.');
  }
  return success({ boldText: 'Прочитано', txt: 'Повідомлення позначено як прочитане.' });
}

function ownService({ store, subscriber, data }: SignedInContext) {
  const id = idFromWire(idStyleOf(subscriber), member(data, 'serv_id'));
  return id === undefined ? undefined : store.service(subscriber.id, Number(id));
}

const NO_SERVICE = ['Послугу не знайдено', 'Оновіть список послуг і спробуйте ще раз.'] as const;

function getService(context: SignedInContext): Answer {
  const service = ownService(context);
  if (service === undefined) return fail(...NO_SERVICE);
  return { result: 'success', data: serviceEntry(idStyleOf(context.subscriber), service) };
}

function changePacket(context: SignedInContext): Answer {
  const service = ownService(context);
  if (service === undefined) return fail(...NO_SERVICE);
  const packet = findPacket(member(context.data, 'packet'));
  if (packet === undefined || packet.group !== service.packet.group) {
    return fail('Пакет недоступний', 'Оберіть пакет тієї ж послуги.');
  }
  const isHeld = context.store
    .servicesOfTreaty(service.treaty_id)
    .some((held) => held.packet.code === packet.code);
  if (isHeld) {
    // The fee would count a packet held twice on one contract twice.
    return fail('Пакет уже підключено', `${quotedName(packet.name)} уже діє на цьому договорі.`);
  }
  context.store.setPacket(service.id, packet.code);
  return success({
    boldText: 'Пакет змінено',
    txt: `Відтепер діє пакет ${quotedName(packet.name)}.`,
  });
}

function pauseService(context: SignedInContext): Answer {
  const service = ownService(context);
  if (service === undefined) return fail(...NO_SERVICE);
  const willPause = service.paused === 0;
  context.store.setPaused(service.id, willPause);
  return willPause
    ? success({
        boldText: 'Послугу призупинено',
        txt: `${quotedName(service.packet.name)} призупинено; абонплата за неї не нараховується.`,
      })
    : success({
        boldText: 'Послугу відновлено',
        txt: `${quotedName(service.packet.name)} знову працює.`,
      });
}

function deleteService(context: SignedInContext): Answer {
  const service = ownService(context);
  if (service === undefined) return fail(...NO_SERVICE);
  context.store.deleteService(service.id);
  return success({
    boldText: 'Послугу відключено',
    txt: `${quotedName(service.packet.name)} відключено.`,
  });
}

function addService({ store, subscriber, data }: SignedInContext): Answer {
  const packet = findPacket(member(data, 'packet'));
  if (packet === undefined) return fail('Пакет недоступний', 'Оберіть послугу зі списку.');
  const treaty = orderTreaty(store, subscriber);
  if (treaty === undefined) return fail('Договір не знайдено', 'У вас немає активного договору.');
  if (store.servicesOfTreaty(treaty.id).some((s) => s.packet.code === packet.code)) {
    return fail(
      'Послугу вже підключено',
      `${quotedName(packet.name)} уже діє на договорі № ${treaty.id}.`,
    );
  }
  const id = store.addService(treaty.id, packet.code);
  return success(
    { boldText: 'Послугу підключено', txt: `${quotedName(packet.name)} діє з сьогодні.` },
    { id: String(id) },
  );
}

function getOffer({ data }: ActionContext): Answer {
  if (member(data, 'sub_action') === 'get_title') {
    return { result: 'success', data: offers.map(({ id, title }) => ({ id, title })) };
  }
  const offer = offers.find((o) => o.id === member(data, 'id'));
  return offer === undefined
    ? fail('Пропозицію не знайдено', 'Ця пропозиція вже не діє.')
    : { result: 'success', data: offer };
}

export const actions: Record<string, ActionSpec> = {
  get_session: open(getSession, 'list'),
  get_components: open(() => ({ result: 'success', data: textCatalogue() })),
  get_userdata: signedIn(getUserData),
  // Contacts are public; the support screen may show them whatever the session.
  get_contacts: open(({ origin }) => ({
    result: 'success',
    data: { prov_contacts: providerContacts(origin) },
  })),
  change_phone: signedIn(changePhone),
  change_email: signedIn(changeEmail),
  change_mac: signedIn(changeMac),
  get_treaty_receipts: signedIn(getTreatyReceipts),
  get_packets_inet: signedIn((context) => packetList(context, ['inet'])),
  get_packets_tv: signedIn((context) => packetList(context, ['tv'])),
  get_pay_link: signedIn(getPayLink),
  get_credit: signedIn(getCredit),
  get_msg: signedIn(getMessages, 'text'),
  send_supp_msg: { session: 'optional', errorShape: 'pair', handler: sendSupportMessage },
  set_msg_status: signedIn(setMessageStatus),
  get_services_all: signedIn((context) => ({
    result: 'success',
    data: servicesCatalogue(context),
  })),
  get_service: signedIn(getService),
  del_session: signedIn(({ store, sessionId }) => {
    store.deleteSession(sessionId);
    return success({
      boldText: 'Договір видалено',
      txt: 'Сеанс цього договору на пристрої завершено.',
    });
  }),
  change_packet: signedIn(changePacket),
  pause_service: signedIn(pauseService),
  del_service: signedIn(deleteService),
  add_service: signedIn(addService),
  get_offer: signedIn(getOffer),
  get_treaties: signedIn(({ store, subscriber }) => ({
    result: 'success',
    data: store.treaties(subscriber.id).map((t) => ({
      id: wireId(idStyleOf(subscriber), t.id),
      name: t.name,
      saldo: money(t.saldo),
    })),
  })),
  get_active_services: signedIn(getActiveServices),
  get_ip_addresses: signedIn(({ store, subscriber }) => ({
    result: 'success',
    data: store.ips(subscriber.id).map((ip) => ({
      ip_address: ip.ip_address,
      address: ip.address,
      ...(ip.mac === null ? {} : { mac: ip.mac }),
    })),
  })),
};
