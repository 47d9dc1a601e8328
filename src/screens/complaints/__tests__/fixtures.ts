import type { SessionFixture } from '../../../testing/renderWithSession';

/** A connected user who may read and raise complaints for business 101. */
export const COMPLAINT_SESSION: SessionFixture = {
  user: {
    id: 1,
    default_business_id: 101,
    permissions: { complaint_mgmt: { create: true, read: true, update: false, delete: false } },
  },
  slices: { internetReducer: { isInternet: { isConnected: true } as never } },
};
