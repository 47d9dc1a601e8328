import { isSecretName, scrubBreadcrumb, scrubEvent, scrubText } from '../scrub';

describe('secret names', () => {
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
    expect(JSON.stringify(report)).not.toMatch(/tok-secret|654321|123456|BEGIN|Bearer|SAP/);
  });

  it('drops console breadcrumbs before they are recorded', () => {
    expect(scrubBreadcrumb({ category: 'console', message: 'otp 123456' })).toBeNull();
    expect(scrubBreadcrumb({ category: 'touch', message: 'Pressed Login' })).toEqual({
      category: 'touch',
      message: 'Pressed Login',
    });
  });

  it('leaves texts without secret parameters unchanged', () => {
    expect(scrubText('GET /orders?page=2&month=5 failed')).toBe(
      'GET /orders?page=2&month=5 failed',
    );
  });
});
