/*
 * Lists the reward programmes the server names and opens the screen behind a tapped row.
 * Programmes are fetched on focus, and a tap sends the row's path through programRoute, which
 * yields a known route or null. The wallet and scanner rows do not depend on that reply: mayOpen
 * decides from the session user whether they are drawn. They therefore remain available when the
 * fetch fails.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Flash, orFallback, showFlash } from '../api/flash';
import { textOf } from '../api/reply';
import type { RewardsStackParamList } from '../app/routes';
import { mayOpen } from '../app/access';
import { useAuth } from '../session/AuthContext';
import type { SessionUser } from '../session/SessionUser';
import { Colors } from '../ui/Colors';
import { ionicon, Spinner, TextHeader } from '../ui/CommonComponents';
import { useOnFocus } from '../ui/useOnFocus';
import { getRewardPrograms } from './api';
import { keyOf, recordsOf } from './parts';
import { BotbStyles } from './styles';

/**
 * Both fields are unknown because they come straight from the reply: the name is made a text
 * before it is drawn, and the path has to pass programRoute before it is used for navigation.
 */
export interface RewardProgram {
  path?: unknown;
  name?: unknown;
}

/**
 * The route a programme row may open: only this area's own screens, and the
 * wallet and the scanner only for users who hold their flags. Anything else
 * the server names opens nothing.
 */
export function programRoute(path: unknown, user: SessionUser | null): keyof RewardsStackParamList | null {
  // Exact comparison with four literals, so a different spelling or case, such as "botb", is not a
  // match. It also narrows the unknown path to the route names, which lets it be returned as a
  // typed route.
  const own = path === 'Botb' || path === 'Moments' || path === 'lumoDollars' || path === 'lumoDollarQRCode';
  // Being a known route is not enough: mayOpen must agree for this user as well. A path of
  // "lumoDollarQRCode" gives null when the user may not open the scanner.
  return own && mayOpen(path, user) ? path : null;
}

const Row = memo(function Row({
  icon,
  title,
  onPress,
  testID,
}: {
  icon: string;
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <>
      <Pressable onPress={onPress} style={BotbStyles.row} testID={testID} accessibilityRole="button" accessibilityLabel={title}>
        <Ionicons name={ionicon(icon)} size={26} color={Colors.dark} />
        <Text style={[BotbStyles.rowTitle, BotbStyles.rowText]}>{title}</Text>
        <Ionicons name={ionicon('arrow-forward')} size={26} color={Colors.dark} />
      </Pressable>
      <Divider />
    </>
  );
});

/** The programmes the server names, then the wallet and scanner rows the user's flags give. */
export function RewardsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RewardsStackParamList>>();
  const { user } = useAuth();
  const [programs, setPrograms] = useState<RewardProgram[]>([]);
  const [loading, setLoading] = useState(false);

  // An accepted reply replaces the list as a whole; after any other outcome the programmes already
  // shown stay. The spinner is cleared first, whatever the outcome.
  useOnFocus(() => {
    setLoading(true);
    void getRewardPrograms().then((outcome) => {
      setLoading(false);
      if (outcome.kind === 'accepted') setPrograms(recordsOf<RewardProgram>(outcome.reply.results));
      else if (outcome.kind === 'failed') showFlash(orFallback(outcome.error, 'Error retrieving rewards programs'), Flash.warning5s);
      else if (outcome.kind === 'tokenFailure') showFlash(orFallback(outcome.error, 'Error with JWT token'), Flash.warning5s);
    });
  });

  // Depends on user so that a tap is judged by the current session; without it the callback would
  // go on using the user of an earlier render.
  const open = useCallback(
    (path: unknown) => {
      const route = programRoute(path, user);
      // A null route ends the tap silently: the row is still listed, but pressing it does nothing.
      if (route) navigation.navigate(route);
    },
    [navigation, user],
  );

  return (
    <View style={BotbStyles.listContainer} testID="rewards">
      <TextHeader text="Programs" testID="rewards.programsHeader" />
      {loading ? <Spinner size="small" /> : null}
      {programs.map((program, index) => (
        <Row
          key={keyOf(program.path, index)}
          icon="star-outline"
          title={textOf(program.name)}
          onPress={() => open(program.path)}
          testID={`rewards.program.${keyOf(program.path, index)}`}
        />
      ))}
      {mayOpen('lumoDollars', user) ? (
        <>
          <TextHeader text="Lumo Dollars" testID="rewards.walletHeader" />
          <Row icon="ios-cash-outline" title="Lumo Dollar Wallet" onPress={() => navigation.navigate('lumoDollars')} testID="rewards.wallet" />
        </>
      ) : null}
      {mayOpen('lumoDollarQRCode', user) ? (
        <Row icon="ios-scan-outline" title="Lumo Dollar Scanner" onPress={() => navigation.navigate('lumoDollarQRCode')} testID="rewards.scanner" />
      ) : null}
    </View>
  );
}
