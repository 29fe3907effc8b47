import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { confirmAction } from '../../api/confirm';
import { Flash, failureText, flashReplyMessage, showFlash } from '../../api/flash';
import type { AdminTabParamList } from '../../app/routes';
import { RangeCalendar } from '../../platform/monthCalendar';
import { Colors } from '../../ui/Colors';
import { SubmitButton, TextHeader } from '../../ui/CommonComponents';
import type { ChoiceValue } from '../../ui/ChoicePicker';
import { AdminStyles, CheckRow, MessageBox, PropertiesPicker, useAdminProperties } from './AdminParts';
import { postAnnouncement } from './api';

/** The end may fall up to this many days after the start. */
export const LONGEST_RANGE_DAYS = 180;
export const MISSING_DATA = 'Enter all data before sending!';

/**
 * A chosen calendar day as the moment it stands for: the start of that day
 * (midnight) on the phone's clock. The body carries it in UTC, so in New York
 * the 5th of January is sent as "...-01-05T05:00:00.000Z".
 */
export function dayStart(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year!, month! - 1, date!);
}

const twoDigits = (n: number) => String(n).padStart(2, '0');
/** The local calendar day of a moment, "YYYY-MM-DD" (the calendar's form; no date library on the first bundles). */
function dayText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
const dayOf = (date: Date | null) => (date ? dayText(date) : null);

/** The administrators' new announcement: a message, a range of days, options and the properties whose users get it. */
export function AdminAnnouncementNewScreen() {
  const route = useRoute<RouteProp<AdminTabParamList, 'AdminAnnouncementNew'>>();
  // Today, as of when the console opened: the first day that can be chosen and the untouched range.
  const [openedAt] = useState(() => {
    const given = route.params?.openedAt ? new Date(route.params.openedAt) : new Date();
    return Number.isNaN(given.getTime()) ? new Date() : given;
  });
  const options = useAdminProperties();
  const [message, setMessage] = useState<string | null>(null);
  const [startDate, setStartDate] = useState<Date | null>(openedAt);
  const [endDate, setEndDate] = useState<Date | null>(openedAt);
  const [acknowledge, setAcknowledge] = useState<boolean | null>(null);
  const [sendPush, setSendPush] = useState<boolean | null>(null);
  const [chosen, setChosen] = useState<ChoiceValue[]>([]);
  const [open, setOpen] = useState(false);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);

  const ready = message !== null && startDate !== null && endDate !== null && chosen.length > 0;

  const clearForm = () => {
    setMessage(null);
    setStartDate(null);
    setEndDate(null);
    setAcknowledge(null);
    setSendPush(null);
    setChosen([]);
  };

  const send = async () => {
    if (sendingRef.current) return;
    if (message === null || startDate === null || endDate === null || startDate > endDate || chosen.length === 0) {
      showFlash(MISSING_DATA, Flash.warning3s);
      return;
    }
    sendingRef.current = true;
    setSending(true);
    const outcome = await postAnnouncement({
      message,
      startDate: startDate.toISOString(),
      endDate: endDate.toISOString(),
      acknowledge,
      sendPush,
      properties: chosen,
    });
    // Whatever the outcome, a token failure included, the button is usable again.
    sendingRef.current = false;
    setSending(false);
    switch (outcome.kind) {
      case 'accepted':
        flashReplyMessage(outcome.reply, Flash.success3s);
        clearForm();
        break;
      case 'failed':
        showFlash(failureText(outcome.error, 'postAnnouncements'), Flash.danger5sDanger);
        break;
      default:
        // A refusal and an unreadable token keep the form and show nothing.
        break;
    }
  };

  return (
    <ScrollView style={AdminStyles.screen} keyboardShouldPersistTaps="handled" testID="adminAnnouncement">
      <TextHeader text="Add Your message" testID="adminAnnouncement.messageHeader" />
      <MessageBox value={message} onChange={setMessage} placeholder="Message" testID="adminAnnouncement.message" />
      <TextHeader text="Select Dates" testID="adminAnnouncement.datesHeader" />
      <RangeCalendar
        start={dayOf(startDate)}
        end={dayOf(endDate)}
        minDate={dayText(openedAt)}
        openEnd
        maxDaysAfterStart={LONGEST_RANGE_DAYS}
        onRangeStart={(day) => {
          setStartDate(dayStart(day));
          setEndDate(null);
        }}
        onRangeEnd={(day) => setEndDate(dayStart(day))}
        testID="adminAnnouncement.calendar"
      />
      {startDate === null ? <Text style={styles.prompt}>Select start date</Text> : null}
      {endDate === null ? <Text style={styles.prompt}>Select end date</Text> : null}
      <TextHeader text="Options" testID="adminAnnouncement.optionsHeader" />
      <View>
        <CheckRow label="Require Acknowledgement" checked={acknowledge} onToggle={() => setAcknowledge((now) => !now)} testID="adminAnnouncement.acknowledge" />
        <CheckRow label="Send Push Notification" checked={sendPush} onToggle={() => setSendPush((now) => !now)} testID="adminAnnouncement.sendPush" />
      </View>
      <TextHeader text="Select Properties" testID="adminAnnouncement.propertiesHeader" />
      <View style={styles.picker}>
        <PropertiesPicker options={options} chosen={chosen} onChange={setChosen} open={open} setOpen={setOpen} testID="adminAnnouncement.properties" />
      </View>
      <SubmitButton
        title="Submit"
        submitting={sending}
        error={!ready}
        onPress={() => confirmAction('Post This Announcement', 'No/Yes', () => void send())}
        testID="adminAnnouncement.submit"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  prompt: { color: Colors.cherry, marginHorizontal: 12, marginVertical: 2 },
  picker: { marginHorizontal: 10, marginVertical: 6 },
});
