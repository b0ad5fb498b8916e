import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { REDACTED, redactSecretsInText } from './redactSecretsInText';

const SECRET = 'Zq7SECRETvalue';

describe('redactSecretsInText', () => {
  it.each([
    // The user part of an address, in every form a browser reads as one.
    [
      `GET https://reader:${SECRET}@www.theostrel.example/x failed`,
      'https://[redacted]@www.theostrel.example/x',
    ],
    [`https://${SECRET}@www.theostrel.example/`, 'https://[redacted]@www.theostrel.example/'],
    [`see //reader:${SECRET}@host.example/x`, '//[redacted]@host.example/x'],
    [`   http://u:${SECRET}@host.example`, 'http://[redacted]@host.example'],
    [`http:\\\\u:${SECRET}@host.example`, 'http:\\\\[redacted]@host.example'],
    [`http:/\\u:${SECRET}@host.example`, 'http:/\\[redacted]@host.example'],
    [`http:/u:${SECRET}@host.example`, 'http:/[redacted]@host.example'],
    [`HTTP:u:${SECRET}@host.example/x`, 'HTTP:[redacted]@host.example/x'],
    [`ht\ttps:/\t/u:${SECRET.slice(0, 5)}\t${SECRET.slice(5)}@host.example`, '[redacted]@host.example'],
    [`https://u:pa@ss:${SECRET}@host.example/p`, 'https://[redacted]@host.example/p'],
    // Secret parameters in queries, fragments and paths.
    [`https://h.example/p;jsessionid=${SECRET}?page=2`, 'p;jsessionid=[redacted]?page=2'],
    [`https://h.example/p?page=2&key=${SECRET}#top`, '?page=2&key=[redacted]#top'],
    [`https://h.example/p?token=${SECRET}&x=1`, '?token=[redacted]&x=1'],
    [`https://h.example/p?authtoken=${SECRET}`, '?authtoken=[redacted]'],
    [`https://h.example/p?password=${SECRET}`, '?password=[redacted]'],
    [`https://h.example/cb?code=${SECRET}&state=s1`, '?code=[redacted]&state=s1'],
    [`https://h.example/back#id_token=${SECRET}&state=s1`, '#id_token=[redacted]&state=s1'],
    [`https://h.example/p?API_KEY=${SECRET}`, '?API_KEY=[redacted]'],
    [`https://h.example/p?%6Bey=${SECRET}`, '?%6Bey=[redacted]'],
    [`go to next=/login?token=${SECRET}&x=1`, 'next=/login?token=[redacted]&x=1'],
    [`reset with authKey=${SECRET} done`, 'authKey=[redacted] done'],
    // Header lines, bearer tokens and JSON pairs.
    [`Authorization: Basic ${SECRET}\nnext line`, 'Authorization: [redacted]\nnext line'],
    [`status: 401, authorization:Bearer ${SECRET}`, 'status: 401, authorization:[redacted]'],
    [`Cookie: tncms-auth=${SECRET}; other=1`, 'Cookie: [redacted]'],
    [`X-Api-Key: ${SECRET}`, 'X-Api-Key: [redacted]'],
    [`sent Bearer ${SECRET}.x-y to host`, 'sent Bearer [redacted] to host'],
    [`reply {"password":"${SECRET}","name":"x"}`, '{"password":"[redacted]","name":"x"}'],
    [`reply {"otp": 123456, "sessionId" : "${SECRET}"}`, '{"otp": [redacted], "sessionId" : "[redacted]"}'],
    [`body {"body":"{\\"token\\":\\"${SECRET}\\",\\"a\\":1}"}`, '{\\"token\\":\\"[redacted]\\",\\"a\\":1}'],
    [`id token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI${SECRET}.c2ln end`, 'id token [redacted] end'],
    // "name=value" in the other forms it is written in.
    [`login failed: password = ${SECRET} (retry)`, 'password = [redacted] (retry)'],
    [`password="${SECRET}" user="reader"`, 'password="[redacted]" user="reader"'],
    [`password='${SECRET}' user='reader'`, "password='[redacted]' user='reader'"],
    [`user[password]=${SECRET}&user[name]=reader`, 'user[password]=[redacted]&user[name]=reader'],
    [`token[]=${SECRET}&token[]=${SECRET}2`, 'token[]=[redacted]&token[]=[redacted]'],
    [`user%5Bpassword%5D=${SECRET}&x=1`, 'user%5Bpassword%5D=[redacted]&x=1'],
    [`run --password ${SECRET} --verbose`, 'run --password [redacted] --verbose'],
    [`run --api-key "${SECRET} two" --verbose`, 'run --api-key "[redacted]" --verbose'],
    [`run --password=${SECRET} --verbose`, 'run --password=[redacted] --verbose'],
    [`got {'password': '${SECRET}', 'user': 'reader'}`, "{'password': '[redacted]', 'user': 'reader'}"],
    [`got {'pw': "${SECRET}"}`, `{'pw': "[redacted]"}`],
    // A secret-named JSON value goes whole, however it nests and is laid out.
    [
      `{"credentials": {"user": "u", "value": "${SECRET}"}, "page": 2}`,
      '{"credentials": [redacted], "page": 2}',
    ],
    [`{"tokens":["t1${SECRET}","t2${SECRET}"],"n":1}`, '{"tokens":[redacted],"n":1}'],
    [
      `{\n  "session": {\n    "id": "${SECRET}",\n    "user": "u"\n  },\n  "ok": true\n}`,
      '"session": [redacted],',
    ],
    [`{"auth": {"a": "}", "b": "${SECRET}"}, "x": 1}`, '{"auth": [redacted], "x": 1}'],
    [`{"body":"{\\"session\\":{\\"id\\":\\"${SECRET}\\"},\\"a\\":1}"}`, '\\"session\\":[redacted],\\"a\\":1'],
    [`{'session': {'id': '${SECRET}'}, 'n': 1}`, "{'session': [redacted], 'n': 1}"],
    // Percent-encoded addresses and parameters inside a parameter.
    [
      `https://h.example/login?next=https%3A%2F%2Fh.example%2F%3Ftoken%3D${SECRET}%26page%3D2&lang=en`,
      '?next=https%3A%2F%2Fh.example%2F%3Ftoken%3D[redacted]%26page%3D2&lang=en',
    ],
    [
      `next=https%3A%2F%2Freader%3A${SECRET}%40h.example%2Fx`,
      'next=https%3A%2F%2F[redacted]%40h.example%2Fx',
    ],
    [`next=%2Flogin%253Ftoken%253D${SECRET}`, 'login%253Ftoken%253D[redacted]'],
    [`back=%2Fcb%3Fcode%3D${SECRET}%26state%3D1`, 'back=%2Fcb%3Fcode%3D[redacted]%26state%3D1'],
    // "Basic" credentials standing alone, or reading "user:password".
    [`headers:\n  Basic dXNlcjpodW50ZXIy${SECRET}\nnext`, '  Basic [redacted]\nnext'],
    ['sent Basic dXNlcjpodW50ZXIy to the site', 'sent Basic [redacted] to the site'],
    // Short names in odd letter case, run-together names, and the names of a reader's or a payment form.
    [`?pAsS=${SECRET}&sId=${SECRET}&kEy=${SECRET}`, '?pAsS=[redacted]&sId=[redacted]&kEy=[redacted]'],
    [`userpass=${SECRET}`, 'userpass=[redacted]'],
    ...[
      'pw',
      'pswd',
      'passw',
      'mfaCode',
      'verificationCode',
      'otpCode',
      'ssn',
      'cvv',
      'cardNumber',
      'tkn',
    ].map((name) => [`form ${name}=${SECRET}&keep=1`, `${name}=[redacted]&keep=1`] as [string, string]),
    [`{"cardNumber":"${SECRET}","cvv":"${SECRET}"}`, '{"cardNumber":"[redacted]","cvv":"[redacted]"}'],
  ])('cleans %p', (text, kept) => {
    const cleaned = redactSecretsInText(text);
    expect(cleaned).not.toContain(SECRET);
    expect(cleaned).not.toContain('123456');
    expect(cleaned).toContain(kept);
  });

  it.each([
    'Section loaded in 120 ms',
    'write to reader@theostrel.example or mailto:reader@theostrel.example',
    'profile:reader@theostrel.example',
    'https://www.theostrel.example/news/article_1.html?page=2&utm_source=app#comments',
    'count=3&limit=2, state=ready',
    '{"name":"Front page","keywords":["storm"],"code":"ECONNREFUSED"}',
    'Error: timeout of 10000ms exceeded at 12:30:05',
    'count = 3, keywords = storm, author = "Ana"',
    "{'keywords': ['storm'], 'author': 'Ana', 'sortKey': 'date'}",
    '{"keywords": {"a": 1}, "monkey": [1, 2], "sortKey": "date"}',
    'https://h.example/search?q=hello%20world&next=%2Fnews%2Flocal%3Fpage%3D2',
    'run --verbose --output out.json',
    'a basic question about basic things',
    'Basic setup done',
    'errorCode=E42 statusCode=500 zipCode=12345',
    '100% done, %zz and %4',
  ])('leaves %p as it is', (text) => {
    expect(redactSecretsInText(text)).toBe(text);
  });

  it('cleans every copy of an encoded part that repeats, at each depth', () => {
    const part = `next=%2Flogin%3Ftoken%3D${SECRET}`;
    const nested = `n=%252Flogin%253Ftoken%253D${SECRET}`;
    const cleaned = redactSecretsInText([part, part, 'page=%2Fnews', part, nested, nested].join('&'));
    expect(cleaned).not.toContain(SECRET);
    expect(cleaned.split(REDACTED)).toHaveLength(6);
    expect(cleaned).toContain('&page=%2Fnews&');
  });

  it('marks where it cut', () => {
    expect(redactSecretsInText(`?token=${SECRET}`)).toBe(`?token=${REDACTED}`);
  });

  const MB = 1_000_000;
  // Each of these makes a backtracking pattern quadratic or worse; cleaned in one pass, each is done at once.
  it.each([
    ['"@" after an opened address', `//${'@'.repeat(MB)}`],
    ['many opened addresses', 'http://a@'.repeat(MB / 9)],
    ['scheme colons', 'http:'.repeat(MB / 5)],
    ['a name without its separator', 'a'.repeat(MB)],
    ['blanks after a name', `token${' '.repeat(MB)}`],
    ['names without values', '?a'.repeat(MB / 2)],
    ['secret names without ends', '&token='.repeat(MB / 7)],
    ['quotes', '"'.repeat(MB)],
    ['escaped quotes', '\\"a\\":'.repeat(MB / 6)],
    ['backslashes', '\\'.repeat(MB)],
    ['token starts', 'eyJ'.repeat(MB / 3)],
    ['bearer words', 'bearer '.repeat(MB / 7)],
    ['header names', 'Cookie:'.repeat(MB / 7)],
    ['percent signs between parameters', '?%=&'.repeat(MB / 4)],
    ['escapes that are no UTF-8', 'a=%FF%C3'.repeat(MB / 8)],
    ['encoded parts that decode to parameters', 'x=%3Ftoken%3D1&'.repeat(MB / 15)],
    ['opened records under secret names', '{"token":{'.repeat(MB / 10)],
    ['opened quotes in records', '{"session":{"a":"'.repeat(MB / 17)],
    ['dictionary names', "'".repeat(MB)],
    ['flags', '--token '.repeat(MB / 8)],
    ['basic words', 'basic dXNlcjpodW50ZXIy '.repeat(MB / 23)],
    ['bracketed names', 'a[b]=c&'.repeat(MB / 7)],
    ['blanks before "="', `token${' '.repeat(MB)}=`],
    ['encoded parts without "=" before a late one', `${'a%41 '.repeat(MB / 5)}=`],
  ])('cleans a megabyte of %s in one pass', (_label, text) => {
    const cleaned = redactSecretsInText(text);
    expect(typeof cleaned).toBe('string');
    expect(cleaned.length).toBeLessThanOrEqual(text.length * 3);
  });
});

describe('what the cleaner remembers', () => {
  it('keeps no long text alive through the names it read in it', () => {
    setFlagsFromString('--expose-gc');
    const collect = runInNewContext('gc') as () => void;
    const heapAfterCollecting = () => {
      collect();
      return process.memoryUsage().heapUsed;
    };
    const before = heapAfterCollecting();
    for (let index = 0; index < 8; index += 1) {
      // Parsed, so that the text is one block of 4 MB of its own, which a name cut out of it would hold.
      const text = JSON.parse(
        JSON.stringify(
          `${'x'.repeat(4_000_000)} authorization_header_${index}=v "member_name_${index}_long": 1`,
        ),
      ) as string;
      expect(redactSecretsInText(text)).toContain(`authorization_header_${index}=${REDACTED}`);
    }
    // The last long text is remembered on purpose; a short one takes its place.
    redactSecretsInText('y'.repeat(3_000));
    // Eight texts were cleaned; what stays is less than half of them (the engine keeps the last text a
    // pattern ran on).
    expect(heapAfterCollecting() - before).toBeLessThan(4 * 4_000_000);
    // Megabytes of text cleaned and the heap collected between: the test's own work, not a wait.
  }, 30_000);
});
