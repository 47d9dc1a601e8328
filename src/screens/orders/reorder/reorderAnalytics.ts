/*
 * Turns a Reorder press into one analytics event, without sending it. The 'Order Item' and 'Order
 * Detail' hosts get fixed events with empty params; other hosts fall through to the dashboard
 * form, where the type picks the event name and label set and the index picks the label.
 */
import type { AnalyticsCategory, CustomEventName } from '../../../components/analytics';

export type ReorderEvent = {
  name: CustomEventName;
  label: string;
  category: AnalyticsCategory;
  params: Record<string, unknown>[];
};

const DASHBOARD_LABELS = {
  Reorder: ['Click FirstRAO Dashboard', 'Click SecondRAO Dashboard'],
  'Quick Reorder': ['Click FirstQOFO Dashboard', 'Click SecondQOFO Dashboard'],
} as const;

/** The event of a Reorder press, by the host that draws the button. */
export function reorderEvent(
  componentName: string | undefined,
  type: string | undefined,
  index: number | undefined,
): ReorderEvent {
  if (componentName === 'Order Item') {
    return {
      name: 'ReorderButtonClicked',
      label: 'Click ReorderOrderInOrders co',
      category: 'Purchasing Activity',
      params: [],
    };
  }
  if (componentName === 'Order Detail') {
    return {
      name: 'RepeatOrderButtonClicked',
      label: 'Click RepeatOrderFromOrderDetails',
      category: 'Core Purchasing Activity',
      params: [],
    };
  }
  const active = type === 'Reorder';
  const labels = DASHBOARD_LABELS[active ? 'Reorder' : 'Quick Reorder'];
  // Type 'Reorder' at index 1 gives 'Click SecondRAO Dashboard'; at index 2 the label is empty,
  // while params still carry the 2.
  return {
    name: active ? 'RepeatOrderButtonClicked' : 'QuickOrderButtonClicked',
    label: (index === 0 || index === 1 ? labels[index] : '') ?? '',
    category: 'Core Purchasing Activity',
    params: [{ index }],
  };
}
