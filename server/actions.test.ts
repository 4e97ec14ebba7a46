import { at, sandboxForTests } from './testHelpers';

const sandbox = sandboxForTests();

const SECTIONS = ['fin_section', 'serv_section', 'pers_section', 'prov_contacts'];

function signIn(login: unknown, password: unknown) {
  return sandbox.post({
    action: 'get_session',
    data: { login, password, device: 'android', push_token: 'emulator' },
  });
}

describe('signing in', () => {
  it.each([
    ['demo', 'demo', 'Коваленко Олена Петрівна', 1],
    ['family', 'family', 'Шевчук Андрій Миколайович', 3],
    ['large', 'large', 'Бондаренко Ігор Васильович', 40],
  ])('%s / %s gets a working session', async (login, password, fio, treaties) => {
    const { body } = await signIn(login, password);
    expect(body.result).toBe('success');
    const sessId = at(body, 'data.sess_id');
    expect(sessId).toEqual(expect.stringMatching(/^[A-Za-z0-9_-]{40,}$/));
    const user = await sandbox.post({ action: 'get_userdata', sess_id: sessId, data: SECTIONS });
    expect(at(user.body, 'data.pers_section.fio.value')).toBe(fio);
    const list = await sandbox.post({ action: 'get_treaties', sess_id: sessId });
    expect(list.body.data).toHaveLength(treaties);
  });

  it('gives a new session id each time', async () => {
    const first = at((await signIn('demo', 'demo')).body, 'data.sess_id');
    const second = at((await signIn('demo', 'demo')).body, 'data.sess_id');
    expect(first).not.toBe(second);
  });

  it.each([
    ['demo', 'wrong', 'Невірний логін або пароль'],
    ['demo', 'DEMO', 'Невірний логін або пароль'],
    ['family', 'demo', 'Невірний логін або пароль'],
    ['nobody', 'demo', 'Невірний логін або пароль'],
    ["demo' OR '1'='1", 'x', 'Невірний логін або пароль'],
    ['', '', 'Введіть логін і пароль'],
    ['demo', 42, 'Введіть логін і пароль'],
    [undefined, undefined, 'Введіть логін і пароль'],
  ])('%p / %p is refused with a list of texts', async (login, password, text) => {
    const { status, body } = await signIn(login, password);
    expect(status).toBe(200);
    expect(body).toEqual({ result: 'fail', error: [text] });
  });
});

describe('what the screens read', () => {
  it('user data holds exactly the sections asked for', async () => {
    const only = await sandbox.act('get_userdata', 'demo', ['pers_section', 'fin_section']);
    expect(Object.keys(only.data as object).sort()).toEqual(['fin_section', 'pers_section']);
    const all = await sandbox.act('get_userdata', 'demo', SECTIONS);
    for (const path of [
      'pers_section.fio',
      'pers_section.address',
      'pers_section.id',
      'pers_section.phone',
      'pers_section.email',
      'fin_section.status',
      'fin_section.balance_1',
      'fin_section.payed',
      'fin_section.used',
      'fin_section.balance_curdate',
      'fin_section.date_stop',
    ]) {
      expect(at(all.data, path)).toEqual({ name: expect.any(String), value: expect.any(String) });
    }
    expect(at(all.data, 'serv_section.inet.mac.value')).toBe('A4-5E-60-C1-2B-7F');
    expect(at(all.data, 'pers_section.address.value')).not.toContain(',');
  });

  type Receipt = { timestamp: string; amount: string };

  /** The calendar year of each list, or null for a list without receipts. */
  function yearsOf(lists: Receipt[][]): (number | null)[] {
    return lists.map((list) => {
      const found = new Set(list.map((r) => r.timestamp.slice(6, 10)));
      expect(found.size).toBeLessThanOrEqual(1);
      return found.size === 0 ? null : Number([...found][0]);
    });
  }

  it.each([
    ['demo', 24517],
    ['family', '31821'],
  ])(
    'receipts of %s contract %s: a list per year, newest first, one year without any',
    async (login, treaty) => {
      const { data } = await sandbox.act('get_treaty_receipts', login, { treaty });
      const lists = data as Receipt[][];
      const years = yearsOf(lists);
      expect(years.length).toBeGreaterThanOrEqual(4);
      // The empty year sits between years with receipts, and the years run on without a gap.
      const quiet = years.indexOf(null);
      expect(quiet).toBeGreaterThan(0);
      expect(years.slice(quiet + 1)).toContainEqual(expect.any(Number));
      const newest = years[0] as number;
      expect(years.map((year, index) => year ?? newest - index)).toEqual(
        years.map((_, index) => newest - index),
      );
      expect(lists[0][0]).toEqual({
        timestamp: expect.stringMatching(/^\d\d\.\d\d\.\d{4} \d\d:\d\d$/),
        bank_account: expect.any(String),
        amount: expect.stringMatching(/^\d+\.\d\d$/),
        destination: expect.stringContaining(String(treaty)),
      });
    },
  );

  it('the large subscriber has 40 contracts, five services and twelve years of payments each', async () => {
    const { data } = await sandbox.act('get_treaties', 'large');
    const treaties = data as { id: string; name: string; saldo: string }[];
    expect(treaties).toHaveLength(40);
    expect(new Set(treaties.map((t) => t.id)).size).toBe(40);
    for (const treaty of [treaties[0], treaties[39]]) {
      const services = await sandbox.act('get_active_services', 'large', { treaty: treaty.id });
      expect(services.data).toHaveLength(5);
      const receipts = await sandbox.act('get_treaty_receipts', 'large', { treaty: treaty.id });
      const lists = receipts.data as Receipt[][];
      expect(lists.flat()).toHaveLength(144);
      expect(yearsOf(lists)).not.toContain(null);
      expect(lists.length).toBeGreaterThanOrEqual(12);
    }
  });

  it.each([
    ['get_treaty_receipts', { treaty: '31821' }],
    ['get_active_services', { treaty: '31821' }],
    ['get_treaty_receipts', { treaty: null }],
    ['get_active_services', {}],
  ])("%s of another subscriber's or no contract is refused", async (action, data) => {
    const answer = await sandbox.act(action, 'demo', data);
    expect(answer).toMatchObject({ result: 'fail', error: { txt: expect.any(String) } });
    expect(answer).not.toHaveProperty('data');
  });

  it('messages come in both groups, with unread ones, a link and a picture', async () => {
    const { data } = await sandbox.act('get_msg', 'demo');
    const all = [...(at(data, 'group') as object[]), ...(at(data, 'user') as object[])];
    expect(at(data, 'user')).not.toHaveLength(0);
    expect(all).toContainEqual(expect.objectContaining({ status: false }));
    const origin = sandbox.server.origin;
    expect(all).toContainEqual(
      expect.objectContaining({
        link: { name: expect.any(String), value: `${origin}/info/tariffs` },
      }),
    );
    // Both groups hold read and unread messages.
    for (const group of ['group', 'user']) {
      const statuses = (at(data, group) as { status: boolean }[]).map((m) => m.status);
      expect(statuses).toEqual(expect.arrayContaining([true, false]));
    }
    // Bodies point at the server's own pages and pictures.
    const bodies = all.map((m) => (m as { msg: string }).msg).join('');
    expect(bodies).toContain(`href="${origin}/info/faq"`);
    expect(bodies).toContain(`src="${origin}/images/messages/welcome.png"`);
    expect(bodies).not.toContain('{origin}');
    const withPicture = all.find((m) => 'img' in m) as { img: string };
    const picture = await fetch(withPicture.img);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('the services catalogue has all four groups and the fee', async () => {
    const { data } = await sandbox.act('get_services_all', 'demo');
    for (const group of ['tv', 'ott', 'inet', 'others']) {
      expect(at(data, `${group}.name`)).toEqual(expect.any(String));
      expect(at(data, `${group}.data`)).toEqual(expect.any(Array));
    }
    expect(at(data, 'inet.data.0')).toMatchObject({
      packet: { name: 'Інтернет «Швидкий 100»' },
      summa: { value: '250.00' },
      status: { value: 'Активна' },
    });
    expect(at(data, 'common.abonplata')).toEqual({ name: expect.any(String), value: '499.00' });
  });

  it('contacts answer without a valid session and have three operators', async () => {
    const { body } = await sandbox.post({ action: 'get_contacts', sess_id: 'null' });
    expect(at(body, 'data.prov_contacts.phones.operators')).toHaveLength(3);
    for (const path of [
      'messenger.Telegram.link',
      'messenger.Viber.link',
      'questions.link',
      'police.link',
    ]) {
      expect(at(body, `data.prov_contacts.${path}`)).toMatch(/^https?:\/\//);
    }
  });

  it('IP addresses come with their MAC in the forms the client meets, or without one', async () => {
    const { data } = await sandbox.act('get_ip_addresses', 'family');
    expect(data).toEqual([
      { ip_address: '10.20.1.15', address: expect.any(String), mac: '3C-52-82-9A-10-04' },
      { ip_address: '10.20.1.16', address: expect.any(String) },
      { ip_address: '10.20.1.17', address: expect.any(String), mac: 'f0-9f-c2-33-8e-a1' },
      { ip_address: '93.170.44.21', address: expect.any(String), mac: '001A2B3C4D5E' },
    ]);
  });

  it('contacts carry offices with map links and an e-mail address', async () => {
    const { body } = await sandbox.post({ action: 'get_contacts', sess_id: 'null' });
    const offices = at(body, 'data.prov_contacts.addresses.value') as { link: string }[];
    expect(offices.length).toBeGreaterThan(0);
    for (const office of offices) expect(office.link).toMatch(/^https:\/\//);
    expect(at(body, 'data.prov_contacts.mailTo.value')).toMatch(/^[^@\s]+@[^@\s]+$/);
  });
});

describe('changing actions change the rows', () => {
  it('change_email then get_userdata shows the new address', async () => {
    const answer = await sandbox.act('change_email', 'family', { email: ' new.mail@velmor.ua ' });
    expect(answer).toMatchObject({
      result: 'success',
      msg: { boldText: expect.any(String), txt: expect.any(String) },
    });
    const user = await sandbox.act('get_userdata', 'family', ['pers_section']);
    expect(at(user, 'data.pers_section.email.value')).toBe('new.mail@velmor.ua');
  });

  it('change_phone stores the digits', async () => {
    expect((await sandbox.act('change_phone', 'family', { phone: '0501112233' })).result).toBe(
      'success',
    );
    const user = await sandbox.act('get_userdata', 'family', ['pers_section']);
    expect(at(user, 'data.pers_section.phone.value')).toBe('0501112233');
  });

  it('change_mac binds the MAC in one form to an own IP address only', async () => {
    const answer = await sandbox.act('change_mac', 'family', {
      mac: 'aabbccddeeff',
      ip_address: '10.20.1.16',
    });
    expect(answer.result).toBe('success');
    const { data } = await sandbox.act('get_ip_addresses', 'family');
    expect(data).toContainEqual(
      expect.objectContaining({ ip_address: '10.20.1.16', mac: 'AA-BB-CC-DD-EE-FF' }),
    );
    const taken = await sandbox.act('change_mac', 'family', {
      mac: 'AA:BB:CC:DD:EE:FF',
      ip_address: '10.20.1.15',
    });
    expect(taken).toMatchObject({ result: 'fail', error: { type: 'mac' } });
    const foreign = await sandbox.act('change_mac', 'demo', {
      mac: '112233445566',
      ip_address: '10.20.1.16',
    });
    expect(foreign.result).toBe('fail');
  });

  it('set_msg_status marks the message read for that subscriber only', async () => {
    const unread = async (login: string) => {
      const { data } = await sandbox.act('get_msg', login);
      return (at(data, 'group') as { id: number; status: boolean }[])
        .filter((m) => !m.status)
        .map((m) => m.id);
    };
    const [id] = await unread('demo');
    const familyBefore = await unread('family');
    expect(familyBefore).toContain(id);
    expect((await sandbox.act('set_msg_status', 'demo', { id: String(id) })).result).toBe(
      'success',
    );
    expect(await unread('demo')).not.toContain(id);
    expect(await unread('family')).toEqual(familyBefore);
  });

  it.each([{ id: '9999' }, { id: 'abc' }, {}])('set_msg_status %p is refused', async (data) => {
    expect((await sandbox.act('set_msg_status', 'demo', data)).result).toBe('fail');
  });

  it("set_msg_status cannot reach another subscriber's personal message", async () => {
    const { data } = await sandbox.act('get_msg', 'family');
    const [personal] = at(data, 'user') as { id: number }[];
    expect((await sandbox.act('set_msg_status', 'demo', { id: String(personal.id) })).result).toBe(
      'fail',
    );
  });

  it('del_session makes the session unknown, and only that one', async () => {
    const doomed = sandbox.server.seedSession('demo');
    const kept = sandbox.server.seedSession('demo');
    const answer = await sandbox.post({ action: 'del_session', sess_id: doomed });
    expect(answer.body).toMatchObject({ result: 'success', msg: { txt: expect.any(String) } });
    const gone = await sandbox.post({ action: 'get_userdata', sess_id: doomed, data: SECTIONS });
    expect(gone.body).not.toHaveProperty('data');
    expect((await sandbox.post({ action: 'del_session', sess_id: doomed })).body.result).toBe(
      'fail',
    );
    expect(
      (await sandbox.post({ action: 'get_userdata', sess_id: kept, data: SECTIONS })).body.result,
    ).toBe('success');
  });

  it('get_credit records a credit, raises the balance and refuses a second one', async () => {
    const saldo = async () =>
      ((await sandbox.act('get_treaties', 'demo')).data as { saldo: string }[])[0].saldo;
    const before = Number(await saldo());
    const answer = await sandbox.act('get_credit', 'demo');
    expect(answer).toMatchObject({
      result: 'success',
      msg: { boldText: expect.any(String), txt: expect.any(String) },
    });
    expect(Number(await saldo())).toBeCloseTo(before + 200);

    // While that credit runs, another is refused and the balance stays.
    const again = await sandbox.act('get_credit', 'demo');
    expect(again).toMatchObject({
      result: 'fail',
      error: { boldText: 'Кредит уже надано', txt: expect.any(String) },
    });
    expect(Number(await saldo())).toBeCloseTo(before + 200);
  });

  it('send_supp_msg stores the request with or without a session', async () => {
    const signedIn = await sandbox.act('send_supp_msg', 'demo', {
      phone: '0671234567',
      message: 'Кэшбек',
    });
    const anonymous = await sandbox.act('send_supp_msg', null, {
      phone: '0931234567',
      message: 'Забули пароль',
    });
    expect([signedIn.result, anonymous.result]).toEqual(['success', 'success']);
    const unknown = await sandbox.post({
      action: 'send_supp_msg',
      sess_id: 'stale',
      data: { phone: '0931234567', message: 'm' },
    });
    expect(unknown.body.result).toBe('fail');
    const empty = await sandbox.act('send_supp_msg', null, { phone: '0931234567', message: '  ' });
    expect(empty.result).toBe('fail');
  });

  it.each([
    ['get_packets_tv', undefined, ['tv-basic', 'tv-family', 'tv-max']],
    ['get_packets_inet', undefined, ['inet-50', 'inet-100', 'inet-500', 'inet-1000']],
  ])(
    '%s lists the packets of its kind, with the service on those held',
    async (action, data, codes) => {
      const answer = await sandbox.act(action, 'demo', data);
      type Listed = {
        id: string;
        name: string;
        value: string;
        service?: { id: number; status: { active: boolean } };
      };
      const listed = answer.data as Listed[];
      expect(listed.map((p) => p.id)).toEqual(codes);
      const held = listed.filter((p) => p.service !== undefined).map((p) => p.id);
      expect(held).toEqual(
        codes.filter((code) => ['inet-100', 'tv-basic', 'ott-go'].includes(code)),
      );
      expect(listed.find((p) => p.service)?.service?.status.active).toBe(true);
    },
  );

  describe('service changes', () => {
    type Entry = { id: number; packet: { id: string; name: string }; status: { value: string } };
    async function own(group: string) {
      return at((await sandbox.act('get_services_all', 'family')).data, `${group}.data`) as Entry[];
    }

    it('pause_service pauses, then restores', async () => {
      const [tv] = await own('tv');
      expect(
        (await sandbox.act('pause_service', 'family', { serv_id: String(tv.id) })).result,
      ).toBe('success');
      expect((await own('tv'))[0].status.value).toBe('Призупинена');
      const active = await sandbox.act('get_active_services', 'family', { treaty: '31820' });
      expect((active.data as { id: number }[]).map((s) => s.id)).not.toContain(tv.id);
      await sandbox.act('pause_service', 'family', { serv_id: tv.id });
      expect((await own('tv'))[0].status.value).toBe('Активна');
    });

    it('change_packet swaps within the group only', async () => {
      const [tv] = await own('tv');
      const swapped = await sandbox.act('change_packet', 'family', {
        serv_id: tv.id,
        packet: 'tv-max',
      });
      // A name with its own quoted part gets no second pair around it.
      expect(swapped).toMatchObject({
        result: 'success',
        msg: { txt: 'Відтепер діє пакет Цифрове ТБ «Максимум».' },
      });
      expect((await own('tv'))[0].packet.id).toBe('tv-max');
      const across = await sandbox.act('change_packet', 'family', {
        serv_id: tv.id,
        packet: 'inet-50',
      });
      expect(across.result).toBe('fail');
    });

    it('change_packet never gives a subscriber a packet it already holds', async () => {
      const [tv] = await own('tv');
      const other = ['tv-basic', 'tv-family', 'tv-max'].find((code) => code !== tv.packet.id);
      const added = await sandbox.act('add_service', 'family', { packet: other });
      expect(added.result).toBe('success');
      const twice = await sandbox.act('change_packet', 'family', { serv_id: tv.id, packet: other });
      expect(twice.result).toBe('fail');
      expect((await own('tv')).filter((entry) => entry.packet.id === other)).toHaveLength(1);
      const entry = (await own('tv')).find((e) => e.packet.id === other);
      await sandbox.act('del_service', 'family', { serv_id: entry?.id });
    });

    it('add_service adds once; del_service removes', async () => {
      const added = await sandbox.act('add_service', 'family', { packet: 'ott-go' });
      expect(added).toMatchObject({
        result: 'success',
        msg: { txt: '«Velmor TV Go» діє з сьогодні.' },
      });
      expect((await sandbox.act('add_service', 'family', { packet: 'ott-go' })).result).toBe(
        'fail',
      );
      const entry = (await own('ott')).find((e) => e.packet.id === 'ott-go');
      expect(entry).toBeDefined();
      expect((await sandbox.act('del_service', 'family', { serv_id: entry?.id })).result).toBe(
        'success',
      );
      expect((await own('ott')).map((e) => e.packet.id)).not.toContain('ott-go');
    });

    it.each([
      ['pause_service', { serv_id: '999' }],
      ['del_service', { serv_id: 'x' }],
      ['change_packet', { serv_id: '1', packet: 'inet-50' }],
      ['add_service', { packet: 'no-such-packet' }],
    ])("%s %p (unknown or another subscriber's) is refused", async (action, data) => {
      const answer = await sandbox.act(action, 'family', data);
      expect(answer).toMatchObject({
        result: 'fail',
        error: { boldText: expect.any(String), txt: expect.any(String) },
      });
    });
  });
});

describe('judging typed values', () => {
  it.each([
    ['0671234567', true],
    ['067123456', false],
    ['06712345678', false],
    ['380671234567', false],
    ['067-123-45-67', false],
    ['067123456a', false],
    ['', false],
    [671234567, false],
  ])(
    'phone %p accepted: %p, by change_phone and send_supp_msg alike',
    async (phone, isAccepted) => {
      for (const [action, login, data] of [
        ['change_phone', 'demo', { phone }],
        ['send_supp_msg', null, { phone, message: 'Забули пароль' }],
      ] as const) {
        const answer = await sandbox.act(action, login, data);
        if (isAccepted) expect(answer.result).toBe('success');
        else
          expect(answer).toEqual({
            result: 'fail',
            error: { type: 'phone', boldText: expect.any(String), txt: expect.any(String) },
          });
      }
    },
  );

  it.each([
    ['olena@example.com', true],
    ['o.k+tag@mail.velmor.ua', true],
    ['no-at-sign.ua', false],
    ['two@@example.com', false],
    ['spa ce@example.com', false],
    ['x@localhost', false],
    ['x@example.c', false],
    ['', false],
    [`${'a'.repeat(250)}@b.ua`, false],
  ])('e-mail %p accepted: %p', async (email, isAccepted) => {
    const answer = await sandbox.act('change_email', 'demo', { email });
    expect(answer.result).toBe(isAccepted ? 'success' : 'fail');
    if (!isAccepted)
      expect(answer.error).toMatchObject({ boldText: expect.any(String), txt: expect.any(String) });
  });

  it.each([
    ['A4-5E-60-C1-2B-70', 'A4-5E-60-C1-2B-70'],
    ['a4:5e:60:c1:2b:71', 'A4-5E-60-C1-2B-71'],
    ['A45E60C12B72', 'A4-5E-60-C1-2B-72'],
    ['A4-5E:60-C1-2B-73', undefined],
    ['A4-5E-60-C1-2B', undefined],
    ['A4-5E-60-C1-2B-7G', undefined],
    ['A45E60C12B7', undefined],
    ['A4 5E 60 C1 2B 74', undefined],
    ['', undefined],
  ])('MAC %p is stored as %p', async (mac, stored) => {
    const answer = await sandbox.act('change_mac', 'demo', { mac, ip_address: '10.20.0.2' });
    expect(answer.result).toBe(
      stored === undefined ? 'success'.replace('success', 'fail') : 'success',
    );
    if (stored === undefined) expect(answer.error).toMatchObject({ type: 'mac' });
    else {
      const { data } = await sandbox.act('get_ip_addresses', 'demo');
      expect((data as { mac: string }[])[0].mac).toBe(stored);
    }
  });
});

describe('online payment', () => {
  it.each([0, -5, '150', null, Number.MAX_VALUE, 0.001])('mount %p is refused', async (mount) => {
    const answer = await sandbox.act('get_pay_link', 'demo', { mount });
    expect(answer).toMatchObject({
      result: 'fail',
      error: { boldText: expect.any(String), txt: expect.any(String) },
    });
  });

  it('links open a payment page whose payment is credited once', async () => {
    const answer = await sandbox.act('get_pay_link', 'family', { mount: 99.5 });
    const links = answer.data as { name: string; img: string; link: string }[];
    expect(links).toHaveLength(3);
    for (const entry of links) {
      expect(entry.img).toMatch(/^images\/pay\/[a-z0-9]+\.png$/);
      expect((await fetch(`${sandbox.server.origin}/${entry.img}`)).status).toBe(200);
    }
    const page = await fetch(links[0].link);
    expect(await page.text()).toContain('99.50 грн');
    const saldo = async () =>
      ((await sandbox.act('get_treaties', 'family')).data as { saldo: string }[])[0].saldo;
    const before = Number(await saldo());
    for (let i = 0; i < 2; i += 1) {
      const paid = await fetch(links[0].link, { method: 'POST' });
      expect(await paid.text()).toContain('Оплату зараховано');
    }
    expect(Number(await saldo())).toBeCloseTo(before + 99.5);
    const receipts = await sandbox.act('get_treaty_receipts', 'family', { treaty: '31820' });
    expect((receipts.data as { amount: string }[][])[0][0].amount).toBe('99.50');
  });
});

describe('several contracts and the types of ids', () => {
  type Held = { id: unknown; treaty: unknown; packet: { id: string } };
  async function held(login: string, group: string) {
    return at((await sandbox.act('get_services_all', login)).data, `${group}.data`) as Held[];
  }

  it.each([
    ['demo', 'number'],
    ['family', 'string'],
  ])('%s gets every contract and service id as a %s', async (login, type) => {
    const treaties = (await sandbox.act('get_treaties', login)).data as { id: unknown }[];
    const services = await held(login, 'inet');
    const listed = (await sandbox.act('get_packets_inet', login)).data as {
      service?: { id: unknown; treaty: unknown };
    }[];
    const ids = [
      ...treaties.map((t) => t.id),
      ...services.flatMap((s) => [s.id, s.treaty]),
      ...listed.flatMap((p) => (p.service ? [p.service.id, p.service.treaty] : [])),
    ];
    expect(ids.length).toBeGreaterThan(2);
    expect(new Set(ids.map((id) => typeof id))).toEqual(new Set([type]));
  });

  it.each([
    ['demo', (id: unknown) => String(id)],
    ['family', (id: unknown) => Number(id)],
  ])('%s: an id sent back in another type than it came is refused', async (login, retype) => {
    const [service] = await held(login, 'inet');
    const [treaty] = (await sandbox.act('get_treaties', login)).data as { id: unknown }[];
    for (const [action, data] of [
      ['pause_service', { serv_id: retype(service.id) }],
      ['get_active_services', { treaty: retype(treaty.id) }],
      ['get_treaty_receipts', { treaty: retype(treaty.id) }],
    ] as const) {
      expect((await sandbox.act(action, login, data)).result).toBe('fail');
    }
    expect((await sandbox.act('get_active_services', login, { treaty: treaty.id })).result).toBe(
      'success',
    );
  });

  it('lists a packet once for each contract that holds it, naming the contract', async () => {
    const listed = (await sandbox.act('get_packets_inet', 'large')).data as {
      id: string;
      service?: { treaty: number };
    }[];
    const holders = listed.filter((p) => p.id === 'inet-50').map((p) => p.service?.treaty);
    expect(holders).toEqual([60001, 60005, 60009, 60013, 60017, 60021, 60025, 60029, 60033, 60037]);
    expect(listed.filter((p) => p.service === undefined).map((p) => p.id)).toEqual([]);
  });

  it('changes a packet on its own contract even when another contract holds the new one', async () => {
    const dacha = (await held('family', 'inet')).find((s) => s.treaty === '31821');
    expect(dacha?.packet.id).toBe('inet-50');
    const change = (packet: string) =>
      sandbox.act('change_packet', 'family', { serv_id: dacha?.id, packet });
    // «Турбо 500» is the flat's packet; the country house may have it too.
    expect((await change('inet-500')).result).toBe('success');
    expect((await change('inet-500')).result).toBe('fail');
    expect((await change('inet-50')).result).toBe('success');
  });

  it('offers for order what the contract an order lands on lacks, in the fixed shape', async () => {
    const others = at((await sandbox.act('get_services_all', 'family')).data, 'others') as {
      data: Held[];
      packet_add: unknown[];
    };
    expect(others.data.map((s) => [s.treaty, s.packet.id])).toEqual([
      ['31820', 'router-rent'],
      ['31822', 'ip-static'],
      ['31822', 'antivirus'],
    ]);
    expect(others.packet_add).toEqual([
      {
        packet: {
          id: 'ip-static',
          name: 'Статична IP-адреса',
          value: '50.00',
          info: expect.any(String),
        },
        summa: { name: 'Ціна', value: '50.00' },
      },
      expect.objectContaining({ packet: expect.objectContaining({ id: 'antivirus' }) }),
    ]);
  });

  it('knows no service of an invented id', async () => {
    expect((await sandbox.act('get_service', 'demo', { serv_id: 'other' })).result).toBe('fail');
  });
});
