/*
 * Keeps the dashboard answer and adjusts it locally between loads. `setDashboardInfo` fetches it
 * and `setDashboard` replaces the whole record, so a removed survey or a local `tnc_accepted`
 * lasts only until the next stored answer.
 */
import { actionCreator, type AsyncAction } from './action';
import type { DashboardRecord, EnabledSurvey } from './records';
import { sendRequest } from './request';
import { setField, sliceReducer } from './sliceKit';
import { TNC_ACCEPTED } from './userReducer';

export const SET_DASHBOARD_DATA = 'dashboard/set_data';
export const UPDATE_DASHBOARD_SURVEY = 'dashboard/update_dashboard_survey';

export type DashboardState = { dashboard: DashboardRecord };

export const initialState: DashboardState = { dashboard: { enabled_surveys: [] } };

export const setDashboard = actionCreator<DashboardRecord>(SET_DASHBOARD_DATA);
export const updateDashboardSurvey = actionCreator<{
  dashboardEnabledSurvey: EnabledSurvey;
  isSubmit?: boolean;
}>(UPDATE_DASHBOARD_SURVEY);

export const dashboardReducer = sliceReducer<DashboardState>(initialState, {
  [SET_DASHBOARD_DATA]: setField('dashboard'),
  [UPDATE_DASHBOARD_SURVEY]: (state, payload) => {
    const { dashboard } = state;
    // An answer without a survey list has nothing to remove.
    if (!Array.isArray(dashboard.enabled_surveys)) return state;
    // A payload without a survey leaves this undefined, and the filter then drops only surveys
    // that have no id themselves.
    const answered = (payload as { dashboardEnabledSurvey: EnabledSurvey }).dashboardEnabledSurvey
      ?.id;
    // With surveys 4, 7 and 9 and an answered id of 7, surveys 4 and 9 stay in order. The filter
    // builds a new array, so the old state is not mutated.
    const enabled_surveys = dashboard.enabled_surveys.filter((survey) => survey.id !== answered);
    return { ...state, dashboard: { ...dashboard, enabled_surveys } };
  },
  [TNC_ACCEPTED]: (state) => ({ ...state, dashboard: { ...state.dashboard, tnc_accepted: true } }),
});

/** Only an answer whose `status` is true is stored. */
export function setDashboardInfo(url: string): AsyncAction {
  return (dispatch) => {
    sendRequest(
      (client) => client.get<DashboardRecord>(url),
      (body) => {
        if (body?.status === true) dispatch(setDashboard(body));
      },
    );
  };
}
