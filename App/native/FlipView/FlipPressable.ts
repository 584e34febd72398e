// The touch container for a single control inside a flip-view page; outside
// one it is a plain view. Both platforms use the view of the flip-view module.
import FlipPressableView from './FlipPressableView';

const FlipPressable = FlipPressableView;

export default FlipPressable;
