import type { ReactElement } from 'react';

import type { CementCart } from '../../../store/records/cementCart';
import type { AppliedCoupon } from '../../../store/records/vouchers';
import { renderWithSession } from '../../../testing/renderWithSession';

export const PRICE_URL = 'https://api.test/price_simulation';
export const ORDERS_URL = 'https://api.test/sap_digital_orders';

/** A price simulation answer with this total. */
export const priced = (total: unknown) => ({ status: true, data: { id: 'sim', total, items: [] } });

type Session = {
  locale: string;
  cart: CementCart;
  user?: Record<string, unknown>;
  business?: Record<string, unknown>;
  coupon?: AppliedCoupon | null;
  /** The marks of money not yet known the session's user holds on this business. */
  marks?: Record<string, unknown>;
};

/**
 * A payment screen over a signed-in session (user 7 on business 101, whose marks of money it
 * meets), online, with the price and order links.
 */
export function renderPaymentScreen(ui: ReactElement, session: Session) {
  return renderWithSession(ui, {
    user: { id: 7, country: { locale: session.locale, name: 'x' }, ...session.user } as never,
    business: {
      id: 101,
      locale: session.locale,
      _links: { self: { href: 'https://api.test/businesses/1' } },
      ...session.business,
    } as never,
    slices: {
      cartOrderReducer: { cartData: session.cart },
      selectedCouponReducer: { couponDetails: session.coupon ? [session.coupon] : [] },
      URLReducer: {
        URLs: {
          price_simulation_url: { href: PRICE_URL },
          sap_digital_orders: { href: ORDERS_URL },
        },
      },
      internetReducer: { isInternet: { isConnected: true } },
      moneyMarksReducer: {
        owners: session.marks ? [{ userId: '7', businessId: '101', marks: session.marks }] : [],
      },
    } as never,
  });
}
