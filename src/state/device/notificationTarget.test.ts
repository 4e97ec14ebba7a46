import {
  holdNotificationTarget,
  notificationTargetOf,
  restoreNotificationTarget,
  sameMessageId,
  takeNotificationTarget,
} from './notificationTarget';

afterEach(() => void takeNotificationTarget());

describe('what a notification asks to open', () => {
  it.each([
    ['an id as a number', { message_id: 42 }, '42'],
    ['an id as text (push data is text)', { message_id: '42' }, '42'],
    ['an id with blanks around it', { message_id: ' 42 ' }, '42'],
    ['an id with leading zeros', { message_id: '0042' }, '42'],
    ['an id 0', { message_id: 0 }, '0'],
    ['an id among other members', { message_id: '7', title: 'x', body: { deep: [1, 2] } }, '7'],
  ])('%s opens that message', (_, data, messageId) => {
    expect(notificationTargetOf(data)).toEqual({ kind: 'message', messageId });
  });

  it.each([
    ['no data', undefined],
    ['null', null],
    ['a list', [{ message_id: 1 }]],
    ['a text', '{"message_id":1}'],
    ['no id', { title: 'Новина' }],
    ['an id of letters', { message_id: 'abc' }],
    ['a numeric prefix', { message_id: '42abc' }],
    ['a negative id', { message_id: -1 }],
    ['a fraction', { message_id: 4.5 }],
    ['a fraction as text', { message_id: '4.5' }],
    ['an exponent', { message_id: '1e3' }],
    ['NaN', { message_id: Number.NaN }],
    ['an unsafe number', { message_id: 2 ** 60 }],
    ['an empty id', { message_id: '' }],
    ['an id as a record', { message_id: { id: 1 } }],
    ['a huge id', { message_id: '9'.repeat(1_000_000) }],
    ['a reminder without its account', { kind: 'payment_reminder' }],
    ['a reminder with a damaged account', { kind: 'payment_reminder', account: 'a b,c' }],
  ])('%s opens nothing', (_, data) => {
    expect(notificationTargetOf(data)).toBeUndefined();
  });

  it('a huge payload costs one member read', () => {
    const data = {
      message_id: '5',
      filler: 'x'.repeat(5_000_000),
      list: new Array(100_000).fill(1),
    };
    expect(notificationTargetOf(data)).toEqual({ kind: 'message', messageId: '5' });
  });

  it("the reminder opens its contract's payment screen by the account number", () => {
    expect(notificationTargetOf({ kind: 'payment_reminder', account: '100200' })).toEqual({
      kind: 'payment',
      account: '100200',
    });
  });

  it.each([
    [42, '42', true],
    ['42', '42', true],
    ['042', '42', true],
    [43, '42', false],
    [null, '42', false],
    ['x', '42', false],
  ])('listed id %p is %p: %p', (listed, id, isSame) => {
    expect(sameMessageId(listed, id)).toBe(isSame);
  });
});

describe('a tapped target waiting for the signed-in tree', () => {
  it('is handed out once, the last tap winning', () => {
    holdNotificationTarget({ kind: 'message', messageId: '1' });
    holdNotificationTarget({ kind: 'message', messageId: '2' });
    expect(takeNotificationTarget()).toEqual({ kind: 'message', messageId: '2' });
    expect(takeNotificationTarget()).toBeUndefined();
  });

  it('put back does not displace a later tap', () => {
    holdNotificationTarget({ kind: 'message', messageId: '2' });
    restoreNotificationTarget({ kind: 'message', messageId: '1' });
    expect(takeNotificationTarget()).toEqual({ kind: 'message', messageId: '2' });
    restoreNotificationTarget({ kind: 'message', messageId: '1' });
    expect(takeNotificationTarget()).toEqual({ kind: 'message', messageId: '1' });
  });
});
