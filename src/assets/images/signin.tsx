/*
 * Draws three intro pictures, a check box and a chevron from plain shapes. Each slide wraps its
 * shapes in `Canvas`, which supplies the background and the shared coordinates, and two of them
 * build on `Phone` while the third repeats `Person`. Later shapes cover earlier ones, so the order
 * of the elements is part of each drawing. Nothing here handles a press or keeps state.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '../../theme';

const NAVY = '#1B2A49';
const AMBER = '#F29A25';
const SKY = '#D6E9FA';

type PictureProps = { width: number };

// The intro pictures share one 320 x 240 canvas, scaled to the width given.
function Canvas({ width, children }: PictureProps & { children: ReactNode }) {
  // The height follows from the width at the viewBox's own 4:3 ratio, so a width of 160 gives a
  // height of 120 and the background rectangle fills the whole picture.
  return (
    <Svg width={width} height={(width * 3) / 4} viewBox="0 0 320 240">
      <Rect x={0} y={0} width={320} height={240} fill={colors.pageBackground} />
      <Circle cx={160} cy={128} r={96} fill={SKY} />
      {children}
    </Svg>
  );
}

/**
 * The group has no transform, so children use canvas coordinates, not ones relative to the phone.
 * They are painted last and must stay within the screen, x 122 to 198 and y 54 to 194, to look
 * like its content.
 */
function Phone({ children }: { children?: ReactNode }) {
  return (
    <G>
      <Rect x={115} y={40} width={90} height={170} rx={14} fill={NAVY} />
      <Rect x={122} y={54} width={76} height={140} rx={6} fill={colors.white} />
      <Rect x={148} y={46} width={24} height={3} rx={1.5} fill={SKY} />
      {children}
    </G>
  );
}

/** A new phone showing the new mark: a dot inside a ring. */
export function SlideOne({ width }: PictureProps) {
  return (
    <Canvas width={width}>
      <Phone>
        <Circle cx={160} cy={112} r={24} stroke={AMBER} strokeWidth={5} fill="none" />
        <Circle cx={160} cy={112} r={14} fill={NAVY} />
        <Rect x={136} y={150} width={48} height={6} rx={3} fill={NAVY} />
        <Rect x={144} y={162} width={32} height={5} rx={2.5} fill={colors.border} />
      </Phone>
      <Path d="M232 60l6 12 12 6-12 6-6 12-6-12-12-6 12-6z" fill={AMBER} />
      <Path d="M82 150l4 8 8 4-8 4-4 8-4-8-8-4 8-4z" fill={colors.primary} />
    </Canvas>
  );
}

/** A message card standing out of the phone's home screen. */
export function SlideTwo({ width }: PictureProps) {
  // The card spans x 88 to 232 while the phone spans 115 to 205, so it juts out 27 units on each
  // side. It has to come after `Phone`, or the phone would cover its middle.
  return (
    <Canvas width={width}>
      <Phone>
        <Rect x={130} y={66} width={60} height={10} rx={5} fill={colors.border} />
        <Rect x={130} y={150} width={60} height={30} rx={6} fill={colors.fieldBackground} />
      </Phone>
      <Rect x={88} y={92} width={144} height={50} rx={10} fill={colors.white} />
      <Circle cx={110} cy={117} r={11} fill={colors.primary} />
      <Rect x={128} y={106} width={86} height={8} rx={4} fill={NAVY} />
      <Rect x={128} y={121} width={60} height={7} rx={3.5} fill={colors.border} />
      <Circle cx={228} cy={94} r={10} fill={AMBER} />
    </Canvas>
  );
}

/**
 * The figure is drawn round its own origin, then scaled and moved, so `x` and `y` place that
 * origin and not the head. With `y` 150 and `scale` 1.1 the head's centre lands at 150 - 33 = 117.
 */
function Person({ x, y, scale, color }: { x: number; y: number; scale: number; color: string }) {
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Circle cx={0} cy={-30} r={16} fill={color} />
      <Path d="M-28 22c0-20 12-34 28-34s28 14 28 34z" fill={color} />
    </G>
  );
}

/** The owner of an account with two more users beside them. */
export function SlideThree({ width }: PictureProps) {
  // At scale 1.1 the middle figure reaches from x 129.2 to 190.8, and its neighbours stop at 128.4
  // and start at 191.6. A larger scale or closer centres would make them overlap, with the middle
  // one in front.
  return (
    <Canvas width={width}>
      <Person x={106} y={150} scale={0.8} color={colors.primary} />
      <Person x={214} y={150} scale={0.8} color={AMBER} />
      <Person x={160} y={150} scale={1.1} color={NAVY} />
      <Circle cx={186} cy={100} r={12} fill={colors.success} />
      <Path
        d="M180 100l4 4 8-8"
        stroke={colors.white}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
    </Canvas>
  );
}

/** The agreement box: a tick on the primary colour when agreed, an empty rounded square when not. */
export function CheckBox({ checked, size = 22 }: { checked: boolean; size?: number }) {
  // The caller owns `checked` and the press. A stroke lies half on each side of its edge, so the
  // empty box is inset to 1.5 and its outline spans 0.5 to 23.5, which keeps it from being
  // clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {checked ? (
        <>
          <Rect x={1} y={1} width={22} height={22} rx={5} fill={colors.primary} />
          <Path
            d="M6.5 12.5l3.5 3.5 7.5-8"
            stroke={colors.white}
            strokeWidth={2.4}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <Rect
          x={1.5}
          y={1.5}
          width={21}
          height={21}
          rx={5}
          fill={colors.white}
          stroke={colors.border}
          strokeWidth={2}
        />
      )}
    </Svg>
  );
}

/** The language row's chevron. */
export function ChevronDown({ size = 18, color = colors.primaryText }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 9l6 6 6-6"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
