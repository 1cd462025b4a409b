import { AppColors } from '../utils/colors';

/**
 * The root style of a screen that scrolls its own content. On the web the
 * stack lets a screen grow past the window and leaves scrolling to the
 * document, which never scrolls here; pinned to its parent's box, the screen
 * scrolls inside itself on every platform.
 */
export const pinnedScreen = {
  position: 'absolute' as const,
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  backgroundColor: AppColors.backgroundColor,
};
