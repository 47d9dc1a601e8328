/*
 * Lets the user sign on a plain canvas and hands the picture out as a PNG data address. Pointer
 * down inks a dot, moves add line segments, and lifting or leaving ends the stroke. Refs carry the
 * state between events, so drawing causes no re-render. Sizing the canvas is also what wipes it,
 * and both the first press and the clear button rely on that.
 */
import { useCallback, useEffect, useRef, type PointerEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, RADIUS } from '../../theme';
import type { SignaturePadProps } from './types';

export type { SignaturePadProps } from './types';

const INK = '#1b2a4a';
const PAPER = '#ffffff';
const HEIGHT = 220;

type Point = { x: number; y: number };

/** A canvas signed with the pointer (mouse, pen or finger), white paper and dark ink. */
export function SignaturePad({
  confirmLabel,
  clearLabel,
  onOK,
  onEmpty,
  onClear,
  testID = 'signaturePad',
}: SignaturePadProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // True once anything is drawn since the last wipe; confirming reads it to choose between onOK
  // and onEmpty.
  const inked = useRef(false);
  // Where the current stroke has got to, or null while no stroke is running.
  const last = useRef<Point | null>(null);

  // The drawing buffer follows the shown size and the screen's density; sizing wipes it.
  const fitToScreen = useCallback(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    // A canvas not laid out yet has width 0; it stays unsized here and the first press tries
    // again.
    if (!element || !context || element.clientWidth === 0) return;
    const ratio = window.devicePixelRatio || 1;
    // With 300 by 218 shown and a ratio of 2, the buffer becomes 600 by 436. Setting the size
    // resets the context, so the scale and pen settings must follow it; the scale lets drawing
    // code keep using shown pixels.
    element.width = element.clientWidth * ratio;
    element.height = element.clientHeight * ratio;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    // Without this fill the exported PNG would have a transparent background.
    context.fillStyle = PAPER;
    context.fillRect(0, 0, element.clientWidth, element.clientHeight);
    context.lineWidth = 2.5;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.strokeStyle = INK;
    // The fill colour changes from paper to ink because the dot in start is filled, not stroked.
    context.fillStyle = INK;
    inked.current = false;
  }, []);

  useEffect(fitToScreen, [fitToScreen]);

  const pointOf = (event: PointerEvent<HTMLCanvasElement>): Point => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const start = (event: PointerEvent<HTMLCanvasElement>) => {
    event.preventDefault();
    const element = event.currentTarget;
    // Shown after the sheet's opening animation: size it now when it was not drawn yet.
    if (
      !inked.current &&
      element.width !== Math.round(element.clientWidth * (window.devicePixelRatio || 1))
    ) {
      // Reached only before the first ink, since sizing would wipe a drawing already begun.
      fitToScreen();
    }
    // Capture keeps the moves coming to this canvas when the pointer slides past its edge.
    element.setPointerCapture(event.pointerId);
    const point = pointOf(event);
    const context = element.getContext('2d');
    context?.beginPath();
    // A tap without movement still leaves a mark; the radius 1.25 is half the line width, so the
    // dot matches the stroke.
    context?.arc(point.x, point.y, 1.25, 0, Math.PI * 2);
    context?.fill();
    last.current = point;
    inked.current = true;
  };

  const move = (event: PointerEvent<HTMLCanvasElement>) => {
    const from = last.current;
    const context = event.currentTarget.getContext('2d');
    // Moves with no stroke running, such as a hovering mouse, draw nothing.
    if (!from || !context) return;
    const to = pointOf(event);
    context.beginPath();
    context.moveTo(from.x, from.y);
    context.lineTo(to.x, to.y);
    context.stroke();
    last.current = to;
  };

  const end = () => {
    last.current = null;
  };

  const confirm = () => {
    if (!inked.current || !canvas.current) onEmpty();
    else onOK(canvas.current.toDataURL('image/png'));
  };

  const clear = () => {
    // Wipes the canvas and resets inked before the caller hears of it.
    fitToScreen();
    onClear();
  };

  return (
    <View testID={testID}>
      <canvas
        ref={canvas}
        data-testid={`${testID}.canvas`}
        style={{
          width: '100%',
          height: HEIGHT,
          touchAction: 'none',
          border: `1px solid ${colors.border}`,
          boxSizing: 'border-box',
          cursor: 'crosshair',
        }}
        onPointerDown={start}
        onPointerMove={move}
        onPointerUp={end}
        onPointerCancel={end}
        onPointerLeave={end}
      />
      <View style={styles.buttons}>
        <Pressable style={styles.clear} onPress={clear} testID={`${testID}.clear`}>
          <Text style={styles.clearText}>{clearLabel}</Text>
        </Pressable>
        <Pressable style={styles.confirm} onPress={confirm} testID={`${testID}.confirm`}>
          <Text style={styles.confirmText}>{confirmLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, gap: 12 },
  clear: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  clearText: { color: colors.primary, fontFamily: fonts.semiBold },
  confirm: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: RADIUS,
    backgroundColor: colors.primary,
  },
  confirmText: { color: colors.white, fontFamily: fonts.semiBold },
});
