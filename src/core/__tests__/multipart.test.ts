/**
 * @jest-environment node
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { FastifyInstance } from 'fastify';

import { readUploadForm } from '../../../demo-server/src/files/uploads';
import { buildServer } from '../../../demo-server/src/server';
import { config } from '../config';
import { instrumentedClient } from '../httpClient';
import { keyValueStorage } from '../storage';
import { StorageKeys } from '../storageKeys';

const API_URL = 'https://api.quarrix.test';
let demo: FastifyInstance;

beforeAll(async () => {
  // Changes the shared config object in place, before a client exists: clientDefaults takes its
  // base address from it when the client is made.
  Object.assign(config, { API_URL, API_HOSTS: '' });
  demo = await buildServer({ control: false });
  // Echoes what arrived, so the test can judge the form and headers from the server's side. A
  // missing token comes back as null.
  demo.post('/echo/upload', async (request) => ({
    ...(await readUploadForm(request)),
    token: request.headers['x-token-authorization'] ?? null,
    contentType: request.headers['content-type'],
  }));
});
afterAll(() => demo.close());

/**
 * Hands the request, as the client made it, to the demo back end, the body
 * serialised as a platform sends it (a form with its own boundary).
 */
async function injectAdapter(request: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const headers = AxiosHeaders.from(request.headers).toJSON() as Record<string, string>;
  // As axios's browser and React Native adapters do: the platform writes a form's type.
  if (request.data instanceof FormData) delete headers['Content-Type'];
  // Building a Request encodes the form and writes a Content-Type with the matching boundary.
  // Headers and bytes are both taken from this one object below, so they agree.
  const sent = new Request(`${request.baseURL ?? ''}${request.url ?? ''}`, {
    method: request.method?.toUpperCase(),
    headers,
    body: request.data,
  });
  // Handled inside the process, without a socket; only the path of the address is passed on.
  const answer = await demo.inject({
    method: sent.method as 'POST',
    url: new URL(sent.url).pathname,
    headers: Object.fromEntries(sent.headers),
    payload: Buffer.from(await sent.arrayBuffer()),
  });
  // The data stays raw text here. The client's transformResponse leaves it so, and its answer step
  // turns it into the object the test reads.
  const response = {
    data: answer.payload,
    status: answer.statusCode,
    statusText: '',
    headers: AxiosHeaders.from(answer.headers as Record<string, string>),
    config: request,
  };
  // An adapter must itself reject failed answers. Any status from 300 up throws with the response
  // attached, so a 302 and a 500 both surface as an AxiosError.
  if (answer.statusCode >= 300) {
    throw new AxiosError(
      answer.payload,
      AxiosError.ERR_BAD_REQUEST,
      request,
      null,
      response as never,
    );
  }
  return response;
}

describe('a form through the client', () => {
  it('reaches the back end as multipart, parts in order, with the session headers', async () => {
    await keyValueStorage.setItem(StorageKeys.token, 't-7');
    const form = new FormData();
    form.append('order_number', 'SO-1');
    // Placed between two text fields, so the server has to read past the file to find
    // mode_of_payment.
    form.append('images[]', new File(['%PDF-1.4'], 'receipt.pdf', { type: 'application/pdf' }));
    form.append('mode_of_payment', 'cheque');

    const client = await instrumentedClient();
    // Takes effect although the client is already built, because axios merges its defaults into a
    // request when it is sent.
    client.defaults.adapter = injectAdapter;
    const answer = await client.post('/echo/upload', form);

    expect(answer.data.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(answer.data.token).toBe('t-7');
    expect(answer.data.fields).toEqual({ order_number: ['SO-1'], mode_of_payment: ['cheque'] });
    // The size is the length of '%PDF-1.4', eight bytes, which shows that the content arrived
    // whole.
    expect(answer.data.files).toEqual([
      expect.objectContaining({ field: 'images[]', sentName: 'receipt.pdf', size: 8 }),
    ]);
  });
});
