// The palette, faces and shapes every layer draws with; it imports nothing of the app.
export { BACKDROP_OPACITY, colors } from './colors';
export { fonts } from './fonts';
export { RADIUS } from './shape';
