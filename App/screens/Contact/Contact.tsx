/*
 * Loads the support list and draws it as a spinner, an error view with a retry, or rows and gaps.
 * The `loading` state drives the request: while it is true the effect fetches, and the answer
 * stores the entries and turns it off. A retry only turns it on again, which sends the effect
 * round once more. A pressed row hands its entry back to one shared handler, which picks the mail,
 * the browser or another route by the entry's action.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getInfoApi } from '@app/api/endpoints';
import ErrorView from '@app/components/ErrorView';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import LoadingView from '@app/components/LoadingView';
import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { openFeedbackMail } from '@app/services/feedbackMail';
import { openWebAddress } from '@app/services/openWebAddress';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { toastMsg } from '@app/utils/overlay';

import ContactItem from './ContactItem';
import { contactEntries, type ContactEntry } from './contactEntries';
import SupportHeader from '../shared/SupportHeader';

const themeStyle = new ThemeStyle((colors) => ({
  screen: { backgroundColor: colors.MAIN_BACKGROUND },
  waiting: { backgroundColor: colors.MAIN_BACKGROUND },
  top: { height: 30 },
  space: { height: 20 },
  strip: { marginTop: 1, backgroundColor: colors.CARD_BACKGROUND },
}));

/** The support list: the contact and help entries the service publishes. */
export default function Contact({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const [styles] = useThemeStyle(themeStyle);
  const insets = useSafeAreaInsets();
  const requests = useLatestRequest();
  // Starts true so that the first run of the effect sends the request without a separate call.
  const [loading, setLoading] = useState(true);
  // Absent before the first answer, null after a failure.
  const [entries, setEntries] = useState<ContactEntry[] | null | undefined>(undefined);
  // Read by the retry between draws, so that a double press sends one request.
  const loadingNow = useRef(true);

  useEffect(() => {
    // The effect also runs when `loading` turns false; without this return each answer would set
    // off another request.
    if (!loading) return;
    const ticket = requests.hold();
    getInfoApi().then(
      (answer) => {
        const kept = contactEntries(answer);
        if (!kept) console.log('support list', answer);
        // Asked before any state is set, so an answer whose ticket is no longer live changes
        // nothing. The logging above still happens for it.
        if (!ticket.live()) return;
        setEntries(kept);
        // Cleared together with the state; left true, it would make the retry ignore each later
        // press.
        loadingNow.current = false;
        setLoading(false);
      },
      (error: unknown) => {
        console.log('support list', error);
        if (!ticket.live()) return;
        setEntries(null);
        loadingNow.current = false;
        setLoading(false);
      },
    );
  }, [loading, requests]);

  const retry = useCallback(() => {
    if (loadingNow.current) return;
    // The ref changes at once, while `loading` keeps its old value until the next draw.
    loadingNow.current = true;
    setLoading(true);
  }, []);

  const onPress = useCallback(
    (item: ContactEntry) => {
      switch (item.action) {
        case 'feedback_email':
          // A false outcome leads to the toast, whereas the browser case below drops its outcome
          // and stays silent.
          openFeedbackMail(item.email).then((opened) => {
            if (!opened) toastMsg('Không thể gửi email');
          });
          break;
        case 'browser_url':
          void openWebAddress(item.browserUrl);
          break;
        case 'static_url':
          navigation.navigate('StaticContent', { url: item.staticUrl, title: item.title });
          break;
        case 'faq':
          navigation.navigate('FAQ', { url: item.staticUrl, title: item.title });
          break;
        // Only `space` is left for this branch, and it is drawn as a plain gap that cannot be
        // pressed.
        default:
          break;
      }
    },
    [navigation],
  );

  // The insets pad each row rather than the list, so the strip's background still reaches both
  // screen edges.
  const sides = { paddingLeft: insets.left + 10, paddingRight: insets.right + 10 };
  let body;
  if (loading) body = <LoadingView style={styles.waiting} />;
  else if (!entries) body = <ErrorView msg="Không có kết nối" onPressButton={retry} />;
  else
    body = (
      <ScrollView testID="contact-list">
        <View style={styles.top} />
        {entries.map((item, i) =>
          item.action === 'space' ? (
            <View key={i} testID="contact-space" style={styles.space} />
          ) : (
            <View key={i} style={[styles.strip, sides]}>
              <ContactItem item={item} onPress={onPress} />
            </View>
          ),
        )}
      </ScrollView>
    );

  return (
    <ScreenContainer style={styles.screen}>
      <SupportHeader title="Liên Hệ & Hỗ Trợ" goBack={() => navigation.goBack()} />
      {body}
    </ScreenContainer>
  );
}
