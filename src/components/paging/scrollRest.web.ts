import type { ScrollRestProps } from './scrollRest';
/**
 * A browser scroll has no fling events: the scroll has come to rest once no
 * scroll event arrived for a short while.
 */
const REST_MS = 150;

export function scrollRestProps(onRest: () => void): ScrollRestProps {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    scrollEventThrottle: 16,
    onScroll: () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(onRest, REST_MS);
    },
  };
}
