/*
 * Renders the sheet with a single order and checks the text of its creation date, first with the
 * default pattern and then with a caller's own function.
 */
import { render } from '@testing-library/react-native';

import { OrderSheet } from '../OrderSheet';
import type { OrderSearchItem } from '../orderSearch';

/**
 * The cast admits a partial row; its empty mode keeps the delivery badge out of the render.
 */
const row = {
  id: 1,
  order_number: 'SO-1',
  mode_of_delivery: '',
  creation_date: '2024-03-07T10:15:00',
  order_items: [],
} as unknown as OrderSearchItem;

function sheet(dateText?: (date: string | undefined) => string) {
  const noop = () => undefined;
  return render(
    <OrderSheet
      visible
      loading={false}
      orders={[row]}
      search=""
      onSearch={noop}
      pickedPlace={null}
      dateText={dateText}
      onPick={noop}
      onClose={noop}
      onDismiss={noop}
    />,
  );
}

describe('the order sheet rows', () => {
  it('date the orders "DD MMM YYYY" unless the form names its own text', () => {
    expect(sheet().queryByText('07 Mar 2024')).not.toBeNull();
    expect(sheet(() => 'Mar 07, 2024').queryByText('Mar 07, 2024')).not.toBeNull();
  });
});
