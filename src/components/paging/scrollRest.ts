/**
 * Props that call `onRest` when a scroll of a list comes to rest: on the
 * phone at the end of each fling (the web twin watches the scroll instead).
 */
export type ScrollRestProps = {
  onMomentumScrollEnd?: () => void;
  onScroll?: () => void;
  scrollEventThrottle?: number;
};

export function scrollRestProps(onRest: () => void): ScrollRestProps {
  return { onMomentumScrollEnd: onRest };
}
