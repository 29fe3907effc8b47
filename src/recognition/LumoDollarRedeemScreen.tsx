/*
 * Shows the wallet's balance and sends a request to redeem part of it. The balance comes from
 * getLumoDollarBalance on focus and again from the reply to an accepted redemption, both through
 * applyBalance. The typed amount stays a string from the field to the request and is checked
 * against the numeric balance, first for the error text and the button, then once more after the
 * user confirms.
 */
import { useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { Flash, orFallback, showFlash } from '../api/flash';
import { confirmAction } from '../api/confirm';
import { textOf } from '../api/reply';
import { KeyboardAwareScrollView } from '../platform/keyboard';
import { Colors } from '../ui/Colors';
import { SubmitButton, TextHeader } from '../ui/CommonComponents';
import { useOnFocus } from '../ui/useOnFocus';
import { getLumoDollarBalance, postRedemptionRequest } from './api';
import { isValidAmount, submitDisabled } from './lumoDollars';
import { LumoDollarStyles } from './styles';

const BALANCE_FALLBACK = 'Error retrieving balance';

/**
 * Accepts only real finite numbers: 0 and 12.5 pass through, while the text "12.5", NaN or a
 * missing field gives null, meaning that the balance is not known.
 */
const numberOf = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** The wallet's balance and the redemption request. */
export function LumoDollarRedeemScreen() {
  // The number serves the amount checks and the separate display text is what the user sees, so
  // neither has to be derived from the other.
  const [balance, setBalance] = useState<number | null>(null);
  const [balanceDisplay, setBalanceDisplay] = useState('');
  const [amount, setAmount] = useState('');
  const [touched, setTouched] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Locks sending at once, whereas submitting reaches the button only with the next render.
  const sending = useRef(false);

  // Sets both halves from the same reply, so the figure on screen and the one used for validation
  // do not drift apart.
  const applyBalance = (reply: Record<string, unknown>) => {
    setBalance(numberOf(reply.balance));
    setBalanceDisplay(textOf(reply.balanceDisplay));
  };

  useOnFocus(() => {
    void getLumoDollarBalance().then((outcome) => {
      // Only an accepted reply touches the balance; after the other outcomes the last known one
      // stays on screen beneath the warning.
      if (outcome.kind === 'accepted') applyBalance(outcome.reply);
      else if (outcome.kind === 'refused') showFlash(orFallback(textOf(outcome.reply.message), BALANCE_FALLBACK), Flash.warning5s);
      else if (outcome.kind === 'failed') showFlash(orFallback(outcome.error, BALANCE_FALLBACK), Flash.warning5s);
      else showFlash(orFallback(outcome.error, 'Error with JWT token'), Flash.warning5s);
    });
  });

  const makeRedemptionRequest = (typed: string) => {
    if (!isValidAmount(typed, balance)) {
      showFlash('Enter valid amount before submitting!', Flash.warning3s);
      return;
    }
    // Two confirmations can both get this far before the button is redrawn; the second stops here,
    // so one request is under way at a time.
    if (sending.current) return;
    sending.current = true;
    setSubmitting(true);
    void postRedemptionRequest(typed).then((outcome) => {
      sending.current = false;
      setSubmitting(false);
      if (outcome.kind === 'accepted') {
        // The reply carries the new balance, which saves a second fetch. The field is emptied only
        // on this path, so a refused or failed request keeps the typed amount for another try.
        applyBalance(outcome.reply);
        setAmount('');
        showFlash(textOf(outcome.reply.message), Flash.success5s);
      } else if (outcome.kind === 'refused') showFlash(orFallback(textOf(outcome.reply.message), 'Error submitting request'), Flash.warning5s);
      else if (outcome.kind === 'failed') showFlash(orFallback(outcome.error, 'Error submitting request'), Flash.warning5s);
      else showFlash(orFallback(outcome.error, 'Error with JWT token'), Flash.warning5s);
    });
  };

  // Holds the error text back until the field has lost focus once, so it does not appear during
  // the first typing.
  const showError = touched && !isValidAmount(amount, balance);
  return (
    <KeyboardAwareScrollView style={LumoDollarStyles.page} keyboardShouldPersistTaps="handled" testID="lumoDollarRedeem">
      <View style={LumoDollarStyles.balanceBox}>
        <Text style={LumoDollarStyles.balanceText} testID="lumoDollarRedeem.balance">{balanceDisplay}</Text>
      </View>
      <TextHeader text="Redeem Lumo Dollars" testID="lumoDollarRedeem.header" />
      <TextInput
        value={amount}
        onChangeText={setAmount}
        onBlur={() => setTouched(true)}
        placeholder="Amount to redeem"
        placeholderTextColor={Colors.placeholder}
        keyboardType="numeric"
        autoCorrect={false}
        autoCapitalize="none"
        style={LumoDollarStyles.input}
        accessibilityLabel="Amount to redeem"
        testID="lumoDollarRedeem.amount"
      />
      {showError ? <Text style={LumoDollarStyles.errorText} testID="lumoDollarRedeem.amount.error">Enter valid amount</Text> : null}
      <SubmitButton
        submitting={submitting}
        error={submitDisabled(amount, balance)}
        onPress={() => {
          // Fixes the amount at the moment of the press: what is sent is what the field held when
          // the confirmation opened.
          const typed = amount;
          confirmAction('Submit this redemption request', 'No/Yes', () => makeRedemptionRequest(typed));
        }}
        testID="lumoDollarRedeem.submit"
      />
    </KeyboardAwareScrollView>
  );
}
