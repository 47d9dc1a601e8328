/*
 * Saves the edit form through its hook against a mocked HTTP client and reads the parts of the
 * sent PUT to see which language went out. The record and the business sit in the session store
 * before the hook first renders, because the hook copies the record into its own state only once.
 * Each case lets the opening loads finish, saves, and then inspects the request.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { formParts } from '../../../../testing/formParts';
import { http, settle } from '../../../../testing/mockHttp';
import { renderWithSession } from '../../../../testing/renderWithSession';
import { useUserForm } from '../useUserForm';

jest.mock(
  '../../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../../testing/mockHttp').mockHttpClientModule,
);

/**
 * Language 7 differs from the business's language 1, so a mix-up of the two would show in the sent
 * value.
 */
const edited = {
  id: 42,
  first_name: 'Achieng',
  last_name: 'Otieno',
  email: 'achieng@example.co.ke',
  phone: '722000111',
  role: { id: 3, name: 'store_manager' },
  status: true,
  language_id: 7,
};

/** The edit form's hook under a session whose business speaks language 1. */
function editForm(record: Partial<typeof edited>) {
  // The session's store, made by the shared renderer; the hook then runs under it.
  const { store } = renderWithSession(<></>, {
    user: {
      id: 1,
      default_business_id: 101,
      permissions: { user: { create: true, read: true, update: true, delete: true } },
    },
    business: { id: 101, locale: 'en-KE', language_id: 1, settings_data: {} },
    slices: { user: { userList: [], userDetail: record as never } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useUserForm('edit'), { wrapper });
}

const sentParts = () => formParts(http.history.put[0]?.data);

beforeEach(() => {
  http.reset();
  http.onGet(/roles/).reply(200, []);
  // On edit, a status of true is what counts as saved.
  http.onPut(/users\/42$/).reply(200, { status: true });
});

describe('saving an edited user', () => {
  it.each([
    ["keeps the user's own language, not the business's", edited, '7'],
    [
      'leaves the language out when the record holds none',
      { ...edited, language_id: undefined },
      undefined,
    ],
  ])('%s', async (_case, record, language) => {
    const { result } = editForm(record);
    // The hook asks for the roles on mount; waiting inside act lets that answer reach its state
    // before the save.
    await act(settle);
    await act(() => result.current.save());
    expect(sentParts()).toMatchObject({ first_name: 'Achieng', email: 'achieng@example.co.ke' });
    // Form parts are text, so the number 7 is expected as '7'.
    expect(sentParts().language_id).toBe(language);
  });
});
