/**
 * Restore of a realistic saved record of about 1 MB and one purge, timed over
 * 20 runs; prints the medians so later changes can be compared. Not a test:
 * it fails only when the store cannot be built.
 */
import { performance } from 'node:perf_hooks';

import type { Storage } from 'redux-persist';

import { createAppStore } from '../../src/store/createAppStore';
import { rootReducer } from '../../src/store/rootReducer';

const RUNS = 20;
const SAVED_KEY = 'persist:root';

/**
 * Keeps the record in a Map behind the promise-based interface redux-persist expects, so the
 * timings contain no disk work. A key that is not there gives null.
 */
function memoryStorage(initial: Record<string, string>): Storage {
  const values = new Map(Object.entries(initial));
  return {
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => void values.set(key, value),
    removeItem: async (key: string) => void values.delete(key),
  };
}

/**
 * Varies the fields by remainder so that the orders are not identical. For n = 7 the id is 900007,
 * the order number 4500000007, the status "1" (7 % 6) and the term ROT (7 % 4 = 3). Each order
 * carries three lines of three deliveries, nine in all, which makes up much of its size.
 */
const order = (n: number) => ({
  id: 900000 + n,
  sap_order_number: `45${String(n).padStart(8, '0')}`,
  status: String(n % 6),
  created_at: '2025-03-05T14:07:00Z',
  payer: { payer_sap_code: '1000101', payer_name: 'Rift Valley Builders Ltd' },
  ship_to: { id: n % 12, name: `Site ${n % 12}`, address: `Plot ${n}, Industrial Area, Nairobi` },
  plant: { id: 3, name: 'Athi River plant', code: 'KE03' },
  inco_term: ['DDP', 'EXW', 'FCA', 'ROT'][n % 4],
  lines: Array.from({ length: 3 }, (_, line) => ({
    material_number: `CEM-${line}`,
    name: ['Bamburi Tembo 42.5N', 'Nguvu 32.5R', 'Power Plus 42.5R'][line],
    quantity: 10 + line,
    uom: 'TON',
    unit_price: 1450.5,
    deliveries: Array.from({ length: 3 }, (__, d) => ({
      sdo_number: `8${n}${line}${d}`,
      status: (n + d) % 17,
      truck_number: `KDA ${100 + d}X`,
      driver_name: 'John Kariuki',
    })),
  })),
  total_price: 43515.0,
  currency: 'KES',
  _links: { self: { href: `https://api.demo.test/sap_digital_orders/${900000 + n}` } },
});

const notification = (n: number) => ({
  id: n,
  title: `Your order ${900000 + n} is on its way`,
  body: 'The truck left the plant and will reach your site within the delivery window you chose.',
  type: 'order',
  is_read: n % 3 === 0,
  created_at: '2025-03-05T14:07:00Z',
  data: { sap_digital_order_id: 900000 + n, image: `https://cdn.demo.test/n/${n}.png` },
});

const cartLine = (n: number) => ({
  material_number: `CEM-${n}`,
  name: 'Bamburi Tembo 42.5N',
  quantity: 12,
  uom: 'TON',
  truck_size: 30,
  trucks: [{ size: 30, count: 1 }],
  delivery_date: '2025-03-07',
  price: { unit: 1450.5, total: 17406.0, currency: 'KES' },
  category: 'BAGGED',
});

/**
 * Starts from the reducers' own initial state, so slices not replaced below keep their defaults
 * and the record has the shape of the real store.
 */
function realisticRecord(): Record<string, unknown> {
  const record: Record<string, unknown> = rootReducer(undefined, { type: 'bench/start' });
  // One settings object is shared by three slices here, but serializing writes it out three times.
  const settings = Object.fromEntries(
    Array.from({ length: 57 }, (_, k) => [`SETTING_${k}`, { value: k, type: 'days' }]),
  );
  record.userReducer = {
    user: { status: true, data: { id: 1011, default_business_id: 101, settings_data: settings } },
  };
  record.businessReducer = {
    business: { id: 101, sap_code: '1000101', settings_data: settings, payers: [] },
  };
  record.dashboardReducer = {
    dashboard: { status: true, settings_data: settings, enabled_surveys: [] },
  };
  record.cartOrderReducer = {
    cartData: { payer: '1000101', lines: Array.from({ length: 30 }, (_, n) => cartLine(n)) },
  };
  record.activeOrderListReducer = {
    isLoading: false,
    activeOrderList: Array.from({ length: 500 }, (_, n) => order(n)),
  };
  record.notificationListReducer = {
    isLoading: false,
    notificationList: { data: Array.from({ length: 200 }, (_, n) => notification(n)) },
  };
  delete record.nonPersistReducer;
  return record;
}

/**
 * Encodes twice, as redux-persist does by default: each slice becomes a JSON string of its own,
 * then the map of those strings is encoded again. A slice { a: 1 } is therefore stored as a quoted
 * string inside the outer object, and restoring has to parse both layers.
 */
function serialized(record: Record<string, unknown>): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(record).map(([key, value]) => [key, JSON.stringify(value)])),
  );
}

async function restored(storage: Storage) {
  const app = createAppStore(storage);
  await new Promise<void>((resolve) => {
    // Subscribers hear only of later changes, so a store that is already restored has to be
    // noticed here or the promise would never settle.
    if (app.persistor.getState().bootstrapped) return resolve();
    const stop = app.persistor.subscribe(() => {
      if (app.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return app;
}

/**
 * Averages the two middle values: with 20 runs these are indexes 9 and 10, and with 5 both are
 * index 2, the middle itself. Sorting works on a copy, so the caller's order stays.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return (sorted[(sorted.length - 1) >> 1] + sorted[sorted.length >> 1]) / 2;
};

test('store restore and purge', async () => {
  const text = serialized(realisticRecord());
  const restores: number[] = [];
  const purges: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // A fresh storage for each run, since the purge at the end of the previous one removes the
    // saved record.
    const storage = memoryStorage({ [SAVED_KEY]: text });
    // The timed span covers building the store as well as reading and parsing the record.
    const started = performance.now();
    const { store, persistor } = await restored(storage);
    restores.push(performance.now() - started);
    // Shows that the saved orders really arrived, so a restore that quietly fell back to the
    // initial state cannot pass as a fast one.
    expect(store.getState().activeOrderListReducer.activeOrderList).toHaveLength(500);

    // Writes still waiting after the restore are finished before the clock starts, which keeps
    // them out of the purge time.
    await persistor.flush();
    const purgeStarted = performance.now();
    await persistor.purge();
    purges.push(performance.now() - purgeStarted);
    // Lets remaining writes finish outside both timings, before the next run begins.
    await persistor.flush();
  }
  // Counts UTF-8 bytes rather than characters, in units of 1,048,576.
  const mb = (Buffer.byteLength(text) / 1024 / 1024).toFixed(2);
  process.stdout.write(
    `\nStore benchmark, ${RUNS} runs, saved record ${mb} MB\n` +
      `  restore: median ${median(restores).toFixed(2)} ms (aim under 30 ms)\n` +
      `  purge:   median ${median(purges).toFixed(2)} ms (aim under 5 ms)\n\n`,
  );
});
