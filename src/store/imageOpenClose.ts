/*
 * Holds a single `visible` flag, false at the start. The payload sets it outright and does not
 * toggle it, so opening sends true and closing sends false.
 */
import { actionCreator } from './action';

import { setField, sliceReducer } from './sliceKit';

const IMAGE_OPEN_CLOSE = 'IMAGE_OPEN_CLOSE';

/** One flag for every full-screen image viewer. */
export type ImageOpenCloseState = { visible: boolean };

export const imageOpenCloseInitialState: ImageOpenCloseState = { visible: false };

export const setImageOpenClose = actionCreator<boolean>(IMAGE_OPEN_CLOSE);

export const imageOpenClose = sliceReducer<ImageOpenCloseState>(imageOpenCloseInitialState, {
  [IMAGE_OPEN_CLOSE]: setField('visible'),
});
