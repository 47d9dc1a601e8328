/**
 * The action creators that screens of many areas use, under one name each.
 * Creators not listed here are taken from their own slice files.
 */
export { appSetLocale } from './appSetLocale';
export { checkInternet } from './internetReducer';
export { dataLoad, dataLoadFulfilled, setBusinessInfo, updateBusiness } from './businessReducer';
export { setDashboardInfo } from './dashboardReducer';
export { setDeviceToken } from './deviceTokenReducer';
export { getUserLanguages } from './getUserLangReducer';
export {
  loginSuccess,
  setEmail,
  setIsVerified,
  setLoginErrorMessage,
  setPhone,
} from './loginReducer';
export { rolePermission } from './rolePermissionReducer';
export { setURLs } from './URLReducer';
export { setTncAccepted, setUserAndInfo, setUserInfo } from './userReducer';
export { setTruckData } from './addTruckReducer';
export {
  clearPerformanceFilter,
  setLocationIndex,
  setPerformanceFilter,
  setProductIndex,
} from './myPerformanceFilterReducer';
export { setGraphData, setPerformanceData } from './myPerformanceReducer';
export { fetchPaynamicsSearchData } from './PaynamicsSearchReducer';
export { fetchPromotions } from './promotionsReducer';
export { setYear } from './ProofOfPaymentReducer';
export { selectedCoupon } from './selectedCouponReducer';
export { setTrackOrderTabRoute } from './trackOrderReducer';
export { userManagement } from './userManagement';
