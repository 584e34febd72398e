import { View } from 'react-native';

import ErrorView from '@app/components/ErrorView';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import type { HeaderAuthor } from './types';
import SupportHeader from '../shared/SupportHeader';

const themeStyle = new ThemeStyle();

export interface AuthorErrorViewProps {
  error: string;
  author: HeaderAuthor;
  goBack: () => void;
  refreshing: boolean;
  onRefresh: () => void;
}

/** The page of a failed first load: the header with the author's name and a retry. */
export default function AuthorErrorView({
  error,
  author,
  goBack,
  refreshing,
  onRefresh,
}: AuthorErrorViewProps) {
  const [styles] = useThemeStyle(themeStyle);
  return (
    <View style={styles.flex}>
      <SupportHeader title={typeof author.name === 'string' ? author.name : ''} goBack={goBack} />
      {/* A failure without a message shows the standard text. */}
      <ErrorView
        msg={error || undefined}
        buttonLabel="Thử Lại"
        refreshing={refreshing}
        onPressButton={onRefresh}
      />
    </View>
  );
}
