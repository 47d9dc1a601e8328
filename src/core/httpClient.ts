// Placeholder until the instrumented client lands: same name and signature.
import { create, type AxiosInstance, type CreateAxiosDefaults } from 'axios';

import { config } from './config';

export function getInstrumentedClient(settings?: CreateAxiosDefaults): AxiosInstance {
  return create({ baseURL: config.API_URL, ...settings });
}
