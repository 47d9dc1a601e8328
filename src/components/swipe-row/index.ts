export { DELETE_BUTTON_WIDTH, SwipeDeleteRow, type SwipeDeleteRowProps } from './SwipeDeleteRow';
