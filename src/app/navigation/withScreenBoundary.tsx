import { ScreenBoundary } from '../../components/ScreenBoundary';
import type { ScreenComponent } from '../../navigation/screenRegistry';

/**
 * The screen inside its render boundary, with the props the navigator hands it; an identity
 * check's failure offers no way past the check.
 */
export function withScreenBoundary(
  Screen: ScreenComponent,
  { securityCheck = false }: { securityCheck?: boolean } = {},
): ScreenComponent {
  function GuardedScreen(props: object) {
    return (
      <ScreenBoundary securityCheck={securityCheck}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return GuardedScreen;
}
