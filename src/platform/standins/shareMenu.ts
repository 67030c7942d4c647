// The phone's share menu. On a phone the system opens it over the app and
// asks the top page what to share; in the browser a test (or the developer
// console) opens it.
import { getCurrentPages, shareAnswerOf, type ShareAnswer, type ShareScene } from '../pageHost';

export const shareMenuControl = {
  /** Opens the menu over the top page: the page's answer, or none. */
  open(scene: ShareScene = 'friend'): ShareAnswer | undefined {
    return shareAnswerOf(getCurrentPages().at(-1), scene);
  },
};
