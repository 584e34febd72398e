// A touch container whose children take touches inside a flip-view page;
// outside one it is a plain view.
import { View } from 'react-native';

const FlipPressable = View;

export default FlipPressable;
