import type { ComponentType } from 'react';

import type {
  NestedNavigatorName,
  RouteEntry,
  RouteOptions,
  ScreenName,
} from '../../navigation/routeTables';
import type { ScreenComponent } from '../../navigation/screenRegistry';
import { screenFor } from './screens';

type ScreenProps<Name extends string, Params> = {
  name: Name;
  component: ScreenComponent;
  options?: RouteOptions;
  initialParams?: Params;
};

/** The components of the nested navigators that a table registers. */
type Navigators = Partial<Record<NestedNavigatorName, ScreenComponent>>;

/** One screen element per table row, in the table's order (the registration order). */
export function renderRoutes<Name extends string, Params>(
  Screen: ComponentType<ScreenProps<Name, Params>>,
  table: readonly RouteEntry<Name>[],
  navigators: Navigators = {},
  initialParamsOf: (name: Name) => Params | undefined = () => undefined,
) {
  return table.map((route) => (
    <Screen
      key={route.name}
      name={route.name}
      component={
        navigators[route.screen as NestedNavigatorName] ?? screenFor(route.screen as ScreenName)
      }
      options={route.options}
      initialParams={initialParamsOf(route.name)}
    />
  ));
}
