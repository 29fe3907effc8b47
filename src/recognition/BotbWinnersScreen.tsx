/*
 * Loads the winners each time the screen gains focus and lists them under a caption naming their
 * quarter, with a button above that leads to the nomination form. An accepted reply replaces the
 * list and the caption together; any other outcome leaves both as they were. While the list is
 * empty a card takes its place, so pull-to-refresh exists only once there are winners on show, and
 * until then the next focus is what loads again.
 */
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { Flash, orFallback, showFlash } from '../api/flash';
import { textOf } from '../api/reply';
import type { BotbTabParamList } from '../app/routes';
import { Colors } from '../ui/Colors';
import { Spinner, TextHeader } from '../ui/CommonComponents';
import { useOnFocus } from '../ui/useOnFocus';
import { getBotbWinners } from './api';
import { EmptyCard, keyOf, PersonRow, recordsOf, RoundedButton } from './parts';
import { BotbStyles } from './styles';

/**
 * Raw reply fields. They are handed to `PersonRow` as `unknown`, so turning them into text is left
 * to that component.
 */
interface BotbWinner {
  nominee_id?: unknown;
  avatar?: unknown;
  nomineeName?: unknown;
  nomineeTitle?: unknown;
  valueName?: unknown;
}

/** The latest quarter's winners, and the way to the nomination form. */
export function BotbWinnersScreen() {
  const navigation = useNavigation<BottomTabNavigationProp<BotbTabParamList>>();
  const [winners, setWinners] = useState<BotbWinner[]>([]);
  // Stays blank until the first accepted reply, as the quarter's name comes from the server.
  const [caption, setCaption] = useState('');
  const [loading, setLoading] = useState(false);

  // Has no dependencies, so focus and pull-to-refresh share one unchanging function.
  const load = useCallback(() => {
    setLoading(true);
    void getBotbWinners().then((outcome) => {
      setLoading(false);
      if (outcome.kind === 'accepted') {
        setWinners(recordsOf<BotbWinner>(outcome.reply.results));
        // A `quarterDisplay` of "Q2" gives "Winners for Q2".
        setCaption(`Winners for ${textOf(outcome.reply.quarterDisplay)}`);
      } else if (outcome.kind === 'failed') showFlash(orFallback(outcome.error, 'Error retrieving winners'), Flash.warning3s);
      else if (outcome.kind === 'tokenFailure') showFlash(orFallback(outcome.error, 'Error with JWT token'), Flash.warning3s);
    });
  }, []);
  useOnFocus(load);

  return (
    <View style={BotbStyles.page} testID="botbWinners">
      <RoundedButton title="Nominate Team Member" onPress={() => navigation.navigate('BotbNominate')} testID="botbWinners.nominate" />
      <TextHeader text={caption} testID="botbWinners.caption" />
      {winners.length === 0 ? (
        <EmptyCard title="No winners as yet." testID="botbWinners.empty" />
      ) : (
        <FlatList
          data={winners}
          keyExtractor={(winner, index) => keyOf(winner.nominee_id, index)}
          renderItem={({ item, index }) => (
            <PersonRow
              avatar={item.avatar}
              title={item.nomineeName}
              lines={[item.nomineeTitle]}
              right={item.valueName}
              testID={`botbWinners.winner.${keyOf(item.nominee_id, index)}`}
            />
          )}
          refreshControl={<RefreshControl refreshing={loading} onRefresh={load} />}
          ListFooterComponent={loading ? <Spinner color={Colors.primary} /> : null}
          testID="botbWinners.list"
        />
      )}
    </View>
  );
}
