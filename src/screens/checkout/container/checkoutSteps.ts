import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export type MarkState = 'active' | 'inactive' | 'done';
export type ConnectorColour = 'grey' | 'dark' | 'green';
export type StepBody = 'deliveryDetails' | 'orderSummary' | 'thankYou' | 'failure' | null;

export type StepLayout = {
  /** The translation key of the header title; nothing for no title. */
  titleKey: string | null;
  /** The two marks and their connector; nothing where the row is not drawn. */
  progress: { first: MarkState; connector: ConnectorColour; second: MarkState } | null;
  body: StepBody;
};

const COMPLETE = { first: 'done', connector: 'green', second: 'done' } as const;

const LAYOUTS: Readonly<Record<number, StepLayout>> = {
  1: {
    titleKey: 'DeliveryDetails',
    progress: { first: 'active', connector: 'grey', second: 'inactive' },
    body: 'deliveryDetails',
  },
  2: {
    titleKey: 'OrderSummary',
    progress: { first: 'done', connector: 'dark', second: 'active' },
    body: 'orderSummary',
  },
  3: { titleKey: 'Payment', progress: COMPLETE, body: null },
  // No table holds this key: the key itself is shown.
  4: { titleKey: 'Thank You', progress: null, body: 'thankYou' },
  5: { titleKey: null, progress: null, body: 'failure' },
};

export function stepLayout(step: number): StepLayout {
  return Object.prototype.hasOwnProperty.call(LAYOUTS, step)
    ? LAYOUTS[step]
    : { titleKey: null, progress: COMPLETE, body: null };
}

/** The step shown first: the route's `selection`, or 1 when it is absent or 0. */
export function firstStep(selection: unknown): number {
  const step = Number(selection);
  return Number.isInteger(step) && step !== 0 ? step : 1;
}

type Navigation = NavigationProp<ParamListBase>;

/**
 * The navigation handed to a step that would open the next step's own route: inside the
 * container, opening the summary shows step 2 instead; every other route opens as usual.
 */
export function withinContainer(
  navigation: Navigation,
  pickSelection: (step: number) => void,
): Navigation {
  const navigate = ((...args: Parameters<Navigation['navigate']>) => {
    const [target] = args;
    const name = typeof target === 'string' ? target : target?.name;
    if (name === 'CementOrderSummary') pickSelection(2);
    else navigation.navigate(...args);
  }) as Navigation['navigate'];
  return { ...navigation, navigate };
}
