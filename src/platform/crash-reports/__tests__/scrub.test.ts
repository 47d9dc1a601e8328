/*
 * Feeds reports seeded with secrets through the scrubber and checks both sides: the secret is
 * gone, and the harmless text around it is still readable. The earlier groups exercise masking by
 * name and by shape, such as `otp=...` or a six-digit number; the last group registers values with
 * `keepOutOfReports`, which are then masked by value. That registration fills a list inside the
 * scrub module while the tests are being collected, so it is already in force when the earlier
 * groups run.
 */
import { isSecretName, keepOutOfReports, scrubBreadcrumb, scrubEvent, scrubText } from '../scrub';

describe('secret names', () => {
  // A name is secret when it contains a secret word anywhere, or when one of its parts equals a
  // short secret part. `verificationCode` splits into `verification` and `code` and so counts,
  // while `keyboard` and `shipping_address` only hold `key` and `pin` inside a longer part.
  // `status_code` does have the part `code` but is listed as plain.
  test.each([
    ['x-token-authorization', true],
    ['X-SYS', true],
    ['otp', true],
    ['otp_code', true],
    ['verificationCode', true],
    ['api_key', true],
    ['privateKey', true],
    ['PIN', true],
    ['user_password', true],
    ['signature', true],
    ['Cookie', true],
    ['status_code', false],
    ['shipping_address', false],
    ['keyboard', false],
    ['business_id', false],
    ['email', false],
  ])('%s is secret: %s', (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
  });
});

describe('crash report scrubbing', () => {
  it('filters bodies, headers, cookies, query values and secret fields of a report', () => {
    // Similar secrets sit in several places because the places have different rules: request and
    // breadcrumb bodies are masked whole, headers pass an allow list, and extras are judged by
    // field name at each level of nesting.
    const report = scrubEvent({
      message: 'Request failed https://api.quarrix.test/verify?code=123456&page=2',
      request: {
        url: 'https://api.quarrix.test/businesses/verifyloginotp?otp=654321',
        method: 'POST',
        data: { email: 'a@b.test', otp: '654321' },
        cookies: { session: 'abc' },
        query_string: { token: 't', page: '1' },
        headers: {
          'x-token-authorization': 'tok-secret',
          'X-SYS': 'SAP',
          Authorization: 'Bearer x',
          'Accept-Language': 'en-KE',
        },
      },
      extra: { signature: 's', nested: { privateKey: '-----BEGIN', count: 3 } },
      breadcrumbs: [
        { category: 'console', message: 'token is tok' },
        {
          category: 'xhr',
          data: {
            url: 'https://api.quarrix.test/x?api_key=K&q=1',
            status_code: 401,
            body: '{"password":"p"}',
          },
        },
      ],
    });

    expect(report.message).toBe(
      'Request failed https://api.quarrix.test/verify?code=[Filtered]&page=2',
    );
    // `data` is masked whole, so the email goes along with the code. `cookies` and the headers
    // outside the allow list are removed rather than masked, which is why they are absent here.
    expect(report.request).toEqual({
      url: 'https://api.quarrix.test/businesses/verifyloginotp?otp=[Filtered]',
      method: 'POST',
      data: '[Filtered]',
      query_string: { token: '[Filtered]', page: '1' },
      headers: { 'Accept-Language': 'en-KE' },
    });
    expect(report.extra).toEqual({
      signature: '[Filtered]',
      nested: { privateKey: '[Filtered]', count: 3 },
    });
    // One crumb is left of two, as the console one is dropped. `body` is masked for its field
    // name, without being parsed.
    expect(report.breadcrumbs).toEqual([
      {
        category: 'xhr',
        data: {
          url: 'https://api.quarrix.test/x?api_key=[Filtered]&q=1',
          status_code: 401,
          body: '[Filtered]',
        },
      },
    ]);
    // Searches the whole serialized report, so a leak in a field not compared above would fail
    // too.
    expect(JSON.stringify(report)).not.toMatch(/tok-secret|654321|123456|BEGIN|Bearer|SAP/);
  });

  it('drops console breadcrumbs before they are recorded', () => {
    // Null means the crumb is left out; `scrubEvent` filters out the same nulls for crumbs already
    // in a report.
    expect(scrubBreadcrumb({ category: 'console', message: 'otp 123456' })).toBeNull();
    expect(scrubBreadcrumb({ category: 'touch', message: 'Pressed Login' })).toEqual({
      category: 'touch',
      message: 'Pressed Login',
    });
  });

  it('masks codes, tokens and Bearer values written into free text of a seeded report', () => {
    // The field names here are harmless, so the text rules have to find the secrets. `code 481516`
    // matches as a secret name, a space and a value holding a digit; `token=abc.def` matches as a
    // parameter. `#access_token=` counts as a parameter as well, and its value ends at the `&`, so
    // `state=2` stays.
    const report = scrubEvent({
      message: 'Sign-in failed for code 481516 after token=abc.def',
      exception: {
        values: [
          {
            type: 'AxiosError',
            value: 'Request failed: Authorization: Bearer eyJhbGciOi.J9x, otp 234567',
            stacktrace: { frames: [{ filename: 'app.js', lineno: 120045, colno: 12 }] },
          },
        ],
      },
      breadcrumbs: [
        { category: 'navigation', message: 'Opened Otp with code 112233' },
        {
          category: 'navigation',
          data: {
            from: '/login',
            to: 'https://pay.example.test/return#access_token=gh.abc&state=2',
          },
        },
        { category: 'xhr', data: { url: 'https://api.quarrix.test/x?page=2', status_code: 500 } },
      ],
    });

    expect(report.message).toBe('Sign-in failed for code [Filtered] after token=[Filtered]');
    // The word `Bearer` is kept and only the value after it is masked.
    expect(report.exception.values[0].value).toBe(
      'Request failed: Authorization: Bearer [Filtered], otp [Filtered]',
    );
    // Numbers are masked only in texts, so frames keep their line numbers.
    expect(report.exception.values[0].stacktrace.frames[0].lineno).toBe(120045);
    expect(report.breadcrumbs).toEqual([
      { category: 'navigation', message: 'Opened Otp with code [Filtered]' },
      {
        category: 'navigation',
        data: {
          from: '/login',
          to: 'https://pay.example.test/return#access_token=[Filtered]&state=2',
        },
      },
      { category: 'xhr', data: { url: 'https://api.quarrix.test/x?page=2', status_code: 500 } },
    ]);
    expect(JSON.stringify(report)).not.toMatch(/481516|abc\.def|eyJ|234567|112233|gh\.abc/);
  });

  // A bare number is masked only when exactly six digits stand together: 1234567 and 12345 both
  // miss, since no digit may stand before or after the six. `bearer-less` misses because the
  // Bearer rule needs white space after the word.
  test.each([
    ['a seven-digit number', 'order 1234567 failed'],
    ['a five-digit number', 'port 12345 closed'],
    ['a key without a secret name', 'ok with page=2 and bearer-less text'],
  ])('leaves %s alone', (_case, text) => {
    expect(scrubText(text)).toBe(text);
  });

  it('leaves texts without secret parameters unchanged', () => {
    expect(scrubText('GET /orders?page=2&month=5 failed')).toBe(
      'GET /orders?page=2&month=5 failed',
    );
  });
});

describe('every text of a seeded report', () => {
  // None of these values is given to `keepOutOfReports`, so names and shapes alone must get them
  // masked.
  const CODE = '482913';
  // Has no telling shape of its own, so the cases using it depend on a secret name nearby. Its
  // digits matter: a value after a name and a space is masked only if it holds one, so `session
  // demo-7-12-k2j9x4q1` matches where `session expired` would not.
  const TOKEN = 'demo-7-12-k2j9x4q1';
  // Masked whole because `/downloads/` stands before it; the match runs up to the next slash, `?`,
  // `#`, quote or space.
  const TICKET = '9f86d081884c7d659a2feaa0c55ad015';
  const TICKET_URL = `http://127.0.0.1:4000/downloads/${TICKET}`;

  // Where a secret was seen leaving in a report, and how it was written there.
  const SEEDED: [string, Record<string, unknown>][] = [
    ['a log message parameter', { logentry: { message: 'Code %s sent', params: [CODE] } }],
    ['a parameter after its name', { logentry: { message: 'x', params: [`otp: ${CODE}`] } }],
    ['a free-text extra naming the session token', { extra: { note: `session token ${TOKEN}` } }],
    ['an extra holding a JSON text', { extra: { body: `{"token":"${TOKEN}","page":2}` } }],
    ['an extra header line', { extra: { sent: `x-token-authorization: ${TOKEN}` } }],
    [
      'a request failure flattened for the report',
      {
        extra: { 'Extra data': { url: '/x', params: `{"otp_code":"${CODE}"}`, response: {} } },
      },
    ],
    ['a context', { contexts: { screen: { last: `Verified with code ${CODE}` } } }],
    ['a tag', { tags: { step: `token=${TOKEN}` } }],
    ['a breadcrumb message', { breadcrumbs: [{ category: 'ui', message: `typed ${CODE}` }] }],
    [
      'a breadcrumb data text',
      {
        breadcrumbs: [{ category: 'xhr', data: { note: `session ${TOKEN}` } }],
      },
    ],
    [
      'a download-ticket address in a breadcrumb',
      {
        breadcrumbs: [{ category: 'xhr', data: { url: TICKET_URL, status_code: 404 } }],
      },
    ],
    ['a download-ticket address in the request', { request: { url: TICKET_URL } }],
    [
      'a download-ticket address in an answer',
      {
        extra: {
          'Extra data': { url: '/d', params: '', response: { data: { file_url: TICKET_URL } } },
        },
      },
    ],
    ['the exception value', { exception: { values: [{ value: `Failed for ${TICKET_URL}` }] } }],
    ['the transaction name', { transaction: `/verify?otp=${CODE}` }],
    [
      'the exception value holding a failed request as JSON text',
      {
        exception: {
          values: [
            {
              value: JSON.stringify({
                message: 'Request failed with status code 401',
                config: { data: JSON.stringify({ session: { token: TOKEN } }) },
              }),
            },
          ],
        },
      },
    ],
    [
      'the exception value naming the session record',
      { exception: { values: [{ value: `Refused: {"session":{"id":"${TOKEN}"},"page":2}` }] } },
    ],
    [
      'an exception value cut short inside the session record',
      { exception: { values: [{ value: `{"user":{"id":7},"session":{"value":"${TOKEN}","exp` }] } },
    ],
    [
      'an extra answer whose body is JSON text',
      { extra: { answer: { status: 200, body: JSON.stringify({ data: { auth: [TOKEN] } }) } } },
    ],
    [
      'an extra answer written out as escaped JSON',
      { extra: { answer: JSON.stringify(JSON.stringify({ data: { token: TOKEN } })) } },
    ],
    [
      'a log parameter holding escaped JSON',
      {
        logentry: { message: 'Sent %s', params: [`{\\"x-token-authorization\\":\\"${TOKEN}\\"}`] },
      },
    ],
    [
      'a log parameter holding a record',
      { logentry: { message: 'Sent %s', params: [{ headers: { tokens: [{ value: TOKEN }] } }] } },
    ],
    ['a web token in a message', { message: 'Sent eyJhbGciOiJIUzI1.eyJzdWIiOiIx.sig' }],
  ];

  // Complete JSON inside a text is parsed and scrubbed as a record; a text cut short falls back to
  // the pattern rules. In `{"user":{"id":7},"session":{"value":"...` the last closing brace is the
  // one after 7, and the slice ending there does not parse. The pattern rules then find the secret
  // name `session` before an opening brace and mask everything from that brace on.
  it.each(SEEDED)('masks %s', (_field, seeded) => {
    const report = JSON.stringify(scrubEvent({ event_id: 'e1', ...seeded }));
    // The seeded values hold only letters, digits and hyphens, so they need no escaping in the
    // pattern; `eyJ` covers the web token case.
    expect(report).not.toMatch(new RegExp(`${CODE}|${TOKEN}|${TICKET}|eyJ`));
    // Without this, a scrubber that simply dropped the field would pass.
    expect(report).toContain('[Filtered]');
    expect(report).toContain('"event_id":"e1"');
  });

  it('keeps the rest of those texts readable', () => {
    // JSON inside a text is parsed and written out again, so its spacing would be normalised;
    // these texts are already compact and can be compared exactly.
    const report = scrubEvent({
      logentry: { message: 'Code %s sent', params: [CODE, 'page 2'] },
      extra: { note: `session token ${TOKEN} refused`, body: `{"token":"${TOKEN}","page":2}` },
      request: { url: `${TICKET_URL}?inline=1` },
      exception: {
        values: [{ value: `Refused: {"status":401,"session":{"id":"${TOKEN}"},"page":2}` }],
      },
      debug_meta: { images: [{ code_file: 'app.bundle', code_id: 'abc123' }] },
    });
    // `session` is a secret name, so its whole record becomes one mask with no `id` left inside.
    // `code_file` and `code_id` contain the part `code` and would be masked as well, were
    // `debug_meta` not copied across unread.
    expect(report).toEqual({
      logentry: { message: 'Code %s sent', params: ['[Filtered]', 'page 2'] },
      extra: {
        note: 'session token [Filtered] refused',
        body: '{"token":"[Filtered]","page":2}',
      },
      request: { url: 'http://127.0.0.1:4000/downloads/[Filtered]?inline=1' },
      exception: {
        values: [{ value: 'Refused: {"status":401,"session":"[Filtered]","page":2}' }],
      },
      // The addresses of the app's own code stay as the service needs them.
      debug_meta: { images: [{ code_file: 'app.bundle', code_id: 'abc123' }] },
    });
  });
});

// The brace in `Unexpected token }` comes before the record opens, so no JSON slice can be taken
// and the pattern rules decide. A quoted value is masked after its opening quote; a record is
// masked from its brace on. `_id` yields no secret part, so 17 stays.
describe('a text cut short inside a record', () => {
  // An unreadable answer's error quotes the start of the body, cut wherever the report cut it.
  test.each([
    [
      'a name that begins with "_"',
      'Unexpected token } in JSON at position 40: {"_user_token":"demo-7-12-k2j',
      'Unexpected token } in JSON at position 40: {"_user_token":"[Filtered]',
    ],
    [
      'the same name written into a JSON text',
      'Failed: {\\"_user_token\\":\\"demo-7-12-k2j9',
      'Failed: {\\"_user_token\\":\\"[Filtered]',
    ],
    [
      'a name that begins with "_" opening a record',
      'Unexpected end of JSON input: {"__session":{"value":"demo-7-1',
      'Unexpected end of JSON input: {"__session":[Filtered]',
    ],
    [
      'a plain name after it',
      'Unexpected token } in JSON at position 9: {"_id":17,"page":2',
      'Unexpected token } in JSON at position 9: {"_id":17,"page":2',
    ],
  ])('masks the value after %s', (_case, text, masked) => {
    expect(scrubText(text)).toBe(masked);
  });
});

describe('the live session token and one-time code', () => {
  const LIVE_TOKEN = 'demo-31-7-x9q2m4';
  const LIVE_CODE = '583920';
  // Runs during collection, not inside a test. The list keeps the four newest values, so both of
  // these stay registered for every case below.
  keepOutOfReports(LIVE_TOKEN);
  keepOutOfReports(LIVE_CODE);

  // Where the value stands under no secret name, or under none at all.
  const SEEDED: [string, Record<string, unknown>][] = [
    ['a bare log parameter', { logentry: { message: 'Sent %s', params: [LIVE_TOKEN, 2] } }],
    ['a parameter under a plain name', { extra: { value: LIVE_TOKEN, page: 2 } }],
    ['an address path', { request: { url: `https://api.quarrix.test/s/${LIVE_TOKEN}/x` } }],
    ['a tag', { tags: { last: LIVE_TOKEN } }],
    ['a breadcrumb data text', { breadcrumbs: [{ category: 'xhr', data: { id: LIVE_TOKEN } }] }],
    ['a text quoting it in JSON', { extra: { sent: `{"id":"${LIVE_TOKEN}","page":2}` } }],
    ['the code as a number', { extra: { typed: Number(LIVE_CODE) } }],
    ['the code inside a longer number text', { message: `ref A${LIVE_CODE}7 refused` }],
  ];

  // The longer number shows why masking by value is needed: `A5839207` has seven digits in a row,
  // which the six-digit rule passes over, yet replacing the registered code still gives
  // `A[Filtered]7`. The numeric case is caught by comparing the number's text with the list.
  it.each(SEEDED)('is masked as %s', (_case, seeded) => {
    const report = JSON.stringify(scrubEvent({ event_id: 'e1', ...seeded }));
    expect(report).not.toContain(LIVE_TOKEN);
    expect(report).not.toContain(LIVE_CODE);
    expect(report).toContain('[Filtered]');
    expect(report).toContain('"event_id":"e1"');
  });

  it('leaves the text around it and other values as they were', () => {
    // 583921 is one off the registered code and stays, because a number is masked only when it
    // equals a registered value. Written as text it would fall to the six-digit rule.
    expect(
      scrubEvent({
        logentry: { message: 'Sent %s', params: [LIVE_TOKEN, 'page 2', 42] },
        extra: { typed: Number(LIVE_CODE), count: 583921 },
      }),
    ).toEqual({
      logentry: { message: 'Sent %s', params: ['[Filtered]', 'page 2', 42] },
      extra: { typed: '[Filtered]', count: 583921 },
    });
  });

  it('does not take a short value for a secret', () => {
    // Values shorter than six characters are refused before they reach the list, so these calls
    // push out neither live value. Had `ab1` been kept, the first word below would be masked.
    keepOutOfReports('ab1');
    keepOutOfReports('');
    expect(scrubText('ab1 is the tab')).toBe('ab1 is the tab');
  });
});
