import type { UnknownAction } from '@reduxjs/toolkit';

import { actionCreator, payloadOf, type AsyncAction } from './action';
import type { DashboardRecord, EnabledSurvey } from './records';
import { sendRequest } from './request';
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

export function dashboardReducer(
  state: DashboardState = initialState,
  action: UnknownAction,
): DashboardState {
  const { dashboard } = state;
  switch (action.type) {
    case SET_DASHBOARD_DATA:
      return { ...state, dashboard: payloadOf<DashboardRecord>(action) };
    case UPDATE_DASHBOARD_SURVEY: {
      // An answer without a survey list has nothing to remove.
      if (!Array.isArray(dashboard.enabled_surveys)) return state;
      const answered = payloadOf<{ dashboardEnabledSurvey: EnabledSurvey }>(action)
        .dashboardEnabledSurvey?.id;
      const enabled_surveys = dashboard.enabled_surveys.filter((survey) => survey.id !== answered);
      return { ...state, dashboard: { ...dashboard, enabled_surveys } };
    }
    case TNC_ACCEPTED:
      return { ...state, dashboard: { ...dashboard, tnc_accepted: true } };
    default:
      return state;
  }
}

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
