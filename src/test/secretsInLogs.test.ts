import { leaksIn, secretsSent } from './secretsInLogs';

const requests = [
  {
    action: 'get_session',
    envelope: { apikey: 'K3y#value', data: { login: 'olena', password: 'S3cret!pw' } },
  },
  { action: 'get_msg', envelope: { apikey: 'K3y#value', sess_id: 'Zx81-_sessionToken' } },
];

describe('the search of logs for secrets', () => {
  const secrets = secretsSent('K3y#value', requests);

  it('collects the key and every session id, login and password sent', () => {
    expect([...secrets.entries()]).toEqual([
      ['K3y#value', 'API key'],
      ['olena', 'login'],
      ['S3cret!pw', 'password'],
      ['Zx81-_sessionToken', 'session id'],
    ]);
  });

  it.each([
    ['[velmor] get_msg failed: Zx81-_sessionToken', ['log, line 1: a session id']],
    ['ok\nsent {"password":"S3cret!pw"}', ['log, line 2: a password']],
    ['url?key=K3y#value&x=1', ['log, line 1: an API key']],
    ['signed in as olena.', ['log, line 1: a login']],
    ['olenas and Zx81-_sessionTokens are other words', []],
    ['[velmor] get_session failed: HTTP 500', []],
  ])('finds %p as whole words, naming the kind only', (log, found) => {
    expect(leaksIn(log, 'log', secrets)).toEqual(found);
  });

  it('skips values too short to mean anything', () => {
    const short = secretsSent('K3y#value', [
      { action: 'get_session', envelope: { data: { login: 'ab', password: 'x' } } },
    ]);
    expect(leaksIn('ab x', 'log', short)).toEqual([]);
  });
});
