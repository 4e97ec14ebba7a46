import type Database from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';

import { findPacket, type Packet } from './packets';

// Every read and write of the sandbox's rows, as prepared statements. Session ids
// and payment tokens are kept only as their SHA-256, so the file holds no live
// credential.

export type Subscriber = {
  id: number;
  login: string;
  fio: string;
  address: string;
  account_no: string;
  phone: string;
  email: string;
  payed: number;
  used: number;
};

export type TreatyRow = { id: string; name: string; address: string; saldo: number };
export type ServiceRow = { id: number; treaty_id: string; packet_code: string; paused: number };
export type ServiceWithPacket = ServiceRow & { packet: Packet };
export type ReceiptRow = {
  paid_at: string;
  bank_account: string;
  amount: number;
  destination: string;
};
export type MessageRow = {
  id: number;
  subscriber_id: number | null;
  sent_at: string;
  title: string;
  body: string;
  link_name: string | null;
  link_value: string | null;
  img: string | null;
  is_read: number;
};
export type IpRow = { ip_address: string; address: string; mac: string | null };
export type PayOrderRow = {
  subscriber_id: number;
  method: string;
  amount: number;
  paid_at: string | null;
};

function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

function withPacket(rows: ServiceRow[]): ServiceWithPacket[] {
  return rows.flatMap((row) => {
    const packet = findPacket(row.packet_code);
    return packet === undefined ? [] : [{ ...row, packet }];
  });
}

export function createStore(db: Database.Database) {
  const s = {
    login: db.prepare('SELECT id, password_hash FROM subscribers WHERE login = ?'),
    subscriberById: db.prepare('SELECT * FROM subscribers WHERE id = ?'),
    subscriberBySession: db.prepare(
      'SELECT subscribers.* FROM sessions JOIN subscribers ON subscribers.id = sessions.subscriber_id WHERE token_hash = ?',
    ),
    insertSession: db.prepare(
      'INSERT INTO sessions (token_hash, subscriber_id, device, push_token, created_at) VALUES (?, ?, ?, ?, ?)',
    ),
    deleteSession: db.prepare('DELETE FROM sessions WHERE token_hash = ?'),
    setPhone: db.prepare('UPDATE subscribers SET phone = ? WHERE id = ?'),
    setEmail: db.prepare('UPDATE subscribers SET email = ? WHERE id = ?'),
    addPayed: db.prepare('UPDATE subscribers SET payed = payed + ? WHERE id = ?'),
    treaties: db.prepare(
      'SELECT id, name, address, saldo FROM treaties WHERE subscriber_id = ? ORDER BY position',
    ),
    treaty: db.prepare(
      'SELECT id, name, address, saldo FROM treaties WHERE subscriber_id = ? AND id = ?',
    ),
    addSaldo: db.prepare('UPDATE treaties SET saldo = saldo + ? WHERE id = ?'),
    servicesOfTreaty: db.prepare('SELECT * FROM services WHERE treaty_id = ? ORDER BY id'),
    servicesOfSubscriber: db.prepare(
      `SELECT services.* FROM services JOIN treaties ON treaties.id = services.treaty_id
       WHERE treaties.subscriber_id = ? ORDER BY treaties.position, services.id`,
    ),
    service: db.prepare(
      `SELECT services.* FROM services JOIN treaties ON treaties.id = services.treaty_id
       WHERE treaties.subscriber_id = ? AND services.id = ?`,
    ),
    setPacket: db.prepare('UPDATE services SET packet_code = ? WHERE id = ?'),
    setPaused: db.prepare('UPDATE services SET paused = ? WHERE id = ?'),
    deleteService: db.prepare('DELETE FROM services WHERE id = ?'),
    insertService: db.prepare('INSERT INTO services (treaty_id, packet_code) VALUES (?, ?)'),
    receipts: db.prepare(
      'SELECT paid_at, bank_account, amount, destination FROM receipts WHERE treaty_id = ? ORDER BY paid_at DESC, id DESC',
    ),
    insertReceipt: db.prepare(
      'INSERT INTO receipts (treaty_id, paid_at, bank_account, amount, destination) VALUES (?, ?, ?, ?, ?)',
    ),
    messages: db.prepare(
      `SELECT messages.*, EXISTS (SELECT 1 FROM message_reads r WHERE r.message_id = messages.id AND r.subscriber_id = @who) AS is_read
       FROM messages WHERE subscriber_id IS NULL OR subscriber_id = @who ORDER BY sent_at DESC, id DESC`,
    ),
    visibleMessage: db.prepare(
      'SELECT id FROM messages WHERE id = ? AND (subscriber_id IS NULL OR subscriber_id = ?)',
    ),
    markRead: db.prepare(
      'INSERT OR IGNORE INTO message_reads (message_id, subscriber_id) VALUES (?, ?)',
    ),
    ips: db.prepare(
      'SELECT ip_address, address, mac FROM ip_addresses WHERE subscriber_id = ? ORDER BY position',
    ),
    ip: db.prepare(
      'SELECT ip_address, address, mac FROM ip_addresses WHERE subscriber_id = ? AND ip_address = ?',
    ),
    macHolder: db.prepare(
      "SELECT ip_address FROM ip_addresses WHERE upper(replace(replace(mac, ':', ''), '-', '')) = ?",
    ),
    setMac: db.prepare('UPDATE ip_addresses SET mac = ? WHERE ip_address = ?'),
    insertCredit: db.prepare(
      'INSERT INTO credits (subscriber_id, treaty_id, amount, taken_at) VALUES (?, ?, ?, ?)',
    ),
    creditSumSince: db.prepare(
      'SELECT COALESCE(SUM(amount), 0) AS total FROM credits WHERE subscriber_id = ? AND taken_at >= ?',
    ),
    creditSum: db.prepare(
      'SELECT COALESCE(SUM(amount), 0) AS total FROM credits WHERE subscriber_id = ?',
    ),
    lastCredit: db.prepare(
      'SELECT taken_at FROM credits WHERE subscriber_id = ? ORDER BY taken_at DESC, id DESC LIMIT 1',
    ),
    insertSupport: db.prepare(
      'INSERT INTO support_requests (subscriber_id, phone, message, created_at) VALUES (?, ?, ?, ?)',
    ),
    supportRequests: db.prepare(
      'SELECT subscriber_id, phone, message FROM support_requests ORDER BY id',
    ),
    insertOrder: db.prepare(
      'INSERT INTO pay_orders (token, subscriber_id, method, amount, created_at) VALUES (?, ?, ?, ?, ?)',
    ),
    order: db.prepare(
      'SELECT subscriber_id, method, amount, paid_at FROM pay_orders WHERE token = ?',
    ),
    markOrderPaid: db.prepare(
      'UPDATE pay_orders SET paid_at = ? WHERE token = ? AND paid_at IS NULL',
    ),
  };

  const now = () => new Date().toISOString();

  return {
    loginRecord(login: string) {
      return s.login.get(login) as { id: number; password_hash: string } | undefined;
    },
    subscriberByLogin(login: string) {
      const row = this.loginRecord(login);
      return row === undefined ? undefined : this.subscriber(row.id);
    },
    subscriber(id: number) {
      return s.subscriberById.get(id) as Subscriber | undefined;
    },
    /** A new random session id for the subscriber. */
    createSession(subscriberId: number, device = '', pushToken = ''): string {
      const token = randomBytes(32).toString('base64url');
      s.insertSession.run(digest(token), subscriberId, device, pushToken, now());
      return token;
    },
    subscriberOfSession(token: string) {
      return s.subscriberBySession.get(digest(token)) as Subscriber | undefined;
    },
    deleteSession(token: string): boolean {
      return s.deleteSession.run(digest(token)).changes > 0;
    },
    setPhone(subscriberId: number, phone: string) {
      s.setPhone.run(phone, subscriberId);
    },
    setEmail(subscriberId: number, email: string) {
      s.setEmail.run(email, subscriberId);
    },
    treaties(subscriberId: number) {
      return s.treaties.all(subscriberId) as TreatyRow[];
    },
    treaty(subscriberId: number, treatyId: string) {
      return s.treaty.get(subscriberId, treatyId) as TreatyRow | undefined;
    },
    servicesOfTreaty(treatyId: string) {
      return withPacket(s.servicesOfTreaty.all(treatyId) as ServiceRow[]);
    },
    servicesOfSubscriber(subscriberId: number) {
      return withPacket(s.servicesOfSubscriber.all(subscriberId) as ServiceRow[]);
    },
    service(subscriberId: number, serviceId: number) {
      const row = s.service.get(subscriberId, serviceId) as ServiceRow | undefined;
      return row === undefined ? undefined : withPacket([row])[0];
    },
    setPacket(serviceId: number, code: string) {
      s.setPacket.run(code, serviceId);
    },
    setPaused(serviceId: number, paused: boolean) {
      s.setPaused.run(paused ? 1 : 0, serviceId);
    },
    deleteService(serviceId: number) {
      s.deleteService.run(serviceId);
    },
    addService(treatyId: string, code: string): number {
      return Number(s.insertService.run(treatyId, code).lastInsertRowid);
    },
    receipts(treatyId: string) {
      return s.receipts.all(treatyId) as ReceiptRow[];
    },
    messages(subscriberId: number) {
      return s.messages.all({ who: subscriberId }) as MessageRow[];
    },
    /** False when the subscriber cannot see that message. */
    markRead(subscriberId: number, messageId: number): boolean {
      if (s.visibleMessage.get(messageId, subscriberId) === undefined) return false;
      s.markRead.run(messageId, subscriberId);
      return true;
    },
    ips(subscriberId: number) {
      return s.ips.all(subscriberId) as IpRow[];
    },
    ip(subscriberId: number, ipAddress: string) {
      return s.ip.get(subscriberId, ipAddress) as IpRow | undefined;
    },
    /** The IP address a MAC ("AA-BB-…") is bound to, if any. */
    macHolder(mac: string) {
      const row = s.macHolder.get(mac.replace(/-/g, '')) as { ip_address: string } | undefined;
      return row?.ip_address;
    },
    setMac(ipAddress: string, mac: string) {
      s.setMac.run(mac, ipAddress);
    },
    takeCredit: db.transaction((subscriberId: number, treatyId: string, amount: number) => {
      const { lastInsertRowid } = s.insertCredit.run(subscriberId, treatyId, amount, now());
      s.addSaldo.run(amount, treatyId);
      return Number(lastInsertRowid);
    }),
    /** Kopecks lent to the subscriber by every credit taken. */
    creditSum(subscriberId: number): number {
      return (s.creditSum.get(subscriberId) as { total: number }).total;
    },
    /** Kopecks lent to the subscriber by the credits taken from `since` on. */
    creditSumSince(subscriberId: number, since: Date): number {
      return (s.creditSumSince.get(subscriberId, since.toISOString()) as { total: number }).total;
    },
    /** When the subscriber's latest credit was taken, or undefined when none was. */
    lastCreditTakenAt(subscriberId: number): Date | undefined {
      const row = s.lastCredit.get(subscriberId) as { taken_at: string } | undefined;
      return row === undefined ? undefined : new Date(row.taken_at);
    },
    addSupportRequest(subscriberId: number | null, phone: string, message: string): number {
      return Number(s.insertSupport.run(subscriberId, phone, message, now()).lastInsertRowid);
    },
    supportRequests() {
      return s.supportRequests.all() as {
        subscriber_id: number | null;
        phone: string;
        message: string;
      }[];
    },
    /** A payment order; the token goes into the payment page's address. */
    createPayOrder(subscriberId: number, method: string, amount: number): string {
      const token = randomBytes(18).toString('base64url');
      s.insertOrder.run(digest(token), subscriberId, method, amount, now());
      return token;
    },
    payOrder(token: string) {
      return s.order.get(digest(token)) as PayOrderRow | undefined;
    },
    /** Credits the order's amount to the subscriber's first contract, once. */
    settleOrder: db.transaction((token: string, bank: string): boolean => {
      const order = s.order.get(digest(token)) as PayOrderRow | undefined;
      if (order === undefined || s.markOrderPaid.run(now(), digest(token)).changes === 0) {
        return false;
      }
      const [treaty] = s.treaties.all(order.subscriber_id) as TreatyRow[];
      if (treaty !== undefined) {
        s.addSaldo.run(order.amount, treaty.id);
        s.insertReceipt.run(
          treaty.id,
          now(),
          bank,
          order.amount,
          `Оплата послуг Velmor за договором № ${treaty.id}`,
        );
      }
      s.addPayed.run(order.amount, order.subscriber_id);
      return true;
    }),
  };
}

export type Store = ReturnType<typeof createStore>;
