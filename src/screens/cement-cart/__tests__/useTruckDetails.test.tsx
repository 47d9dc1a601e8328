/*
 * Runs useTruckDetails inside a small component against a real store, because its results depend
 * on when the products arrive. Each test seeds the store, reads the hook's values from rendered
 * text, and then either dispatches a new product list or presses save. The last test also reads
 * the cart back from the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { setAllProducts } from '../../../store/productsReducer';
import { renderWithSession } from '../../../testing/renderWithSession';
import { useTruckDetails } from '../useTruckDetails';
import { product, trip } from './fixtures';
import type { TruckTripLine } from '../../../store/records/cementCart';

const hhmm = (date: Date) =>
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

/**
 * Prints the hook's state as text and ties handleError to a press, so that tests can reach both. A
 * given line is edited at index 0; without one the index is null, meaning a new line.
 */
function Probe({
  editable = false,
  line = null,
}: {
  editable?: boolean;
  line?: TruckTripLine | null;
}) {
  const editor = useTruckDetails({
    editable,
    editProduct: line,
    editIndex: line ? 0 : null,
  } as never);
  return (
    <>
      <Text testID="window">{`${hhmm(editor.start)}-${hhmm(editor.end)}`}</Text>
      <Pressable testID="save" onPress={editor.handleError} />
      <Text testID="type">{editor.truckType ?? ''}</Text>
      <Text testID="types">{editor.truckTypes.join('|')}</Text>
      <Text testID="materials">{editor.materials.map((entry) => entry.id).join('|')}</Text>
    </>
  );
}

/**
 * Tipper is offered by product 1 alone and Silo by both, so the chosen type decides which
 * materials are listed.
 */
const tipper = product(1, {}, { transport_type: 'Tipper, Silo' });
const silo = product(2, {}, { transport_type: 'Silo' });

describe('useTruckDetails', () => {
  // The first type of the first product becomes the choice, and only product 1 offers Tipper,
  // hence the single material.
  it('a new line opened before the list has its products takes the truck types when they come', () => {
    const { store } = renderWithSession(<Probe />, {
      slices: { productsReducer: { productsData: [] } } as never,
    });
    expect(screen.getByTestId('type')).toHaveTextContent('');
    act(() => {
      store.dispatch(setAllProducts([tipper, silo]));
    });
    expect(screen.getByTestId('type')).toHaveTextContent('Tipper');
    expect(screen.getByTestId('types')).toHaveTextContent('Tipper|Silo');
    expect(screen.getByTestId('materials')).toHaveTextContent('1');
  });

  // Tipper would come first in the new list, so a second set-up would show at once. The anchored
  // pattern also rejects "Tipper|Silo", which contains Silo.
  it('keeps the truck types taken at set-up when the store list changes later', () => {
    const { store } = renderWithSession(<Probe />, {
      slices: { productsReducer: { productsData: [silo] } } as never,
    });
    expect(screen.getByTestId('type')).toHaveTextContent('Silo');
    act(() => {
      store.dispatch(setAllProducts([tipper, silo]));
    });
    expect(screen.getByTestId('type')).toHaveTextContent('Silo');
    expect(screen.getByTestId('types')).toHaveTextContent(/^Silo$/);
  });

  // The saved times must win over any default window, since the label may match no current
  // translation.
  it('editing a line saved under another language keeps its own window, and saving keeps it', () => {
    const line = trip('rotation', 'early', {
      product: tipper,
      product_master_id: tipper.products_master.id,
      duration: 'Journée',
      start_time: '08:15',
      end_time: '09:30',
    });
    const { store } = renderWithSession(<Probe editable line={line} />, {
      slices: {
        productsReducer: { productsData: [tipper, silo] },
        cartOrderReducer: { cartData: { inco_term: 'ROT', products: [line] } },
      } as never,
    });
    expect(screen.getByTestId('window')).toHaveTextContent('08:15-09:30');
    fireEvent.press(screen.getByTestId('save'));
    // The one-element array shows that the line was replaced, not appended; fields outside
    // objectContaining are left open.
    expect(store.getState().cartOrderReducer.cartData.products).toEqual([
      expect.objectContaining({ duration: 'Journée', start_time: '08:15', end_time: '09:30' }),
    ]);
  });
});
