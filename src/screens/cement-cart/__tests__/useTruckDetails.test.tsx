import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setAllProducts } from '../../../store/productsReducer';
import { renderWithSession } from '../../../testing/renderWithSession';
import { useTruckDetails } from '../useTruckDetails';
import { product } from './fixtures';

function Probe({ editable = false }: { editable?: boolean }) {
  const editor = useTruckDetails({ editable, editProduct: null, editIndex: null } as never);
  return (
    <>
      <Text testID="type">{editor.truckType ?? ''}</Text>
      <Text testID="types">{editor.truckTypes.join('|')}</Text>
      <Text testID="materials">{editor.materials.map((entry) => entry.id).join('|')}</Text>
    </>
  );
}

const tipper = product(1, {}, { transport_type: 'Tipper, Silo' });
const silo = product(2, {}, { transport_type: 'Silo' });

describe('useTruckDetails', () => {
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
});
