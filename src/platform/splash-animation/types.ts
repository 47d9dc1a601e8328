/** The splash's vector animation, played once from the start. */
export type SplashAnimationProps = { height: number; speed: number };
