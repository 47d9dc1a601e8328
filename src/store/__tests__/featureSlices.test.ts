/*
 * Tests the feature slices as pure reducers, with neither a store nor requests. The first group
 * covers how performance data is joined by month, both in mergeByMonth itself and through
 * myPerformanceReducer, where the action type chooses between replacing and merging. The second
 * group is a table of state, action and expected result for the performance filter, users,
 * complaints, payments and other slices. Table inputs are frozen, so a reducer that changes its
 * input in place fails.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze, type AnyReducer } from '../../testing/sliceHarness';
import { complaintCategoriesReducer, setCategories } from '../complaintCategoriesReducer';
import { imageOpenClose, setImageOpenClose } from '../imageOpenClose';
import {
  clearPerformanceFilter,
  myPerformanceFilterInitialState,
  myPerformanceFilterReducer,
  setLocationIndex,
  setPerformanceFilter,
  setPerformanceYear,
  setProductIndex,
} from '../myPerformanceFilterReducer';
import {
  mergeByMonth,
  myPerformanceReducer,
  SET_GRAPH_DATA,
  SET_PERFORMANCE_DATA,
  setGraph,
  setPerformance,
} from '../myPerformanceReducer';
import { paymentsInvoicesReducer, setPaymentInv } from '../paymentsInvoicesReducer';
import { getData, ProofOfPaymentReducer } from '../ProofOfPaymentReducer';
import {
  raiseComplaintDetailsReducer,
  setRaisecomplaintDetails,
} from '../raiseComplaintDetailsReducer';
import { raiseComplaintReducer, setRaisecomplaint } from '../raiseComplaintReducer';
import { raiseComplaintUpdateReducer, setUpdate } from '../raiseComplaintUpdateReducer';
import type { ComplaintRecord, PerformanceByMonth, UserDetailRecord } from '../records/features';
import { userDetailData, userListData, userSlice } from '../user';
import { userManagementData, userManagementSlice } from '../userManagement';

/**
 * A quantity of 0 is real data: the row with an empty answer expects it back, so a merge that
 * skipped falsy values would fail.
 */
const may = { total_quantity: 0, target_data: [{ target: 100, rebate: 0.5 }] };
const june = { total_quantity: 40 };

describe('merge by month', () => {
  // Two levels are merged, the months and then the fields of a month. In the first row
  // total_quantity 1 replaces 0, sites survives because the answer lacks it, and open_orders is
  // added. Deeper values are not merged: a sites record with b replaces the one with a, and Site A
  // is gone.
  test.each<[string, PerformanceByMonth, unknown, PerformanceByMonth]>([
    [
      'lays the answer month over the stored one, field by field, and keeps other months',
      { '2024-05': { total_quantity: 0, sites: {} }, '2024-06': june },
      { '2024-05': { total_quantity: 1, open_orders: { total_material_quantity: 3 } } },
      {
        '2024-05': { total_quantity: 1, sites: {}, open_orders: { total_material_quantity: 3 } },
        '2024-06': june,
      },
    ],
    ['leaves the record as it was on an empty answer', { '2024-05': may }, {}, { '2024-05': may }],
    [
      'replaces a nested field whole, one level deep',
      { '2024-05': { sites: { a: { name: 'Site A' } } } as never },
      { '2024-05': { sites: { b: { name: 'Site B' } } } },
      { '2024-05': { sites: { b: { name: 'Site B' } } } as never },
    ],
    [
      'adds a new month',
      { '2023-11': june },
      { '2025-05': may },
      { '2023-11': june, '2025-05': may },
    ],
  ])('%s', (_name, stored, answer, expected) => {
    // Both arguments are frozen because the merge has to build a new record. The stored one is
    // live state, and writing into it would change the slice behind the store's back.
    expect(mergeByMonth(deepFreeze(stored), deepFreeze(answer))).toStrictEqual(expected);
  });

  it('puts a new month after the stored ones', () => {
    // Object comparison ignores key order, so order needs this check of its own. '2023-11' is in
    // both records and keeps its first place although the answer names it last; '2025-05' is new
    // and goes to the end.
    const merged = mergeByMonth(
      { '2023-11': june, '2023-12': june },
      { '2025-05': may, '2023-11': may },
    );
    expect(Object.keys(merged)).toEqual(['2023-11', '2023-12', '2025-05']);
  });

  it('keeps a month key "__proto__" an ordinary key', () => {
    // JSON.parse creates a real own property with this name. Written in an object literal, the
    // same key would set the prototype and the case would not be tested.
    const answer = JSON.parse('{"__proto__": {"total_quantity": 9}}');
    const merged = mergeByMonth({}, answer);
    // A plain assignment to merged['__proto__'] would swap the prototype and leave no key behind.
    // The two checks catch both effects.
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.keys(merged)).toEqual(['__proto__']);
  });

  it('a graph answer replaces every month, a month answer merges into it', () => {
    // Holds two months, one of them with sites, and none of this may survive the graph answer
    // below.
    const stored = deepFreeze({ '2024-05': { ...may, sites: {} }, '2024-06': june });
    const graph = myPerformanceReducer(
      stored,
      setGraph({ '2024-07': { total_quantity: 5 } }, SET_GRAPH_DATA),
    );
    expect(graph).toStrictEqual({ '2024-07': { total_quantity: 5 } });
    // The second argument is the action type, and it picks the merge here. The month is the one
    // the graph answer just wrote, so total_quantity 5 must stay while sites joins it.
    const merged = myPerformanceReducer(
      deepFreeze(graph),
      setPerformance({ '2024-07': { sites: {} } }, SET_PERFORMANCE_DATA),
    );
    expect(merged).toStrictEqual({ '2024-07': { total_quantity: 5, sites: {} } });
  });
});

describe('feature slices, action in, slice out', () => {
  // Indexes other than zero let the rows show whether an action keeps them or sets them back.
  const filter = {
    ...myPerformanceFilterInitialState,
    selectedProductIndex: 2,
    selectedLocationIndex: 1,
  };
  // The five fields that setPerformanceFilter writes; the two indexes are left out because they
  // have actions of their own.
  const chosen = {
    ship_to_sap_number: '5100',
    material_no: 'M1',
    year: 2024,
    ship_name: 'Yard',
    material_name: 'CEM II',
  };
  // Used both as a list entry and as the single record, so the USER_LIST and USER_DETAIL rows show
  // that the two fields of the slice change independently.
  const detail = { id: 1012, first_name: 'Wanjiru' } as UserDetailRecord;
  const complaint = { id: 5, complaint_number: 'CMP-5' } as ComplaintRecord;

  // The filter action writes its five fields as a set, so leaving out ship_name removes the old
  // 'Yard' and does not keep it. The clear action takes the indexes from its payload as well,
  // turning 2 and 1 into 0 and 0, and the names it omits disappear. Rows that start with isLoading
  // true and store data expect it to stay true: switching it off takes a loader action.
  test.each<[string, AnyReducer, unknown, UnknownAction, unknown]>([
    [
      'performance/filter takes the five fields and keeps both indexes',
      myPerformanceFilterReducer,
      filter,
      setPerformanceFilter(chosen),
      { ...chosen, selectedProductIndex: 2, selectedLocationIndex: 1 },
    ],
    [
      'performance/filter without ship_name leaves it absent',
      myPerformanceFilterReducer,
      { ...filter, ...chosen },
      setPerformanceFilter({
        ship_to_sap_number: '',
        material_no: '',
        year: 2023,
        material_name: '',
      }),
      {
        ship_to_sap_number: '',
        material_no: '',
        year: 2023,
        material_name: '',
        selectedProductIndex: 2,
        selectedLocationIndex: 1,
      },
    ],
    [
      'performance/filter_clear takes all seven fields',
      myPerformanceFilterReducer,
      { ...filter, ...chosen },
      clearPerformanceFilter({
        ship_to_sap_number: '',
        material_no: '',
        year: null,
        selectedProductIndex: 0,
        selectedLocationIndex: 0,
      }),
      {
        ship_to_sap_number: '',
        material_no: '',
        year: null,
        selectedProductIndex: 0,
        selectedLocationIndex: 0,
      },
    ],
    [
      'performance/product_index',
      myPerformanceFilterReducer,
      filter,
      setProductIndex({ selectedProductIndex: 4 }),
      { ...filter, selectedProductIndex: 4 },
    ],
    [
      'performance/location_index',
      myPerformanceFilterReducer,
      filter,
      setLocationIndex({ selectedLocationIndex: 0 }),
      { ...filter, selectedLocationIndex: 0 },
    ],
    [
      'performance/performance_year',
      myPerformanceFilterReducer,
      filter,
      setPerformanceYear('2023'),
      { ...filter, year: '2023' },
    ],
    [
      'USER_LIST',
      userSlice,
      { userList: [], userDetail: detail },
      userListData([detail]),
      { userList: [detail], userDetail: detail },
    ],
    [
      'USER_DETAIL',
      userSlice,
      { userList: [], userDetail: {} },
      userDetailData(detail),
      { userList: [], userDetail: detail },
    ],
    [
      'IMAGE_OPEN_CLOSE',
      imageOpenClose,
      { visible: true },
      setImageOpenClose(false),
      { visible: false },
    ],
    [
      'raisecomplaintdetails/set_data',
      raiseComplaintDetailsReducer,
      { raiseComplaintDetails: {} },
      setRaisecomplaintDetails(complaint),
      { raiseComplaintDetails: complaint },
    ],
    [
      'raisecomplaint/set_data',
      raiseComplaintReducer,
      { isLoading: false, raiseComplaint: {} },
      setRaisecomplaint({ ok: 1 }),
      { isLoading: false, raiseComplaint: { ok: 1 } },
    ],
    [
      'raisecomplaintupdate/set_data',
      raiseComplaintUpdateReducer,
      { isLoading: true, raiseComplaintUpdate: {} },
      setUpdate({ ok: 1 }),
      { isLoading: true, raiseComplaintUpdate: { ok: 1 } },
    ],
    [
      'update/set_loader sets the complaint update flag',
      raiseComplaintUpdateReducer,
      { isLoading: false, raiseComplaintUpdate: {} },
      { type: 'update/set_loader', payload: true },
      { isLoading: true, raiseComplaintUpdate: {} },
    ],
    [
      'complaintcategories/set_data',
      complaintCategoriesReducer,
      { complaintCategories: {} },
      setCategories({ data: [] }),
      { complaintCategories: { data: [] } },
    ],
    [
      'paymentsinvoices/set_data',
      paymentsInvoicesReducer,
      { isLoading: true, paymentsInvoices: {} },
      setPaymentInv({ data: [] }),
      { isLoading: true, paymentsInvoices: { data: [] } },
    ],
    [
      'proofOfPayment/set_year',
      ProofOfPaymentReducer,
      { yearsData: {} },
      getData({ data: ['2023', '2024'] }),
      { yearsData: { data: ['2023', '2024'] } },
    ],
    [
      'USER_MANAGEMENT adds the payload field',
      userManagementSlice,
      {},
      userManagementData({ users: 3 }),
      { payload: { users: 3 } },
    ],
    [
      'USER_MANAGEMENT replaces it',
      userManagementSlice,
      { payload: { users: 3 } },
      userManagementData('no data'),
      { payload: 'no data' },
    ],
  ])('%s', (_name, reducer, before, action, after) => {
    // The strict comparison makes absence count: a ship_name key holding undefined would fail the
    // rows that expect no such key.
    expect(reducer(deepFreeze(before) as never, deepFreeze(action))).toStrictEqual(after);
  });
});
