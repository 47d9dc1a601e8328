import type { BusinessRecord, UserRecord } from '../store/records';
import type { SlicesState } from '../store/rootReducer';
import { DeliveryList } from '../screens/cement-order/DeliveryList';
import type { DeliveryListProps } from '../screens/cement-order/useDeliveryList';
import { renderWithSession } from './renderWithSession';

/** The business the list's requests go to. */
export const DELIVERY_LIST_SELF = 'https://api.test/businesses/101';

type DeliveryListSession = {
  /** Only its `navigate` is read. */
  navigation?: { navigate: jest.Mock };
  /** Fields laid over the Kenyan user of business 101. */
  user?: Partial<UserRecord>;
  /** Fields laid over business 101, Kenyan, not blocked. */
  business?: Partial<BusinessRecord>;
  /** Slices beside the online connection, each replacing its initial value whole. */
  slices?: Partial<SlicesState>;
  /** Inputs laid over those of the Delivery tab as the new-order screen first draws it. */
  listProps?: Partial<DeliveryListProps>;
};

/** The first drawing of the new-order tab's delivery list, online, for a user of business 101. */
export function renderDeliveryList({
  navigation = { navigate: jest.fn() },
  user = {},
  business = {},
  slices = {},
  listProps = {},
}: DeliveryListSession = {}) {
  return renderWithSession(
    <DeliveryList
      navigation={navigation as never}
      incoTerms="DDP"
      MDDEnable={false}
      isAggregate={false}
      firstTime
      initialCheck
      material_number=""
      sapBlocked={false}
      userBlocked={false}
      {...listProps}
    />,
    {
      user: {
        id: 1,
        default_business_id: 101,
        country: { locale: 'en-KE', name: 'Kenya' },
        settings_data: {},
        ...user,
      } as Partial<UserRecord>,
      business: {
        id: 101,
        locale: 'en-KE',
        is_sap_blocked: false,
        currency: 'KES',
        _links: { self: { href: DELIVERY_LIST_SELF } },
        ...business,
      } as Partial<BusinessRecord>,
      slices: { internetReducer: { isInternet: { isConnected: true } as never }, ...slices },
    },
  );
}
