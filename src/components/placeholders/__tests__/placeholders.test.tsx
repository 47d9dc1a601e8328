/*
 * Checks the placeholder module as a whole: its export names against a fixed list, then each
 * component drawn twice in one parent. The blocks and roots are found by the test ids that Shimmer
 * and Block set, so those ids must stay in step with the queries here. One layout is also checked
 * block by block.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import * as placeholderModule from '..';

/**
 * The annotation allows lookup by name and makes the type check reject an export that is not a
 * component or that requires props.
 */
const placeholders: Record<string, () => React.JSX.Element> = placeholderModule;

const NAMES = [
  'AmountSkeleton',
  'ConfirmLocationSkeleton',
  'DeliveriesListSkeleton',
  'HelpCenterDetailsSkeleton',
  'HelpCenterSkeleton',
  'LoyaltyPointsSkeleton',
  'NotificationSkeleton',
  'PaymentsListLoadMoreSkeleton',
  'PaymentsListSkeleton',
  'PaymentsSubListSkeleton',
  'PerformanceChartSkeleton',
  'PerformanceListSkeleton',
  'PerformanceSubListSkeleton',
  'PerformanceTabSkeleton',
  'PrmotionListSkeleton',
  'ProductCardSkeleton',
  'ProductSkeleton',
  'ProofOfPaymentSkeleton',
  'SettlementSkeleton',
  'SliderSkeleton',
  'SmsBannerSkeleton',
  'TruckTripSkeleton',
  'UserListSkeleton',
] as const;

// Both sides are sorted, so only the set of names counts; a new export fails until it is listed
// above.
it('offers exactly the 23 placeholders', () => {
  expect(Object.keys(placeholders).sort()).toEqual([...NAMES].sort());
});

test.each(NAMES)(
  '%s draws rounded blocks, and stacked copies add no space of their own',
  (name) => {
    const Placeholder = placeholders[name];
    render(
      <View>
        <Placeholder />
        <Placeholder />
      </View>,
    );
    const blocks = screen.getAllByTestId('placeholder.block');
    // Two copies are drawn, so even a one-block skeleton such as SliderSkeleton gives two.
    expect(blocks.length).toBeGreaterThan(1);
    for (const block of blocks) expect(StyleSheet.flatten(block.props.style).borderRadius).toBe(4);
    const roots = screen.getAllByTestId('placeholder.root');
    expect(roots).toHaveLength(2);
    for (const root of roots) {
      const style = StyleSheet.flatten(root.props.style) ?? {};
      // Only the balance amount keeps 25 points above and below its root.
      const expected = name === 'AmountSkeleton' ? 25 : undefined;
      expect(style.marginVertical).toBe(expected);
      expect(style.marginBottom).toBeUndefined();
    }
  },
);

it('lays the proof-of-payment entry out as its two end groups', () => {
  render(<placeholderModule.ProofOfPaymentSkeleton />);
  const sizes = screen.getAllByTestId('placeholder.block').map((block) => {
    const style = StyleSheet.flatten(block.props.style);
    return `${style.width}x${style.height}`;
  });
  // Sizes come in tree order: the title, then for each entry the tall block, its four lines and
  // the two blocks of the right end.
  expect(sizes).toEqual([
    '200x20',
    ...['80x100', '90x20', '100x20', '130x20', '100x20', '100x20', '100x20'],
    ...['80x100', '90x20', '100x20', '130x20', '100x20', '100x20', '100x20'],
  ]);
});
