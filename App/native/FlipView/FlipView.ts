// The reader's flip-view module. The paged reader that turns pages is not part
// of the app yet, so there is no flip view on any platform; its touch
// containers behave as the plain views they are outside a flip view.
import { View } from 'react-native';

import ChapterVContent from './ChapterVContent';

const FlipView = null;

export const FlipPressableView = View;
export { ChapterVContent };
export default FlipView;
