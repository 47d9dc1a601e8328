/*
 * Checks how answers to the product list and price simulation calls turn into state changes. A
 * products answer is first judged to be a page or not; a dropped page steps the page number back,
 * and a scroll then works out the next page from that number. A simulation answer yields items, or
 * changes to the held values plus a failure report. The last cases settle the picker flags still
 * waiting on a reload. The functions take plain values and hand back data, so the cases need no
 * store and no rendered screen.
 */
import { setLocationLoader, setPayerLoader, setPlantLoader } from '../../../store/loaderReducer';
import { FAILURE } from '../deliveryChain';
import {
  droppedPage,
  nextPage,
  pickerWaiting,
  readSimulation,
  settledPickerFlags,
  shownPage,
  simulationFailed,
} from '../deliveryProductsStep';
import type { PriceSimulationRequest } from '../priceSimulation';
import { product } from './fixtures';

describe('a products answer', () => {
  it.each<[string, { status: number; data: unknown }, boolean]>([
    ['a list under 200 is a page', { status: 200, data: [product(1)] }, true],
    ['an empty list under 200 is a page (the last one)', { status: 200, data: [] }, true],
    ['a record is no page', { status: 200, data: { products: [product(1)] } }, false],
    ['another success status is no page', { status: 204, data: [product(1)] }, false],
    ['no body is no page', { status: 200, data: null }, false],
  ])('%s', (_name, answer, page) => {
    // An empty list must come back as [] and not as null: it is a real last page, while null means
    // the answer held no page.
    expect(shownPage(answer)).toEqual(page ? answer.data : null);
  });

  it('a page that cannot be shown steps the page back and ends the load', () => {
    // Page 3 failed, so the held number returns to 2 and nextPage gives 3 again. Left at 3, the
    // next scroll would ask for 4 and skip a page.
    expect(droppedPage(3)).toEqual({
      held: { productPage: 2, productsFetching: false, listLoaded: true },
      actions: [],
    });
    // The second argument adds the action that sets the plant flag back to idle; without it the
    // actions stay empty.
    expect(droppedPage(1, true).actions).toEqual([setPlantLoader('stop')]);
  });
});

describe('the next page on a scroll to the end', () => {
  // A state in which a scroll may load; the rows override one field or the term. The number held
  // is the last page asked for, so 2 gives 3.
  const idle = { productsFetching: false, noMoreProducts: false, productPage: 2 };
  it.each<[string, Partial<typeof idle>, string, number | null]>([
    ['the page after the last', {}, 'DDP', 3],
    ['none while a page is on its way', { productsFetching: true }, 'DDP', null],
    ['none after the last page', { noMoreProducts: true }, 'EXW', null],
    ['none in rotation, which has one page', {}, 'ROT', null],
  ])('%s', (_name, held, term, page) => {
    expect(nextPage({ ...idle, ...held }, term)).toBe(page);
  });
});

describe('a price simulation answer', () => {
  const body = { material_number: 'M1' } as unknown as PriceSimulationRequest;

  it('status true gives its items, none when it has none', () => {
    const items = [{ material_number: 'M1', total: 10 }];
    // A success without a data record still counts as a success, with an empty list in place of
    // undefined.
    expect(
      readSimulation({ status: 200, data: { status: true, data: { items } } }, '/sim', body),
    ).toEqual({ ok: true, items });
    expect(readSimulation({ status: 200, data: { status: true } }, '/sim', body)).toEqual({
      ok: true,
      items: [],
    });
  });

  it.each<[string, unknown]>([
    ['status false', { status: false, message: 'no price' }],
    ['status as the text "true"', { status: 'true', data: { items: [] } }],
    ['no body', null],
  ])('%s opens the error sheet and reports the body as text', (_name, data) => {
    // The HTTP status is 200 in all three rows, so the body alone decides. Its status must be the
    // boolean true: the text "true" is refused even though items come with it.
    const outcome = readSimulation({ status: 200, data }, '/sim', body);
    expect(outcome).toEqual({
      ok: false,
      changes: {
        held: { listLoaded: true, errorModalVisible: true },
        report: {
          message: FAILURE.simulation,
          url: '/sim',
          params: body,
          response: { status: 200, data: JSON.stringify(data) },
        },
      },
    });
  });

  it('no answer ends the load without the error sheet, reporting the failed answer', () => {
    const failure = { response: { status: 503, data: { error: 'busy' } } };
    // The held changes carry no errorModalVisible here, unlike a refused answer. The report keeps
    // the failure's data as an object and drops the 503.
    expect(simulationFailed(failure, '/sim', body)).toEqual({
      held: { listLoaded: true },
      report: {
        message: FAILURE.simulations,
        url: '/sim',
        params: body,
        response: { data: { error: 'busy' } },
      },
    });
    // An error without a response is reported by its text, so the report still says what went
    // wrong.
    expect(simulationFailed(new Error('offline'), '/sim', body).report?.response).toEqual({
      data: 'Error: offline',
    });
  });
});

describe('pickers waiting on a reload', () => {
  it.each<
    [
      string,
      {
        payerLoaded: boolean | 'stop';
        locationLoaded: boolean | 'stop';
        plantLoaded: boolean | 'stop';
      },
      unknown[],
    ]
  >([
    ['none waits', { payerLoaded: 'stop', locationLoaded: true, plantLoaded: 'stop' }, []],
    [
      'each waiting one goes back to idle',
      { payerLoaded: false, locationLoaded: true, plantLoaded: false },
      [setPayerLoader('stop'), setPlantLoader('stop')],
    ],
    [
      'all three',
      { payerLoaded: false, locationLoaded: false, plantLoaded: false },
      [setPayerLoader('stop'), setLocationLoader('stop'), setPlantLoader('stop')],
    ],
  ])('%s', (_name, loaders, actions) => {
    // Only false counts as waiting; true and 'stop' do not. The check must agree with the actions
    // below: it is true exactly when there is a flag to settle.
    expect(pickerWaiting(loaders)).toBe(actions.length > 0);
    expect(settledPickerFlags(loaders)).toEqual(actions);
  });
});
