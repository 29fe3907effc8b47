/*
 * Holds two information screens that turn text from the server into an HTML page with
 * `buildInfoPage` and show it in the same web view component. The first lists values at focus and
 * builds a page from the record already in hand when one is pressed, so opening it needs no
 * further request. The second has a single page, which it builds at each focus from the text it
 * last received and again when a new reply is accepted. The web view itself is loaded on demand,
 * with a spinner as its placeholder.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { Flash, orFallback, showFlash } from '../api/flash';
import { textOf } from '../api/reply';
import type { BotbTabParamList } from '../app/routes';
import { loadWebFrame } from '../social/loadWebFrame';
import { Colors } from '../ui/Colors';
import { ionicon, Spinner, TextHeader } from '../ui/CommonComponents';
import { onDemand } from '../ui/onDemand';
import { useOnFocus } from '../ui/useOnFocus';
import { getBotbValues, getMomentsInfo } from './api';
import { buildInfoPage } from './infoPage';
import { FullScreenView, keyOf, recordsOf, RoundedButton } from './parts';
import type { BotbValue } from './BotbReviewScreen';
import { BotbStyles, MomentsStyles } from './styles';

// The web view comes with its own bundle, when the first page is shown.
const WebFrame = onDemand(async () => (await loadWebFrame()).WebFrame, <Spinner color={Colors.primary} />);

/** A built page in a web view that fills the screen. */
function InfoPage({ html, testID }: { html: string; testID: string }) {
  // Without `flexGrow` the content container would be only as tall as its content; with it the
  // container takes up the scroll view's height and the web view has room to fill.
  return (
    <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
      <WebFrame html={html} outsideHtml startInLoadingState style={BotbStyles.webView} testID={testID} />
    </ScrollView>
  );
}

/** The award programme's values, each opening its page with its picture and text. */
export function BotbInfoScreen() {
  const navigation = useNavigation<BottomTabNavigationProp<BotbTabParamList>>();
  const [values, setValues] = useState<BotbValue[]>([]);
  const [loading, setLoading] = useState(false);
  // Null until a value is first opened, and no web view is mounted before then. Closing changes
  // only `pageOpen`, so the page and its name stay in place until another value replaces them.
  const [page, setPage] = useState<string | null>(null);
  const [pageOpen, setPageOpen] = useState(false);
  const [pageName, setPageName] = useState('');

  // Each outcome but an accepted one shows a message and keeps the values already listed.
  const load = useCallback(() => {
    setLoading(true);
    void getBotbValues().then((outcome) => {
      setLoading(false);
      if (outcome.kind === 'accepted') setValues(recordsOf<BotbValue>(outcome.reply.results));
      else if (outcome.kind === 'refused') showFlash(orFallback(textOf(outcome.reply.message), 'Error retrieving values'), Flash.warning5s);
      else if (outcome.kind === 'failed') showFlash(orFallback(outcome.error, 'Error retrieving values'), Flash.warning5s);
      else showFlash(orFallback(outcome.error, 'Error with JWT token'), Flash.warning5s);
    });
  }, []);
  useOnFocus(load);

  const openValue = (value: BotbValue) => {
    // The category goes along with the text because each value's page has its own picture; the
    // Moments page passes no such second argument.
    setPage(buildInfoPage(value.info, textOf(value.category_id)));
    setPageName(textOf(value.name));
    setPageOpen(true);
  };

  return (
    <View style={BotbStyles.page} testID="botbInfo">
      <RoundedButton title="Nominate Team Member" onPress={() => navigation.navigate('BotbNominate')} testID="botbInfo.nominate" />
      <TextHeader text="Values" testID="botbInfo.header" />
      <FlatList
        data={values}
        keyExtractor={(value, index) => keyOf(value.category_id, index)}
        renderItem={({ item, index }) => (
          <>
            <Pressable
              onPress={() => openValue(item)}
              style={BotbStyles.row}
              testID={`botbInfo.value.${keyOf(item.category_id, index)}`}
              accessibilityRole="button"
              accessibilityLabel={textOf(item.name)}
            >
              <Text style={[BotbStyles.rowTitle, BotbStyles.rowText]}>{textOf(item.name)}</Text>
              <Ionicons name={ionicon('arrow-forward')} size={26} color={Colors.dark} />
            </Pressable>
            <Divider />
          </>
        )}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={load} />}
        ListFooterComponent={loading ? <Spinner color={Colors.primary} /> : null}
        testID="botbInfo.list"
      />
      <FullScreenView visible={pageOpen} onClose={() => setPageOpen(false)} label={pageName || 'Value'} testID="botbInfo.page">
        {page !== null ? <InfoPage html={page} testID="botbInfo.page.web" /> : null}
      </FullScreenView>
    </View>
  );
}

/** The Moments programme's information page, reloaded at each focus. */
export function MomentsInfoScreen() {
  // Keeps the last accepted text between focuses. It is a ref because it is only the source for
  // building the page: what is drawn comes from `page`, so changing the text needs no render of
  // its own.
  const info = useRef('');
  // The function form builds the first page once, at mount; a plain call would build it again at
  // every render and throw the result away.
  const [page, setPage] = useState(() => buildInfoPage(''));

  useOnFocus(() => {
    // Shows the held text straight away, so the reader has a page while the request runs. If the
    // request fails, that page simply stays, with a message over it.
    setPage(buildInfoPage(info.current));
    void getMomentsInfo().then((outcome) => {
      if (outcome.kind === 'accepted') {
        // Stored before the page is built, so that this page and the one at the next focus start
        // from the same text.
        info.current = textOf(outcome.reply.info);
        setPage(buildInfoPage(info.current));
      } else if (outcome.kind === 'refused') {
        showFlash(orFallback(textOf(outcome.reply.message), 'Error retrieving moments information.'), Flash.warning5s);
      } else if (outcome.kind === 'failed') showFlash(orFallback(outcome.error, 'Error retrieving moments info'), Flash.warning5s);
      else showFlash(orFallback(outcome.error, 'Error with JWT token'), Flash.warning5s);
    });
  });

  return (
    <View style={MomentsStyles.page} testID="momentsInfo">
      <TextHeader text="Moments Information" testID="momentsInfo.header" />
      <InfoPage html={page} testID="momentsInfo.web" />
    </View>
  );
}
