import type { UnknownAction } from '@reduxjs/toolkit';

import { initialSlices } from '../../testing/storeHarness';
import { setAccessDeniedShow } from '../accessDeniedShow';
import { apiProgress } from '../apiProgress';
import {
  dataLoadFulfilled,
  setBusiness,
  setSelectedPayerSettlement,
  updateBusiness,
  updateBusinessSettingsData,
} from '../businessReducer';
import { setDashboard, updateDashboardSurvey } from '../dashboardReducer';
import { setDevice } from '../deviceTokenReducer';
import { getUserLanguages } from '../getUserLangReducer';
import { checkInternet, isOnline } from '../internetReducer';
import { SET_LOCALE, setLocaleAction } from '../languageReducer';
import { globalloading } from '../loading';
import * as login from '../loginReducer';
import { setMedalliaOnceFlag } from '../nonPersistReducer';
import { roleListAPIList, roleListPermission } from '../rolePermissionReducer';
import { rootReducer, type SlicesState } from '../rootReducer';
import { REHYDRATE, setSecurityAction } from '../securityReducer';
import { setURLs } from '../URLReducer';
import { isLoading as setDeviceLoader, setUserDevice } from '../userDeviceDetailsReducer';
import { setTnc, setUser, updateSettingsData, updateUserLanguage } from '../userReducer';

type Slices = Partial<SlicesState>;
type Case = [title: string, before: Slices, action: UnknownAction, expected: Slices];

const LINKS = { self: { href: 'https://api.test/' }, business: { href: 'https://api.test/b' } };
const PAYERS = [
  { id: 1, payer_sap_code: 'P1', payer_name: 'Own', sap_digital_order_balance: 5 },
  { id: 2, payer_sap_code: 'P2', payer_name: 'Other' },
];
const userWith = (data: object) => ({ userReducer: { user: { status: true, data } } }) as Slices;
const businessWith = (business: object) => ({ businessReducer: { business } }) as Slices;
const surveys = (...ids: number[]) => ({
  dashboardReducer: { dashboard: { enabled_surveys: ids.map((id) => ({ id })) } },
});
const roleStatus = (apiStatus: object) =>
  ({
    rolePermissionReducer: { ...initialSlices.rolePermissionReducer, apiStatus },
  }) as Slices;

const SESSION_CASES: Case[] = [
  [
    'login loader',
    {},
    login.isLoading(true),
    { loginReducer: { ...initialSlices.loginReducer, isLoading: true } },
  ],
  [
    'login e-mail',
    {},
    login.setEmail('a@b.test'),
    { loginReducer: { ...initialSlices.loginReducer, email: 'a@b.test' } },
  ],
  [
    'login phone',
    {},
    login.setPhone('+2547'),
    { loginReducer: { ...initialSlices.loginReducer, phone: '+2547' } },
  ],
  [
    'login success sets both contacts',
    {},
    login.loginSuccess({ email: 'a@b.test', phone: '+2547' }),
    { loginReducer: { ...initialSlices.loginReducer, email: 'a@b.test', phone: '+2547' } },
  ],
  [
    'an e-mail error after a phone error holds only the e-mail error',
    { loginReducer: { ...initialSlices.loginReducer, errorMsg: { phoneError: 'Bad phone' } } },
    login.setLoginErrorMessage({ emailError: 'Bad e-mail' }),
    { loginReducer: { ...initialSlices.loginReducer, errorMsg: { emailError: 'Bad e-mail' } } },
  ],
  [
    'verified flag',
    {},
    login.setIsVerified(true),
    { loginReducer: { ...initialSlices.loginReducer, isVerified: true } },
  ],
  ['the pending type is handled by nobody', {}, { type: login.LOGIN_PENDING, payload: 1 }, {}],
  ['the rejected type is handled by nobody', {}, { type: login.LOGIN_REJECTED, payload: 1 }, {}],
  [
    'user set replaces the whole answer',
    userWith({ id: 1, first_name: 'Old' }),
    setUser({ data: { id: 2 } as never }),
    { userReducer: { user: { data: { id: 2 } as never } } },
  ],
  [
    'user settings are laid over the data',
    userWith({ id: 1, settings_data: { A: true }, first_name: 'Amani' }),
    updateSettingsData({ settings_data: { B: true } }),
    userWith({ id: 1, settings_data: { B: true }, first_name: 'Amani' }),
  ],
  [
    'user language sets the id and the record only',
    userWith({ id: 1, language_id: 1, language: { locale: 'en-KE' } }),
    updateUserLanguage({ language_id: 3, language: { locale: 'fr-CM' } as never }),
    userWith({ id: 1, language_id: 3, language: { locale: 'fr-CM' } }),
  ],
  [
    'terms accepted marks the user and the dashboard',
    userWith({ id: 1, is_tnc_accepted: false }),
    setTnc(true),
    {
      ...userWith({ id: 1, is_tnc_accepted: true }),
      dashboardReducer: { dashboard: { enabled_surveys: [], tnc_accepted: true } },
    },
  ],
  ['business set', businessWith({ id: 1 }), setBusiness({ id: 2 }), businessWith({ id: 2 })],
  [
    'business settings are laid over the business',
    businessWith({ id: 1, settings_data: { A: true } }),
    updateBusinessSettingsData({ settings_data: { B: true } }),
    businessWith({ id: 1, settings_data: { B: true } }),
  ],
  [
    'selected payer',
    businessWith({ id: 1 }),
    setSelectedPayerSettlement(PAYERS[1] as never),
    businessWith({ id: 1, selected_payer: PAYERS[1] }),
  ],
  [
    'links on an empty business',
    {},
    updateBusiness(LINKS),
    businessWith({ _links: { baseUrl: LINKS } }),
  ],
  [
    'links keep the business self link',
    businessWith({ _links: { self: { href: 'https://api.test/b/1' }, baseUrl: {} } }),
    updateBusiness(LINKS),
    businessWith({ _links: { self: { href: 'https://api.test/b/1' }, baseUrl: LINKS } }),
  ],
  [
    'balance of the own payer becomes the business balance',
    businessWith({ sap_code: 'P1', payers: [] }),
    dataLoadFulfilled([{ ...PAYERS[0], orders_not_invoiced_price: 2 }, PAYERS[1]] as never),
    businessWith({
      sap_code: 'P1',
      payers: [{ ...PAYERS[0], orders_not_invoiced_price: 2 }, PAYERS[1]],
      sap_digital_order_balance: 5,
      orders_not_invoiced_price: 2,
    }),
  ],
  [
    'an own payer without balance gives 0',
    businessWith({ sap_code: 'P2', sap_digital_order_balance: 9 }),
    dataLoadFulfilled(PAYERS as never),
    businessWith({
      sap_code: 'P2',
      payers: PAYERS,
      sap_digital_order_balance: 0,
      orders_not_invoiced_price: 0,
    }),
  ],
  [
    'a list without the own payer changes nothing',
    businessWith({ sap_code: 'P9' }),
    dataLoadFulfilled(PAYERS as never),
    {},
  ],
  [
    'dashboard set',
    surveys(1),
    setDashboard({ status: true, enabled_surveys: [] }),
    { dashboardReducer: { dashboard: { status: true, enabled_surveys: [] } } },
  ],
  [
    'an answered survey leaves the list, every entry with its id, the order kept',
    surveys(3, 1, 2, 1),
    updateDashboardSurvey({ dashboardEnabledSurvey: { id: 1 } }),
    surveys(3, 2),
  ],
  [
    'a survey not in the list keeps every entry',
    surveys(3, 2),
    updateDashboardSurvey({ dashboardEnabledSurvey: { id: 9 } }),
    surveys(3, 2),
  ],
  [
    'a dashboard without a survey list is left as it is',
    { dashboardReducer: { dashboard: { status: true } as never } },
    updateDashboardSurvey({ dashboardEnabledSurvey: { id: 1 } }),
    {},
  ],
  ['links', {}, setURLs(LINKS), { URLReducer: { URLs: LINKS } }],
  [
    'security flags are laid over the current ones',
    { securityReducer: { ...initialSlices.securityReducer, showDashboard: 'true' } },
    setSecurityAction({ isNotify: true }),
    {
      securityReducer: { ...initialSlices.securityReducer, showDashboard: 'true', isNotify: true },
    },
  ],
  [
    'the restore type is not handled by the security slice',
    {},
    { type: REHYDRATE, payload: {} },
    {},
  ],
  [
    'languages offered',
    {},
    getUserLanguages([{ id: 1, display_name: 'English', locale: 'en-KE', short_name: 'en' }]),
    {
      getUserLangReducer: {
        getUserLanguages: [{ id: 1, display_name: 'English', locale: 'en-KE', short_name: 'en' }],
      },
    },
  ],
];

const DEVICE_CASES: Case[] = [
  ['language', {}, setLocaleAction(SET_LOCALE, 'ar-EG'), { languageReducer: { locale: 'ar-EG' } }],
  [
    'push subscription answer',
    {},
    setDevice({ id: 4 }),
    { deviceTokenReducer: { deviceToken: { id: 4 } } },
  ],
  [
    'device registration loader',
    {},
    setDeviceLoader(true),
    {
      userDeviceDetailsReducer: { isLoading: true, userDeviceDetails: {} },
      // The complaint-update slice shares the loader type.
      raiseComplaintUpdateReducer: { isLoading: true, raiseComplaintUpdate: {} },
    },
  ],
  [
    'device registration answer',
    {},
    setUserDevice({ id: 5 }),
    { userDeviceDetailsReducer: { isLoading: false, userDeviceDetails: { id: 5 } } },
  ],
  [
    'a success after a failure keeps the failure recorded',
    roleStatus({ pending: false, success: false, failed: true, errorMessage: 'Down' }),
    roleListAPIList({ success: true, pending: false }),
    roleStatus({ pending: false, success: true, failed: true, errorMessage: 'Down' }),
  ],
  [
    'a new request after a success is pending and still successful',
    roleStatus({ pending: false, success: true, failed: false, errorMessage: '' }),
    roleListAPIList({ pending: true }),
    roleStatus({ pending: true, success: true, failed: false, errorMessage: '' }),
  ],
  [
    'role catalogue',
    {},
    roleListPermission({
      admin: { order: { create: true, read: true, update: true, delete: true } },
    }),
    {
      rolePermissionReducer: {
        ...initialSlices.rolePermissionReducer,
        data: { admin: { order: { create: true, read: true, update: true, delete: true } } },
      },
    },
  ],
  ['access denied', {}, setAccessDeniedShow(true), { accessDeniedShow: { show: true } }],
  [
    'network state',
    {},
    checkInternet({ isConnected: false, isInternetReachable: false }),
    { internetReducer: { isInternet: { isConnected: false, isInternetReachable: false } } },
  ],
  ['global loading', {}, globalloading(true), { loading: { loading: true } }],
  [
    'once-per-run flag',
    {},
    setMedalliaOnceFlag(false),
    { nonPersistReducer: { ...initialSlices.nonPersistReducer, showMedalliaOnLoadOnce: false } },
  ],
  [
    'a request status entry is a copy of the status',
    {},
    { type: 'API_STATUSES', payload: { statusFor: 'orders', status: { pending: false } } },
    { apiStatusReducer: { ...initialSlices.apiStatusReducer, orders: { pending: false } } },
  ],
  ['progress text', {}, apiProgress('40%'), { apiProgress: { progress: '40%' } }],
];

describe.each([
  ['session slices', SESSION_CASES],
  ['device, permission and app-state slices', DEVICE_CASES],
])('%s', (_group, cases) => {
  it.each(cases)('%s', (_title, before, action, expected) => {
    const start = { ...initialSlices, ...before } as SlicesState;
    const after = rootReducer(start, action);
    for (const key of Object.keys(after) as (keyof SlicesState)[]) {
      if (key in expected) expect(after[key]).toStrictEqual(expected[key]);
      else expect(after[key]).toBe(start[key]);
    }
    if (Object.keys(expected).length === 0) expect(after).toBe(start);
  });
});

describe('network state readers', () => {
  it.each([
    [null, false],
    [{ isConnected: false }, false],
    [{ isConnected: true, isInternetReachable: null }, true],
  ])('%j reads as online: %s', (isInternet, online) => {
    expect(isOnline({ isInternet })).toBe(online);
  });
});

describe('type texts', () => {
  it.each([
    [login.isLoading(true), 'login/set_loader'],
    [login.setEmail(''), 'login/set_email'],
    [login.setPhone(''), 'login/set_phone'],
    [login.loginSuccess({ email: '', phone: '' }), 'login/LOGIN_SUCCESS'],
    [login.setLoginErrorMessage({}), 'login/login_error'],
    [login.setIsVerified(true), 'login/set_is_verified'],
    [{ type: login.LOGIN_PENDING }, 'login/login_PENDING'],
    [{ type: login.LOGIN_REJECTED }, 'login/login_REJECTED'],
    [setUser({}), 'user/set_data'],
    [updateSettingsData({}), 'user/update_data'],
    [updateUserLanguage({}), 'user/update_language'],
    [setTnc(true), 'TNC_ACCEPTED'],
    [setBusiness({}), 'business/set_data'],
    [updateBusinessSettingsData({}), 'business/update_data'],
    [setSelectedPayerSettlement({} as never), 'business/selected_payer_settlement'],
    [updateBusiness({}), 'business/update'],
    [dataLoadFulfilled([]), 'user/set_balance'],
    [setDashboard({ enabled_surveys: [] }), 'dashboard/set_data'],
    [updateDashboardSurvey({} as never), 'dashboard/update_dashboard_survey'],
    [setURLs({}), 'SET_URLS'],
    [setSecurityAction({}), 'SET_SECURITY_CHECK'],
    [{ type: REHYDRATE }, 'persist/REHYDRATE'],
    [getUserLanguages([]), 'get_user_languages'],
    [setDevice({}), 'deviceToken/set_data'],
    [setDeviceLoader(true), 'update/set_loader'],
    [setUserDevice({}), 'userdevicedetails/set_data'],
    [roleListAPIList({}), 'ROLE_PER_LIST_API'],
    [roleListPermission({}), 'ROLE_PER_LIST_DATA'],
    [setAccessDeniedShow(true), 'ACCESS_DENIED'],
    [checkInternet({ isConnected: true }), 'check_internet'],
    [globalloading(true), 'LOADING'],
    [setMedalliaOnceFlag(true), 'SET_MEDALLIA_FLAG'],
    [apiProgress(''), 'API_PROGRESS'],
    [setLocaleAction(SET_LOCALE, 'en'), 'app/set-locale'],
  ])('%j is sent as %s', (action, type) => {
    expect(action.type).toBe(type);
  });
});
