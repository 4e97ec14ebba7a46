import {
  alertItemsOf,
  catalogueRowsOf,
  contractNameOf,
  firstDrawOf,
  packetLayoutOf,
  packetRowsOf,
  type ContractGroup,
  type PacketRow,
} from './packetRows';

const row = (
  code: string | number,
  treaty?: string | number,
  servId?: string | number,
): PacketRow => ({
  code,
  name: `Пакет ${code}`,
  price: '100.00',
  info: undefined,
  service:
    servId === undefined ? undefined : { id: servId, treaty, status: 'Активна', isActive: true },
});

describe('the rows of a packet list', () => {
  it.each([
    ['numbers', 1050, 7, 24517],
    ['texts', 'inet-50', 'srv-7', '31820'],
  ])('keep ids that came as %s in their type', (_, code, servId, treaty) => {
    const [entry] = packetRowsOf([
      {
        id: code,
        name: 'Старт',
        value: 180,
        service: { id: servId, treaty, status: { value: 'Активна', active: true } },
      },
    ]);
    expect(entry).toEqual({
      code,
      name: 'Старт',
      price: '180',
      info: undefined,
      service: { id: servId, treaty, status: 'Активна', isActive: true },
    });
  });

  it('draws what it can of entries with missing or wrong members', () => {
    expect(
      packetRowsOf([
        null,
        'x',
        { name: 'Без коду', value: 12 },
        { id: '', service: { id: {}, status: 7 } },
      ]),
    ).toEqual([
      { code: undefined, name: 'Без коду', price: '12', info: undefined, service: undefined },
      {
        code: undefined,
        name: undefined,
        price: undefined,
        info: undefined,
        service: { id: undefined, treaty: undefined, status: undefined, isActive: false },
      },
    ]);
    expect(packetRowsOf({ not: 'a list' })).toEqual([]);
  });

  it('takes the other services from the catalogue: held from data, orderable from packet_add', () => {
    const catalogue = {
      ott: {
        data: [
          {
            id: 41,
            treaty: 24517,
            packet: { id: 'ott-go', name: 'Velmor TV Go', info: 'Три пристрої' },
            summa: { value: '99.00' },
            status: { value: 'Призупинена', active: false },
          },
        ],
        packet_add: [{ packet: { id: 'ott-kino', name: 'Кінозал' }, summa: { value: 149 } }],
      },
      others: { data: [{ packet: { name: 'Без id' } }], packet_add: [null, { summa: {} }] },
      tv: { data: [{ id: 1, packet: { id: 'tv-basic' } }] },
    };
    expect(catalogueRowsOf(catalogue, ['ott', 'others'])).toEqual([
      {
        code: 'ott-go',
        name: 'Velmor TV Go',
        price: '99.00',
        info: 'Три пристрої',
        service: { id: 41, treaty: 24517, status: 'Призупинена', isActive: false },
      },
      {
        code: undefined,
        name: 'Без id',
        price: undefined,
        info: undefined,
        service: { id: undefined, treaty: undefined, status: undefined, isActive: false },
      },
      { code: 'ott-kino', name: 'Кінозал', price: '149', info: undefined, service: undefined },
      { code: undefined, name: undefined, price: undefined, info: undefined, service: undefined },
    ]);
    expect(catalogueRowsOf(undefined, ['ott'])).toEqual([]);
  });
});

describe('the layout of a list by contract', () => {
  const internet = [
    row('inet-50', '31821', 's2'),
    row('inet-100'),
    row('inet-500', '31820', 's1'),
    row('inet-1000', '31822', 's3'),
    row('inet-50', '31823', 's4'),
  ];

  it('gives each contract its held packet and the others as changes, each packet once', () => {
    const { groups, orderable } = packetLayoutOf(internet, true);
    expect(orderable).toEqual([]);
    expect(
      groups.map((g) => [g.treaty, g.held.map((r) => r.code), g.offered.map((r) => r.code)]),
    ).toEqual([
      ['31821', ['inet-50'], ['inet-100', 'inet-500', 'inet-1000']],
      ['31820', ['inet-500'], ['inet-50', 'inet-100', 'inet-1000']],
      ['31822', ['inet-1000'], ['inet-50', 'inet-100', 'inet-500']],
      ['31823', ['inet-50'], ['inet-100', 'inet-500', 'inet-1000']],
    ]);
    expect(groups[0].offered.every((r) => r.service === undefined)).toBe(true);
  });

  it('orders the contracts as the account lists them, those it does not name last', () => {
    const treaties = [{ id: 31822 }, { id: '31820' }, { id: '31821' }];
    const order = (list?: { id: string | number }[]) =>
      packetLayoutOf(internet, true, list).groups.map((g) => g.treaty);
    expect(order(treaties)).toEqual(['31822', '31820', '31821', '31823']);
    expect(order()).toEqual(['31821', '31820', '31822', '31823']);
  });

  it.each([
    ['no contract holds any', [row('tv-a'), row('tv-b')], [], ['tv-a', 'tv-b']],
    [
      'the answer names no contract',
      [row('tv-a', undefined, 1), row('tv-b')],
      [[undefined, ['tv-a'], ['tv-b']]],
      [],
    ],
  ])('a one-at-a-time list where %s', (_, rows, groups, orderable) => {
    const layout = packetLayoutOf(rows, true);
    expect(
      layout.groups.map((g) => [g.treaty, g.held.map((r) => r.code), g.offered.map((r) => r.code)]),
    ).toEqual(groups);
    expect(layout.orderable.map((r) => r.code)).toEqual(orderable);
  });

  it('groups what is held elsewhere and orders the rest for the account', () => {
    const layout = packetLayoutOf(
      [row('ott-go', 1, 10), row('ip', 2, 11), row('ott-kino'), row('ip')],
      false,
    );
    expect(layout.groups.map((g) => [g.treaty, g.held.map((r) => r.code), g.offered])).toEqual([
      [1, ['ott-go'], []],
      [2, ['ip'], []],
    ]);
    expect(layout.orderable.map((r) => r.code)).toEqual(['ott-kino', 'ip']);
  });

  describe('what the first draw holds', () => {
    // Four groups of one held packet and three offers each, about 600 pixels high when drawn.
    const { groups } = packetLayoutOf(internet, true);
    const cards = (drawn: readonly ContractGroup[]) =>
      drawn.map((g) => [g.treaty, g.held.map((r) => r.code), g.offered.map((r) => r.code)]);

    it.each([
      [
        'a phone window',
        844,
        [
          ['31821', ['inet-50'], ['inet-100', 'inet-500', 'inet-1000']],
          ['31820', ['inet-500'], ['inet-50']],
        ],
      ],
      ['a short window', 300, [['31821', ['inet-50'], ['inet-100']]]],
    ])('in %p (%p high): the groups down to the card past its edge', (_, height, drawn) => {
      expect(cards(firstDrawOf(groups, height))).toEqual(drawn);
    });

    it.each([
      ['a window taller than the list', 5000],
      ['a window too low to show any of it', 0],
    ])('in %s: the whole list at once', (_, height) => {
      expect(firstDrawOf(groups, height)).toBe(groups);
    });
  });
});

describe('what a press asks the confirmation for', () => {
  it.each([
    ['a number', 31, 1100],
    ['a text', 'srv-31', 'inet-1000'],
  ])('a change sends the held service and the packet as they came (%s)', (_, servId, code) => {
    const held = row('inet-500', '31820', servId);
    expect(alertItemsOf(row(code), 'order', held, 'Договір № 31820 (квартира)')).toEqual({
      action: 'change_packet',
      servId,
      packetId: code,
      newService: `Пакет ${code}`,
      currentService: 'Пакет inet-500',
      contract: 'Договір № 31820 (квартира)',
    });
  });

  it.each([
    ['pause', { action: 'pause_service', servId: 0, currentStatus: 'active' }],
    ['remove', { action: 'del_service', servId: 0 }],
  ] as const)('%s names the contract and keeps a service id of 0', (choice, expected) => {
    expect(alertItemsOf(row('ip', 2, 0), choice, undefined, 'Офіс')).toEqual({
      ...expected,
      currentService: 'Пакет ip',
      contract: 'Офіс',
    });
  });

  it('an order names no contract and needs a code', () => {
    expect(alertItemsOf(row(7), 'order', undefined, undefined)).toEqual({
      action: 'add_service',
      packetId: 7,
      newService: 'Пакет 7',
    });
    expect(
      alertItemsOf({ ...row(7), code: undefined }, 'order', undefined, undefined),
    ).toBeUndefined();
  });
});

describe('the name of a contract', () => {
  const treaties = [{ id: 31820, name: 'Договір № 31820 (квартира)' }, { id: '31821' }];
  it.each([
    ['31820', 'Договір № 31820 (квартира)'],
    [31821, 'Договір № 31821'],
    ['77', 'Договір № 77'],
    [undefined, undefined],
  ])('%p is called %p', (treaty, name) => {
    expect(contractNameOf(treaty, treaties)).toBe(name);
  });
});
