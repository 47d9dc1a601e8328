import { ScreenBoundary } from '../../components/ScreenBoundary';
import type { ScreenComponent } from '../../navigation/screenRegistry';

/** The screen inside its render boundary, with the props the navigator hands it. */
export function withScreenBoundary(Screen: ScreenComponent): ScreenComponent {
  function GuardedScreen(props: object) {
    return (
      <ScreenBoundary>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return GuardedScreen;
}
